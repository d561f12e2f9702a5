// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";
import { NEEDS_PROFILE_JOB_ID, NEEDS_PROFILE_MESSAGE } from "../job_detail_seed";

/**
 * The same code is given to createApp and sent back by signIn, so the two have to stay equal.
 */
const OTP = "4821";
let app: ReturnType<typeof createApp>;

// Each test gets its own app, because several of them change state that can be used up: an
// application, an interview answer, a saved profile.
beforeEach(() => {
  app = createApp({ otp: OTP, log: () => undefined });
});

/**
 * Returns the parsed body and drops the HTTP status, so a test that checks status codes calls
 * app.request itself. Without a token the header reads "Bearer null", and the guest test relies on
 * that being served as a guest.
 */
const post = async (path: string, body: unknown, token = "null") =>
  (
    await app.request(path, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=UTF-8", Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    })
  ).json();
const get = async (path: string, token = "null") =>
  (await app.request(path, { headers: { Authorization: `Bearer ${token}` } })).json();

/**
 * Login has to come first, since its reply supplies the user_id that the verify call needs along
 * with the code.
 */
async function signIn(): Promise<string> {
  const login = await post("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE });
  const verify = await post("/api/auth/candidate/login-otp-verify", {
    otp: OTP,
    user_id: String(login.data.user_id),
  });
  return verify.token;
}

/**
 * A body the update route accepts as it stands. It also covers two lenient cases: the passport
 * number starts with a lower-case letter and the email is empty. City 1804 belongs to state 18, so
 * changing one of them alone breaks the pair.
 */
const PROFILE = {
  street_address: "12 MG Road",
  state_id: "18",
  city_id: "1804",
  pincode: "682016",
  dob: "1994-08-17",
  passport_number: "k4821937",
  passport_type: "Ordinary",
  passport_validity: "2031-05-19",
  email: "",
  alternate_mobile_no: "9876543211",
};

describe("job details", () => {
  it("shows a guest the guest's view and no timeline", async () => {
    const reply = await get("/api/guest/candidate/job-details/1064");
    expect(reply.job_details.job_apply).toBe("");
    expect(reply.application_status).toBeUndefined();
  });

  // Each row gives a title, a job id, the expected job_approve and the tracking_success values in
  // order. The rejected row expects three steps where the others expect five, so the comparison
  // checks the timeline's length too.
  it.each([
    ["applied", 1003, "0", ["1", "0", "0", "0", "0"]],
    ["interview awaiting the answer", 1013, "1", ["1", "1", "1", "1", "0"]],
    ["rejected", 1020, "0", ["1", "1", "1"]],
  ])("%s: the timeline of the candidate's application", async (_, id, approve, reached) => {
    const reply = await get(`/api/guest/candidate/job-details/${id}`, await signIn());
    expect(reply.job_details.job_apply).toBe("1");
    expect(reply.job_details.job_approve).toBe(approve);
    expect(reply.application_status.map((s: { tracking_success: string }) => s.tracking_success)).toEqual(
      reached,
    );
  });

  // The order of calls is the point: the first apply is refused for the missing profile, the
  // update lifts that, the second succeeds and the third is refused as a repeat.
  it("asks for the additional profile before applying, then takes the application once", async () => {
    const token = await signIn();
    const apply = () => get(`/api/candidate/job-apply/${NEEDS_PROFILE_JOB_ID}`, token);
    expect(await apply()).toEqual({ status: false, message: NEEDS_PROFILE_MESSAGE });
    expect((await post("/api/candidate/job-profile-update", PROFILE, token)).status).toBe(true);
    expect((await apply()).status).toBe(true);
    expect((await apply()).status).toBe(false);
    const snapshot = await get("/api/candidate/job-profile-detail", token);
    expect(snapshot.profile_data.alternate_mobile_no).toBe("9876543211");
  });

  it.each([
    ["a state of another city", { state_id: "31" }],
    ["a passport number of the wrong shape", { passport_number: "K48219" }],
    ["the word null for a city", { city_id: "null" }],
  ])("refuses %s", async (_, change) => {
    // The change is spread last and overrides one field of PROFILE, so the refusal can be put down
    // to that field.
    const reply = await post("/api/candidate/job-profile-update", { ...PROFILE, ...change }, await signIn());
    expect(reply.status).toBe(false);
  });

  // After the first answer nothing awaits the candidate, so the repeat is refused and job_approve
  // has gone back to "0".
  it("accepts a pending interview once and the timeline confirms it", async () => {
    const token = await signIn();
    const answer = () =>
      post("/api/candidate/job-post-approve", { job_post_id: "1014", interview_schedule_status: "1" }, token);
    expect((await answer()).status).toBe(true);
    expect((await answer()).status).toBe(false);
    const reply = await get("/api/guest/candidate/job-details/1014", token);
    expect(reply.job_details.job_approve).toBe("0");
    expect(reply.application_status.at(-1)).toMatchObject({
      status_name: "Interview confirmed",
      tracking_success: "1",
    });
  });

  it("serves the application forms only", async () => {
    const details = await get("/api/guest/candidate/job-details/1064");
    // The file name is taken from the job details reply, which ties the link the app receives to
    // the route that serves it.
    const found = await app.request(`/storage/app/public/job-doc/${details.job_details.pdf}`);
    expect(found.status).toBe(200);
    expect(found.headers.get("Content-Type")).toBe("application/pdf");
    expect((await app.request("/storage/app/public/job-doc/other.pdf")).status).toBe(404);
  });
});
