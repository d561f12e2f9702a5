import {
  Component,
  type ComponentType,
  type ErrorInfo,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from "react";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { RouteFrame } from "@/common/route_frame";
import type { NavigatorState } from "@/core/navigator/navigator";
import { pageRoute, type Route, type RouteSettings } from "@/core/navigator/route";
import { sp } from "@/core/sizing";
import { SplashScreen } from "@/features/splash/ui/splash_screen";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Loader } from "@/features/widgets/loader";
import { NoInternet } from "@/features/widgets/no_internet";
import { RezText } from "@/features/widgets/rez_text";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import { useConnectivityStatus } from "./connectivity_service";
import { ConnectivityStatus } from "./connectivity_status";
import { RouteArgument, useFromSplash } from "./route_argument";

type ScreenProps = { argument: RouteArgument };
type ScreenLoader = () => Promise<ComponentType<ScreenProps>>;

/**
 * What a page shows while its code loads: an app bar with this title over skeleton rows
 * (a function reads the title from the route argument), "loader" for a page without a bar,
 * "none" for the first screen.
 */
type Frame = string | ((argument: RouteArgument) => string) | "loader" | "none";

/** A screen's code failed to arrive (offline at its first open, a deploy that moved chunks). */
class RouteLoadError extends Error {
  override name = "RouteLoadError";
}

interface LazyScreen {
  frame: Frame;
  /** The screen, once its code has arrived. */
  loaded: ComponentType<ScreenProps> | null;
  load(): Promise<ComponentType<ScreenProps>>;
  /** A lazy component over `load`; it keeps a failure until `forgetFailure`. */
  component(): ComponentType<ScreenProps>;
  /** After a failed load, the next `component` is a new lazy component that imports afresh. */
  forgetFailure(): void;
}

// Each screen is its own chunk, loaded when its route is first opened or preloaded. A failed
// load is forgotten, so the next attempt calls the import again; the lazy component that saw
// the failure would replay it, so a retry replaces it. It is kept until then: replacing it at
// once would turn React's own re-render after an error into a new load, again and again.
function screen(load: ScreenLoader, frame: Frame = "loader"): LazyScreen {
  let pending: Promise<ComponentType<ScreenProps>> | null = null;
  let component: ComponentType<ScreenProps> | null = null;
  let failed = false;
  const target: LazyScreen = {
    frame,
    loaded: null,
    load() {
      pending ??= load().then(
        (Screen) => {
          target.loaded = Screen;
          return Screen;
        },
        (error: unknown) => {
          pending = null;
          failed = true;
          throw new RouteLoadError(error instanceof Error ? error.message : String(error));
        },
      );
      return pending;
    },
    component() {
      const current = component ?? lazy(() => target.load().then((Screen) => ({ default: Screen })));
      component = current;
      return current;
    },
    forgetFailure() {
      if (!failed) return;
      failed = false;
      component = null;
    },
  };
  return target;
}

/** Screens that take a RouteArgument; the others are built as constants and ignore any. */
const WITH_ARGUMENT = true;

type RouteTarget = LazyScreen;

