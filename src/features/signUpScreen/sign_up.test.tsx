/*
 * Runs the sign-up feature at two levels against a mock HTTP server. The bloc tests feed one
 * SignUpActionEvent into SignupBloc and check both the states it emits and the JSON it sends. The
 * screen tests type and click through SignUpScreen, then read the outcome from the page and from
 * the navigator's stack of routes. Both levels run on fake timers that also creep forward with
 * real time, so network replies still arrive while delays can be skipped. Each test that expects a
 * request registers its own reply before it starts the action.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { stateLabel } from "@/test/state_label";
import type { RouteArgument } from "@/utils/route_argument";
import { SignupBloc } from "./bloc/signup_bloc";
import { SignUpActionEvent } from "./bloc/signup_event";
import { SignupShowButtonState } from "./bloc/signup_state";
import { SignUpScreen } from "./ui/sign_up_screen";

const server = startMswServer();
const REGISTER = api("api/auth/candidate/register");

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("SignupBloc", () => {
  // Each row gives a case name, a reply and the label of the one state expected between loading
  // and the button's return. Success needs a status of true, an HTTP success code and a numeric
  // user_temp_id: the text "77" fails although the number 77 passes. Only a refusal with status
  // false shows the server's own message; a message without a status gives way to the general
  // text.
  it.each<[string, () => Response, string]>([
    [
      "accepted",
      () => HttpResponse.json({ status: true, message: "OTP sent", otp: 4321, user_temp_id: 77 }),
      "SignupSuccessState(OTP sent|77)",
    ],
    [
      "refused",
      () => HttpResponse.json({ status: false, message: "Already registered" }),
      "SignupFailureState(Already registered)",
    ],
    [
      "HTTP 500",
      () => HttpResponse.json({ status: true, message: "x", user_temp_id: 1 }, { status: 500 }),
      `SignupFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "message without status",
      () => HttpResponse.json({ message: "Hm" }),
      `SignupFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "success without a temporary id",
      () => HttpResponse.json({ status: true, message: "OTP sent" }),
      `SignupFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "id of the wrong type",
      () => HttpResponse.json({ status: true, message: "OTP sent", user_temp_id: "77" }),
      `SignupFailureState(${SOMETHING_WENT_WRONG})`,
    ],
  ])("%s", async (_, reply, outcome) => {
    let body = "";
    server.use(
      http.post(REGISTER, async ({ request }) => {
        body = await request.text();
        return reply();
      }),
    );
    const bloc = new SignupBloc();
    const seen: string[] = [];
    // Subscribed before the event is added, so that the loading state is recorded too.
    bloc.subscribe((s) => seen.push(stateLabel(s)));
    bloc.add(new SignUpActionEvent("Anna Maria", " ", "9876543210"));
    // SignupShowButtonState comes last, after the outcome, so waiting for it means the list of
    // states is complete.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SignupShowButtonState));
    expect(seen).toEqual(["SignupLoadingState", outcome, "SignupShowButtonState"]);
    // Compared as raw text, so key order counts as well. The last name of a single space must go
    // out as typed, neither trimmed nor refused.
    expect(body).toBe('{"name":"Anna Maria","last_name":" ","mobile_no":"9876543210"}');
  });

  // The second event is added while the first is still being handled. Refused replies are used
  // because the button's return then marks the end of a run that could be repeated.
  it("sends one request for two taps in one frame", async () => {
    let requests = 0;
    server.use(
      http.post(REGISTER, () => {
        requests++;
        return HttpResponse.json({ status: false, message: "Already registered" });
      }),
    );
    const bloc = new SignupBloc();
    let outcomes = 0;
    bloc.subscribe((s) => {
      if (s instanceof SignupShowButtonState) outcomes++;
    });
    bloc.add(new SignUpActionEvent("Anna", "Maria", "9876543210"));
    bloc.add(new SignUpActionEvent("Anna", "Maria", "9876543210"));
    await vi.waitFor(() => expect(outcomes).toBe(1));
    // The wait above already passes at the first outcome. These further 600 ms give a second
    // request time to show up before the counts are compared.
    await advance(600);
    expect([requests, outcomes]).toEqual([1, 1]);
  });
});

describe("SignUpScreen", () => {
  // Puts the sign-up page on top of a login page, so the tests can tell a return to "/login" from
  // a newly pushed route.
  const setup = () => {
    // user-event pauses between keystrokes with timers; without this hook it would wait on the
    // fake clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const h = renderScreen(() => <p>Log in page</p>, { routeName: "/login" });
    // The void drops the promise of the push, which settles only later, and so keeps act
    // synchronous.
    act(() => void h.navigator.push(pageRoute(() => <SignUpScreen />, { name: "/register" })));
    return {
      user,
      h,
      first: screen.getByLabelText("First Name*"),
      last: screen.getByLabelText("Last Name*"),
      mobile: screen.getByLabelText("Phone number*"),
    };
  };

  it("filters names, validates the whole form from the first edit and opens the verification", async () => {
    server.use(
      http.post(REGISTER, () => HttpResponse.json({ status: true, message: "OTP sent", user_temp_id: 77 })),
    );
    const { user, h, first, last, mobile } = setup();
    await user.type(first, "Jo3sé Ann");
    // The digit 3 and the accented é are dropped while the space stays: "Jo3sé Ann" becomes "Jos
    // Ann".
    expect(first).toHaveValue("Jos Ann");
    // Only the first name has been edited so far, yet the two untouched fields already show their
    // errors.
    expect(screen.getByText("Enter last name", { selector: "span" })).toBeInTheDocument();
    expect(screen.getByText("Enter phone number", { selector: "span" })).toBeInTheDocument();
    await user.type(last, "Lee");
    await user.type(mobile, "987654321");
    expect(screen.getByText("Phone Number must be 10 digits")).toBeInTheDocument();
    await advance(500);
    await user.click(screen.getByRole("button", { name: "Get OTP" }));
    // With nine digits the form is invalid, so the click must not start a request; a progress bar
    // would show that one is running.
    expect(screen.queryByRole("progressbar")).toBeNull();

    await user.type(mobile, "0");
    await advance(400);
    await user.click(screen.getByRole("button", { name: "Get OTP" }));
    // While the request runs, an ancestor of the fields is inert, which blocks input to the whole
    // form.
    expect(first.closest("[inert]")).not.toBeNull();
    await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["/login", "/register", "/verification"]));
    expect(screen.getByRole("status")).toHaveTextContent("OTP sent");
    // The numeric id 77 from the reply is handed on as the text "77", together with the typed
    // number and the page it came from.
    expect((h.navigator.top?.settings.arguments as RouteArgument | undefined)?.data).toEqual({
      user_id: "77",
      mobile_number: "9876543210",
      from_screen: "register",
    });
  });

  it("shows a refusal, keeps the fields and accepts touches again", async () => {
    server.use(
      http.post(REGISTER, () => HttpResponse.json({ status: false, message: "Already registered" })),
    );
    const { user, first, last, mobile } = setup();
    await user.type(first, "Ann");
    await user.type(last, "Lee");
    await user.type(mobile, "9876543210");
    await advance(400);
    await user.click(screen.getByRole("button", { name: "Get OTP" }));
    await vi.waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Already registered"));
    // The form was inert during the request; a refusal has to lift that, or the candidate could
    // not correct the entry.
    expect(first.closest("[inert]")).toBeNull();
    expect([first, last, mobile].map((f) => (f as HTMLInputElement).value)).toEqual([
      "Ann",
      "Lee",
      "9876543210",
    ]);
  });

  it("scrolls the page to its end over 300 ms when a field takes the focus", async () => {
    const { first } = setup();
    // The scrolling element is found as the third ancestor of the input, so a change in the
    // nesting of the markup must be matched here.
    const page = first.parentElement?.parentElement?.parentElement as HTMLElement;
    // Fixed sizes give the scroll a known end: 1000 - 400 = 600.
    Object.defineProperty(page, "scrollHeight", { value: 1000 });
    Object.defineProperty(page, "clientHeight", { value: 400 });
    act(() => first.focus());
    await advance(150);
    // Halfway through the 300 ms the offset lies somewhere between the ends. The bounds are loose
    // because the exact value depends on when the frames fall.
    expect(page.scrollTop).toBeGreaterThan(0);
    expect(page.scrollTop).toBeLessThan(600);
    // Brings the total to 400 ms, which leaves room for the frames before and after the 300 ms
    // run.
    await advance(250);
    expect(page.scrollTop).toBe(600);
  });

  // "Log In" goes back to the existing login page and leaves no second copy of it, while the guest
  // link pushes the menu above both pages and turns the guest flag on.
  it.each([
    ["Log In", ["/login"], false],
    ["Continue as Guest", ["/login", "/register", "/bottom_nav_menu"], true],
  ])("%s leads to %j", async (link, routes, guest) => {
    const { user, h } = setup();
    await user.click(screen.getByRole("button", { name: link }));
    expect(routeNames(h.navigator)).toEqual(routes);
    expect(h.userProvider.isGuest).toBe(guest);
  });
});
