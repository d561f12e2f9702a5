/*
 * Checks sign-in at two levels: the bloc alone, through the labels of the states it emits, and the
 * rendered screen, through typing and tapping. Tests that send a request install their own reply
 * on the mock server. The clock is faked, and because the button ignores taps until its colour has
 * begun to change, the tests that submit from the screen advance the clock first.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { FakePlatform } from "@/platform/fakes";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { gate } from "@/test/gate";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { stateLabel } from "@/test/state_label";
import type { RouteArgument } from "@/utils/route_argument";
import { LoginBloc } from "./bloc/login_bloc";
import { LoginActionEvent } from "./bloc/login_event";
import { LoginShowButtonState } from "./bloc/login_state";
import { LoginScreen } from "./ui/login_screen";

const server = startMswServer();
const LOGIN = api("api/auth/candidate/login");
/**
 * Replaced before each test, so the haptic counts below start afresh.
 */
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits on the mock
  // server's replies can finish without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("LoginBloc", () => {
  // Each row gives a reply and the state expected between loading and the button's return. The
  // reply is a function, so its Response is made when the request arrives. The HTTP 500 row has
  // status true in its body, which shows that the HTTP status alone is enough to fail the login.
  it.each<[string, () => Response, string[]]>([
    [
      "accepted",
      () =>
        HttpResponse.json({
          status: true,
          message: "OTP sent",
          data: { user_id: 42, name: "Asha", otp: 1234 },
        }),
      ["LoginSuccessState(OTP sent|42)"],
    ],
    [
      "refused",
      () => HttpResponse.json({ status: false, message: "Not registered" }),
      ["LoginFailureState(Not registered)"],
    ],
    [
      "HTTP 500",
      () => HttpResponse.json({ status: true, message: "x" }, { status: 500 }),
      [`LoginFailureState(${SOMETHING_WENT_WRONG})`],
    ],
    [
      "not JSON",
      () => new HttpResponse("<html>", { status: 200 }),
      [`LoginFailureState(${SOMETHING_WENT_WRONG})`],
    ],
    [
      "message without status",
      () => HttpResponse.json({ message: "Hm" }),
      [`LoginFailureState(${SOMETHING_WENT_WRONG})`],
    ],
    [
      "success without data",
      () => HttpResponse.json({ status: true, message: "OTP sent" }),
      [`LoginFailureState(${SOMETHING_WENT_WRONG})`],
    ],
    [
      "success without a candidate id",
      () => HttpResponse.json({ status: true, message: "OTP sent", data: { name: "Asha" } }),
      [`LoginFailureState(${SOMETHING_WENT_WRONG})`],
    ],
  ])("%s", async (_, reply, outcome) => {
    let body = "";
    server.use(
      http.post(LOGIN, async ({ request }) => {
        body = await request.text();
        return reply();
      }),
    );
    const bloc = new LoginBloc();
    const seen: string[] = [];
    // Subscribed before the event is added, so the loading state is recorded as well.
    bloc.subscribe((s) => seen.push(stateLabel(s)));
    bloc.add(new LoginActionEvent("9876543210"));
    // LoginShowButtonState is the last state the handler emits, so the list is complete once it is
    // reached.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoginShowButtonState));
    expect(seen).toEqual(["LoginLoadingState", ...outcome, "LoginShowButtonState"]);
    // Compares the raw text, so an extra field or a number sent unquoted would fail.
    expect(body).toBe('{"mobile_no":"9876543210"}');
  });

  it("sends one request for two taps in one frame", async () => {
    let requests = 0;
    server.use(
      http.post(LOGIN, () => {
        requests++;
        return HttpResponse.json({ status: false, message: "Not registered" });
      }),
    );
    const bloc = new LoginBloc();
    let outcomes = 0;
    bloc.subscribe((s) => {
      if (s instanceof LoginShowButtonState) outcomes++;
    });
    // Both events are added with no await between them, so the second arrives while the first is
    // still being handled and the droppable mode discards it.
    bloc.add(new LoginActionEvent("9876543210"));
    bloc.add(new LoginActionEvent("9876543210"));
    await vi.waitFor(() => expect(outcomes).toBe(1));
    // The wait above ends with the first outcome; this extra time would let a second request show
    // itself before the counts are compared.
    await advance(600);
    expect([requests, outcomes]).toEqual([1, 1]);
  });
});

