// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";

let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Uses post, a const declared further down. That works because the first call comes from
 * beforeEach, after the whole module has been evaluated.
 */
async function signIn(): Promise<string> {
  const login = await (await post("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE })).json();
  const verify = await post("/api/auth/candidate/login-otp-verify", {
    otp: "4821",
    user_id: String(login.data.user_id),
  });
  return (await verify.json()).token;
}

beforeEach(async () => {
  app = createApp({ otp: "4821", log: () => {} });
  token = await signIn();
});

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });

/**
 * Checks the status as well, so a quick error reply cannot pass for a fast answer.
 */
async function timed(path: string): Promise<number> {
  const start = Date.now();
  expect((await app.request(path, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
  return Date.now() - start;
}

describe("the delay control", () => {
  it("holds only the given path, until lifted or reset", async () => {
    expect((await post("/__dev/delay", { path: "/api/candidate/city-list/10", ms: 300 })).status).toBe(200);
    // The bound lies 10 ms below the hold to leave room for timer and clock rounding. The 150 ms
    // bounds lie well under the 300 ms hold.
    expect(await timed("/api/candidate/city-list/10")).toBeGreaterThanOrEqual(290);
    expect(await timed("/api/candidate/city-list/12")).toBeLessThan(150);
    await post("/__dev/delay", { path: "/api/candidate/city-list/10", ms: 0 });
    expect(await timed("/api/candidate/city-list/10")).toBeLessThan(150);

    await post("/__dev/delay", { path: "/api/candidate/state-list", ms: 300 });
    await post("/__dev/reset", {});
    // Signs in again so that the timed request, which must answer 200, does not rest on a token
    // from before the reset.
    token = await signIn();
    expect(await timed("/api/candidate/state-list")).toBeLessThan(150);
  });

  // One row for each rule: a path outside /api/, a negative delay, 60,000 ms against a maximum of
  // 30,000, and a number sent as text.
  it.each([
    [{ path: "/storage/app/public/x", ms: 10 }, 400],
    [{ path: "/api/x", ms: -1 }, 400],
    [{ path: "/api/x", ms: 60_000 }, 400],
    [{ path: "/api/x", ms: "10" }, 400],
  ])("refuses %j", async (body, status) => {
    expect((await post("/__dev/delay", body)).status).toBe(status);
  });

  it("refuses a page of a foreign origin", async () => {
    // The body is valid, so the 403 can come only from the Origin header.
    const res = await post("/__dev/delay", { path: "/api/x", ms: 10 }, { Origin: "https://evil.example" });
    expect(res.status).toBe(403);
  });
});
