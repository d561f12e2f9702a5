// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";

const OTP = "4821";
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * Serves both methods: without a body it sends a GET, with one a JSON POST.
 */
function call(path: string, body?: unknown) {
  return app.request(path, {
    method: body === undefined ? "GET" : "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8", Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const json = async (path: string, body?: unknown) => (await call(path, body)).json();

beforeEach(async () => {
  app = createApp({ otp: OTP, log: () => {} });
  // The helper puts a token into every request, so this placeholder fills the header during
  // sign-in and replaces the token left by the test before.
  token = "null";
  const login = await json("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE });
  token = (
    await json("/api/auth/candidate/login-otp-verify", { otp: OTP, user_id: String(login.data.user_id) })
  ).token;
});

/**
 * Saves as it stands; the refusal cases spread it and spoil one field each. Course 1 belongs to
 * type 1, and specialization 12 to course 1.
 */
const UNIVERSITY = {
  education_type: "1",
  education: "Bachelor's Degree",
  passed_out: "2018",
  grade: "82",
  university: "Cochin University",
  courses: "1",
  specialization: "12",
};

/**
 * Has no university key, because recordOf reads that field only for types 1 and 2. Course 8 is the
 * one board course that may go without a specialization.
 */
const BOARD = {
  education_type: "3",
  education: "Vocational Training",
  passed_out: "2016",
  grade: "",
  courses: "8",
  specialization: "",
  state_board: "21",
};

describe("the education routes", () => {
  it("keeps the demo record in line with the master lists", async () => {
    const { education_view: view } = await json("/api/candidate/education-list");
    // The record keeps its ids as text while the master lists use numbers, hence the Number call
    // in the expectation.
    const specializations = await json(`/api/candidate/course-specification-list/${view.courses_id}`);
    expect(specializations.courses_specification).toContainEqual(
      expect.objectContaining({
        id: Number(view.specialization_id),
        specialization_name: view.specialization_name,
      }),
    );
    const names = await json(`/api/candidate/education-type-list/${view.education_type}`);
    expect(names.education_list).toContain(view.education);
  });

  // The last column holds names that the bodies do not send: the server has to look them up from
  // the ids.
  it.each([
    [
      "a university record",
      UNIVERSITY,
      { courses_name: "B.Tech", specialization_name: "Electrical Engineering" },
    ],
    [
      "a board record without a specialization",
      BOARD,
      { state_name: "Maharashtra", courses_name: "Vocational Training" },
    ],
  ])("saves %s with the names of its choices", async (_case, body, names) => {
    expect(await json("/api/candidate/education-update", body)).toMatchObject({ status: true });
    const { education_view: view } = await json("/api/candidate/education-list");
    expect(view).toMatchObject({ education: body.education, passed_out: body.passed_out, ...names });
  });

  // The first failed check answers, so the fields checked before the spoiled one must be valid.
  // The diploma row takes its empty specialization from BOARD and sets course 6 to fit the new
  // name; a course that did not fit would bring up "Choose a valid course." instead.
  it.each([
    ["a course of another type", { ...UNIVERSITY, courses: "4" }, "Choose course"],
    [
      "a specialization of another course",
      { ...UNIVERSITY, specialization: "61" },
      "Choose a valid specialization.",
    ],
    ["the word null as the year", { ...UNIVERSITY, passed_out: "null" }, "Choose year"],
    [
      "a diploma without a specialization",
      { ...BOARD, education: "Diploma", courses: "6" },
      "Choose specialization",
    ],
    ["an unknown state", { ...BOARD, state_board: "null" }, "Choose state"],
  ])("refuses %s", async (_case, body, message) => {
    expect(await json("/api/candidate/education-update", body)).toEqual({ status: false, message });
  });

  it("deletes the one record, after which the list answers an empty one", async () => {
    // Deleting is a GET route, so call gets no body.
    expect(await json("/api/candidate/education-delete")).toMatchObject({ status: true });
    const { education_view: view } = await json("/api/candidate/education-list");
    // The route sends a record of empty strings here, not null, so the view can still be read like
    // any other.
    expect(view.education).toBe("");
    expect(await json("/api/candidate/education-delete")).toMatchObject({ status: false });
  });
});
