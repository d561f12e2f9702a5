/*
 * Renders HelpScreen against a mocked question list and fake platform services, and checks what
 * the user sees and what reaches the launcher. serveFaq must run before renderScreen, since the
 * screen asks for the list as it opens. The tests go from loading to expandable answers, through
 * the replies that end in a failure text, to the chat button and the return from offline.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SUPPORT_CHAT_NUMBER } from "@/core/settings";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { Session } from "@/utils/session";
import { HelpScreen } from "./help_screen";

const server = startMswServer();
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
});

function serveFaq(body: unknown, status = 200): () => number {
  let calls = 0;
  server.use(
    http.get(api("api/candidate/faq-list"), () => {
      calls++;
      return HttpResponse.json(body as object, { status });
    }),
  );
  return () => calls;
}

/**
 * The second question has no description, which covers an absent answer.
 */
const FAQ = {
  status: true,
  faq_list: [
    { id: 1, title: "How do I apply?", description: "Open a job\nand tap <b>Apply</b>.", status: 1 },
    { id: 2, title: "Is it free?", status: 1 },
  ],
};

describe("HelpScreen", () => {
  it("shows three skeleton questions while loading, then the questions as expandable plain text", async () => {
    const user = userEvent.setup();
    serveFaq(FAQ);
    renderScreen(() => <HelpScreen />);
    // Each skeleton holds the words Question and Answer, hidden only by styling, so three of them
    // read as QuestionAnswer three times.
    expect(screen.getByRole("status", { name: "Loading questions" }).textContent).toBe(
      "QuestionAnswer".repeat(3),
    );

    const first = await screen.findByRole("button", { name: "How do I apply?" });
    const second = screen.getByRole("button", { name: "Is it free?" });
    expect(screen.queryByRole("status", { name: "Loading questions" })).toBeNull();
    expect(first).toHaveAttribute("aria-expanded", "false");

    await user.click(first);
    expect(first).toHaveAttribute("aria-expanded", "true");
    const answer = document.getElementById(first.getAttribute("aria-controls")!)!;
    expect(answer.textContent).toBe("Open a job\nand tap <b>Apply</b>.");
    expect(answer.querySelector("b")).toBeNull();

    // The first tile stays open meanwhile: the next click on it yields aria-expanded false, where
    // a tile already closed would have turned true.
    await user.click(second);
    // The paragraph exists although the description is absent; it is merely empty.
    expect(document.getElementById(second.getAttribute("aria-controls")!)!.textContent).toBe("");
    await user.click(first);
    expect(first).toHaveAttribute("aria-expanded", "false");
  });

  // Among these rows only the refusal that includes a list shows its own message. A failed call,
  // such as HTTP 500 or an id sent as the string "1", leaves the reply without a list and gets the
  // general text.
  it.each([
    { name: "status true, empty list", body: { status: true, faq_list: [] }, status: 200, text: null },
    {
      name: "status false with a list",
      body: { status: false, message: "No questions yet", faq_list: [] },
      status: 200,
      text: "No questions yet",
    },
    {
      name: "status false without a list",
      body: { status: false, message: "Unauthenticated" },
      status: 200,
      text: "Something went wrong. Please try again",
    },
    { name: "HTTP 500", body: FAQ, status: 500, text: "Something went wrong. Please try again" },
    {
      name: "a list without a status",
      body: { faq_list: FAQ.faq_list },
      status: 200,
      text: "Something went wrong. Please try again",
    },
    {
      name: "an entry of the wrong type",
      body: { status: true, faq_list: [{ id: "1" }] },
      status: 200,
      text: "Something went wrong. Please try again",
    },
  ])("$name", async ({ body, status, text }) => {
    const calls = serveFaq(body, status);
    renderScreen(() => <HelpScreen />);
    await vi.waitFor(() => expect(calls()).toBe(1));
    // Once the request is out, the skeletons leave only when an outcome arrives, so the checks
    // below can't pass during loading.
    await vi.waitFor(() => expect(screen.queryByRole("status", { name: "Loading questions" })).toBeNull());
    expect(screen.getByRole("heading", { name: "Frequently Asked Questions" })).toBeInTheDocument();
    if (text === null) {
      // An empty list gives neither tiles nor a failure text; the chat button has no aria-expanded
      // and so doesn't match this query.
      expect(screen.queryByRole("button", { expanded: false })).toBeNull();
      expect(screen.queryByText("Something went wrong. Please try again")).toBeNull();
    } else {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it("opens the chat with the support number", async () => {
    const user = userEvent.setup();
    serveFaq(FAQ);
    renderScreen(() => <HelpScreen />);
    await user.click(screen.getByRole("button", { name: /Start a Conversation/ }));
    // The number is inserted here as it stands, so this matches only while SUPPORT_CHAT_NUMBER has
    // no character that URL encoding would change.
    expect(fakes.launcher.calls).toEqual([
      { kind: "openUrl", url: `https://api.whatsapp.com/send?phone=${SUPPORT_CHAT_NUMBER}` },
    ]);
    expect(fakes.haptics.impulses).toBe(1);
  });

  it.each([
    ["reports a failure", async () => false],
    [
      "throws",
      async () => {
        throw new Error("no activity");
      },
    ],
  ])("a launcher that %s shows nothing and breaks nothing", async (_name, openUrl) => {
    const user = userEvent.setup();
    serveFaq(FAQ);
    fakes.launcher.openUrl = openUrl;
    renderScreen(() => <HelpScreen />);
    await user.click(screen.getByRole("button", { name: /Start a Conversation/ }));
    // The questions arrive after the bloc's 500 ms pause, by which time the failed launch has
    // settled.
    expect(await screen.findByRole("button", { name: "How do I apply?" })).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("offline shows the no-internet page, still asks, and shows the outcome once back online", async () => {
    const calls = serveFaq(FAQ);
    const h = renderScreen(() => <HelpScreen />, { connectivity: ConnectivityStatus.offline });
    expect(screen.getByRole("region", { name: "No internet" })).toBeInTheDocument();
    // HelpScreen creates the bloc outside the OfflineGate, so the request goes out although the
    // offline page is showing.
    await vi.waitFor(() => expect(calls()).toBe(1));
    h.setConnectivity(ConnectivityStatus.wiFi);
    expect(await screen.findByRole("button", { name: "How do I apply?" })).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "No internet" })).toBeNull();
  });
});
