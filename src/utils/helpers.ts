import type { ReactNode } from "react";
import { ApiRepo } from "@/common/api_repo";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { NavigatorState } from "@/core/navigator/navigator";
import { pageRoute } from "@/core/navigator/route";
import { Dialogs } from "@/features/widgets/dialogs";
import { FileHelpers } from "@/utils/file_helpers";
import { Session } from "@/utils/session";

export { SOMETHING_WENT_WRONG } from "@/common/failure_text";

/** Shared operations of the screens. */
export const Helpers = {
  ...FileHelpers,

  /**
   * Records `page` as the candidate's onboarding page on the server, then opens `next` above
   * the calling screen. Returns at once; there is deliberately no guard against a second tap,
   * each one posts the page again and opens one more screen.
   */
  route(page: string, navigator: NavigatorState, next: () => ReactNode, name?: string): void {
    void new ApiRepo().skipPage(page).then((reply) => {
      if (reply.status === true) {
        void navigator.push(pageRoute(next, { name }));
      } else if (reply.status === false) {
        Dialogs.snackBar(reply.message ?? "", { isError: true });
      } else {
        Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
      }
    });
  },

  /** Clears the whole device store of the app, the protected token included. */
  clearPrefs(): Promise<void> {
    return Session.clear();
  },
};
