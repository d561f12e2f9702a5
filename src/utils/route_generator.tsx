/*
 * Turns a route name and its argument into a page for the navigator. One table holds a row for
 * each route, and both opening and preloading look a name up there, so they work on the same lazy
 * screen object. Opening wraps the row in a page that settles the back rule first, shows a frame
 * while the code loads and then builds the screen with its argument. Names without a row get the
 * error page when opened and are ignored when preloaded.
 */
import { RouteFrame } from "@/common/route_frame";
import { pageRoute, type Route, type RouteSettings } from "@/core/navigator/route";
import { Loader } from "@/features/widgets/loader";
import {
  ErrorRoutePage,
  eagerScreen,
  type LazyScreen,
  LazyView,
  lazyScreen,
  preloadScreen,
} from "./lazy_view";
import { RouteArgument, useFromSplash } from "./route_argument";
import { START_SCREENS } from "./start_routes";

/**
 * Every screen is handed an argument, even one whose row says it takes none; such a screen
 * receives the shared empty one, which lets all rows have the same type.
 */
type ScreenProps = { argument: RouteArgument };

/**
 * What a page shows while its code loads: an app bar with this title over skeleton rows
 * (a function reads the title from the route argument), "loader" for a page without a bar,
 * "none" for the first screens.
 */
type Frame = string | ((argument: RouteArgument) => string) | "loader" | "none";

/** Screens that take a RouteArgument; the others are built as constants and ignore any. */
const WITH_ARGUMENT = true;

/**
 * The order matters: onGenerateRoute unpacks the row by position and preloadRoute reads the screen
 * as element 3. The boolean decides whether the caller's value is required and passed on (true) or
 * replaced by an empty argument (false).
 */
type Row = readonly [string, Frame, boolean, LazyScreen<ScreenProps>];

/**
 * The app's routes: name, what shows while the screen's code loads, whether it takes a route
 * argument, and the screen. Each screen is its own chunk, fetched when its route is first
 * opened or preloaded; the splash and the welcome screen come with the start's code.
 */
