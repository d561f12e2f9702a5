// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResponseModel } from "@/common/response_model";
import { installFakePlatform } from "@/platform/fakes";
import { setLoggingEnabled, setLogSink } from "@/platform/logger";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { type CallLabel, getJson, postJson } from "./api_call";

const server = startMswServer();

// The session is shared by the whole module, so a token saved in one case would otherwise turn up
// in the next one's header.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

// Undoes the switch made by `logLines`; the sink it set stays in place.
afterEach(() => setLoggingEnabled(false));

interface Seen {
  method: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/** Answers `path` for any method with `reply` and keeps what was sent. */
function capture(path: string, reply: () => Response) {
  // Handed back empty and filled as requests arrive, so read it only after the call has settled.
  const seen: Seen[] = [];
  server.use(
    http.all(api(path), async ({ request }) => {
      // The entry is stored before the reply is built, so a resolved call has already been
      // recorded.
      seen.push({
        method: request.method,
        authorization: request.headers.get("Authorization"),
        contentType: request.headers.get("Content-Type"),
        body: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Call this before the calls under test. The sink keeps the first argument alone, so a line equals
 * its bare label, without the decoded reply or error text.
 */
function logLines(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setLoggingEnabled(true);
  return lines;
}

describe("the authorised JSON calls", () => {
  it.each([
    ["a GET", () => getJson("api/candidate/x", ResponseModel, "x"), "GET", ""],
    [
      "a POST",
      () => postJson("api/candidate/x", { id: "4", on: true }, ResponseModel, "x"),
      "POST",
      '{"id":"4","on":true}',
    ],
  ])("%s goes out with the token, the JSON type and its body", async (_name, call, method, body) => {
    await Session.saveSignIn("tok-1");
    const seen = capture("api/candidate/x", () => HttpResponse.json({ status: true, message: "Done" }));
    await expect(call()).resolves.toEqual({ status: true, message: "Done" });
    expect(seen).toEqual([
      { method, authorization: "Bearer tok-1", contentType: "application/json; charset=UTF-8", body },
    ]);
  });

  // The trailing spaces count: lines are compared whole, and a plain name must grow into exactly
  // these two prefixes.
  it.each<[string, CallLabel, string, string]>([
    ["a name", "faq list", "faq list response ", "faq list api trigger exception "],
    [
      "two lines spelled out",
      { reply: "job detail view response ", failure: "job detail api trigger exception " },
      "job detail view response ",
      "job detail api trigger exception ",
    ],
  ])("logs the reply and a failure under %s", async (_name, label, replyLine, failureLine) => {
    const lines = logLines();
    capture("api/candidate/ok", () => HttpResponse.json({ status: true }));
    // Status 200 with HTML makes the parser fail. A JSON error status would log the reply line
    // instead and return the empty model without a failure line.
    capture("api/candidate/broken", () => new HttpResponse("<html>"));
    await getJson("api/candidate/ok", ResponseModel, label);
    await expect(postJson("api/candidate/broken", {}, ResponseModel, label)).resolves.toEqual(
      ResponseModel.empty(),
    );
    // The filter drops other lines, such as the interceptor's request line. What remains must be
    // one reply, then one failure: the broken body throws before its reply line is reached.
    expect(lines.filter((l) => l === replyLine || l === failureLine)).toEqual([replyLine, failureLine]);
  });

  // `sendJson` returns on a null path before it builds headers or uses the client, so no handler
  // is set up.
  it("sends nothing for a refused path value", async () => {
    await expect(getJson(null, ResponseModel, "x")).resolves.toEqual(ResponseModel.empty());
    await expect(postJson(null, { id: "4" }, ResponseModel, "x")).resolves.toEqual(ResponseModel.empty());
  });
});
