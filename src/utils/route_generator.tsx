import { Component, type ComponentType, type ErrorInfo, lazy, type ReactNode, Suspense } from "react";
import { InterimScreen } from "@/common/interim_screen";
import { pageRoute, type Route, type RouteSettings } from "@/core/navigator/route";
import { logger } from "@/platform/logger";
import { RouteArgument } from "./route_argument";

type ScreenProps = { argument: RouteArgument };
type Loader = () => Promise<ComponentType<ScreenProps>>;

// Each screen is its own chunk, loaded when its route is first opened.
function screen(load: Loader): ComponentType<ScreenProps> {
  return lazy(async () => ({ default: await load() }));
}

function InterimRoute({ argument, title }: ScreenProps & { title: string }) {
  const id = argument.mode("id");
  return <InterimScreen title={title} detail={id ? `Job id: ${id}` : undefined} />;
}

/** A route whose screen comes with a later release leads to an honest placeholder page. */
function interim(title: string): { interim: string } {
  return { interim: title };
}

/** Screens that take a RouteArgument; the others are built as constants and ignore any. */
const WITH_ARGUMENT = true;

type RouteTarget = ComponentType<ScreenProps> | { interim: string };

const ROUTES: ReadonlyArray<readonly [string, RouteTarget, boolean]> = [
  [
    "/welcome",
    screen(() => import("@/features/welcome/ui/welcome_screen").then((m) => m.WelcomeScreen)),
    false,
  ],
  ["/", screen(() => import("@/features/splash/ui/splash_screen").then((m) => m.SplashScreen)), false],
  [
    "/login",
    screen(() => import("@/features/loginScreen/ui/login_screen").then((m) => m.LoginScreen)),
    false,
  ],
  [
    "/register",
    screen(() => import("@/features/signUpScreen/ui/sign_up_screen").then((m) => m.SignUpScreen)),
    false,
  ],
  [
    "/verification",
    screen(() =>
      import("@/features/otpVerificationScreen/ui/otp_verification_screen").then((m) => m.VerificationScreen),
    ),
    WITH_ARGUMENT,
  ],
  ["/select_industry", interim("Industry and position"), WITH_ARGUMENT],
  ["/work_experience", interim("Work experience"), WITH_ARGUMENT],
  ["/add_work_experience", interim("Add work experience"), WITH_ARGUMENT],
  ["/certifications", interim("Certifications"), WITH_ARGUMENT],
  ["/add_certifications", interim("Add certification"), WITH_ARGUMENT],
  ["/education", interim("Education"), WITH_ARGUMENT],
  ["/add_education", interim("Add education"), WITH_ARGUMENT],
  ["/skills", interim("Skills"), WITH_ARGUMENT],
  ["/add_skills", interim("Add skills"), WITH_ARGUMENT],
  ["/languages", interim("Languages"), WITH_ARGUMENT],
  ["/add_languages", interim("Add languages"), WITH_ARGUMENT],
  ["/enter_profile_detail", interim("Personal details"), WITH_ARGUMENT],
  ["/profile_detail", interim("Profile details"), WITH_ARGUMENT],
  [
    "/bottom_nav_menu",
    screen(() => import("@/features/bottomMenu/ui/bottom_nav").then((m) => m.BottomNavMenu)),
    false,
  ],
  ["/notifications", interim("Notifications"), false],
  [
    "/recruitment_jobs",
    screen(() => import("@/features/homeScreen/ui/recruitment_jobs_list").then((m) => m.RecruitmentJobsList)),
    WITH_ARGUMENT,
  ],
  [
    "/based_on_profile",
    screen(() =>
      import("@/features/basedOnProfile/ui/based_on_profile_jobs_screen").then(
        (m) => m.BasedOnProfileJobsScreen,
      ),
    ),
    false,
  ],
  [
    "/all_industries",
    screen(() =>
      import("@/features/homeScreen/ui/all_industries_list_screen").then((m) => m.AllIndustriesListScreen),
    ),
    false,
  ],
  [
    "/industry_based_jobs",
    screen(() => import("@/features/homeScreen/ui/industries_jobs_list").then((m) => m.IndustriesJobsList)),
    WITH_ARGUMENT,
  ],
  ["/job_detail", interim("Job details"), WITH_ARGUMENT],
  ["/job_apply_profile_update", interim("Additional profile details"), false],
  ["/my_applications", interim("My applications"), false],
  ["/privacy_policy", interim("Privacy Policy"), false],
  ["/terms_conditions", interim("Terms and Conditions"), false],
];

export const ROUTE_NAMES: readonly string[] = ROUTES.map(([name]) => name);

function ErrorRoutePage() {
  return (
    <main style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <p>Error route</p>
    </main>
  );
}

/** A screen that fails to build (a missing route flag) shows the error page, not a blank app. */
class BuildGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error, info: ErrorInfo) {
    logger.debug(`screen failed to build: ${error.message}`, info.componentStack);
  }
  override render() {
    return this.state.failed ? <ErrorRoutePage /> : this.props.children;
  }
}

const EMPTY_ARGUMENT = new RouteArgument({});

export const RouteGenerator = {
  onGenerateRoute(settings: RouteSettings): Route {
    const entry = ROUTES.find(([name]) => name === settings.name);
    if (!entry) return RouteGenerator.errorRoute(settings);
    const [, Screen, takesArgument] = entry;
    return pageRoute(
      () => (
        <BuildGuard>
          <Suspense fallback={null}>
            {takesArgument ? (
              <ArgumentScreen target={Screen} value={settings.arguments} />
            ) : (
              <TargetScreen target={Screen} argument={EMPTY_ARGUMENT} />
            )}
          </Suspense>
        </BuildGuard>
      ),
      settings,
    );
  },

  errorRoute(settings: RouteSettings = {}): Route {
    return pageRoute(() => <ErrorRoutePage />, settings);
  },
};

function TargetScreen({ target, argument }: { target: RouteTarget; argument: RouteArgument }) {
  if ("interim" in target) return <InterimRoute argument={argument} title={target.interim} />;
  const Screen = target;
  return <Screen argument={argument} />;
}

function ArgumentScreen({ target, value }: { target: RouteTarget; value: unknown }) {
  return <TargetScreen target={target} argument={RouteArgument.of(value)} />;
}
