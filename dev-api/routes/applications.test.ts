// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";

const OTP = "4821";
let app: ReturnType<typeof createApp>;
let token: string;

/**
 * The default for bearer is evaluated on each call, so it picks up the token that beforeEach has
 * just stored.
 */
const get = async (path: string, bearer = token) =>
  app.request(path, { headers: { Authorization: `Bearer ${bearer}` } });
const json = async (path: string) => (await get(path)).json();

beforeEach(async () => {
  // Builds a new app and signs the demo candidate in through the two real login calls, so every
  // test starts with a valid token and no applications or saved marks left by another test.
  app = createApp({ otp: OTP, log: () => undefined });
  const post = async (path: string, body: unknown) =>
    (
      await app.request(path, {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=UTF-8" },
        body: JSON.stringify(body),
      })
    ).json();
  const login = await post("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE });
  token = (
    await post("/api/auth/candidate/login-otp-verify", { otp: OTP, user_id: String(login.data.user_id) })
  ).token;
});

/** Every id of a list, page by page until a page reports the count 0. */
async function allIds(path: string, key: string, idKey = "id"): Promise<unknown[]> {
  const ids: unknown[] = [];
  // The bound of 49 pages turns a list that never reports an empty page into the error below
  // instead of an endless loop. With 12 entries the pages hold 5, 5 and 2, and the fourth ends the
  // walk.
  for (let page = 1; page < 50; page++) {
    const reply = await json(`/api/candidate/${path}/${page}/5`);
    expect(reply.status).toBe(true);
    // The count belongs to the page, so 0 means the walk has gone past the last entry. A page
    // beyond the end must therefore still answer with a true status.
    if (reply.record_count === 0) return ids;
    ids.push(...reply[key].map((item: Record<string, unknown>) => item[idKey]));
  }
  throw new Error("the list never ended");
}

describe("application lists", () => {
  it.each([
    ["apply-job-post-list", "apply_job_post_list"],
    ["interview-job-post-list", "interviewd_job_post_list"],
    ["rejected-job-post-list", "rejected_job_post_list"],
  ])("%s runs to three pages of distinct jobs under %s", async (path, key) => {
    const ids = await allIds(path, key);
    // More than 10 entries at 5 a page need at least three pages.
    expect(ids.length).toBeGreaterThan(10);
    // A Set drops duplicates, so equal sizes prove that no job turns up twice, for instance at a
    // page border.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("lists an application made on the details page under applied, first", async () => {
    // Applying is a GET, and the new entry must then lead the first page of the applied list.
    expect((await json("/api/candidate/job-apply/1064")).status).toBe(true);
    const first = await json("/api/candidate/apply-job-post-list/1/5");
    expect(first.apply_job_post_list[0]).toMatchObject({
      id: 1064,
      saved_job: "0",
      position: expect.any(String),
    });
  });

  it("refuses a missing token and a page that is not a number", async () => {
    expect((await get("/api/candidate/apply-job-post-list/1/5", "nope")).status).toBe(401);
    expect((await get("/api/candidate/rejected-job-post-list/x/5")).status).toBe(400);
  });
});

describe("saved jobs", () => {
  it("pages the saved marks newest first, by posting, and drops an unsaved one", async () => {
    // Each save is awaited before the next, which fixes the order in which the marks are made and
    // so the order expected below.
    for (const id of [1040, 1041, 1042, 1043, 1044, 1045, 1046])
      await get(`/api/candidate/jobpost-save/${id}`);
    await get("/api/candidate/remove-jobpost-save/1043");
    expect(await allIds("saved-jobpost-list", "saved_job", "job_post_id")).toEqual([
      1046, 1045, 1044, 1042, 1041, 1040,
    ]);
    const [job] = (await json("/api/candidate/saved-jobpost-list/1/5")).saved_job;
    expect(job).toMatchObject({ job_post_id: 1046, position: expect.any(String) });
    // The entry's own id is that of the saved mark; mixing it up with the posting's id would fail
    // here.
    expect(job.id).not.toBe(job.job_post_id);
  });
});
