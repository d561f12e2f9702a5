import { bool, defineModel, listOf, type ModelOf, raw, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

// Most profile values are held as the server sends them (its releases send numbers or texts for
// the same key) and read through their text form; only the dates and place names are typed.

/** The personal part of the profile; keys declared in the order they are written back. */
export const ProfileDetail = defineModel("ProfileDetail", {
  user_id: raw,
  generate_show: raw,
  candidate_resume: raw,
  progress_bar: raw,
  name: raw,
  last_name: raw,
  mobile_no: raw,
  alternate_mobile_no: raw,
  dob: text,
  email: raw,
  profile_photo: raw,
  street_address: raw,
  state_id: raw,
  state_name: text,
  city_id: raw,
  city_name: text,
  pincode: raw,
  passport_number: raw,
  passport_type: raw,
  passport_status: raw,
  passport_validity: text,
  passport_doc: raw,
  resume_doc: raw,
});
export type ProfileDetail = ModelOf<typeof ProfileDetail>;

/** The preferred industry and position. */
export const Industry = defineModel("Industry", {
  preferred_industry: raw,
  position: raw,
  preferred_industry_name: raw,
});
export type Industry = ModelOf<typeof Industry>;

export const SkillData = defineModel("SkillData", { skill_id: raw, skill_value: raw });
export type SkillData = ModelOf<typeof SkillData>;

/** One work experience of the profile (the job-application step has its own, ordered otherwise). */
export const Experience = defineModel("Experience", {
  id: raw,
  designation: raw,
  company_name: raw,
  location: raw,
  description: raw,
  experience: raw,
  gulf_experience: raw,
  year_month: raw,
  location_name: raw,
});
export type Experience = ModelOf<typeof Experience>;

/**
 * The certificate record. The certificates section and the job-application step read and write
 * this very form, so its keys and their order are fixed here.
 */
export const Certificate = defineModel("Certificate", {
  id: raw,
  job_certificate_id: raw,
  job_certificate_name: raw,
  certificate_completion: raw,
  certificate_url: raw,
});
export type Certificate = ModelOf<typeof Certificate>;

/** The language record, shared with the languages section in this form. */
export const Language = defineModel("Language", {
  id: raw,
  job_language_id: raw,
  job_language_name: raw,
  fluent: raw,
});
export type Language = ModelOf<typeof Language>;

/** The education record, shared with the education section and the job-application step. */
export const EducationDetail = defineModel("EducationDetail", {
  education_type: raw,
  education: raw,
  university: raw,
  courses_id: raw,
  courses_name: raw,
  specialization_id: raw,
  specialization_name: raw,
  state_board: raw,
  state_name: raw,
  passed_out: raw,
  grade: raw,
});
export type EducationDetail = ModelOf<typeof EducationDetail>;

/** An education record built field by field; a field not given is absent. */
export function educationDetail(fields: Partial<EducationDetail>): EducationDetail {
  return { ...EducationDetail.empty(), ...fields };
}

const PARTS = [
  "profile_detail",
  "industry",
  "skill_data",
  "experience",
  "certificate",
  "language",
  "education_detail",
] as const;

/** The candidate's whole profile, the reply of the profile-detail call. */
export const ProfileDetailModel = withNestedJson(
  defineModel(
    "ProfileDetailModel",
    {
      status: bool,
      message: raw,
      help_number: raw,
      device_token: raw,
      notification_count: raw,
      profile_detail: ProfileDetail.field,
      industry: Industry.field,
      skill_data: listOf(SkillData),
      experience: listOf(Experience),
      certificate: listOf(Certificate),
      language: listOf(Language),
      education_detail: EducationDetail.field,
    },
    { omitWhenAbsent: PARTS },
  ),
  {
    profile_detail: ProfileDetail,
    industry: Industry,
    skill_data: SkillData,
    experience: Experience,
    certificate: Certificate,
    language: Language,
    education_detail: EducationDetail,
  },
);
export type ProfileDetailModel = ModelOf<typeof ProfileDetailModel>;