const ROUTES: ReadonlyArray<readonly [string, RouteTarget, boolean]> = [
  [
    "/welcome",
    screen(() => import("@/features/welcome/ui/welcome_screen").then((m) => m.WelcomeScreen), "none"),
    false,
  ],
  [
    "/",
    // The first screen of every run comes with the app's own code: a chunk of its own would put
    // one more round trip before the first paint.
    screen(() => Promise.resolve(SplashScreen), "none"),
    false,
  ],
  [
    "/login",
    screen(() => import("@/features/loginScreen/ui/login_screen").then((m) => m.LoginScreen), ""),
    false,
  ],
  [
    "/register",
    screen(() => import("@/features/signUpScreen/ui/sign_up_screen").then((m) => m.SignUpScreen), ""),
    false,
  ],
  [
    "/verification",
    screen(
      () =>
        import("@/features/otpVerificationScreen/ui/otp_verification_screen").then(
          (m) => m.VerificationScreen,
        ),
      "",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/select_industry",
    screen(() =>
      import("@/features/questions/selectIndustry/ui/select_industry").then((m) => m.SelectIndustry),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/work_experience",
    screen(() =>
      import("@/features/questions/workExperience/ui/work_experience_screen").then(
        (m) => m.WorkExperienceScreen,
      ),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/add_work_experience",
    screen(
      () =>
        import("@/features/questions/workExperience/ui/add_work_experience_screen").then(
          (m) => m.AddWorkExperienceScreen,
        ),
      (a) => (a.mode("type") === "update" ? "Update Work Experience" : "Add Work Experience"),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/certifications",
    screen(() =>
      import("@/features/questions/certification/ui/certification_list_screen").then(
        (m) => m.CertificationListScreen,
      ),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/add_certifications",
    screen(
      () =>
        import("@/features/questions/certification/ui/add_certification_screen").then(
          (m) => m.AddCertificationScreen,
        ),
      (a) => (a.mode("type") === "add" ? "Add Certification" : "Update Certification"),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/education",
    screen(
      () =>
        import("@/features/questions/education/ui/education_list_screen").then((m) => m.EducationListScreen),
      (a) => (a.data.from_profile === true ? "Education" : ""),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/add_education",
    screen(
      () =>
        import("@/features/questions/education/ui/add_education_screen").then((m) => m.AddEducationScreen),
      (a) => (a.mode("type") === "edit" ? "Update Education" : "Add Education"),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/skills",
    screen(() => import("@/features/questions/skills/ui/skills_list_screen").then((m) => m.SkillsListScreen)),
    WITH_ARGUMENT,
  ],
  [
    "/add_skills",
    screen(
      () => import("@/features/questions/skills/ui/add_skill_screen").then((m) => m.AddSkillScreen),
      "Add Skills",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/languages",
    screen(() =>
      import("@/features/questions/language/ui/language_list_screen").then((m) => m.LanguageListScreen),
    ),
    WITH_ARGUMENT,
  ],
  [
    "/add_languages",
    screen(
      () => import("@/features/questions/language/ui/add_language_screen").then((m) => m.AddLanguageScreen),
      "Languages",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/enter_profile_detail",
    screen(
      () =>
        import("@/features/questions/updateProfile/ui/enter_profile_information").then(
          (m) => m.EnterProfileInformation,
        ),
      "",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/profile_detail",
    screen(
      () =>
        import("@/features/questions/updateProfile/ui/profile_detail_screen").then(
          (m) => m.ProfileDetailScreen,
        ),
      "",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/bottom_nav_menu",
    screen(() => import("@/features/bottomMenu/ui/bottom_nav").then((m) => m.BottomNavMenu)),
    false,
  ],
  [
    "/notifications",
    screen(
      () =>
        import("@/features/notificationsScreen/ui/notifications_list_screen").then(
          (m) => m.NotificationsListScreen,
        ),
      "Notifications",
    ),
    false,
  ],
  [
    "/recruitment_jobs",
    screen(
      () => import("@/features/homeScreen/ui/recruitment_jobs_list").then((m) => m.RecruitmentJobsList),
      (a) => a.mode("rec_name") ?? "",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/based_on_profile",
    screen(
      () =>
        import("@/features/basedOnProfile/ui/based_on_profile_jobs_screen").then(
          (m) => m.BasedOnProfileJobsScreen,
        ),
      "Based on profile",
    ),
    false,
  ],
  [
    "/all_industries",
    screen(
      () =>
        import("@/features/homeScreen/ui/all_industries_list_screen").then((m) => m.AllIndustriesListScreen),
      "Industries",
    ),
    false,
  ],
  [
    "/industry_based_jobs",
    screen(
      () => import("@/features/homeScreen/ui/industries_jobs_list").then((m) => m.IndustriesJobsList),
      (a) => a.mode("industry_name") ?? "",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/job_detail",
    screen(
      () => import("@/features/jobDetailScreen/ui/job_details_screen").then((m) => m.JobDetailsScreen),
      "Job details",
    ),
    WITH_ARGUMENT,
  ],
  [
    "/job_apply_profile_update",
    screen(
      () =>
        import("@/features/jobDetailScreen/ui/job_profile_detail_screen").then(
          (m) => m.JobProfileDetailScreen,
        ),
      "Update Profile details",
    ),
    false,
  ],
  [
    "/my_applications",
    screen(
      () =>
        import("@/features/myApplicationScreens/ui/my_applications_screens").then(
          (m) => m.ApplicationsScreen,
        ),
      "My Applications",
    ),
    false,
  ],
  [
    "/privacy_policy",
    screen(
      () => import("@/features/drawer/ui/privacy_policy").then((m) => m.PrivacyPolicy),
      "Privacy Policy",
    ),
    false,
  ],
  [
    "/terms_conditions",
    screen(
      () => import("@/features/drawer/ui/terms_and_condition").then((m) => m.TermsAndCondition),
      "Terms & Conditions",
    ),
    false,
  ],
];

export const ROUTE_NAMES: readonly string[] = ROUTES.map(([name]) => name);

function ErrorRoutePage() {
  return (
    <main style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p>Error route</p>
    </main>
  );
}

function FrameOf({
  target,
  argument,
  canGoBack,
}: {
  target: RouteTarget;
  argument: RouteArgument;
  canGoBack: boolean;
}) {
  const frame = target.frame;
  if (frame === "none") return null;
  if (frame === "loader") return <Loader />;
  return <RouteFrame title={typeof frame === "string" ? frame : frame(argument)} canGoBack={canGoBack} />;
}

/**
 * In place of a screen whose code failed to load: the offline page while offline, loading
 * again once the connection returns; online, the failure text with a way to try again.
 */
function RouteLoadFailed({ onRetry, canGoBack }: { onRetry: () => void; canGoBack: boolean }) {
  const offline = useConnectivityStatus() === ConnectivityStatus.offline;
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) onRetry();
    wasOffline.current = offline;
  }, [offline, onRetry]);
  if (offline) return <NoInternet />;
  return (
    <RouteFrame title="" canGoBack={canGoBack}>
      <div style={RETRY_MESSAGE}>
        <RezText
          text={SOMETHING_WENT_WRONG}
          weight="medium"
          size={sp(14)}
          color={colors.text}
          alignment="center"
        />
      </div>
      <button type="button" style={RETRY_BUTTON} onClick={onRetry}>
        <ButtonWidget label="Try again" />
      </button>
    </RouteFrame>
  );
}

const RETRY_MESSAGE = {
  display: "flex",
  flex: "1 1 auto",
  alignItems: "center",
  justifyContent: "center",
  padding: "6cqw",
} as const;

const RETRY_BUTTON = {
  margin: "0 6cqw 6cqh",
  padding: 0,
  border: 0,
  background: "none",
  cursor: "pointer",
} as const;

interface GuardProps {
  canGoBack: boolean;
  beforeRetry: () => void;
  children: (attempt: number) => ReactNode;
}

/**
 * A screen that fails to build (a missing route flag) shows the error page, not a blank app;
 * a screen whose code failed to load gets another attempt.
 */
class RouteGuard extends Component<GuardProps, { failure: "build" | "load" | null; attempt: number }> {
  override state = { failure: null as "build" | "load" | null, attempt: 0 };
  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof RouteLoadError ? "load" : "build" };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    logger.debug(`screen failed to build: ${error.message}`, info.componentStack);
  }
  retry = () => {
    this.props.beforeRetry();
    this.setState((s) => ({ failure: null, attempt: s.attempt + 1 }));
  };
  override render() {
    if (this.state.failure === "build") return <ErrorRoutePage />;
    if (this.state.failure === "load") {
      return <RouteLoadFailed onRetry={this.retry} canGoBack={this.props.canGoBack} />;
    }
    return this.props.children(this.state.attempt);
  }
}

const EMPTY_ARGUMENT = new RouteArgument({});

export const RouteGenerator = {
  onGenerateRoute(settings: RouteSettings): Route {
    const entry = ROUTES.find(([name]) => name === settings.name);
    if (!entry) return RouteGenerator.errorRoute(settings);
    const [, target, takesArgument] = entry;
    return pageRoute(
      () => <RoutePage target={target} takesArgument={takesArgument} value={settings.arguments} />,
      settings,
    );
  },

  errorRoute(settings: RouteSettings = {}): Route {
    return pageRoute(() => <ErrorRoutePage />, settings);
  },
};

function RoutePage({
  target,
  takesArgument,
  value,
}: {
  target: RouteTarget;
  takesArgument: boolean;
  value: unknown;
}) {
  // Read leniently here: the frame and the back rule must hold before (and even if) the
  // screen itself fails to read its argument.
  const lenient = takesArgument && value instanceof RouteArgument ? value : EMPTY_ARGUMENT;
  const canGoBack = !useFromSplash(lenient);
  const frame = <FrameOf target={target} argument={lenient} canGoBack={canGoBack} />;
  return (
    <RouteGuard canGoBack={canGoBack} beforeRetry={() => target.forgetFailure()}>
      {(attempt) => (
        <Suspense key={attempt} fallback={frame}>
          <TargetScreen target={target} takesArgument={takesArgument} value={value} />
        </Suspense>
      )}
    </RouteGuard>
  );
}

function TargetScreen({
  target,
  takesArgument,
  value,
}: {
  target: RouteTarget;
  takesArgument: boolean;
  value: unknown;
}) {
  const argument = takesArgument ? RouteArgument.of(value) : EMPTY_ARGUMENT;
  return <LoadedScreen target={target} argument={argument} />;
}

function LoadedScreen({ target, argument }: { target: LazyScreen; argument: RouteArgument }) {
  // Chosen once: a later switch from the lazy wrapper to the loaded screen would remount it.
  const [Screen] = useState(() => target.loaded ?? target.component());
  return <Screen argument={argument} />;
}

function targetOf(name: string): RouteTarget | undefined {
  return ROUTES.find(([route]) => route === name)?.[1];
}

/** Fetches a route's code ahead of its first open; a failure is only logged (the open retries). */
export function preloadRoute(name: string): Promise<void> {
  const target = targetOf(name);
  if (!target) return Promise.resolve();
  return target.load().then(
    () => undefined,
    (error: unknown) => logger.debug(`preload of ${name} failed`, error),
  );
}

/** Runs `task` when the main thread is idle, or after a short wait where the browser cannot tell. */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}

/** Where a candidate goes from the shell: its tabs and the list screens. */
export const SHELL_NEIGHBOURS = [
  "/recruitment_jobs",
  "/based_on_profile",
  "/all_industries",
  "/industry_based_jobs",
  "/notifications",
  "/job_detail",
  "/my_applications",
] as const;

function preloadShellNeighbours(): void {
  for (const name of SHELL_NEIGHBOURS) void preloadRoute(name);
  // The search tab is the shell's own lazy part, not a route.
  import("@/features/searchScreen/ui/search_screen").catch((error: unknown) =>
    logger.debug("preload of the search tab failed", error),
  );
}

/**
 * Once the shell is on the stack and its own code has arrived, fetches what it leads to when
 * the thread is idle, so first opens show the page at once. Returns the unsubscribe.
 */
export function preloadAfterShell(navigator: NavigatorState): () => void {
  let cancelIdle: (() => void) | null = null;
  let started = false;
  const check = () => {
    if (started || !navigator.routes.some((r) => r.name === "/bottom_nav_menu")) return;
    started = true;
    void preloadRoute("/bottom_nav_menu").then(() => {
      cancelIdle = whenIdle(preloadShellNeighbours);
    });
  };
  const stop = navigator.subscribe(check);
  check();
  return () => {
    stop();
    cancelIdle?.();
  };
}
