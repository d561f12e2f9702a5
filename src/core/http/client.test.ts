/*
 * Checks that a client sends its bearer token to the API origin and nowhere else. Each case
 * replaces the target address with a mock handler and sends one request through a fresh client.
 * The header is read twice, by an interceptor and by the mock server, and both must agree.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { createClient } from "@/core/http/client";
import { API_ORIGIN } from "@/core/settings";
import { startMswServer } from "@/test/msw";

const server = startMswServer();

const { protocol, hostname } = new URL(API_ORIGIN);

describe("the bearer token's destination", () => {
  it.each([
    ["the API origin", "Bearer secret-token", `${API_ORIGIN}/storage/app/public/a.png`],
    ["another host", null, "https://images.elsewhere.test/a.png"],
    ["a host that starts like the API's", null, `${protocol}//${hostname}.elsewhere.test/a.png`],
    ["the API host on another port", null, `${protocol}//${hostname}:9/a.png`],
  ])("a request to %s carries Authorization %j", async (_name, expected, url) => {
    const seen: Array<string | null> = [];
    const sawOnTheWayOut: Array<string | null> = [];
    server.use(
      http.get(url, ({ request }) => {
        seen.push(request.headers.get("Authorization"));
        return HttpResponse.json({});
      }),
    );
    const client = createClient([
      { interceptRequest: (request) => void sawOnTheWayOut.push(request.headers.get("Authorization")) },
    ]);
    // The header name is lower case on purpose: header names ignore case, so the client's check
    // for "Authorization" must still find it.
    await client(url, { headers: { authorization: "Bearer secret-token" } });
    expect(seen).toEqual([expected]);
    expect(sawOnTheWayOut).toEqual([expected]);
  });
});
