// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";

const OTP = "4821";
let app: ReturnType<typeof createApp>;

// Every test gets a new app and relies on it starting from the seed, for instance on the demo
// candidate's experience records 1 and 2 being present.
beforeEach(() => {
  app = createApp({ otp: OTP, log: () => {} });
});

/**
 * Returns the raw response, so a caller reads the body itself. The sign-in and registration calls
 * pass an empty token because they have none yet.
 */
function post(path: string, body: unknown, token: string) {
  return app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8", Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
}

async function get(path: string, token: string) {
  return (await app.request(path, { headers: { Authorization: `Bearer ${token}` } })).json();
}

/**
 * Takes two steps: the login gives a user id, which is sent back as text with the code in exchange
 * for the bearer token.
 */
async function signIn(): Promise<string> {
  const login = await (await post("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE }, "")).json();
  const verify = await post(
    "/api/auth/candidate/login-otp-verify",
    { otp: OTP, user_id: String(login.data.user_id) },
    "",
  );
  return (await verify.json()).token;
}

/**
 * Differs from signIn in the id it carries: registration answers with user_temp_id at the top
 * level, not data.user_id. The tests use it when they need a candidate without the demo's records.
 */
async function register(mobile: string): Promise<string> {
  const started = await (
    await post("/api/auth/candidate/register", { name: "Priya", last_name: "Nair", mobile_no: mobile }, "")
  ).json();
  const verified = await post(
    "/api/auth/candidate/register-otp-verify",
    { otp: OTP, user_temp_id: String(started.user_temp_id) },
    "",
  );
  return (await verified.json()).token;
}

/**
 * A valid record that tests spread and then override, so a refusal can be traced to the changed
 * field.
 */
const RECORD = {
  designation: "Mason",
  company_name: "Doha Builders",
  location: "3",
  emp_start_date: "2020-01-10",
  emp_end_date: "2022-07-10",
  curr_active: false,
  description: "",
};

describe("industry choice", () => {
  it("reads back the demo choice with its category, and saves a new one by the category's name", async () => {
    const token = await signIn();
    expect((await get("/api/candidate/industry-detail", token)).candidate_data).toEqual({
      industry_id: 1,
      industry_name: "Construction",
      position: "Electrician",
      category_id: 101,
      category_name: "Electrician",
    });
    const saved = await (
      await post(
        "/api/candidate/industry-update",
        { industry_id: "3", category_id: "302", position: "x" },
        token,
      )
    ).json();
    expect(saved.status).toBe(true);
    const detail = (await get("/api/candidate/industry-detail", token)).candidate_data;
    // The position sent was "x", yet "ICU Nurse" is expected: the name comes from category 302,
    // not from the client's text.
    expect([detail.industry_id, detail.category_id, detail.position]).toEqual([3, 302, "ICU Nurse"]);
    // The profile reply is read as well, since it must show the same choice as the industry route.
    const profile = await get("/api/candidate/profile-detail", token);
    expect(profile.industry).toMatchObject({ preferred_industry_name: "Healthcare", position: "ICU Nurse" });
  });

  // Category 101 is valid but belongs to industry 1, so pairing it with industry 2 must fail on
  // the position. The first row fails earlier, on the industry.
  it.each([
    ["an unknown industry", { industry_id: "99", category_id: "101", position: "" }, "Select job industry"],
    [
      "another industry's position",
      { industry_id: "2", category_id: "101", position: "" },
      "Select job position",
    ],
  ])("refuses %s", async (_, body, message) => {
    const token = await signIn();
    expect(await (await post("/api/candidate/industry-update", body, token)).json()).toEqual({
      status: false,
      message,
    });
  });

  it("gives a new candidate an empty choice", async () => {
    const token = await register("9000000011");
    const detail = (await get("/api/candidate/industry-detail", token)).candidate_data;
    expect([detail.industry_id, detail.category_id]).toEqual([null, null]);
  });
});

describe("work experience", () => {
  it("adds, views, updates and deletes a record, and the profile shows each change", async () => {
    const token = await register("9000000012");
    expect((await (await post("/api/candidate/experience-add", RECORD, token)).json()).status).toBe(true);
    const [line] = (await get("/api/candidate/experience-list", token)).experience_list;
    // From 2020-01-10 to 2022-07-10 is 30 months, hence "2 Years 6 Months". Location "3" comes
    // back by its name, Qatar.
    expect(line).toMatchObject({
      designation: "Mason",
      location_name: "Qatar",
      total_months: "2 Years 6 Months",
    });
    const view = (await get(`/api/candidate/experience-view/${line.id}`, token)).experience_view;
    // The flag is sent as a boolean but read back as a number: false gives 0 here, and true gives
    // 1 after the update.
    expect(view).toMatchObject({ emp_start_date: "2020-01-10", emp_end_date: "2022-07-10", curr_active: 0 });
    // The overrides come after the spread so that they win over RECORD's own designation and
    // curr_active.
    const update = { id: String(line.id), ...RECORD, designation: "Foreman", curr_active: true };
    expect((await (await post("/api/candidate/experience-update", update, token)).json()).status).toBe(true);
    const profile = await get("/api/candidate/profile-detail", token);
    expect(profile.experience[0]).toMatchObject({ designation: "Foreman", gulf_experience: "1" });
    expect((await get(`/api/candidate/experience-view/${line.id}`, token)).experience_view.curr_active).toBe(
      1,
    );
    expect((await get(`/api/candidate/experience-delete/${line.id}`, token)).status).toBe(true);
    expect((await get("/api/candidate/experience-list", token)).experience_list).toEqual([]);
  });

  it("keeps one candidate's records from another", async () => {
    const demo = await signIn();
    const other = await register("9000000013");
    // Record 1 is the demo candidate's. Another candidate is told it is not found, which gives no
    // hint that the id exists.
    expect(await get("/api/candidate/experience-view/1", other)).toEqual({
      status: false,
      message: "Experience not found.",
    });
    expect((await get("/api/candidate/experience-delete/1", other)).status).toBe(false);
    // A false status alone would not prove that the record survived, so the owner's list is
    // counted too.
    expect((await get("/api/candidate/experience-list", demo)).experience_list).toHaveLength(2);
  });

  it("holds the demo's older record without dates", async () => {
    const view = (await get("/api/candidate/experience-view/2", await signIn())).experience_view;
    // Missing dates must come back as null, not as an empty or invented date, and the flag still
    // as the number 0.
    expect([view.emp_start_date, view.emp_end_date, view.curr_active]).toEqual([null, null, 0]);
  });

  // Each row alters one field of RECORD. The 2019 end date is a valid past day that only conflicts
  // with the 2020 start, so it draws the message about order, while 2999 draws the one about the
  // end date itself. The word "null" sent as text must count as no choice.
  it.each([
    ["a null date", { emp_start_date: "null" }, "Choose start date"],
    ["an end before the start", { emp_end_date: "2019-01-01" }, "Start date cannot be later than end date."],
    ["a day in the future", { emp_end_date: "2999-01-01" }, "Choose end date"],
    ["an unknown location", { location: "null" }, "Choose location"],
  ])("refuses %s", async (_, change, message) => {
    const token = await signIn();
    const reply = await (await post("/api/candidate/experience-add", { ...RECORD, ...change }, token)).json();
    expect(reply).toEqual({ status: false, message });
  });
});