const ROUTES: ReadonlyArray<Row> = [
  ...Object.entries(START_SCREENS).map(
    ([name, Screen]): Row => [name, "none", false, eagerScreen<ScreenProps>(Screen)],
  ),
  [
    "/login",
    "",
    false,
    lazyScreen(() => import("@/features/loginScreen/ui/login_screen").then((m) => m.LoginScreen)),
  ],
  [
    "/register",
    "",
    false,
    lazyScreen(() => import("@/features/signUpScreen/ui/sign_up_screen").then((m) => m.SignUpScreen)),
  ],
  [
    "/verification",
    "",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/otpVerificationScreen/ui/otp_verification_screen").then((m) => m.VerificationScreen),
    ),
  ],
  [
    "/select_industry",
    "loader",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/selectIndustry/ui/select_industry").then((m) => m.SelectIndustry),
    ),
  ],
  [
    "/work_experience",
    "loader",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/workExperience/ui/work_experience_screen").then(
        (m) => m.WorkExperienceScreen,
      ),
    ),
  ],
  [
    "/add_work_experience",
    (a) => (a.mode("type") === "update" ? "Update Work Experience" : "Add Work Experience"),
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/workExperience/ui/add_work_experience_screen").then(
        (m) => m.AddWorkExperienceScreen,
      ),
    ),
  ],
  [
    "/certifications",
    "loader",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/certification/ui/certification_list_screen").then(
        (m) => m.CertificationListScreen,
      ),
    ),
  ],
  [
    "/add_certifications",
    (a) => (a.mode("type") === "add" ? "Add Certification" : "Update Certification"),
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/certification/ui/add_certification_screen").then(
        (m) => m.AddCertificationScreen,
      ),
    ),
  ],
  [
    "/education",
    (a) => (a.data.from_profile === true ? "Education" : ""),
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/education/ui/education_list_screen").then((m) => m.EducationListScreen),
    ),
  ],
  [
    "/add_education",
    (a) => (a.mode("type") === "edit" ? "Update Education" : "Add Education"),
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/education/ui/add_education_screen").then((m) => m.AddEducationScreen),
    ),
  ],
  [
    "/skills",
    "loader",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/skills/ui/skills_list_screen").then((m) => m.SkillsListScreen),
    ),
  ],
  [
    "/add_skills",
    "Add Skills",
    WITH_ARGUMENT,
    lazyScreen(() => import("@/features/questions/skills/ui/add_skill_screen").then((m) => m.AddSkillScreen)),
  ],
  [
    "/languages",
    "loader",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/language/ui/language_list_screen").then((m) => m.LanguageListScreen),
    ),
  ],
  [
    "/add_languages",
    "Languages",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/language/ui/add_language_screen").then((m) => m.AddLanguageScreen),
    ),
  ],
  [
    "/enter_profile_detail",
    "",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/updateProfile/ui/enter_profile_information").then(
        (m) => m.EnterProfileInformation,
      ),
    ),
  ],
  [
    "/profile_detail",
    "",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/questions/updateProfile/ui/profile_detail_screen").then(
        (m) => m.ProfileDetailScreen,
      ),
    ),
  ],
  [
    "/bottom_nav_menu",
    "loader",
    false,
    lazyScreen(() => import("@/features/bottomMenu/ui/bottom_nav").then((m) => m.BottomNavMenu)),
  ],
  [
    "/notifications",
    "Notifications",
    false,
    lazyScreen(() =>
      import("@/features/notificationsScreen/ui/notifications_list_screen").then(
        (m) => m.NotificationsListScreen,
      ),
    ),
  ],
  [
    "/recruitment_jobs",
    (a) => a.mode("rec_name") ?? "",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/homeScreen/ui/recruitment_jobs_list").then((m) => m.RecruitmentJobsList),
    ),
  ],
  [
    "/based_on_profile",
    "Based on profile",
    false,
    lazyScreen(() =>
      import("@/features/basedOnProfile/ui/based_on_profile_jobs_screen").then(
        (m) => m.BasedOnProfileJobsScreen,
      ),
    ),
  ],
  [
    "/all_industries",
    "Industries",
    false,
    lazyScreen(() =>
      import("@/features/homeScreen/ui/all_industries_list_screen").then((m) => m.AllIndustriesListScreen),
    ),
  ],
  [
    "/industry_based_jobs",
    (a) => a.mode("industry_name") ?? "",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/homeScreen/ui/industries_jobs_list").then((m) => m.IndustriesJobsList),
    ),
  ],
  [
    "/job_detail",
    "Job details",
    WITH_ARGUMENT,
    lazyScreen(() =>
      import("@/features/jobDetailScreen/ui/job_details_screen").then((m) => m.JobDetailsScreen),
    ),
  ],
  [
    "/job_apply_profile_update",
    "Update Profile details",
    false,
    lazyScreen(() =>
      import("@/features/jobDetailScreen/ui/job_profile_detail_screen").then((m) => m.JobProfileDetailScreen),
    ),
  ],
  [
    "/my_applications",
    "My Applications",
    false,
    lazyScreen(() =>
      import("@/features/myApplicationScreens/ui/my_applications_screens").then((m) => m.ApplicationsScreen),
    ),
  ],
  [
    "/privacy_policy",
    "Privacy Policy",
    false,
    lazyScreen(() => import("@/features/drawer/ui/privacy_policy").then((m) => m.PrivacyPolicy)),
  ],
  [
    "/terms_conditions",
    "Terms & Conditions",
    false,
    lazyScreen(() => import("@/features/drawer/ui/terms_and_condition").then((m) => m.TermsAndCondition)),
  ],
];

/**
 * Keeps the table's order, with the start screens first because their rows are spread in ahead of
 * the others.
 */
export const ROUTE_NAMES: readonly string[] = ROUTES.map(([name]) => name);

