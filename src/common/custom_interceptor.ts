import type { Interceptor } from "@/core/http/client";
import { Dialogs } from "@/features/widgets/dialogs";
import { logger } from "@/platform/logger";
import { ContextUtility } from "@/utils/context_utility";
import { Session } from "@/utils/session";

/** Turns a 401 for a signed-in candidate into a return to the welcome screen. */
export class AuthInterceptor implements Interceptor {
  interceptRequest(request: Request): void {
    logger.debug(`request ${request.method} ${request.url}`);
  }

  async interceptResponse(response: Response): Promise<void> {
    const context = ContextUtility.context;
    if (!context) return;
    if (response.status === 401 && !context.userProvider.isGuest) {
      await this.#handleUnauthorized();
    }
  }

  async #handleUnauthorized(): Promise<void> {
    const context = ContextUtility.context;
    if (!context) return;
    Dialogs.snackBarDefault();
    // The whole stack goes, not just the top page: a covered shell would otherwise live on,
    // check for updates with the cleared token and raise the expiry again.
    context.navigator.pushNamedAndRemoveUntil("/welcome", () => false);
    // The session store directly, not through the screens' helpers, which reach the API
    // through this interceptor's client.
    void Session.clear();
  }
}
