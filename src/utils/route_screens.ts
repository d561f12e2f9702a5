import type { ComponentType } from "react";
import type { RouteArgument } from "./route_argument";

type ScreenProps = { argument: RouteArgument };

/**
 * The code of every screen but the splash and the welcome screen (which come with the app's
 * own code), each its own chunk. This
 * table, with the chunk names it lists, is a chunk of its own too, fetched when one of these
 * screens is first needed or once the first screen after the splash is up: the start of a guest
 * carries only the two screens it shows.
 */
export const SCREENS: Readonly<Record<string, () => Promise<ComponentType<ScreenProps>>>> = {
  "/login": () => import("@/features/loginScreen/ui/login_screen").then((m) => m.LoginScreen),
  "/register": () => import("@/features/signUpScreen/ui/sign_up_screen").then((m) => m.SignUpScreen),
  "/verification": () =>
    import("@/features/otpVerificationScreen/ui/otp_verification_screen").then((m) => m.VerificationScreen),
  "/select_industry": () =>
    import("@/features/questions/selectIndustry/ui/select_industry").then((m) => m.SelectIndustry),
  "/work_experience": () =>
    import("@/features/questions/workExperience/ui/work_experience_screen").then(
      (m) => m.WorkExperienceScreen,
    ),
  "/add_work_experience": () =>
    import("@/features/questions/workExperience/ui/add_work_experience_screen").then(
      (m) => m.AddWorkExperienceScreen,
    ),
  "/certifications": () =>
    import("@/features/questions/certification/ui/certification_list_screen").then(
      (m) => m.CertificationListScreen,
    ),
  "/add_certifications": () =>
    import("@/features/questions/certification/ui/add_certification_screen").then(
      (m) => m.AddCertificationScreen,
    ),
  "/education": () =>
    import("@/features/questions/education/ui/education_list_screen").then((m) => m.EducationListScreen),
  "/add_education": () =>
    import("@/features/questions/education/ui/add_education_screen").then((m) => m.AddEducationScreen),
  "/skills": () =>
    import("@/features/questions/skills/ui/skills_list_screen").then((m) => m.SkillsListScreen),
  "/add_skills": () =>
    import("@/features/questions/skills/ui/add_skill_screen").then((m) => m.AddSkillScreen),
  "/languages": () =>
    import("@/features/questions/language/ui/language_list_screen").then((m) => m.LanguageListScreen),
  "/add_languages": () =>
    import("@/features/questions/language/ui/add_language_screen").then((m) => m.AddLanguageScreen),
  "/enter_profile_detail": () =>
    import("@/features/questions/updateProfile/ui/enter_profile_information").then(
      (m) => m.EnterProfileInformation,
    ),
  "/profile_detail": () =>
    import("@/features/questions/updateProfile/ui/profile_detail_screen").then((m) => m.ProfileDetailScreen),
  "/bottom_nav_menu": () => import("@/features/bottomMenu/ui/bottom_nav").then((m) => m.BottomNavMenu),
  "/notifications": () =>
    import("@/features/notificationsScreen/ui/notifications_list_screen").then(
      (m) => m.NotificationsListScreen,
    ),
  "/recruitment_jobs": () =>
    import("@/features/homeScreen/ui/recruitment_jobs_list").then((m) => m.RecruitmentJobsList),
  "/based_on_profile": () =>
    import("@/features/basedOnProfile/ui/based_on_profile_jobs_screen").then(
      (m) => m.BasedOnProfileJobsScreen,
    ),
  "/all_industries": () =>
    import("@/features/homeScreen/ui/all_industries_list_screen").then((m) => m.AllIndustriesListScreen),
  "/industry_based_jobs": () =>
    import("@/features/homeScreen/ui/industries_jobs_list").then((m) => m.IndustriesJobsList),
  "/job_detail": () =>
    import("@/features/jobDetailScreen/ui/job_details_screen").then((m) => m.JobDetailsScreen),
  "/job_apply_profile_update": () =>
    import("@/features/jobDetailScreen/ui/job_profile_detail_screen").then((m) => m.JobProfileDetailScreen),
  "/my_applications": () =>
    import("@/features/myApplicationScreens/ui/my_applications_screens").then((m) => m.ApplicationsScreen),
  "/privacy_policy": () => import("@/features/drawer/ui/privacy_policy").then((m) => m.PrivacyPolicy),
  "/terms_conditions": () =>
    import("@/features/drawer/ui/terms_and_condition").then((m) => m.TermsAndCondition),
};

/** The shell's search tab: its own lazy part, not a route. */
export const loadSearchTab = () => import("@/features/searchScreen/ui/search_screen");
