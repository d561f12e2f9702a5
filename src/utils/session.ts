import { logger } from "@/platform/logger";
import { preferences } from "@/platform/preferences";
import { secureStore } from "@/platform/secure_store";

const TOKEN_KEY = "access_token";
const LOGGED_IN_KEY = "logged_in";

// What this run knows of the stored values. Writes are started without waiting, so a read
// right after a write must see the new value before the store has it.
type Known<T> = { value: T } | null;
let token: Known<string | null> = null;
let loggedIn: Known<boolean> = null;

function write(what: string, action: () => Promise<void>): void {
  action().catch((error: unknown) => logger.debug(`storing ${what} failed`, error));
}

/** The two values the device keeps between runs: the bearer token and the signed-in flag. */
export const Session = {
  async getToken(): Promise<string | null> {
    if (token) return token.value;
    let stored: string | null = null;
    try {
      stored = await secureStore.get(TOKEN_KEY);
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

  /** After a verified one-time password: the token first, then the flag; neither is awaited. */
  saveSignIn(accessToken: string): void {
    token = { value: accessToken };
    write("the token", () => secureStore.set(TOKEN_KEY, accessToken));
    loggedIn = { value: true };
    write("the signed-in flag", () => preferences.set(LOGGED_IN_KEY, "true"));
  },

  /** Wipes the app's whole device store, the protected token included. */
  async clear(): Promise<void> {
    token = { value: null };
    loggedIn = { value: false };
    await Promise.allSettled([secureStore.clear(), preferences.clear()]).then((results) => {
      for (const r of results)
        if (r.status === "rejected") logger.debug("clearing the store failed", r.reason);
    });
  },

  /** Tests start each case from what the (fake) stores hold. */
  forgetForTests(): void {
    token = null;
    loggedIn = null;
  },
};

/** "Bearer " and the token, or the word null when none is stored, as the API expects. */
export async function bearerHeader(): Promise<string> {
  return `Bearer ${(await Session.getToken()) ?? "null"}`;
}
