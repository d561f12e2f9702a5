/*
 * Runs HomeRepo against intercepted HTTP, so paths, headers and decoding are checked together
 * through its own client. The first group feeds in reply bodies and looks at the resulting model;
 * the second records what is sent and how a refused or failed call is answered. Handlers are
 * installed inside the tests, and each test starts on a fake platform with the session forgotten.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { AllIndustryListModel } from "@/features/homeScreen/models/all_industry_list_model";
import { copyWith, JobPostList, JobPostListModel } from "@/features/homeScreen/models/job_post_list_model";
import { RecruitmentJobPostList } from "@/features/homeScreen/models/recruitment_job_list_model";
import { installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { HomeRepo } from "./home_repo";

const server = startMswServer();

// Session is used through static methods, so a token could outlast the test that saved it; the
// request table expects "Bearer null", which needs no token stored.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

const job = { id: 7, saved_job: "0", position: "Welder", mode_of_recruitment: "" };

describe("decoding", () => {
  // In the last column undefined means that no list was decoded, while [] is a list that really
  // holds no jobs. Decoding is all or nothing: one element of the wrong type, such as the 1 in
  // [1], or a "status" of "true" instead of true, leaves no list at all.
  it.each([
    ["a list of jobs", { status: true, job_post_list: [job] }, [JobPostList.fromJson(job)]],
    ["a missing list", { status: true, message: "none" }, undefined],
    ["a null list", { status: true, job_post_list: null }, undefined],
    ["an empty list", { status: true, job_post_list: [] }, []],
    ['a "status" sent as text', { status: "true", job_post_list: [job] }, undefined],
    ["a list element that is not an object", { status: true, job_post_list: [1] }, undefined],
    [
      "a recruitment type that is not a text",
      { status: true, job_post_list: [{ mode_of_recruitment: 3 }] },
      undefined,
    ],
  ])("%s", async (_name, body, list) => {
    // The path ends in the page, 1, and the page size, 5.
    server.use(http.get(api("api/guest/candidate/job-post-list/1/5"), () => HttpResponse.json(body)));
    const reply = await new HomeRepo().getJobPostList(1);
    expect(reply.job_post_list).toEqual(list);
  });

  // A decoded false must stay distinct from the undefined status of the empty model, since only a
  // decoded reply carries the server's message. The id "12" passes because job ids are raw.
  it("keeps a false status with its message, and a job id sent as text", async () => {
    server.use(
      http.get(api("api/guest/candidate/job-post-list/1/5"), () =>
        HttpResponse.json({ status: false, message: "Try later", job_post_list: [{ id: "12" }] }),
      ),
    );
    const reply = await new HomeRepo().getJobPostList(1);
    expect(reply).toMatchObject({ status: false, message: "Try later", job_post_list: [{ id: "12" }] });
  });

  // Industry ids are int, unlike job ids, so "3" fails and takes the whole reply with it, the true
  // status included.
  it("refuses an industry whose id is a text", async () => {
    server.use(
      http.get(api("api/guest/candidate/industry-job-list/1"), () =>
        HttpResponse.json({ status: true, industriesJobList: [{ id: "3", industry_name: "Oil" }] }),
      ),
    );
    await expect(new HomeRepo().getAllIndustriesList("1")).resolves.toEqual(AllIndustryListModel.empty());
  });

  it("writes a job back with its keys, the saved mark changed only in the copy", () => {
    // The saved_id goes in here only to show that it does not come back out of toJson.
    const original = RecruitmentJobPostList.fromJson({ id: 1, saved_job: "0", saved_id: 9 });
    const saved = copyWith(original, "1");
    expect(original.saved_job).toBe("0");
    expect(RecruitmentJobPostList.toJson(saved)).toMatchObject({ id: 1, saved_job: "1" });
    expect(RecruitmentJobPostList.toJson(saved)).not.toHaveProperty("saved_id");
    expect(JobPostListModel.toJson(JobPostListModel.empty())).not.toHaveProperty("job_post_list");
  });
});

describe("requests", () => {
  it.each([
    ["all jobs, page 2", (r: HomeRepo) => r.getJobPostList(2), "api/guest/candidate/job-post-list/2/5"],
    [
      "the home preview",
      (r: HomeRepo) => r.fetchProfileBasedJobsList("1", 1, 3),
      "api/candidate/based-on-profile-jobpost/1/1/3",
    ],
    [
      "an industry's jobs",
      (r: HomeRepo) => r.getIndustryBasedJobsList("4", 1),
      "api/guest/candidate/industry-job-post-list/4/1/5",
    ],
    [
      "a recruitment's jobs",
      (r: HomeRepo) => r.getRecruitmentJobList("r 1", 3),
      "api/candidate/recruitment-job-post-list/r%201/3/5",
    ],
    ["a save", (r: HomeRepo) => r.saveJobPost("12"), "api/candidate/jobpost-save/12"],
    ["an unsave", (r: HomeRepo) => r.removeSavedJob("12"), "api/candidate/remove-jobpost-save/12"],
    ["the banners", (r: HomeRepo) => r.getBannerList(), "api/guest/candidate/slide-show-list"],
    ["sign-out", (r: HomeRepo) => r.logout(), "api/candidate/logout"],
  ])("%s", async (_name, call, path) => {
    // Filled by the handler below and compared as a whole array, which also proves that each call
    // sends exactly one request.
    const seen: Array<{ url: string; auth: string | null; type: string | null }> = [];
    server.use(
      http.get(api("*"), ({ request }) => {
        seen.push({
          url: request.url,
          auth: request.headers.get("Authorization"),
          type: request.headers.get("Content-Type"),
        });
        return HttpResponse.json({ status: true, message: "ok" });
      }),
    );
    await call(new HomeRepo());
    expect(seen).toEqual([{ url: api(path), auth: "Bearer null", type: "application/json; charset=UTF-8" }]);
  });

  it("sends the stored token", async () => {
    await Session.saveSignIn("tok-1");
    let auth: string | null = null;
    server.use(
      http.get(api("api/candidate/jobpost-save/3"), ({ request }) => {
        auth = request.headers.get("Authorization");
        return HttpResponse.json({ status: true, message: "Saved" });
      }),
    );
    await new HomeRepo().saveJobPost("3");
    expect(auth).toBe("Bearer tok-1");
  });

  // URL parsing resolves a ".." segment, so api/candidate/jobpost-save/.. would become
  // api/candidate/; the id is refused before sending and the call still resolves, with the empty
  // model.
  it("sends nothing for a refused id", async () => {
    // Any request would fail the test as unhandled.
    await expect(new HomeRepo().saveJobPost("..")).resolves.toEqual({
      status: undefined,
      message: undefined,
    });
  });

  it("answers a failing call with the empty model, not an earlier call's reply", async () => {
    server.use(
      http.get(api("api/candidate/jobpost-save/3"), () =>
        HttpResponse.json({ status: true, message: "Saved" }),
      ),
      http.get(api("api/candidate/remove-jobpost-save/3"), () =>
        HttpResponse.json({ message: "x" }, { status: 500 }),
      ),
    );
    // Both calls must share one repository, or a reply kept from the save could not show up in the
    // unsave. The "x" of the 500 body is not passed on either.
    const repo = new HomeRepo();
    await expect(repo.saveJobPost("3")).resolves.toEqual({ status: true, message: "Saved" });
    await expect(repo.removeSavedJob("3")).resolves.toEqual({ status: undefined, message: undefined });
  });
});
