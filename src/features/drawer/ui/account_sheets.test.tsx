/*
 * Runs the sign-out and deletion sheets through one set of cases, since they differ only in texts
 * and endpoint. Each case signs in on fake storage, stacks a shell, a profile page and the sheet,
 * then presses a button and checks the route stack, the toasts, the stored sign-in and sometimes
 * the number of requests. Success must end on the welcome screen with storage cleared; cancel and
 * failure must uncover the profile page again. Replies can be held at a gate, which makes the
 * loading phase observable.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { pageRoute } from "@/core/navigator/route";
import { toastStore } from "@/core/toast";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { DeleteAccountBottomSheet } from "./delete_account_bottom_sheet";
import { SignOutBottomSheet } from "./sign_out_bottom_sheet";

const server = startMswServer();
let fakes: FakePlatform;

beforeEach(async () => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  // A stored sign-in has to exist first, or the cleared and kept outcomes could not be told apart.
  await Session.saveSignIn("tok-1");
});

/** Answers `path` with `body`, once `held` has settled when given; gives the number of calls. */
function serve(path: string, body: object | "network", held?: Promise<void>): () => number {
  let calls = 0;
  server.use(
    http.get(api(path), async () => {
      // Counted before the wait, so a request still held at the gate is already included.
      calls++;
      // Without `held` this awaits undefined and goes straight on.
      await held;
      return body === "network" ? HttpResponse.error() : HttpResponse.json(body);
    }),
  );
  return () => calls;
}

/** The shell below, then the sheet over it, as the drawer opens it. */
function openSheet(sheet: () => React.ReactNode) {
  const harness = renderScreen(() => <main aria-label="Shell" />, { routeName: "/bottom_nav_menu" });
  // `act` flushes the React updates of both pushes, so callers can query the dialog synchronously.
  // The profile page goes in between to show that closing the sheet removes just the top route,
  // while success removes the covered ones too.
  act(() => {
    void harness.navigator.push(pageRoute(() => <main aria-label="Profile" />, { name: "/profile_detail" }));
    void showModalBottomSheet(harness.navigator, sheet);
  });
  return harness;
}

/**
 * Reads the fake stores directly instead of asking `Session`, so the result is what was really
 * persisted.
 */
async function stored() {
  return {
    token: await fakes.secureStore.get("access_token"),
    loggedIn: await fakes.preferences.get("logged_in"),
  };
}

const SHEETS = [
  {
    name: "sign-out",
    sheet: () => <SignOutBottomSheet />,
    title: "Logout",
    question: "Are you sure you want to logout? You will need to log in again to access your account.",
    confirm: "Yes, sign out",
    path: "api/candidate/logout",
  },
  {
    name: "deletion",
    sheet: () => <DeleteAccountBottomSheet />,
    title: "Delete Account",
    question: "Are you sure want to delete your account?",
    confirm: "Yes, Delete",
    path: "api/candidate/user-account-delete",
  },
];

describe.each(SHEETS)("the $name sheet", ({ sheet, title, question, confirm, path }) => {
  it("is a dialog named by its title with the question; No, Cancel closes it without a request", async () => {
    const user = userEvent.setup();
    const calls = serve(path, { status: true, message: "Done." });
    const { navigator } = openSheet(sheet);
    const dialog = screen.getByRole("dialog", { name: title });
    expect(dialog).toHaveTextContent(question);
    await user.click(screen.getByRole("button", { name: "No, Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Only the sheet's route is gone; the page it covered is on top again.
    expect(routeNames(navigator)).toEqual(["/bottom_nav_menu", "/profile_detail"]);
    expect(calls()).toBe(0);
  });

  it.each([
    { body: { status: true, message: "All done." }, toasts: ["All done."] },
    { body: { status: true }, toasts: [] },
    { body: { status: true, message: "" }, toasts: [] },
  ])(
    "on success ($body) shows $toasts and leaves the welcome screen alone on the stack, the stored values gone",
    async ({ body, toasts }) => {
      const user = userEvent.setup();
      // The gate keeps the reply back until the progress indicator has been seen; an immediate
      // answer could replace the sheet before that check.
      const reply = gate();
      const calls = serve(path, body, reply.wait);
      const { navigator } = openSheet(sheet);
      // The double click stands for an impatient second tap. It must not lead to a second request,
      // which the call count at the end confirms.
      await user.dblClick(screen.getByRole("button", { name: confirm }));
      expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
      reply.open();
      await waitFor(() => expect(routeNames(navigator)).toEqual(["/welcome"]));
      // An absent or empty message gives an empty list here: the success is then told by the page
      // change alone, not by a blank toast.
      expect(toastStore.getState().toasts.map((t) => t.message)).toEqual(toasts);
      // Polled because the session's clearing may still be under way when the welcome route
      // appears.
      await waitFor(async () => expect(await stored()).toEqual({ token: null, loggedIn: null }));
      expect(calls()).toBe(1);
    },
  );

  it("cannot be dismissed while its request runs, so the outcome always lands", async () => {
    const user = userEvent.setup();
    const held = gate();
    server.use(
      http.get(api(path), async () => {
        await held.wait;
        return HttpResponse.json({ status: true, message: "All done." });
      }),
    );
    const { navigator } = openSheet(sheet);
    await user.click(screen.getByRole("button", { name: confirm }));
    // While the state is the loading one, the sheet's back handler answers true and so consumes
    // the Escape.
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: title })).toBeInTheDocument();
    held.open();
    await waitFor(() => expect(routeNames(navigator)).toEqual(["/welcome"]));
  });

  it.each([
    { reply: { status: false, message: "Please try later" } as object | "network", text: "Please try later" },
    { reply: "network" as const, text: "Something went wrong. Please try again" },
  ])(
    "on failure ($text) closes the sheet with the error and keeps the candidate signed in",
    async ({ reply, text }) => {
      const user = userEvent.setup();
      serve(path, reply);
      const { navigator } = openSheet(sheet);
      await user.click(screen.getByRole("button", { name: confirm }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole("dialog")).toBeNull();
      // Unlike a success, a failure removes the sheet alone and leaves the stack below untouched.
      expect(routeNames(navigator)).toEqual(["/bottom_nav_menu", "/profile_detail"]);
      expect(await stored()).toEqual({ token: "tok-1", loggedIn: "true" });
    },
  );
});
