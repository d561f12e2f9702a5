/*
 * Runs the same checks over the three list-page models, so that they stay alike in everything but
 * the key of their list. A second table covers the item models, whose fields are the same in
 * number but differ in written order.
 */
import { describe, expect, it } from "vitest";
import type { ModelDef } from "@/core/http/model";
import { AppliedJobsListModel, ApplyJobPostList } from "./applied_jobs_list_model";
import { InterviewJobPostList, InterviewJobsListModel } from "./interview_jobs_list_model";
import { RejectedJobPostList, RejectedJobsListModel } from "./rejected_jobs_list_model";

const MODELS = [
  ["applied", AppliedJobsListModel, "apply_job_post_list"],
  ["interview", InterviewJobsListModel, "interviewd_job_post_list"],
  ["rejected", RejectedJobsListModel, "rejected_job_post_list"],
] as const;

describe.each(MODELS)("the %s page", (_, model, key) => {
  it("keeps item values as sent and leaves a missing list absent, not empty", () => {
    const page = model.fromJson({
      status: true,
      message: 7,
      record_count: "0",
      [key]: [{ id: 12, saved_job: "1", position: "Mason", created_at: null }],
    }) as Record<string, unknown>;
    expect(page).toMatchObject({ status: true, message: 7, record_count: "0" });
    expect((page[key] as Record<string, unknown>[])[0]).toMatchObject({
      id: 12,
      saved_job: "1",
      position: "Mason",
    });
    // A reply without the key gives undefined while an empty array stays an array, so a reader can
    // tell "no list sent" from "no jobs".
    expect((model.fromJson({ status: false }) as Record<string, unknown>)[key]).toBeUndefined();
    expect((model.fromJson({ status: true, [key]: [] }) as Record<string, unknown>)[key]).toEqual([]);
  });

  // Loose values are accepted only for the raw fields: status must be a real boolean and the list
  // an array of objects.
  it.each([
    ["a status that is a text", { status: "true" }],
    ["an item that is not an object", { status: true, [key]: [3] }],
    ["a list that is an object", { status: true, [key]: {} }],
  ])("fails on %s", (_, json) => {
    expect(() => model.fromJson(json)).toThrow();
  });

  it("writes the list back only when present", () => {
    const def = model as ModelDef<Record<string, unknown>>;
    // The empty model has no list, and omitWhenAbsent then drops its key instead of writing it as
    // undefined.
    expect(Object.keys(def.toJson(def.empty()))).toEqual(["status", "message", "record_count"]);
  });
});

it.each([
  [
    "applied",
    ApplyJobPostList,
    ["id", "saved_id", "saved_job", "schedule_description"],
    "job_category_image",
  ],
  [
    "interview",
    InterviewJobPostList,
    ["id", "saved_job", "saved_id", "schedule_description"],
    "job_category_image",
  ],
  [
    "rejected",
    RejectedJobPostList,
    ["id", "saved_job", "saved_id", "job_industry_id"],
    "schedule_description",
  ],
] as const)("a %s item writes its 18 keys in its own order", (_, item, head, beforeLast) => {
  // Only id is given, yet 18 keys come out: an item, unlike a page, writes its absent fields too.
  const keys = Object.keys(item.toJson(item.fromJson({ id: 1 })));
  expect(keys).toHaveLength(18);
  expect(keys.slice(0, 4)).toEqual(head);
  expect(keys.at(-2)).toBe(beforeLast);
  expect(keys.at(-1)).toBe("created_at");
});
