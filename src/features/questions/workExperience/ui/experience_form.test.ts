// @vitest-environment node
import { describe, expect, it } from "vitest";
import { experienceDateRange, storedDay } from "@/common/input_rules";
import { ExperienceView } from "@/features/questions/workExperience/models/work_experience_detail_model";
import {
  endDateToSend,
  fieldErrors,
  missingChoice,
  pickEnd,
  pickStart,
  prefillFrom,
} from "./experience_form";

describe("prefill from a stored record", () => {
  it("takes each value the record holds", () => {
    const view = ExperienceView.fromJson({
      designation: "Mason",
      company_name: "Doha Builders",
      location: 3,
      location_name: "Qatar",
      emp_start_date: "2020-01-10",
      emp_end_date: "2022-07-10",
      curr_active: 1,
      description: "Walls",
    });
    // The numeric location 3 comes back as the text "3", the form in which the drop-down compares
    // ids. The location's name is not carried over, since the form holds only the id.
    expect(prefillFrom(view)).toEqual({
      texts: { title: "Mason", company: "Doha Builders", description: "Walls" },
      choices: { locationId: "3", startDate: "2020-01-10", endDate: "2022-07-10", currentJob: true },
    });
  });

  // An empty object and explicit nulls must lead to the same prefill. The first column only fills
  // the %s in the title.
  it.each([
    ["absent", {}],
    [
      "null",
      {
        designation: null,
        company_name: null,
        location: null,
        emp_start_date: null,
        emp_end_date: null,
        curr_active: null,
        description: null,
      },
    ],
  ])("leaves every %s value unset, never the word null", (_, json) => {
    const prefill = prefillFrom(ExperienceView.fromJson(json));
    expect(prefill).toEqual({
      texts: { title: "", company: "", description: "" },
      choices: { locationId: undefined, startDate: undefined, endDate: undefined, currentJob: false },
    });
    expect(missingChoice(prefill.choices)).toBe("Choose location");
    // Undefined members vanish when serialised, so the word could only turn up here through a real
    // null or a text "null" in one of the values.
    expect(JSON.stringify(prefill)).not.toContain("null");
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ["1", false],
    [true, false],
    [0, false],
  ])("ticks the current job for curr_active %j: %s", (value, ticked) => {
    expect(prefillFrom(ExperienceView.fromJson({ curr_active: value })).choices.currentJob).toBe(ticked);
  });

  // A time after the day is cut off. "2021-02-30" has the right shape but is no calendar day, and
  // the number 20210201 is refused although its digits would read as one.
  it.each<[unknown, string | undefined]>([
    ["2021-02-01", "2021-02-01"],
    ["2021-02-01 00:00:00", "2021-02-01"],
    ["null", undefined],
    ["", undefined],
    ["2021-02-30", undefined],
    ["01/02/2021", undefined],
    [20210201, undefined],
  ])("reads the stored date %j as %j", (value, day) => {
    expect(storedDay(value)).toBe(day);
  });
});

describe("date rules", () => {
  // The columns are the date picked, the picked day, the other date, the resulting value and the
  // refusal. The same day is accepted from both sides, and the refused rows miss by a single day.
  it.each<[string, string, string | undefined, string | undefined, string | undefined]>([
    ["start", "2021-05-01", undefined, "2021-05-01", undefined],
    ["start", "2021-05-01", "2021-05-01", "2021-05-01", undefined],
    ["start", "2021-05-02", "2021-05-01", undefined, "Start date cannot be later than end date."],
    ["end", "2021-05-01", undefined, "2021-05-01", undefined],
    ["end", "2021-05-01", "2021-05-01", "2021-05-01", undefined],
    ["end", "2021-04-30", "2021-05-01", undefined, "End date cannot be earlier than start date."],
  ])("%s picked %s with the other date %s", (which, picked, other, value, refusal) => {
    const outcome = which === "start" ? pickStart(picked, other) : pickEnd(picked, other);
    // An accepted pick carries no refusal. A refused one leaves the value undefined: the date is
    // cleared, not set back to what it was before.
    expect(outcome).toEqual(refusal === undefined ? { value } : { value, refusal });
  });

  it("offers days from 1 January 1970 up to today, in local time", () => {
    // Months count from zero, so this is half past midnight on 1 January. East of Greenwich the
    // UTC date is still 31 December 2025, so a range built from UTC would end a day early there.
    expect(experienceDateRange(new Date(2026, 0, 1, 0, 30))).toEqual({
      first: "1970-01-01",
      last: "2026-01-01",
    });
  });

  it("sends today as the end of a current job, the chosen end otherwise", () => {
    // The opposite edge: at 23:50 on 21 December, zones west of Greenwich are already on the 22nd
    // in UTC.
    const now = new Date(2026, 11, 21, 23, 50);
    // Both calls hold the same end date, so the tick alone decides. The held day is ignored here,
    // not erased.
    expect(endDateToSend({ currentJob: true, endDate: "2020-01-01" }, now)).toBe("2026-12-21");
    expect(endDateToSend({ currentJob: false, endDate: "2020-01-01" }, now)).toBe("2020-01-01");
  });
});

describe("checks of the button", () => {
  // Blanks pass because only the empty string is refused, and the description is never required.
  // The space at the end of the company message is part of the text compared.
  it.each([
    [
      { title: "", company: "", description: "" },
      { title: "Enter work title", company: "Enter company name " },
    ],
    [{ title: "  ", company: " ", description: "" }, {}],
  ])("fields %j give %j", (texts, errors) => {
    expect(fieldErrors(texts)).toEqual(errors);
  });

  // Each row fills in one more choice, which pins the order of the messages: location, start date,
  // end date. The fourth row passes without an end date because the job is current.
  it.each<[object, string | null]>([
    [{ currentJob: false }, "Choose location"],
    [{ locationId: "3", currentJob: false }, "Choose start date"],
    [{ locationId: "3", startDate: "2020-01-01", currentJob: false }, "Choose end date"],
    [{ locationId: "3", startDate: "2020-01-01", currentJob: true }, null],
    [{ locationId: "3", startDate: "2020-01-01", endDate: "2020-02-01", currentJob: false }, null],
  ])("choices %j: %s", (choices, missing) => {
    expect(missingChoice(choices as never)).toBe(missing);
  });
});
