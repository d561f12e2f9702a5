/*
 * Decodes the industry list reply, where one industry with an id that is not a number, such as
 * "3", turns the whole reply into the empty model.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";

/** One industry with the number of jobs posted in it. */
export const IndustriesJobList = defineModel("IndustriesJobList", {
  id: int,
  industry_name: text,
  industry_image: text,
  post_count: int,
});
export type IndustriesJobList = ModelOf<typeof IndustriesJobList>;

/**
 * The list key is left out of the written JSON when there is no list.
 */
export const AllIndustryListModel = defineModel(
  "AllIndustryListModel",
  { status: bool, message: text, industriesJobList: listOf(IndustriesJobList) },
  { omitWhenAbsent: ["industriesJobList"] },
);
export type AllIndustryListModel = ModelOf<typeof AllIndustryListModel>;
