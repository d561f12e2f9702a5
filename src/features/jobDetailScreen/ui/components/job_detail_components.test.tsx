/*
 * Checks how job details are decoded and displayed, from raw reply to rendered markup. The
 * decoding cases call the models directly, the row and colour cases test plain functions, and the
 * timeline and description are rendered and read back from the DOM.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ApplicationStatus,
  JobDetails,
  JobDetailViewModel,
} from "@/features/jobDetailScreen/models/job_detail_view_model";
import { Helpers } from "@/utils/helpers";
import { JobDescriptionCard } from "./job_description_card";
import { jobDetailRows } from "./job_details_card";
import { StatusTimeline } from "./status_timeline";

/**
 * Goes through fromJson rather than a cast, so the components receive the same decoded shape as in
 * the app. Fields a test leaves out are simply absent.
 */
const job = (fields: Record<string, unknown>) => JobDetails.fromJson(fields);

describe("decoding", () => {
  // The last value of each case says whether decoding must succeed. Absent parts are accepted, but
  // a present part of the wrong type is refused.
  it.each([
    ["numbers and texts held as sent", { status: true, job_details: { id: 7, salary_from: "0" } }, true],
    ["a timeline absent", { status: true, job_details: {} }, true],
    ["a status as text", { status: "true", job_details: {} }, false],
    ["a posting that is a text", { status: true, job_details: "x" }, false],
    ["a timeline step that is not an object", { status: true, application_status: [1] }, false],
  ])("%s", (_, reply, ok) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    if (ok) expect(() => JobDetailViewModel.fromJson(reply)).not.toThrow();
    else expect(() => JobDetailViewModel.fromJson(reply)).toThrow();
  });

  it("keeps the timeline absent or empty as sent", () => {
    expect(JobDetailViewModel.fromJson({ status: true }).application_status).toBeUndefined();
    expect(JobDetailViewModel.fromJson({ status: true, application_status: [] }).application_status).toEqual(
      [],
    );
    // The id stays the number 7 and is not turned into "7"; conversion to text is left to the code
    // that reads it.
    expect(JobDetailViewModel.fromJson({ job_details: { id: 7 } }).job_details?.id).toBe(7);
  });
});

describe("the job details rows", () => {
  const labels = (fields: Record<string, unknown>) => jobDetailRows(job(fields)).map(([label]) => label);

  // A range of "0" and 0 reads "NA", whether sent as text or number. 2400 and "3000" give "2400 To
  // 3000 a month" and a Currency row.
  it.each([
    [{ salary_from: "0", salary_to: 0 }, "NA", false],
    [{ salary_from: 2400, salary_to: "3000", currency: "QAR" }, "2400 To 3000 a month", true],
  ])("salary %j", (fields, salary, hasCurrency) => {
    const rows = jobDetailRows(job({ ...fields, job_country_value: "Qatar" }));
    // Checks position as well as content: Salary has to be the first row.
    expect(rows[0]).toEqual(["Salary", salary]);
    expect(rows.some(([label]) => label === "Currency")).toBe(hasCurrency);
  });

  // The text "null" counts as empty, just like a real null.
  it.each([null, "", "null"])("benefits and recruitment type %j are left out", (value) => {
    const shown = labels({ benefits: value, mode_of_recruitment: value, job_country_value: "Qatar" });
    expect(shown).not.toContain("Benefits");
    expect(shown).not.toContain("Recruitment Type");
  });

  it("an empty country leaves out the location row", () => {
    expect(labels({ job_country_value: "" })).not.toContain("Location");
    expect(labels({ job_country_value: "Qatar" })).toContain("Location");
  });
});

describe("the status colour", () => {
  // With status "1" the stage matters: 12 is red and 3 is blue. With "0" or "null" the colour is
  // grey, even at stage 12.
  it.each([
    ["1", "12", "#EA5055"],
    ["1", "3", "#166BAF"],
    ["0", "12", "#888888"],
    ["null", "1", "#888888"],
  ])("status %s at stage %s", (status, stage, colour) => {
    expect(Helpers.setStatusColour(status, stage)).toBe(colour);
  });

  it("colours each step and joins all but the last", () => {
    // The two steps send tracking_success once as text and once as a number, and both must count
    // as done.
    const steps = [
      { id: 1, status_name: "Application sent", tracking_success: "1", tracking_date: "2026-12-01" },
      { id: 12, status_name: "Application rejected", tracking_success: 1, tracking_date: null },
    ].map((s) => ApplicationStatus.fromJson(s));
    render(<StatusTimeline steps={steps} />);
    const rows = screen.getAllByRole("listitem");
    expect(rows.map((r) => r.getAttribute("data-colour"))).toEqual(["#166BAF", "#EA5055"]);
    // Two steps need one connector, since the last step has nothing to join to.
    expect(screen.getAllByTestId("connector")).toHaveLength(1);
    // The second step has a null date, which must not be printed as the word "null".
    expect(screen.queryByText("null")).toBeNull();
  });
});

describe("the description", () => {
  it("lets in no script, style, frame, form or handler, and keeps only safe links", () => {
    // Mixes harmless content with markup that could run code or load a frame, so one render shows
    // both what is kept and what is removed.
    const html = `<p class="foo">Shifts</p><img src=x onerror="alert(1)"><script>alert(2)</script>
      <style>*{}</style><iframe src="https://example.com"></iframe><form><input></form>
      <a href="javascript:alert(3)">bad</a><a href="https://example.com/rules">Rules</a>`;
    const { container } = render(<JobDescriptionCard job={job({ description: html })} />);
    expect(container.querySelectorAll("script, style, iframe, form, input, [onerror]")).toHaveLength(0);
    // The link text survives while its javascript: target is dropped.
    expect(screen.getByText("bad").getAttribute("href")).toBeNull();
    expect(screen.getByRole("link", { name: "Rules" }).getAttribute("href")).toBe(
      "https://example.com/rules",
    );
  });
});
