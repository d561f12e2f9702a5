/*
 * Tests one-time password verification at three levels: the states the bloc emits, the requests
 * the repository sends, and the screen as a user works it. The HTTP server is mocked and the
 * device stores are fakes, so a test can compare what the server answered with what ended up
 * stored. Time is faked as well, which lets the one-minute countdown run in an instant. `statesOf`
 * serves the bloc tests, while `open` and `submit` serve the screen tests.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { LoginRepo } from "@/features/loginScreen/repo/login_repo";
import { SignUpRepo } from "@/features/signUpScreen/repo/sign_up_repo";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { setLoggingEnabled, setLogSink } from "@/platform/logger";
import { advance } from "@/test/clock";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { stateLabel } from "@/test/state_label";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { OtpVerificationBloc } from "./bloc/otp_verification_bloc";
import {
  OtpVerificationActionEvent,
  type OtpVerificationEvent,
  OtpVerificationLoginActionEvent,
  ResendOtpEvent,
} from "./bloc/otp_verification_event";
import {
  OtpVerificationShowButtonState,
  ResendOtpShowTextState,
  ResendOtpSuccessState,
} from "./bloc/otp_verification_state";
import { OtpVerificationRepo } from "./repo/otp_verification_repo";
import { VerificationScreen } from "./ui/otp_verification_screen";

const server = startMswServer();
const LOGIN_VERIFY = api("api/auth/candidate/login-otp-verify");
const SIGNUP_VERIFY = api("api/auth/candidate/register-otp-verify");
const RESEND = api("api/auth/candidate/resend-otp");
const GENERIC = SOMETHING_WENT_WRONG;
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so polling and mocked
  // replies still make progress while a test can jump ahead by itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // One test below turns logging on; switching it off here keeps that from reaching the tests
  // after it.
  setLoggingEnabled(false);
});

/**
 * Sends one event to a new bloc and returns the labels of the states seen, once `done` has
 * accepted one of them. The subscription comes before the event, or the loading state could be
 * missed.
 */
async function statesOf(event: OtpVerificationEvent, done: (state: unknown) => boolean): Promise<string[]> {
  const bloc = new OtpVerificationBloc();
  const seen: string[] = [];
  let finished = false;
  bloc.subscribe((s) => {
    seen.push(stateLabel(s));
    // `||=` keeps the flag up once it is set, even if a later state is not accepted by `done`.
    finished ||= done(s);
  });
  bloc.add(event);
  await vi.waitFor(() => expect(finished).toBe(true));
  return seen;
}

/**
 * Stands for the record the server adds to a sign-in reply. Its values are distinctive so that the
 * logging test can search for them.
 */
const user = {
  id: 5,
  name: "Asha",
  two_factor_secret: "s3cret",
  two_factor_recovery_codes: "rc-777",
  otp: 4321,
};

