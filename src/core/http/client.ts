import ky, { type KyInstance } from "ky";
import { isApiOrigin } from "@/core/http/paths";

/** Sees every request and reply of the client it is installed on. */
export interface Interceptor {
  interceptRequest?(request: Request): void | Promise<void>;
  interceptResponse?(response: Response, request: Request): void | Promise<void>;
}

/**
 * An HTTP client over fetch: no time-out, no retry, and HTTP errors are replies, not
 * exceptions; the repositories look at the status themselves. Whatever the caller sets, the
 * Authorization header never leaves for an origin other than the API's.
 */
export function createClient(interceptors: readonly Interceptor[] = []): KyInstance {
  return ky.create({
    retry: 0,
    timeout: false,
    throwHttpErrors: false,
    hooks: {
      beforeRequest: [
        async (request) => {
          if (request.headers.has("Authorization") && !isApiOrigin(request.url)) {
            request.headers.delete("Authorization");
          }
          for (const interceptor of interceptors) await interceptor.interceptRequest?.(request);
        },
      ],
      afterResponse: [
        async (request, _options, response) => {
          for (const interceptor of interceptors) await interceptor.interceptResponse?.(response, request);
          return response;
        },
      ],
    },
  });
}
