/*
 * Checks how a saved jobs reply is decoded and how a decoded job becomes card data. Jobs pass
 * through the page model first, as they would in a real reply.
 */
import { describe, expect, it } from "vitest";
import { SavedJob, SavedJobsListModel, savedJobCardItem } from "./saved_jobs_list_model";

/**
 * Wraps one job in a full page reply, and throws when nothing was decoded so that callers get a
 * job, not undefined.
 */
const decode = (job: Record<string, unknown>) => {
  const page = SavedJobsListModel.fromJson({
    status: true,
    message: "ok",
    record_count: 5,
    saved_job: [job],
  });
  const [first] = page.saved_job ?? [];
  if (!first) throw new Error("no job decoded");
  return first;
};

describe("SavedJobsListModel", () => {
  // Status must be a real boolean: the text "true" is refused, not converted.
  it.each([
    ["a status that is a text", { status: "true" }],
    ["a saved job that is not an object", { status: true, saved_job: ["x"] }],
  ])("fails on %s", (_, json) => {
    expect(() => SavedJobsListModel.fromJson(json)).toThrow();
  });

  it("leaves a missing list absent and keeps the 29 fields as sent", () => {
    expect(SavedJobsListModel.fromJson({ status: true }).saved_job).toBeUndefined();
    // Raw fields keep their type and value: "1044" stays text and a salary of 0 stays 0. Four
    // fields are sent, yet toJson writes all 29 keys.
    const job = decode({ id: 3, job_post_id: "1044", salary_from: 0, mode_of_recruitment: 5 });
    expect(job).toMatchObject({ id: 3, job_post_id: "1044", salary_from: 0, mode_of_recruitment: 5 });
    expect(Object.keys(SavedJob.toJson(job))).toHaveLength(29);
  });
});

describe("savedJobCardItem", () => {
  it("carries the posting's id as the saved id and marks every job saved", () => {
    // The record id 3 stays the card's id, while posting id 1044 goes into saved_id.
    const item = savedJobCardItem(decode({ id: 3, job_post_id: 1044, position: "Cook", currency: "QAR" }));
    expect(item).toMatchObject({ id: 3, saved_id: 1044, position: "Cook", saved_job: 1, currency: "QAR" });
  });

  it.each([
    ["null", null, ""],
    ["absent", undefined, ""],
    ["empty", "", ""],
    ["given", "Walk-in", "Walk-in"],
  ])("a %s schedule or recruitment type reads %o", (_, value, expected) => {
    const item = savedJobCardItem(
      decode({ id: 1, job_post_id: 2, schedule_description: value, mode_of_recruitment: value }),
    );
    expect(item.schedule_description).toBe(expected);
    expect(item.mode_of_recruitment).toBe(expected);
  });
});