describe("OtpVerificationBloc verification", () => {
  // Accepted or refused, a verification passes through the same three states and differs only in
  // the middle one.
  const verified = (outcome: string) => [
    "OtpVerificationLoadingState",
    outcome,
    "OtpVerificationShowButtonState",
  ];
  // The columns are the case's name, the address called, the reply, the expected middle state and
  // the token stored afterwards. A null reply stands for HTTP 500, and a null token means that
  // nobody is signed in. The non-text tokens are expanded into one case each: 991, an object, true
  // and a list must all fail rather than be stored in text form.
  it.each<[string, string, Record<string, unknown> | null, string, string | null]>([
    [
      "sign-in accepted",
      LOGIN_VERIFY,
      { status: true, message: "Welcome", user, token: "tok-1" },
      "OtpVerificationSuccessState(Welcome)",
      "tok-1",
    ],
    ...[991, { value: "tok" }, true, ["tok"]].map(
      (token): [string, string, Record<string, unknown>, string, null] => [
        `sign-in token ${JSON.stringify(token)} that is not text`,
        LOGIN_VERIFY,
        { status: true, message: "Welcome", token },
        `OtpVerificationFailureState(${GENERIC})`,
        null,
      ],
    ),
    [
      "registration accepted",
      SIGNUP_VERIFY,
      { status: true, message: "Registered", token: "tok-2", user: { id: 7 } },
      "OtpVerificationSuccessState(Registered)",
      "tok-2",
    ],
    [
      "refused",
      LOGIN_VERIFY,
      { status: false, message: "Invalid OTP" },
      "OtpVerificationFailureState(Invalid OTP)",
      null,
    ],
    ["HTTP 500", SIGNUP_VERIFY, null, `OtpVerificationFailureState(${GENERIC})`, null],
    [
      "message without status",
      LOGIN_VERIFY,
      { message: "Hm", token: "tok" },
      `OtpVerificationFailureState(${GENERIC})`,
      null,
    ],
    [
      "sign-in success without a token",
      LOGIN_VERIFY,
      { status: true, message: "Welcome" },
      `OtpVerificationFailureState(${GENERIC})`,
      null,
    ],
    [
      "registration success without a token",
      SIGNUP_VERIFY,
      { status: true, message: "Registered" },
      `OtpVerificationFailureState(${GENERIC})`,
      null,
    ],
    [
      "registration user of the wrong shape",
      SIGNUP_VERIFY,
      { status: true, message: "Registered", token: "t", user: { id: "7" } },
      `OtpVerificationFailureState(${GENERIC})`,
      null,
    ],
  ])("%s", async (_, url, reply, outcome, stored) => {
    server.use(
      http.post(url, () => (reply ? HttpResponse.json(reply) : HttpResponse.json({}, { status: 500 }))),
    );
    // The address decides the event, so a row can't pair a sign-in reply with a registration
    // event.
    const event =
      url === LOGIN_VERIFY
        ? new OtpVerificationLoginActionEvent("1234", "5")
        : new OtpVerificationActionEvent("1234", "9");
    const seen = await statesOf(event, (s) => s instanceof OtpVerificationShowButtonState);
    expect(seen).toEqual(verified(outcome));
    expect(await Session.getToken()).toBe(stored);
    // The signed-in flag must agree with the token: set when one was stored, unset when none was.
    expect(await Session.isLoggedIn()).toBe(stored !== null);
  });
});

describe("OtpVerificationBloc when the device store fails", () => {
  it.each(["secureStore", "preferences"] as const)(
    "a failed %s write is a failure with the generic text, never the success, and nothing is stored",
    async (failing) => {
      // Breaks the write of one store and leaves the other working. The token goes to the secure
      // store and the flag to the preferences, so the two runs cover a failure at either write.
      fakes[failing].set = async () => {
        throw new Error("disk full");
      };
      server.use(
        http.post(LOGIN_VERIFY, () =>
          HttpResponse.json({ status: true, message: "Welcome", token: "tok-1" }),
        ),
      );
      const seen = await statesOf(
        new OtpVerificationLoginActionEvent("1234", "5"),
        (s) => s instanceof OtpVerificationShowButtonState,
      );
      expect(seen).toEqual([
        "OtpVerificationLoadingState",
        `OtpVerificationFailureState(${GENERIC})`,
        "OtpVerificationShowButtonState",
      ]);
      // Counts both stores together. If the flag's write fails, the token written before it must
      // be gone again, or the sum would be 1.
      expect(fakes.secureStore.values.size + fakes.preferences.values.size).toBe(0);
      expect(await Session.getToken()).toBeNull();
      expect(await Session.isLoggedIn()).toBe(false);
    },
  );
});

