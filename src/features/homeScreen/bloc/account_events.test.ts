/*
 * Feeds account and legal-text events to a real `HomeBloc` over a mocked server and pins the exact
 * sequence of states for each kind of reply. The sign-out and deletion cases also read the fake
 * stores afterwards, because only a success may remove the sign-in. Further cases cover events
 * added while one is running and the single call that clears the session. `serve` sets the reply
 * and `run` turns the emitted states into short strings, so a row can list them as plain text.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { Helpers } from "@/utils/helpers";
import { Session } from "@/utils/session";
import {
  DeleteAccountEvent,
  GetPrivacyPolicyEvent,
  GetTermsConditionsEvent,
  LogOutEvent,
} from "./account_events";
import { HomeBloc } from "./home_bloc";
import type { HomeEvent } from "./home_event";

const server = startMswServer();
let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  await Session.saveSignIn("tok-1");
  // Forgetting after the save leaves the stored values in place, as the rows that expect
  // `SIGNED_IN` after a refusal show.
  Session.forgetForTests();
});

/**
 * Either an HTTP reply, with status 200 unless another is given, or a connection that breaks
 * without any reply.
 */
type Served = { body: unknown; status?: number } | "network";

function serve(path: string, reply: Served): () => number {
  let calls = 0;
  server.use(
    http.get(api(path), () => {
      calls++;
      // This case has to be handled first: the string has no `body`, and the check narrows the
      // type for the line below.
      if (reply === "network") return HttpResponse.error();
      return HttpResponse.json(reply.body as object, { status: reply.status ?? 200 });
    }),
  );
  return () => calls;
}

/**
 * Adds `event` and resolves with the names and texts of the states it led to, once its handler is
 * done and what it started afterwards (the clearing of a session) has had a moment.
 */
async function run(event: HomeEvent): Promise<string[]> {
  const machine = new HomeBloc();
  const seen: string[] = [];
  // Subscribed before the event is added, so the loading state is recorded as well.
  machine.subscribe((s) => {
    // `??` passes over undefined and null but keeps an empty string. A success with message "" is
    // therefore written as "LogoutSuccessState()", while a state with neither field appears as its
    // bare name, such as "DeleteAccountShowButtonState".
    const text = (s as { message?: string; html?: string }).message ?? (s as { html?: string }).html;
    seen.push(text === undefined ? s.constructor.name : `${s.constructor.name}(${text})`);
  });
  await machine.add(event);
  // The clearing of the session can outlast the handler; reading the stores without this pause
  // could still find the old token.
  await new Promise((r) => setTimeout(r, 50));
  return seen;
}

/**
 * Looks at the fake stores themselves, so the rows compare what was persisted and not what
 * `Session` holds in memory.
 */
async function stored() {
  return {
    token: await fakes.secureStore.get("access_token"),
    loggedIn: await fakes.preferences.get("logged_in"),
  };
}

const SIGNED_IN = { token: "tok-1", loggedIn: "true" };
const CLEARED = { token: null, loggedIn: null };
/**
 * Written out instead of imported, so a changed wording shows up as a failing row.
 */
const GENERIC = "Something went wrong. Please try again";

describe("sign-out", () => {
  // Only a boolean `status` of true counts as success: the text "true", a missing status and HTTP
  // 500 with a success body all end in the general failure and keep the sign-in. A success without
  // usable text still clears it. The message "null" sent as text is treated as blank, giving
  // "LogoutSuccessState()".
  it.each<{ name: string; reply: Served; states: string[]; after: typeof SIGNED_IN | typeof CLEARED }>([
    {
      name: "a success",
      reply: { body: { status: true, message: "Logged out successfully." } },
      states: ["LogoutLoadingState", "LogoutSuccessState(Logged out successfully.)"],
      after: CLEARED,
    },
    {
      name: "a refusal",
      reply: { body: { status: false, message: "Try later" } },
      states: ["LogoutLoadingState", "LogoutFailureState(Try later)"],
      after: SIGNED_IN,
    },
    {
      name: "a success without a message",
      reply: { body: { status: true } },
      states: ["LogoutLoadingState", "LogoutSuccessState()"],
      after: CLEARED,
    },
    {
      name: "a success with a blank message",
      reply: { body: { status: true, message: "null" } },
      states: ["LogoutLoadingState", "LogoutSuccessState()"],
      after: CLEARED,
    },
    {
      name: "a status that is not a boolean",
      reply: { body: { status: "true", message: "Logged out" } },
      states: ["LogoutLoadingState", `LogoutFailureState(${GENERIC})`],
      after: SIGNED_IN,
    },
    {
      name: "a message without a status",
      reply: { body: { message: "Logged out" } },
      states: ["LogoutLoadingState", `LogoutFailureState(${GENERIC})`],
      after: SIGNED_IN,
    },
    {
      name: "HTTP 500",
      reply: { body: { status: true, message: "ok" }, status: 500 },
      states: ["LogoutLoadingState", `LogoutFailureState(${GENERIC})`],
      after: SIGNED_IN,
    },
    {
      name: "no connection",
      reply: "network",
      states: ["LogoutLoadingState", `LogoutFailureState(${GENERIC})`],
      after: SIGNED_IN,
    },
  ])("$name", async ({ reply, states, after }) => {
    serve("api/candidate/logout", reply);
    // The event has to run to its end before the stores are read on the next line.
    expect(await run(new LogOutEvent())).toEqual(states);
    expect(await stored()).toEqual(after);
  });
});

