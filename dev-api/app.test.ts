// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "./app";
import { BANNERS, INDUSTRIES, JOBS } from "./seed";

/**
 * Four digits, because resolveOptions throws on anything else, and different from the default
 * "1234", so a passing sign-in shows that the option reached the store.
 */
const OTP = "4821";
/**
 * Must be one of the default allowed origins, since the tests pass no list of their own.
 */
const APP_ORIGIN = "http://localhost:5173";

let app: ReturnType<typeof createApp>;
let logged: string[];

// Each test gets an app with its own seeded data, so tokens, saved jobs and issued passwords don't
// leak from one test to the next. The log callback reads the variable when called, so it fills the
// new array.
beforeEach(() => {
  logged = [];
  app = createApp({ otp: OTP, log: (line) => logged.push(line) });
});

/**
 * A string body goes out as it stands, which lets a test send malformed JSON; anything else is
 * serialised. Extra headers are spread last and so can override the content type.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8", ...headers },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

/**
 * Without a token the header is "Bearer null". That parses as the token "null", which was never
 * issued, so the caller counts as a guest.
 */
function get(path: string, token?: string) {
  return app.request(path, { headers: { Authorization: `Bearer ${token ?? "null"}` } });
}

/**
 * The login call has to come first: it creates the issue record that the verify call then uses up.
 * The number must already belong to a candidate.
 */
async function signIn(mobile = DEMO_MOBILE): Promise<string> {
  const login = await (await post("/api/auth/candidate/login", { mobile_no: mobile })).json();
  const verify = await post("/api/auth/candidate/login-otp-verify", {
    otp: OTP,
    user_id: String(login.data.user_id),
  });
  return (await verify.json()).token;
}

describe("CORS", () => {
  const preflight = (origin: string) =>
    app.request("/api/candidate/faq-list", {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });

  it("lets the app's origin send Authorization and refuses any other origin", async () => {
    const allowed = await preflight(APP_ORIGIN);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get("Access-Control-Allow-Origin")).toBe(APP_ORIGIN);
    expect(allowed.headers.get("Access-Control-Allow-Headers")).toContain("Authorization");
    expect(allowed.headers.get("Access-Control-Allow-Methods")).toContain("GET");

    // Only the missing header is checked, not the status, because that absence is what makes a
    // browser block the call.
    const foreign = await preflight("http://evil.example");
    expect(foreign.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });
});

