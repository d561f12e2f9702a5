import { useContext, useEffect } from "react";
import splashText from "@/assets/images/splash_text.png";
import { ApiRepo } from "@/common/api_repo";
import { useNavigator } from "@/core/navigator/navigator_view";
import { Dialogs } from "@/features/widgets/dialogs";
import { Helpers } from "@/utils/helpers";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { decideFromPageDetail, type SplashNext } from "./splash_decision";
import { SplashGateContext } from "./splash_gate";

export const SPLASH_DELAY_MS = 3000;

/** The first screen of every run: after 3 s it decides where the candidate continues. */
export function SplashScreen() {
  const navigator = useNavigator();
  const gate = useContext(SplashGateContext);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const go = (next: SplashNext) => {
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
          Dialogs.snackBar(next.message, { isError: true });
          void Helpers.clearPrefs();
          void navigator.pushNamed("/welcome");
          return;
        case "stay":
          return;
      }
    };

    // The one decision: open what it names, then let waiting app links open above it.
    const open = (next: SplashNext) => {
      if (!mounted) return;
      go(next);
      gate?.decide();
    };

    void Session.isLoggedIn().then((loggedIn) => {
      if (!mounted) return;
      timer = setTimeout(() => {
        if (!loggedIn) {
          open({ kind: "welcome" });
          return;
        }
        void new ApiRepo().appPageDetail().then((reply) => open(decideFromPageDetail(reply)));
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