describe("account deletion", () => {
  // Deletion differs from sign-out in its last state: `DeleteAccountShowButtonState` follows a
  // success as well as a failure. A refusal without a message gets the general text, but a success
  // without one carries an empty message, so that nothing has to be made up for it.
  it.each<{ name: string; reply: Served; states: string[]; after: typeof SIGNED_IN | typeof CLEARED }>([
    {
      name: "a success",
      reply: { body: { status: true, message: "Deleted." } },
      states: [
        "DeleteAccountLoadingState",
        "DeleteAccountSuccessState(Deleted.)",
        "DeleteAccountShowButtonState",
      ],
      after: CLEARED,
    },
    {
      name: "a refusal",
      reply: { body: { status: false, message: "Not now" } },
      states: [
        "DeleteAccountLoadingState",
        "DeleteAccountFailureState(Not now)",
        "DeleteAccountShowButtonState",
      ],
      after: SIGNED_IN,
    },
    {
      name: "a success without a message",
      reply: { body: { status: true } },
      states: ["DeleteAccountLoadingState", "DeleteAccountSuccessState()", "DeleteAccountShowButtonState"],
      after: CLEARED,
    },
    {
      name: "a refusal without a message",
      reply: { body: { status: false } },
      states: [
        "DeleteAccountLoadingState",
        `DeleteAccountFailureState(${GENERIC})`,
        "DeleteAccountShowButtonState",
      ],
      after: SIGNED_IN,
    },
    {
      name: "a message without a status",
      reply: { body: { message: "Deleted." } },
      states: [
        "DeleteAccountLoadingState",
        `DeleteAccountFailureState(${GENERIC})`,
        "DeleteAccountShowButtonState",
      ],
      after: SIGNED_IN,
    },
    {
      name: "no connection",
      reply: "network",
      states: [
        "DeleteAccountLoadingState",
        `DeleteAccountFailureState(${GENERIC})`,
        "DeleteAccountShowButtonState",
      ],
      after: SIGNED_IN,
    },
  ])("$name", async ({ reply, states, after }) => {
    serve("api/candidate/user-account-delete", reply);
    expect(await run(new DeleteAccountEvent())).toEqual(states);
    expect(await stored()).toEqual(after);
  });

  it.each([
    ["deletion", "api/candidate/user-account-delete", () => new DeleteAccountEvent()],
    ["sign-out", "api/candidate/logout", () => new LogOutEvent()],
  ])("sends one %s request for events added while one runs", async (_name, path, event) => {
    // Refused, so the session stays and a later event may ask again.
    const calls = serve(path, { body: { status: false, message: "Try later" } });
    // One machine is shared by all three events, because the dropping of a repeated event is done
    // by the machine; separate ones would each send their own request.
    const machine = new HomeBloc();
    machine.add(event());
    // Added without awaiting the first, so it arrives while that one is still running and is
    // dropped.
    machine.add(event());
    // Gives the first request time to finish, so the next event meets an idle machine. The
    // expected count is thus one for the first pair plus one for the third event.
    await new Promise((r) => setTimeout(r, 50));
    machine.add(event());
    await new Promise((r) => setTimeout(r, 50));
    // The third comes after the first finished; only a screen's second tap is dropped.
    expect(calls()).toBe(2);
  });
});

it.each([
  ["sign-out", "api/candidate/logout", () => new LogOutEvent()],
  ["deletion", "api/candidate/user-account-delete", () => new DeleteAccountEvent()],
])("a %s success clears the session through the app's one clearing point", async (_name, path, event) => {
  // A spy without a replacement still calls the real function, so the session is cleared as usual
  // while the call is counted.
  const clear = vi.spyOn(Helpers, "clearPrefs");
  serve(path, { body: { status: true, message: "Done." } });
  await run(event());
  // Exactly one call: none would mean the session was cleared some other way or not at all, and
  // two that the clearing ran twice.
  expect(clear).toHaveBeenCalledTimes(1);
  clear.mockRestore();
});

describe("legal texts", () => {
  it.each([
    ["privacy policy", "api/candidate/privacy-policy", "privacy_policy", () => new GetPrivacyPolicyEvent()],
    ["terms", "api/candidate/terms-and-condition", "terms", () => new GetTermsConditionsEvent()],
  ] as const)("%s: outcome by reply", async (_name, path, key, event) => {
    // Pairs each reply with its final state; the loading state before it is the same for all. The
    // text is shown only when `status` is the boolean true, the HTML is present and the HTTP call
    // succeeded. A missing message does not matter to a success, but a success without its HTML
    // becomes the general failure.
    const cases: Array<[Served, string]> = [
      [
        { body: { status: true, message: "ok", [key]: "<p>Text</p>" } },
        "HTMLLoadedSuccessState(<p>Text</p>)",
      ],
      [{ body: { status: false, message: "Not published" } }, "HTMLLoadedFailureState(Not published)"],
      [{ body: { status: true, [key]: "<p>Text</p>" } }, "HTMLLoadedSuccessState(<p>Text</p>)"],
      [{ body: { status: false } }, `HTMLLoadedFailureState(${GENERIC})`],
      [{ body: { status: true, message: "ok" } }, `HTMLLoadedFailureState(${GENERIC})`],
      [{ body: { message: "ok", [key]: "<p>Text</p>" } }, `HTMLLoadedFailureState(${GENERIC})`],
      [
        { body: { status: "yes", message: "ok", [key]: "<p>Text</p>" } },
        `HTMLLoadedFailureState(${GENERIC})`,
      ],
      [
        { body: { status: true, message: "ok", [key]: "<p>Text</p>" }, status: 500 },
        `HTMLLoadedFailureState(${GENERIC})`,
      ],
    ];
    for (const [reply, last] of cases) {
      // Handlers added later take precedence in msw, so each round's reply overrides the one
      // before without a reset.
      serve(path, reply);
      // `run` builds a new machine each time, so no state from an earlier reply reaches the next
      // comparison.
      expect(await run(event())).toEqual(["HTMLLoadingState", last]);
    }
  });
});