describe("sign-in and tokens", () => {
  it("answers 401 on the candidate family without a valid token, except app-details", async () => {
    // Three ways to have no valid token: the "null" placeholder, a malformed value, and a
    // well-formed UUID that the store never issued. The lookup treats them alike.
    for (const token of [undefined, "not-a-token", crypto.randomUUID()]) {
      const reply = await get("/api/candidate/app-page-detail", token);
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual({ message: "Unauthenticated." });
    }
    const details = await (await get("/api/candidate/app-details")).json();
    expect(details.android_data).toMatchObject({ android_version_num: "1.0.0", android_build_num: "1" });
  });

  it("signs in with the printed password, and the token then opens the candidate family", async () => {
    const loginReply = await post("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE });
    const loginText = await loginReply.text();
    expect(loginText).not.toContain(OTP);
    // The password reaches the tester through the log alone. Exactly one line is expected, so a
    // login that issued it twice would fail here.
    expect(logged).toEqual([`OTP for ${DEMO_MOBILE}: ${OTP}`]);
    const userId = String(JSON.parse(loginText).data.user_id);

    // A wrong guess returns before the issue record is deleted, so the right password still works
    // for the same user id just below.
    const wrong = await post("/api/auth/candidate/login-otp-verify", { otp: "0000", user_id: userId });
    expect(await wrong.json()).toEqual({ status: false, message: "Invalid OTP" });

    const verified = await (
      await post("/api/auth/candidate/login-otp-verify", { otp: OTP, user_id: userId })
    ).json();
    expect(verified.status).toBe(true);
    expect(JSON.stringify(verified.user)).not.toMatch(/otp|two_factor/);

    const page = await get("/api/candidate/app-page-detail", verified.token);
    expect(await page.json()).toMatchObject({ status: true, app_page: 9 });

    // The password is used up, and signing out ends the token.
    const again = await post("/api/auth/candidate/login-otp-verify", { otp: OTP, user_id: userId });
    // The first success deleted the issue record, so even the correct password now finds nothing
    // to match.
    expect((await again.json()).status).toBe(false);
    await get("/api/candidate/logout", verified.token);
    expect((await get("/api/candidate/app-page-detail", verified.token)).status).toBe(401);
  });

  it("registers a new number without ever sending the password to the app", async () => {
    const register = await post("/api/auth/candidate/register", {
      name: "Priya",
      last_name: "Nair",
      mobile_no: "9000000001",
    });
    const registerText = await register.text();
    expect(registerText).not.toContain(OTP);
    const tempId = String(JSON.parse(registerText).user_temp_id);

    // Here user_id carries the temporary registration id, as no candidate exists until the
    // password is verified.
    const resend = await post("/api/auth/candidate/resend-otp", { type: "1", user_id: tempId });
    const resendBody = await resend.json();
    expect(resendBody.status).toBe(true);
    expect(resendBody).not.toHaveProperty("otp");
    expect(JSON.stringify(resendBody)).not.toContain(OTP);
    // One line for the registration and one for the resend; the password is fixed, so both read
    // the same.
    expect(logged).toEqual([`OTP for 9000000001: ${OTP}`, `OTP for 9000000001: ${OTP}`]);

    const verified = await (
      await post("/api/auth/candidate/register-otp-verify", { otp: OTP, user_temp_id: tempId })
    ).json();
    expect(verified.status).toBe(true);
    // A newly created candidate starts at app_page 1, unlike the demo candidate, who is at 9.
    expect(await (await get("/api/candidate/app-page-detail", verified.token)).json()).toMatchObject({
      app_page: 1,
    });

    // The new candidate can now sign in like anyone else.
    expect(await signIn("9000000001")).toEqual(expect.any(String));
  });

  it("refuses a password that nobody asked for", async () => {
    // The password is correct, but no login call came before it, so there is no expiry record and
    // the check fails.
    const reply = await post("/api/auth/candidate/login-otp-verify", { otp: OTP, user_id: "101" });
    expect(await reply.json()).toEqual({ status: false, message: "Invalid OTP" });
  });
});

describe("job lists", () => {
  it("pages by path segments and reports the items of the page in record_count", async () => {
    const first = await (await get("/api/guest/candidate/job-post-list/1/5")).json();
    expect(first.record_count).toBe(5);
    expect(first.job_post_list).toHaveLength(5);

    // One page beyond the last: with 12 jobs, ceil(12 / 5) + 1 is page 4, while pages 1 to 3 hold
    // the jobs. Running past the end is an empty success, not an error, so a scrolling list can
    // stop on it.
    const pastEnd = await (
      await get(`/api/guest/candidate/job-post-list/${Math.ceil(JOBS.length / 5) + 1}/5`)
    ).json();
    expect(pastEnd).toMatchObject({ status: true, record_count: 0, job_post_list: [] });

    // In turn: a page that is no number, a page below 1, a count that is no number, and a count
    // that is too large.
    for (const bad of ["abc/5", "0/5", "1/x", "1/500"]) {
      expect((await get(`/api/guest/candidate/job-post-list/${bad}`)).status).toBe(400);
    }
  });

  it("shows a saved job as saved to its candidate only", async () => {
    const token = await signIn();
    const savedFlag = async (bearer?: string) => {
      const list = await (await get("/api/guest/candidate/job-post-list/1/5", bearer)).json();
      return list.job_post_list[0].saved_job;
    };
    const firstId = (await (await get("/api/guest/candidate/job-post-list/1/5")).json()).job_post_list[0].id;

    expect(await savedFlag(token)).toBe("0");
    expect(await (await get(`/api/candidate/jobpost-save/${firstId}`, token)).json()).toMatchObject({
      status: true,
    });
    expect(await savedFlag(token)).toBe("1");
    // The same list read as a guest must stay unmarked, which shows that the flag comes from the
    // token's candidate and not from the shared job record.
    expect(await savedFlag()).toBe("0");

    await get(`/api/candidate/remove-jobpost-save/${firstId}`, token);
    expect(await savedFlag(token)).toBe("0");
  });

  it("searches position, country and industry regardless of case", async () => {
    const token = await signIn();
    const search = async (search_val: string) =>
      (
        await post(
          "/api/candidate/search-job-post",
          { search_val, start: 1, count: 50 },
          {
            Authorization: `Bearer ${token}`,
          },
        )
      ).json();

    // The two words belong to different fields and differ in case from the stored text. Each
    // result must satisfy both, so matching either word alone would fail the loop.
    const found = await search("qatar ELECTRICIAN");
    expect(found.record_count).toBeGreaterThan(0);
    for (const job of found.job_post_list) {
      expect(job.position).toMatch(/electrician/i);
      expect(job.job_country_value).toBe("Qatar");
    }
    expect((await search("hospitality")).record_count).toBeGreaterThan(0);
    expect(await search("astronaut")).toMatchObject({ status: true, record_count: 0, job_post_list: [] });
  });
});

describe("edges", () => {
  it("answers bad JSON with 400 and an unknown route with a JSON 404", async () => {
    const bad = await post("/api/auth/candidate/login", "{not json");
    expect(bad.status).toBe(400);
    expect((await bad.json()).message).toEqual(expect.any(String));
    const missing = await get("/api/guest/candidate/no-such-call");
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ status: false });
  });

  it("serves every seeded picture and refuses paths that leave the storage folder", async () => {
    // Paths are built from the seed itself, so a picture added there without its file fails this
    // test. The Set drops category images shared by several jobs.
    const pictures = [
      ...BANNERS.map((b) => `master/slideshow/${b.image}`),
      ...INDUSTRIES.map((i) => `master/job-industry/${i.image}`),
      ...new Set(JOBS.map((j) => `master/job-category/${j.categoryImage}`)),
    ];
    for (const picture of pictures) {
      const reply = await app.request(`/storage/app/public/${picture}`);
      expect(reply.status, picture).toBe(200);
      expect(reply.headers.get("Content-Type")).toBe("image/svg+xml");
    }

    // The separators and dots are percent-encoded because URL parsing would resolve a plain "../"
    // before the app saw it. %2f is a slash, %5c a backslash and %2e a dot.
    for (const outside of [
      "..%2f..%2fapp.ts",
      "..%2F..%2F..%2Fpackage.json",
      "master/%2e%2e/%2e%2e/%2e%2e/%2e%2e/app.ts",
      "..%5c..%5c..%5capp.ts",
      "%2e%2e%2f%2e%2e%2fseed.ts",
    ]) {
      const reply = await app.request(`/storage/app/public/${outside}`);
      expect(reply.status, outside).toBeGreaterThanOrEqual(400);
      // The status alone would not show a leak in the body; this word occurs in the source of
      // app.ts, one of the targets.
      expect(await reply.text()).not.toContain("createApp");
    }
    // The picture exists, so the reply must be 405 for the method rather than 404 for the path.
    const put = await app.request("/storage/app/public/master/slideshow/work-abroad.svg", { method: "POST" });
    expect(put.status).toBe(405);
  });

  it("publishes a newer version through the admin endpoint until reset", async () => {
    const update = await post("/__dev/app-details", { android_version_num: "1.2.0", android_build_num: "7" });
    expect(update.status).toBe(200);
    const details = await (await get("/api/candidate/app-details")).json();
    expect(details.android_data).toMatchObject({ android_version_num: "1.2.0", android_build_num: "7" });

    expect((await post("/__dev/app-details", { android_version_num: 2 })).status).toBe(400);
    // CORS only withholds headers and does not stop a POST from being handled, so the endpoint has
    // to refuse a foreign origin itself.
    expect((await post("/__dev/reset", {}, { Origin: "http://evil.example" })).status).toBe(403);

    // No Origin header is sent here, and the reset is accepted.
    await post("/__dev/reset", {});
    const reset = await (await get("/api/candidate/app-details")).json();
    expect(reset.android_data.android_version_num).toBe("1.0.0");
  });
});
