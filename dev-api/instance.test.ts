// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { type RunningServer, startDevApi } from "./instance";

/**
 * Not among the default allowed origins, so the CORS check passes only if the option given to
 * `startDevApi` takes effect.
 */
const APP_ORIGIN = "http://127.0.0.1:4399";
const running: RunningServer[] = [];

/**
 * Port 0 lets the system pick a free port; servers started here are closed after the test even
 * when an assertion fails.
 */
async function start(port = 0): Promise<RunningServer> {
  const api = await startDevApi(port, { allowedOrigins: [APP_ORIGIN], log: () => {} });
  running.push(api);
  return api;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the servers, so the next test's cleanup does not
  // close them again.
  await Promise.all(running.splice(0).map((api) => api.close()));
});

const androidVersion = async (api: RunningServer) =>
  (await (await fetch(`${api.origin}/api/candidate/app-details`)).json()).android_data.android_version_num;

describe("startDevApi", () => {
  it("answers on the loopback origin it reports, with CORS for the configured app origin", async () => {
    const api = await start();
    expect(api.origin).toBe(`http://127.0.0.1:${api.port}`);
    const reply = await fetch(`${api.origin}/api/candidate/app-details`, { headers: { Origin: APP_ORIGIN } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
  });

  it("gives each instance its own data: a write to one is not seen by another", async () => {
    const [one, other] = await Promise.all([start(), start()]);
    // Read before the write, so the last check compares this instance with its own earlier value.
    const before = await androidVersion(other);
    const write = await fetch(`${one.origin}/__dev/app-details`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ android_version_num: "99.0.0" }),
    });
    expect(write.ok).toBe(true);
    expect(await androidVersion(one)).toBe("99.0.0");
    expect(await androidVersion(other)).toBe(before);
  });

  it("rejects a port that is taken", async () => {
    const first = await start();
    await expect(startDevApi(first.port, { log: () => {} })).rejects.toThrow(/EADDRINUSE/);
  });

  it("closes at once with a reply still held open, and frees its port", async () => {
    // Bypasses `start` because the test closes this server itself.
    const api = await startDevApi(0, { log: () => {} });
    await fetch(`${api.origin}/__dev/delay`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/api/candidate/app-details", ms: 30_000 }),
    });
    // Not awaited, as the reply is held for 30 seconds; the immediate `catch` turns the cut
    // connection into a value instead of an unhandled rejection.
    const held = fetch(`${api.origin}/api/candidate/app-details`).catch(() => "cut off");
    // The request has reached the server and waits there.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const began = Date.now();
    await api.close();
    // Five seconds is far below the 30-second delay, so a close that waited for the reply would
    // fail here.
    expect(Date.now() - began).toBeLessThan(5_000);
    expect(await held).toBe("cut off");
    const again = await start(api.port);
    expect(again.port).toBe(api.port);
  });
});
