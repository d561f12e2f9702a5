// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { createApp, DEMO_MOBILE } from "../app";

const OTP = "4821";
let app: ReturnType<typeof createApp>;
/**
 * Shared by the helpers and set anew before each test; the reset test replaces it midway because
 * it signs in again.
 */
let token: string;

/**
 * The default bearer is evaluated at each call, so it follows later changes of token. Sign-in and
 * the /__dev controls pass "" instead.
 */
function post(path: string, body: unknown, bearer = token) {
  return app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8", Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
}

async function get(path: string) {
  return (await app.request(path, { headers: { Authorization: `Bearer ${token}` } })).json();
}

beforeEach(async () => {
  app = createApp({ otp: OTP, log: () => {} });
  // The empty bearer is passed explicitly, since token may still hold the value from the test
  // before.
  const login = await (await post("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE }, "")).json();
  const verify = await post(
    "/api/auth/candidate/login-otp-verify",
    { otp: OTP, user_id: String(login.data.user_id) },
    "",
  );
  token = (await verify.json()).token;
});

/**
 * Reduces the profile's languages to name and level, so one comparison covers names, levels and
 * order. A language without a level ends in a bare colon, as in "Hindi:".
 */
const profileLanguages = async () =>
  (
    (await get("/api/candidate/profile-detail")).language as Array<{
      job_language_name: string;
      fluent: string;
    }>
  ).map((l) => `${l.job_language_name}:${l.fluent}`);
/**
 * Reads the skills through the profile, which shows that a change made by the skill routes reaches
 * that reply too.
 */
const profileSkills = async () =>
  ((await get("/api/candidate/profile-detail")).skill_data as Array<{ skill_value: string }>).map(
    (s) => s.skill_value,
  );

describe("languages", () => {
  it("marks the demo candidate's languages in the master list and lists them with their levels", async () => {
    const master = await get("/api/candidate/language-master-list");
    expect(
      master.job_langugae
        .filter((l: { checked: number }) => l.checked === 1)
        .map((l: { id: number }) => l.id),
    ).toEqual([1, 4, 6]);
    const list = await get("/api/candidate/language-list");
    expect(list.language_list.map((l: { job_language_name: string }) => l.job_language_name)).toEqual([
      "English",
      "Malayalam",
      "Arabic",
    ]);
    expect(await profileLanguages()).toEqual(["English:Fluent", "Malayalam:Native", "Arabic:Basic"]);
  });

  // Sending "4, 2" keeps Malayalam with its Native level and adds Hindi without one, while English
  // and Arabic drop out because their ids are not sent. The empty text is a valid update that
  // clears the set, although language-add refuses it.
  it.each([
    ["keeps the kept ones with their levels and adds the new", "4, 2", ["Malayalam:Native", "Hindi:"]],
    ["clears the set for the empty text", "", []],
  ])("an update %s", async (_, ids, expected) => {
    expect(
      await (await post("/api/candidate/language-update", { job_language_id: ids })).json(),
    ).toMatchObject({
      status: true,
    });
    expect(await profileLanguages()).toEqual(expected);
  });

  // In "1, two" the first id is good, so the row shows that one bad entry refuses the whole call
  // and nothing is half applied.
  it.each([
    ["an unknown id", "language-add", "99"],
    ["an empty choice", "language-add", ""],
    ["a word", "language-update", "1, two"],
  ])("refuses %s and changes nothing", async (_, call, ids) => {
    const reply = await (await post(`/api/candidate/${call}`, { job_language_id: ids })).json();
    expect(reply.status).toBe(false);
    expect(await profileLanguages()).toEqual(["English:Fluent", "Malayalam:Native", "Arabic:Basic"]);
  });

  it("adds, sets a level, and deletes by the entry id", async () => {
    // Language 1 is already held, so only 10 should be new. The comparison at the end of the test
    // would reveal a second English entry.
    await post("/api/candidate/language-add", { job_language_id: "1, 10" });
    const added = (await get("/api/candidate/language-list")).language_list.at(-1);
    expect(added).toMatchObject({ job_language_id: 10, job_language_name: "Russian", fluent: "" });
    // The level list, the level update and the delete all take the entry's own id, not the
    // language id 10.
    const levels = await get(`/api/candidate/lang-proficiency-list/${added.id}`);
    expect(levels.lang_proficiency.map((l: { fluent: string }) => l.fluent)).toEqual([
      "Basic",
      "Intermediate",
      "Fluent",
      "Native",
    ]);
    expect(
      (await (await post("/api/candidate/fluent-update", { id: String(added.id), fluent: "Basic" })).json())
        .status,
    ).toBe(true);
    // "Expert" is not among the four levels listed above, so it must be refused.
    expect(
      (await (await post("/api/candidate/fluent-update", { id: String(added.id), fluent: "Expert" })).json())
        .status,
    ).toBe(false);
    expect((await get(`/api/candidate/language-delete/${added.id}`)).status).toBe(true);
    // The second delete of the same entry finds nothing and must say so with a false status.
    expect((await get(`/api/candidate/language-delete/${added.id}`)).status).toBe(false);
    expect(await profileLanguages()).toEqual(["English:Fluent", "Malayalam:Native", "Arabic:Basic"]);
  });

  it("fails the master list on the test control until it is lifted or the data reset", async () => {
    // Calls the app directly because get returns only the parsed body, and this test is about the
    // HTTP status.
    const master = () =>
      app.request("/api/candidate/language-master-list", { headers: { Authorization: `Bearer ${token}` } });
    expect((await post("/__dev/language-master-list", { fail: true }, "")).status).toBe(200);
    expect((await master()).status).toBe(500);
    await post("/__dev/language-master-list", { fail: false }, "");
    expect((await master()).status).toBe(200);
    // The failure is switched on again so that the reset has something to undo; the lifting by
    // fail: false was tested just before.
    await post("/__dev/language-master-list", { fail: true }, "");
    await post("/__dev/reset", {}, "");
    // Signs in again after the reset, so the last check does not depend on the earlier token still
    // being accepted.
    const fresh = await (await post("/api/auth/candidate/login", { mobile_no: DEMO_MOBILE }, "")).json();
    token = (
      await (
        await post(
          "/api/auth/candidate/login-otp-verify",
          { otp: OTP, user_id: String(fresh.data.user_id) },
          "",
        )
      ).json()
    ).token;
    expect((await master()).status).toBe(200);
  });
});

describe("skills", () => {
  it("lists the demo skills with record ids that delete takes, not the master ids", async () => {
    const master = await get("/api/candidate/job-skill-list");
    expect(
      master.job_skill_list
        .filter((s: { checked: number }) => s.checked === 1)
        .map((s: { id: number }) => s.id),
    ).toEqual([4, 9, 15]);
    const list = (await get("/api/candidate/skill-list")).skill_list;
    expect(list.map((s: { job_skill_id: number }) => s.job_skill_id)).toEqual([4, 9, 15]);
    const wiring = list[0];
    // The record id has to differ from master id 4, or the delete below could not show which of
    // the two it takes.
    expect(wiring.id).not.toBe(4);
    expect((await get(`/api/candidate/skill-delete/${wiring.id}`)).status).toBe(true);
    expect(await profileSkills()).toEqual(["Panel installation", "Safety inspection"]);
  });

  it("replaces the set in the order sent and keeps a kept skill's record", async () => {
    const before = (await get("/api/candidate/skill-list")).skill_list;
    // The order sent decides the order kept and a repeat counts once: "15, 1, 15" gives 15 and
    // then 1, while skills 4 and 9 drop out.
    await post("/api/candidate/skill-update", { job_skill_id: "15, 1, 15" });
    const after = (await get("/api/candidate/skill-list")).skill_list;
    expect(after.map((s: { job_skill: string }) => s.job_skill)).toEqual(["Safety inspection", "Welding"]);
    // The third record held skill 15 before the update, so an equal id shows that the record was
    // kept and moved, not made anew.
    expect(after[0].id).toBe(before[2].id);
    expect(await profileSkills()).toEqual(["Safety inspection", "Welding"]);
  });

  // Id 4 in "4, x" is a skill the candidate holds; an update that skipped the bad word would leave
  // only that one, which the full list expected below rules out.
  it.each([
    ["an unknown id", "skill-add", "77"],
    ["an empty choice", "skill-add", ""],
    ["a word", "skill-update", "4, x"],
  ])("refuses %s and changes nothing", async (_, call, ids) => {
    expect((await (await post(`/api/candidate/${call}`, { job_skill_id: ids })).json()).status).toBe(false);
    expect(await profileSkills()).toEqual(["Industrial wiring", "Panel installation", "Safety inspection"]);
  });
});