/**
 * The two fixed words are tested before titles, so "none" and "loader" cannot serve as title
 * texts. An empty string is a valid title and still draws the bar. A title function runs during
 * render with an argument that may be empty, so it has to cope with missing keys:
 * "/industry_based_jobs" gives "Hospitality" when industry_name is "Hospitality", and "" when the
 * key is absent.
 */
function FrameOf({
  frame,
  argument,
  canGoBack,
}: {
  frame: Frame;
  argument: RouteArgument;
  canGoBack: boolean;
}) {
  if (frame === "none") return null;
  if (frame === "loader") return <Loader />;
  return <RouteFrame title={typeof frame === "string" ? frame : frame(argument)} canGoBack={canGoBack} />;
}

/**
 * One shared instance for routes without an argument and for unusable values. Reading
 * `from_splash` from it gives false, so back stays allowed, while `flag` and `text` throw on it as
 * on any missing key.
 */
const EMPTY_ARGUMENT = new RouteArgument({});

/**
 * Uses the argument twice with different strictness. For "/education" opened with undefined, the
 * lenient reading yields the empty argument, so the frame has an empty title and back is allowed;
 * RouteArgument.of then throws when the screen is rendered, and the error page takes its place.
 */
function RoutePage({
  frame,
  screen,
  takesArgument,
  value,
}: {
  frame: Frame;
  screen: LazyScreen<ScreenProps>;
  takesArgument: boolean;
  value: unknown;
}) {
  // Read leniently here: the frame and the back rule must hold before (and even if) the
  // screen itself fails to read its argument.
  const lenient = takesArgument && value instanceof RouteArgument ? value : EMPTY_ARGUMENT;
  // This hook also registers the back handler, so the rule holds from the page's first render and
  // not just once the screen's code is there. The same value goes to the frame and to LazyView,
  // which keeps the arrow and the handler in agreement: with `from_splash` true there is no arrow
  // and back is refused.
  const canGoBack = !useFromSplash(lenient);
  return (
    <LazyView
      screen={screen}
      canGoBack={canGoBack}
      fallback={<FrameOf frame={frame} argument={lenient} canGoBack={canGoBack} />}
      render={(Screen) => <Screen argument={takesArgument ? RouteArgument.of(value) : EMPTY_ARGUMENT} />}
    />
  );
}

export const RouteGenerator = {
  // Matches the name exactly and does not throw for an unknown one. Nothing is fetched here: the
  // builder merely describes the page, and the argument is checked when that page renders. The
  // settings are passed on so that the route keeps its name, by which preloadAfterShell finds
  // "/bottom_nav_menu" on the stack. errorRoute is called through the constant instead of `this`,
  // so the method still works when handed over as a bare callback.
  onGenerateRoute(settings: RouteSettings): Route {
    const entry = ROUTES.find(([name]) => name === settings.name);
    if (!entry) return RouteGenerator.errorRoute(settings);
    const [, frame, takesArgument, screen] = entry;
    return pageRoute(
      () => (
        <RoutePage frame={frame} screen={screen} takesArgument={takesArgument} value={settings.arguments} />
      ),
      settings,
    );
  },

  // The default lets a caller ask for the error page without any settings; onGenerateRoute passes
  // its own, so the route keeps the name that was not found.
  errorRoute(settings: RouteSettings = {}): Route {
    return pageRoute(() => <ErrorRoutePage />, settings);
  },
};

/** Fetches a route's code ahead of its first open; a failure is only logged (the open retries). */
export function preloadRoute(name: string): Promise<void> {
  // Element 3 of the row is its lazy screen, the same object that RoutePage renders, so code
  // fetched here serves the later open. An unknown name gives undefined and resolves at once,
  // which lets callers preload a list of names without checking each.
  const screen = ROUTES.find(([route]) => route === name)?.[3];
  return screen ? preloadScreen(screen, name) : Promise.resolve();
}
