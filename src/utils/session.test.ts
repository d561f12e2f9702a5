/*
 * Runs Session against fake platform stores, through a sign-in that succeeds and ones where either
 * write fails. Fakes are installed anew for each case, and results are compared both from memory
 * and from the stores alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppError, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { Session } from "./session";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // Session holds its values in module variables that outlive a test, so without this a case could
  // read the previous one's sign-in.
  Session.forgetForTests();
});

/** Both reads, in this run and (with the memory forgotten) in the next. */
async function signedIn(): Promise<[string | null, boolean, string | null, boolean]> {
  const now: [string | null, boolean] = [await Session.getToken(), await Session.isLoggedIn()];
  Session.forgetForTests();
  return [...now, await Session.getToken(), await Session.isLoggedIn()];
}

describe("Session.saveSignIn", () => {
  it("resolves once the token and the flag are stored", async () => {
    await Session.saveSignIn("tok-1");
    expect(fakes.secureStore.values.get("access_token")).toBe("tok-1");
    expect(fakes.preferences.values.get("logged_in")).toBe("true");
    expect(await signedIn()).toEqual(["tok-1", true, "tok-1", true]);
  });

  it.each(["secureStore", "preferences"] as const)(
    "rejects with the generic text and keeps nothing when the %s write fails",
    async (failing) => {
      const store = fakes[failing];
      // The token is written first, so a failing preferences write leaves a stored token to take
      // back, while a failing secureStore write means the flag is never attempted.
      store.set = async () => {
        throw new Error("disk full");
      };
      // Left unawaited so both expectations inspect the same rejection.
      const saved = Session.saveSignIn("tok-1");
      await expect(saved).rejects.toBeInstanceOf(AppError);
      await expect(saved).rejects.toThrow(SOMETHING_WENT_WRONG);
      expect([...fakes.secureStore.values.keys(), ...fakes.preferences.values.keys()]).toEqual([]);
      expect(await signedIn()).toEqual([null, false, null, false]);
    },
  );
});
