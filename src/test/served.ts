import { HttpResponse, http } from "msw";
import type { SetupServer } from "msw/node";
import { api } from "@/test/msw";

/** What a handler answers: a JSON body, or a function that makes the reply (and may wait first). */
export type Reply = Record<string, unknown> | (() => Response | Promise<Response>);

/** The response `reply` stands for. */
export function answer(reply: Reply): Response | Promise<Response> {
  return typeof reply === "function" ? reply() : HttpResponse.json(reply);
}

/** One call as the server saw it: its path, and the body of a post. */
export interface Call {
  path: string;
  body: unknown;
}

type Method = "get" | "post";

/**
 * A `serve(method, path, reply)` for `server`: from then on it answers the calls to the API path
 * with `reply`, and gives those calls as they come. A post's JSON body is read as such, or kept
 * as the text that was sent where its order or spelling is the point (`{ text: true }`); any
 * other body as its text.
 */
export function servingCalls(server: SetupServer, options: { text?: boolean } = {}) {
  return (method: Method, path: string, reply: Reply): Call[] => {
    const calls: Call[] = [];
    server.use(
      http[method](api(path), async ({ request }) => {
        let body: unknown;
        if (method === "post") {
          const json = request.headers.get("Content-Type")?.includes("json") === true;
          body = json && !options.text ? await request.json() : await request.text();
        }
        calls.push({ path: new URL(request.url).pathname, body });
        return answer(reply);
      }),
    );
    return calls;
  };
}

/** Like `servingCalls`, but gives each request itself (a copy), for its headers, method and form parts. */
export function servingRequests(server: SetupServer) {
  return (method: Method, path: string, reply: Reply): Request[] => {
    const requests: Request[] = [];
    server.use(
      http[method](api(path), ({ request }) => {
        requests.push(request.clone());
        return answer(reply);
      }),
    );
    return requests;
  };
}
