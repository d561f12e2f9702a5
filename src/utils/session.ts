import { AppError, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { logger } from "@/platform/logger";
import { preferences } from "@/platform/preferences";

// A start without a sign-in reads only the flag: the protected store's code (its cipher and key
// store) and the image cache arrive when a token or a wipe is first asked for.
const protectedStore = () => import("@/platform/secure_store").then((m) => m.secureStore);
const clearJobImages = () =>
  import("@/features/widgets/job_card_image_cache").then((m) => m.clearJobImages());

const TOKEN_KEY = "access_token";
const LOGGED_IN_KEY = "logged_in";

// What this run knows of the stored values. A sign-in is seen here at once, while its writes
// are on their way, and taken back here too when one of them fails.
type Known<T> = { value: T } | null;
let token: Known<string | null> = null;
let loggedIn: Known<boolean> = null;
// Set by a sign-out, a deletion or an expired sign-in, until the next sign-in.
let cleared = false;

/** The two values the device keeps between runs: the bearer token and the signed-in flag. */
export const Session = {
  async getToken(): Promise<string | null> {
    if (token) return token.value;
    let stored: string | null = null;
    try {
      stored = await (await protectedStore()).get(TOKEN_KEY);
    } catch (error) {
      logger.debug("reading the token failed", error);
    }
    // A write or clear may have happened while the store was being read.
    if (!token) token = { value: stored };
    return token.value;
  },

  /** True only when the stored flag is exactly true. */
  async isLoggedIn(): Promise<boolean> {
    if (loggedIn) return loggedIn.value;
    let stored: string | null = null;
    try {
      stored = await preferences.get(LOGGED_IN_KEY);
    } catch (error) {
      logger.debug("reading the signed-in flag failed", error);
    }
    if (!loggedIn) loggedIn = { value: stored === "true" };
    return loggedIn.value;
  },

  /**
   * After a verified one-time password: the token first, then the flag. Resolves once both are
   * stored; when either write fails, both are taken back and it rejects with an `AppError`, so
   * no run, this one or the next, sees a sign-in that was only half stored.
   */
  async saveSignIn(accessToken: string): Promise<void> {
    // Seen at once in this run, as a read right after the sign-in expects.
    token = { value: accessToken };
    loggedIn = { value: true };
    cleared = false;
    try {
      await (await protectedStore()).set(TOKEN_KEY, accessToken);
      await preferences.set(LOGGED_IN_KEY, "true");
    } catch (error) {
      logger.debug("storing the sign-in failed", error);
      token = { value: null };
      loggedIn = { value: false };
      const undone = await Promise.allSettled([
        protectedStore().then((store) => store.remove(TOKEN_KEY)),
        preferences.remove(LOGGED_IN_KEY),
      ]);
      for (const r of undone)
        if (r.status === "rejected") logger.debug("taking back the sign-in failed", r.reason);
      throw new AppError(SOMETHING_WENT_WRONG);
    }
  },

  /** Wipes the app's whole device store, the protected token included. */
  async clear(): Promise<void> {
    cleared = true;
    token = { value: null };
    loggedIn = { value: false };
    // The stored images were fetched with the token, so they go with it.
    await Promise.allSettled([
      protectedStore().then((store) => store.clear()),
      preferences.clear(),
      clearJobImages(),
    ]).then((results) => {
      for (const r of results)
        if (r.status === "rejected") logger.debug("clearing the store failed", r.reason);
    });
  },

  /**
   * Whether this run's session has been cleared and no sign-in has followed: whatever asks the
   * candidate's API then (a screen closing under the sign-out) has no session to ask with.
   */
  get wasCleared(): boolean {
    return cleared;
  },

  /** Tests start each case from what the (fake) stores hold. */
  forgetForTests(): void {
    token = null;
    loggedIn = null;
    cleared = false;
  },
};

/** "Bearer " and the token, or the word null when none is stored, as the API expects. */
export async function bearerHeader(): Promise<string> {
  return `Bearer ${(await Session.getToken()) ?? "null"}`;
}