describe("OtpVerificationBloc taps in one frame", () => {
  // The third column is a function so that each tap sends an event object of its own, as two real
  // taps would.
  it.each<[string, string, () => OtpVerificationEvent]>([
    ["Submit after sign-in", LOGIN_VERIFY, () => new OtpVerificationLoginActionEvent("1234", "5")],
    ["Submit after registration", SIGNUP_VERIFY, () => new OtpVerificationActionEvent("1234", "9")],
    ["Resend OTP", RESEND, () => new ResendOtpEvent("5", "2")],
  ])("%s twice sends one request, and the next tap after its outcome sends again", async (_, url, event) => {
    let requests = 0;
    server.use(
      http.post(url, () => {
        requests++;
        // A refusal is used because a resend reaches the show-text state only on failure; after a
        // success the resend case would have no outcome to count.
        return HttpResponse.json({ status: false, message: "Invalid OTP" });
      }),
    );
    const bloc = new OtpVerificationBloc();
    const outcomes: unknown[] = [];
    bloc.subscribe((s) => {
      if (s instanceof OtpVerificationShowButtonState || s instanceof ResendOtpShowTextState)
        outcomes.push(s);
    });
    // Both events are added without an await between them, so the second finds the first still
    // running and is dropped.
    bloc.add(event());
    bloc.add(event());
    await vi.waitFor(() => expect(outcomes).toHaveLength(1));
    expect(requests).toBe(1);
    // Shows that dropping ends with the outcome: the same bloc accepts a new tap and the count
    // rises from 1 to 2.
    bloc.add(event());
    await vi.waitFor(() => expect(outcomes).toHaveLength(2));
    expect(requests).toBe(2);
    bloc.close();
  });
});

describe("OtpVerificationBloc resend", () => {
  // A successful resend stops at its success state, while the three failing cases are followed by
  // the show-text state.
  it.each<[string, () => Response, string[]]>([
    [
      "sent, with the password left out",
      () => HttpResponse.json({ status: true, message: "Resent" }),
      ["ResendOtpSuccessState(Resent)"],
    ],
    [
      "refused",
      () => HttpResponse.json({ status: false, message: "Not found", otp: 0 }),
      ["ResendOtpFailureState(Not found)", "ResendOtpShowTextState"],
    ],
    [
      "message without status",
      () => HttpResponse.json({ message: "Hm", otp: 1 }),
      [`ResendOtpFailureState(${GENERIC})`, "ResendOtpShowTextState"],
    ],
    [
      "HTTP 500",
      () => HttpResponse.json({ status: true, message: "x" }, { status: 500 }),
      [`ResendOtpFailureState(${GENERIC})`, "ResendOtpShowTextState"],
    ],
  ])("%s", async (_, reply, outcome) => {
    server.use(http.post(RESEND, reply));
    // Either state can be the last one, so both end the wait. Waiting for the show-text state
    // alone would never finish in the successful case.
    const seen = await statesOf(
      new ResendOtpEvent("5", "2"),
      (s) => s instanceof ResendOtpShowTextState || s instanceof ResendOtpSuccessState,
    );
    expect(seen).toEqual(["ResendOtpLoadingState", ...outcome]);
  });
});

describe("requests", () => {
  it("send the bodies and headers of each call", async () => {
    const sent: string[] = [];
    // Notes path, Authorization header and body in one line. A header that was not sent reads as
    // `null`, as it does for the two verification calls.
    const record = async ({ request }: { request: Request }) => {
      sent.push(
        `${new URL(request.url).pathname} ${request.headers.get("Authorization")} ${await request.text()}`,
      );
      return HttpResponse.json({ status: false, message: "no" });
    };
    server.use(http.post(LOGIN_VERIFY, record), http.post(SIGNUP_VERIFY, record), http.post(RESEND, record));
    const repo = new OtpVerificationRepo();
    await repo.verifyOtpLogin("1234", "5");
    await repo.verifyOtpSignup("1234", "9");
    await repo.resendOtp("9", "1");
    // The user's id travels under a different name in each verification: `user_id` after sign-in,
    // `user_temp_id` after registration. A resend uses `user_id` in both situations.
    expect(sent).toEqual([
      '/api/auth/candidate/login-otp-verify null {"otp":"1234","user_id":"5"}',
      '/api/auth/candidate/register-otp-verify null {"otp":"1234","user_temp_id":"9"}',
      '/api/auth/candidate/resend-otp Bearer null {"type":"1","user_id":"9"}',
    ]);
  });

  it("never log or keep the one-time password, the token or the sign-in user record", async () => {
    const lines: string[] = [];
    setLoggingEnabled(true);
    // The detail object is turned into text as well, so a secret passed beside the message is
    // found just like one inside it.
    setLogSink((line, detail) => lines.push(line + JSON.stringify(detail)));
    server.use(
      http.post(api("api/auth/candidate/login"), () =>
        HttpResponse.json({ status: true, message: "m", data: { user_id: 5, name: "Asha", otp: 4321 } }),
      ),
      http.post(api("api/auth/candidate/register"), () =>
        HttpResponse.json({ status: true, message: "m", otp: 4321, user_temp_id: 9 }),
      ),
      http.post(RESEND, () => HttpResponse.json({ status: true, message: "m", otp: 4321 })),
      http.post(LOGIN_VERIFY, () => HttpResponse.json({ status: true, message: "m", user, token: "tok-9" })),
    );
    const repo = new OtpVerificationRepo();
    // Covers the four calls whose replies carry a password, a token or personal data, and keeps
    // the decoded models for the second check.
    const models = [
      await new LoginRepo().login("9876543210"),
      await new SignUpRepo().signUp("A", "B", "9876543210"),
      await repo.resendOtp("5", "2"),
      await repo.verifyOtpLogin("1234", "5"),
    ];
    const logged = lines.join("\n");
    // Guards the check that follows: with no lines logged, the search for secrets would pass
    // without proving anything.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const secret of ["4321", "s3cret", "rc-777", "Asha", "tok-9"]) expect(logged).not.toContain(secret);
    // The token is missing from this pattern on purpose of the check: the verification model has
    // to carry "tok-9" so that it can be stored. It must stay out of the logs only.
    expect(JSON.stringify(models)).not.toMatch(/4321|s3cret|rc-777|Asha/);
    // The login model still keeps the user id, which the verification step needs.
    expect(models[0]).toMatchObject({ status: true, data: { user_id: 5 } });
  });
});

