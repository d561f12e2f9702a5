/*
 * Describes the snapshot the additional-profile step reads: the candidate's personal block, one
 * education block and a list of work-experience entries. The education model is shared with the
 * profile-update feature, while the experience model is declared here because its field order
 * differs. The reply model at the end joins the three under one status and message.
 */
import { bool, defineModel, listOf, type ModelOf, raw } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";
import { EducationDetail } from "@/features/questions/updateProfile/models/profile_detail_model";

/** The candidate's personal block of the additional-profile snapshot. */
export const ProfileData = defineModel("ProfileData", {
  name: raw,
  mobile_no: raw,
  email: raw,
  alternate_mobile_no: raw,
  dob: raw,
  street_address: raw,
  state_id: raw,
  state_name: raw,
  city_id: raw,
  city_name: raw,
  pincode: raw,
  passport_number: raw,
  passport_type: raw,
  passport_status: raw,
  passport_validity: raw,
});
export type ProfileData = ModelOf<typeof ProfileData>;

/** One work-experience entry of the snapshot; unlike the profile's, `location_name` comes fifth. */
export const JobProfileExperience = defineModel("Experience", {
  id: raw,
  designation: raw,
  company_name: raw,
  location: raw,
  location_name: raw,
  description: raw,
  experience: raw,
  gulf_experience: raw,
  year_month: raw,
});
export type JobProfileExperience = ModelOf<typeof JobProfileExperience>;

/**
 * Education is a single block here, while experience is a list, although both are passed to the
 * nested map in the same way.
 */
export const JobProfileDetailsModel = withNestedJson(
  defineModel(
    "JobProfileDetailsModel",
    {
      status: bool,
      message: raw,
      profile_data: ProfileData.field,
      education_data: EducationDetail.field,
      experience: listOf(JobProfileExperience),
    },
    { omitWhenAbsent: ["profile_data", "education_data", "experience"] },
  ),
  { profile_data: ProfileData, education_data: EducationDetail, experience: JobProfileExperience },
);
/**
 * Shares its name with the constant, so code importing it can use one name for parsing and for
 * typing.
 */
export type JobProfileDetailsModel = ModelOf<typeof JobProfileDetailsModel>;
