import { useContext, useEffect } from "react";
import splashText from "@/assets/images/splash_text.png";
import { useNavigator } from "@/core/navigator/navigator_view";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import type { SplashNext } from "./splash_decision";
import { SplashGateContext } from "./splash_gate";

export const SPLASH_DELAY_MS = 3000;

// A start without a stored sign-in never calls the API: the client and what the decision may
// show load only for a signed-in start, after the splash is up.
function signedInParts() {
  return Promise.all([
    import("@/common/api_repo"),
    import("@/features/widgets/dialogs"),
    import("@/utils/helpers"),
    import("./splash_decision"),
  ]).then(([{ ApiRepo }, { Dialogs }, { Helpers }, { decideFromPageDetail }]) => ({
    ApiRepo,
    Dialogs,
    Helpers,
    decideFromPageDetail,
  }));
}
type SignedInParts = Awaited<ReturnType<typeof signedInParts>>;

/** The first screen of every run: after 3 s it decides where the candidate continues. */
export function SplashScreen() {
  const navigator = useNavigator();
  const gate = useContext(SplashGateContext);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const go = (next: SplashNext, parts?: SignedInParts) => {
      switch (next.kind) {
        case "welcome":
          void navigator.pushNamed("/welcome");
          return;
        case "route":
          void navigator.pushNamed(next.name, next.argument ? new RouteArgument(next.argument) : undefined);
          return;
        case "unauthenticated":
          // The stored sign-in is dead: keeping the splash picture up would trap the candidate
          // at every start, so clear it and go to the welcome screen.
          parts?.Dialogs.snackBar(next.message, { isError: true });
          void parts?.Helpers.clearPrefs();
          void navigator.pushNamed("/welcome");
          return;
        case "stay":
          return;
      }
    };

    // The one decision: open what it names, then let waiting app links open above it.
    const open = (next: SplashNext, parts?: SignedInParts) => {
      if (!mounted) return;
      go(next, parts);
      gate?.decide();
    };

    void Session.isLoggedIn().then((loggedIn) => {
      if (!mounted) return;
      // Fetched during the wait, so the decision does not wait for the code on top of the reply.
      const parts = loggedIn ? signedInParts() : null;
      timer = setTimeout(() => {
        if (!parts) {
          open({ kind: "welcome" });
          return;
        }
        void parts.then(
          (p) => new p.ApiRepo().appPageDetail().then((reply) => open(p.decideFromPageDetail(reply), p)),
          // Code that cannot arrive is a failed call: the welcome screen, as with no network.
          () => open({ kind: "welcome" }),
        );
      }, SPLASH_DELAY_MS);
    });

    return () => {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigator, gate]);

  return (
    <img
      src={splashText}
      alt="Rovantis"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}