describe("VerificationScreen", () => {
  // Opens the screen as it is reached after sign-in (id "5") or registration (temporary id "9"),
  // by default in guest mode so that a test can see whether guest mode is left.
  const open = (from: "login" | "register", guest = true) => {
    // userEvent waits between its actions; without this hook those waits would hang on the fake
    // clock.
    const u = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const argument = new RouteArgument({
      user_id: from === "login" ? "5" : "9",
      mobile_number: "9876543210",
      from_screen: from,
    });
    const h = renderScreen(() => <VerificationScreen argument={argument} />, { guest });
    return { u, h, field: screen.getByLabelText("OTP*") };
  };

  const submit = async (u: ReturnType<typeof userEvent.setup>, field: HTMLElement, otp = "1234") => {
    await u.type(field, otp);
    await advance(400);
    await u.click(screen.getByRole("button", { name: "Submit" }));
  };

  // After sign-in the main page opens without an argument, which is the `undefined` in the last
  // column. After registration the industry selection opens and is told that it is adding and was
  // not reached from the splash page.
  it.each([
    ["login", LOGIN_VERIFY, "/bottom_nav_menu", undefined],
    ["register", SIGNUP_VERIFY, "/select_industry", { type: "add", from_splash: false }],
  ] as const)(
    "after %s stores the sign-in, leaves guest mode and opens the next page",
    async (from, url, next, argument) => {
      server.use(
        http.post(url, () => HttpResponse.json({ status: true, message: "Verified", token: "tok-1" })),
      );
      const { u, h, field } = open(from);
      await submit(u, field);
      await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["test", next]));
      expect(screen.getByRole("status")).toHaveTextContent("Verified");
      expect(h.userProvider.isGuest).toBe(false);
      // Looks into the fake stores directly, which pins the key names and the text form "true" of
      // the flag, not just what `Session` reports.
      expect(fakes.secureStore.values.get("access_token")).toBe("tok-1");
      expect(fakes.preferences.values.get("logged_in")).toBe("true");
      expect((h.navigator.top?.settings.arguments as RouteArgument | undefined)?.data).toEqual(argument);
    },
  );

  it.each([
    ["a refusal", { status: false, message: "Invalid OTP" }, "Invalid OTP"],
    ["a success without a token", { status: true, message: "Verified" }, GENERIC],
  ])("on %s shows the error, stores nothing and stays", async (_, reply, toast) => {
    server.use(http.post(LOGIN_VERIFY, () => HttpResponse.json(reply)));
    const { u, h, field } = open("login");
    await submit(u, field);
    // Errors appear with the role alert and successes with the role status, so the role tells the
    // two kinds of message apart.
    await vi.waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(toast));
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
    // The typed digits survive the failure, so the user can correct them instead of starting over.
    expect(field).toHaveValue("1234");
    expect(routeNames(h.navigator)).toEqual(["test"]);
    expect(h.userProvider.isGuest).toBe(true);
    expect(fakes.secureStore.values.size + fakes.preferences.values.size).toBe(0);
  });

  it("takes four digits, shows the rule and closes the keyboard on the fourth", async () => {
    const { u, field } = open("login");
    // The letter is filtered out, which leaves "12": two digits, too short, so the length rule is
    // shown.
    await u.type(field, "1x2");
    expect(field).toHaveValue("12");
    expect(screen.getByText("OTP must be 4 digits")).toBeInTheDocument();
    await u.clear(field);
    expect(screen.getByText("Enter the OTP", { selector: "span" })).toBeInTheDocument();
    // The fifth digit is cut off and the field keeps "1234". Losing focus is what closes the
    // keyboard on a phone.
    await u.type(field, "12345");
    expect(field).toHaveValue("1234");
    expect(field).not.toHaveFocus();
  });

  it("counts down a minute, then offers the resend, which starts the minute again", async () => {
    let body = "";
    server.use(
      http.post(RESEND, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true, message: "OTP resent" });
      }),
    );
    open("register");
    expect(screen.getByText("Resend OTP in 1:00")).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText("Resend OTP in 0:59")).toBeInTheDocument();
    // One second has already passed, so 54 more make 55 and leave 0:05. The last five seconds then
    // bring the count to zero and the link appears.
    await advance(54_000);
    expect(screen.getByText("Resend OTP in 0:05")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Resend OTP" })).toBeNull();
    await advance(5000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await vi.waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("OTP resent"));
    // Type "1" marks a resend after registration, and the id is the temporary one the screen was
    // opened with.
    expect(body).toBe('{"type":"1","user_id":"9"}');
    // Success starts a new minute at once, and the next step down to 0:59 shows that the timer
    // really runs again.
    expect(screen.getByText("Resend OTP in 1:00")).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText("Resend OTP in 0:59")).toBeInTheDocument();
  });

  it("shows Submit again when a resend starts while a verification runs", async () => {
    server.use(
      http.post(LOGIN_VERIFY, async () => {
        // This delay runs on the fake clock, so the verification is still waiting for its reply
        // while the resend is tapped.
        await new Promise((resolve) => setTimeout(resolve, 5000));
        return HttpResponse.json({ status: false, message: "Invalid OTP" });
      }),
      http.post(RESEND, () => HttpResponse.json({ status: true, message: "OTP resent" })),
    );
    const { u, field } = open("login");
    // The resend link exists only after the countdown, so the minute has to pass before the
    // verification is started.
    await advance(60_000);
    await submit(u, field);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    // Checked right after the tap without waiting: the resend's loading state replaces the
    // verification's, and the button takes the place of the progress indicator.
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
  });

  it("gives way to the offline page and comes back with the countdown still running", async () => {
    const { h } = open("login");
    await advance(1000);
    act(() => h.setConnectivity(ConnectivityStatus.offline));
    expect(screen.getByText("No internet connection. Please check your network settings.")).toBeVisible();
    // The text is found but not visible, so the screen is hidden rather than removed. That is why
    // its countdown survives.
    expect(screen.getByText("Resend OTP in 0:59")).not.toBeVisible();
    await advance(2000);
    act(() => h.setConnectivity(ConnectivityStatus.wiFi));
    // One second before going offline and two during it make three, hence 0:57.
    expect(screen.getByText("Resend OTP in 0:57")).toBeVisible();
  });

  it("keeps the resend link after a failed resend", async () => {
    server.use(http.post(RESEND, () => HttpResponse.json({ status: false, message: "Try later" })));
    open("login");
    // One second more than the countdown, so the link is there to be tapped.
    await advance(61_000);
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    await vi.waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Try later"));
    // A refused resend must not start a new minute, or the user would have to wait before trying
    // again.
    expect(screen.getByRole("button", { name: "Resend OTP" })).toBeInTheDocument();
  });
});
