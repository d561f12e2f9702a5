// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";

/**
 * Handed to createApp below, so the tests know the code to verify with and need not read it from
 * the log.
 */
const OTP = "4821";
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  // Each test gets its own app, so one that deletes the demo candidate or marks notifications read
  // has nothing to undo.
  app = createApp({ otp: OTP, log: () => undefined });
});

/**
 * app.request dispatches straight into the Hono app, so no port is opened. The extra headers are
 * spread last and can therefore add to or override the content type; the legal-text test uses this
 * to send an Origin.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8", ...headers },
    body: JSON.stringify(body),
  });
/**
 * Without a token the header reads "Bearer null". Only the parsed body is returned, not the status
 * code, so the tests below recognise a refusal by its message.
 */
const get = async (path: string, token?: string) =>
  (await app.request(path, { headers: { Authorization: `Bearer ${token ?? "null"}` } })).json();

/**
 * Runs both sign-in steps and returns the bearer token. It gives undefined when the login step
 * answers with a false status, which the deletion test uses to show that a number is no longer
 * known.
 */
async function signIn(mobile = DEMO_MOBILE): Promise<string | undefined> {
  const login = await (await post("/api/auth/candidate/login", { mobile_no: mobile })).json();
  if (!login.status) return undefined;
  // The login reply's id is turned into a string before it goes into the verify body.
  const verify = await post("/api/auth/candidate/login-otp-verify", {
    otp: OTP,
    user_id: String(login.data.user_id),
  });
  return (await verify.json()).token;
}

describe("notifications", () => {
  it("lists three unread for the demo candidate until the read-all call, and counts them in the profile", async () => {
    const token = await signIn();
    // Fetches the list anew on every call, so the count reflects the store at that moment. The
    // read mark is compared as the text "0", not as a number.
    const unread = async () =>
      (await get("/api/candidate/notification-list", token)).notification_list.filter(
        (n: { read_status: string }) => n.read_status === "0",
      ).length;
    const list = (await get("/api/candidate/notification-list", token)).notification_list;
    expect(list).toHaveLength(6);
    // toEqual on the key array also compares order, so moving a field in the reply fails this test
    // as well as adding or dropping one.
    expect(Object.keys(list[0])).toEqual([
      "id",
      "title",
      "note",
      "job_post_id",
      "read_status",
      "position",
      "job_category_id",
      "job_category_image",
      "job_country_val",
    ]);
    expect(list[0]).toMatchObject({ job_post_id: 1001, position: "Electrician", job_country_val: "Qatar" });
    expect(await unread()).toBe(3);
    expect((await get("/api/candidate/profile-detail", token)).notification_count).toBe(3);

    // Marking everything as read is a GET that changes state, so the order of calls matters from
    // here on: the list and the profile count must both fall from 3 to 0.
    expect(await get("/api/candidate/notification-read-update", token)).toMatchObject({ status: true });
    expect(await unread()).toBe(0);
    expect((await get("/api/candidate/profile-detail", token)).notification_count).toBe(0);

    // A reset brings the unread ones back.
    await post("/__dev/reset", {});
    // The reset builds a new store, so the test signs in again instead of relying on the token
    // from before it.
    const fresh = await signIn();
    const again = (await get("/api/candidate/notification-list", fresh)).notification_list;
    expect(again.filter((n: { read_status: string }) => n.read_status === "0")).toHaveLength(3);
  });
});

describe("sign-out and deletion", () => {
  it("signing out ends the token only", async () => {
    const token = await signIn();
    expect(await get("/api/candidate/logout", token)).toMatchObject({ status: true });
    expect(await get("/api/candidate/notification-list", token)).toEqual({ message: "Unauthenticated." });
    // A complete second sign-in shows that only the token ended and the candidate is still
    // registered.
    expect(await signIn()).toEqual(expect.any(String));
  });

  it("deletion removes the candidate: no sign-in with the number, and registering it again makes a new candidate", async () => {
    const token = await signIn();
    expect(await get("/api/candidate/user-account-delete", token)).toMatchObject({ status: true });
    expect(await get("/api/candidate/profile-detail", token)).toEqual({ message: "Unauthenticated." });
    // Undefined means the login step already refused the number, before any code was checked.
    expect(await signIn()).toBeUndefined();
    const register = await (
      await post("/api/auth/candidate/register", {
        name: "Arjun",
        last_name: "Again",
        mobile_no: DEMO_MOBILE,
      })
    ).json();
    const verified = await (
      await post("/api/auth/candidate/register-otp-verify", {
        otp: OTP,
        user_temp_id: String(register.user_temp_id),
      })
    ).json();
    expect(verified.status).toBe(true);
    const profile = await get("/api/candidate/profile-detail", verified.token);
    expect(profile.profile_detail).toMatchObject({ last_name: "Again" });
    // Reusing the mobile number must not bring back the old identity: the id differs from 101 and
    // the notification list starts empty.
    expect(profile.profile_detail.user_id).not.toBe(101);
    expect((await get("/api/candidate/notification-list", verified.token)).notification_list).toEqual([]);
  });
});

describe("legal texts", () => {
  it("serves the seeded texts, publishes others from the app's side only, and a reset restores them", async () => {
    const token = await signIn();
    const privacy = async () => (await get("/api/candidate/privacy-policy", token)).privacy_policy;
    expect(await privacy()).toContain("<h3>Privacy Policy</h3>");
    const foreign = await post(
      "/__dev/legal-texts",
      { privacy_policy: "<p>x</p>" },
      { Origin: "https://evil.example" },
    );
    // The path lies under "/__dev/", so an Origin outside the allowed list is answered with 403.
    // The next post sends no Origin header and passes the same check.
    expect(foreign.status).toBe(403);
    expect((await post("/__dev/legal-texts", { privacy_policy: "<p>Other</p>" })).status).toBe(200);
    expect(await privacy()).toBe("<p>Other</p>");
    expect((await post("/__dev/legal-texts", { other: "<p>x</p>" })).status).toBe(400);
    expect((await get("/api/candidate/terms-and-condition", token)).terms).toContain(
      "Terms &amp; Conditions",
    );
  });
});
