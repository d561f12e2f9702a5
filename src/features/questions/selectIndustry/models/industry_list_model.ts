/*
 * Defines the industry list reply, where job_industry can be absent, which the bloc treats as a
 * failed call and not as an empty list.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";

export const JobIndustry = defineModel("JobIndustry", {
  id: int,
  industry_name: text,
  industry_image: text,
});
export type JobIndustry = ModelOf<typeof JobIndustry>;

export const IndustryListModel = defineModel(
  "IndustryListModel",
  { status: bool, message: text, job_industry: listOf(JobIndustry) },
  { omitWhenAbsent: ["job_industry"] },
);
export type IndustryListModel = ModelOf<typeof IndustryListModel>;
