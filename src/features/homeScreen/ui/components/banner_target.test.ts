/*
 * Runs one table of cases through bannerTarget to pin down which banner taps open a page and with
 * what data. A case gives the banner fields, whether the user is a guest, and the expected data,
 * where null stands for a tap that does nothing.
 */
import { describe, expect, it } from "vitest";
import { SlideShow } from "@/features/homeScreen/models/banner_list_model";
import { bannerTarget } from "./banner_target";

/**
 * The case's fields are spread last, so they win over the defaults; a field the case leaves out
 * keeps what SlideShow.empty() gives it.
 */
const banner = (fields: Partial<SlideShow>): SlideShow => ({
  ...SlideShow.empty(),
  id: 1,
  image: "a.svg",
  ...fields,
});

describe("a banner tap", () => {
  it.each([
    {
      name: "a numeric id",
      fields: { recruitment_name_id: 7, recruitment_name: "Qatar" },
      guest: false,
      to: { rec_name_id: "7", rec_name: "Qatar" },
    },
    {
      name: "a text id",
      fields: { recruitment_name_id: "12", recruitment_name: "Dubai" },
      guest: false,
      to: { rec_name_id: "12", rec_name: "Dubai" },
    },
    {
      name: "an id without a name",
      fields: { recruitment_name_id: 3 },
      guest: false,
      to: { rec_name_id: "3", rec_name: "" },
    },
    {
      name: "an empty id",
      fields: { recruitment_name_id: "", recruitment_name: "Qatar" },
      guest: false,
      to: null,
    },
    { name: "no id at all", fields: { recruitment_name: "Qatar" }, guest: false, to: null },
    {
      name: "a null id",
      fields: { recruitment_name_id: null, recruitment_name: "Qatar" },
      guest: false,
      to: null,
    },
    {
      name: "the word null as its id",
      fields: { recruitment_name_id: "null", recruitment_name: "Qatar" },
      guest: false,
      to: null,
    },
    {
      name: "a dot segment as its id",
      fields: { recruitment_name_id: "..", recruitment_name: "Qatar" },
      guest: false,
      to: null,
    },
    { name: "a guest", fields: { recruitment_name_id: 7, recruitment_name: "Qatar" }, guest: true, to: null },
  ])("$name opens $to", ({ fields, guest, to }) => {
    const target = bannerTarget(banner(fields), guest);
    // Only the data is compared, so the numeric id 7 has to come out as the text "7".
    expect(target === null ? null : target.data).toEqual(to);
  });
});