describe("LoginScreen", () => {
  const setup = () => {
    // user-event waits on timers between its steps, and under a fake clock those waits end only if
    // it can move the clock itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const h = renderScreen(() => <LoginScreen />);
    const field = screen.getByLabelText("Phone number*");
    const submit = screen.getByRole("button", { name: "Get OTP" });
    return { user, h, field, submit };
  };

  it("admits ten digits only and shows the rule's text from the first edit", async () => {
    const { user, field } = setup();
    expect(field).toHaveAttribute("inputmode", "tel");
    // The untouched field is empty and so already breaks the rule, but no message may show before
    // an edit. The span selector limits the search to that message's element.
    expect(screen.queryByText("Enter phone number", { selector: "span" })).toBeNull();
    await user.type(field, "9");
    expect(screen.getByText("Phone Number must be 10 digits")).toBeInTheDocument();
    await user.clear(field);
    expect(screen.getByText("Enter phone number", { selector: "span" })).toBeInTheDocument();
    // The text holds eleven digits, 98765432109, among a letter, spaces and signs. The signs are
    // dropped and so is the eleventh digit, which leaves 9876543210.
    await user.type(field, "98a7 6-54+3210 9");
    expect(field).toHaveValue("9876543210");
    expect(screen.queryByText("Phone Number must be 10 digits")).toBeNull();
  });

  it("ignores a tap while the button is still fully grey", async () => {
    let requests = 0;
    server.use(
      http.post(LOGIN, () => {
        requests++;
        return HttpResponse.json({ status: false, message: "Not registered" });
      }),
    );
    const { user, field, submit } = setup();
    fireEvent.change(field, { target: { value: "987654321" } });
    await advance(500);
    // Nine digits are not enough, so this tap sends nothing.
    fireEvent.click(submit);
    // The tenth digit makes the form valid, but the tap comes before the colour has moved.
    act(() => {
      fireEvent.change(field, { target: { value: "9876543210" } });
      fireEvent.click(submit);
    });
    // Both taps give an impulse although neither sends a request.
    expect(fakes.haptics.impulses).toBe(2);
    // Long enough for a wrongly accepted tap to reach the server, and for the button to finish its
    // colour change before the real tap below.
    await advance(1000);
    expect(requests).toBe(0);
    await advance(100);
    await user.click(screen.getByRole("button", { name: "Get OTP" }));
    await vi.waitFor(() => expect(requests).toBe(1));
  });

  it("locks the page while the request runs and opens the verification with the number", async () => {
    // Held until the lock has been looked at, so the reply cannot outrun the check.
    const held = gate();
    server.use(
      http.post(LOGIN, async () => {
        // The reply is not built until the gate opens, which keeps the bloc in its loading state
        // for the checks.
        await held.wait;
        return HttpResponse.json({
          status: true,
          message: "OTP sent",
          data: { user_id: 42, name: "Asha", otp: 1234 },
        });
      }),
    );
    const { user, h, field, submit } = setup();
    await user.type(field, "9876543210");
    // Gives the button time to change colour after the tenth digit; a tap straight away would be
    // ignored.
    await advance(400);
    await user.click(submit);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(field.closest("[inert]")).not.toBeNull();
    held.open();
    await vi.waitFor(() => expect(routeNames(h.navigator)).toEqual(["test", "/verification"]));
    expect(screen.getByRole("status")).toHaveTextContent("OTP sent");
    // The number 42 of the reply arrives as the text "42". toEqual compares the whole object, so
    // passing on the name or the one-time password would fail here.
    expect((h.navigator.top?.settings.arguments as RouteArgument | undefined)?.data).toEqual({
      user_id: "42",
      mobile_number: "9876543210",
      from_screen: "login",
    });
    // With the verification on top, the nearest inert ancestor must be the field's own section;
    // one closer to the field would fail this check.
    expect(field.closest("[inert]")).toBe(field.closest("section"));
  });

  it("shows a refusal, unlocks the page and brings the button back", async () => {
    server.use(http.post(LOGIN, () => HttpResponse.json({ status: false, message: "Not registered" })));
    const { user, h, field, submit } = setup();
    await user.type(field, "9876543210");
    await advance(400);
    await user.click(submit);
    await vi.waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent("Not registered"));
    expect(screen.getByRole("button", { name: "Get OTP" })).toBeInTheDocument();
    expect(field.closest("[inert]")).toBeNull();
    // The typed number stays, so the candidate can correct it or try again without retyping.
    expect(field).toHaveValue("9876543210");
    expect(routeNames(h.navigator)).toEqual(["test"]);
  });

  // Each row lists the link, the resulting route stack, whether the user is now a guest, and the
  // haptic impulses. Only the guest link sets the guest flag, and only Sign Up gives an impulse.
  it.each([
    ["Continue as Guest", ["test", "/bottom_nav_menu"], true, 0],
    ["Sign Up", ["test", "/register"], false, 1],
  ])("%s opens %j", async (link, routes, guest, impulses) => {
    const { user, h } = setup();
    await user.click(screen.getByRole("button", { name: link }));
    expect(routeNames(h.navigator)).toEqual(routes);
    expect(h.userProvider.isGuest).toBe(guest);
    expect(fakes.haptics.impulses).toBe(impulses);
  });
});
