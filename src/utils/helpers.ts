import type { ReactNode } from "react";
import { ApiRepo } from "@/common/api_repo";
import { replyOutcome } from "@/common/reply_outcome";
import type { NavigatorState } from "@/core/navigator/navigator";
import { pageRoute } from "@/core/navigator/route";
import { Dialogs } from "@/features/widgets/dialogs";
import { FileHelpers } from "@/utils/file_helpers";
import { Session } from "@/utils/session";

// One onboarding step change at a time: a second tap on Next or Skip while the page is being
// recorded would record it again and open the next step twice.
let routeInFlight = false;

/** Shared operations of the screens. */
export const Helpers = {
  ...FileHelpers,

  /**
   * Records `page` as the candidate's onboarding page on the server, then opens `next` above
   * the calling screen. Returns at once, with a promise of the end of the change; while one
   * change is under way, another call does nothing.
   */
  route(page: string, navigator: NavigatorState, next: () => ReactNode, name?: string): Promise<void> {
    if (routeInFlight) return Promise.resolve();
    routeInFlight = true;
    return new ApiRepo()
      .skipPage(page)
      .then((reply) => {
        const outcome = replyOutcome(reply);
        if (outcome.ok) void navigator.push(pageRoute(next, { name }));
        else Dialogs.snackBar(outcome.message, { isError: true });
      })
      .finally(() => {
        routeInFlight = false;
      });
  },

  /** Clears the whole device store of the app, the protected token included. */
  clearPrefs(): Promise<void> {
    return Session.clear();
  },
};
