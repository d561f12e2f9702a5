/*
 * Checks the two legal pages with shared cases, each page being described by its title, endpoint
 * and the reply field that holds its HTML. The cases follow a page from skeleton to sanitized
 * text, through refusals and failed calls, and from offline back to online. Links are observed
 * through the fake launcher, which records what would be opened outside the app.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { Session } from "@/utils/session";
import { PrivacyPolicy } from "./privacy_policy";
import { TermsAndCondition } from "./terms_and_condition";

const server = startMswServer();
let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
});

/**
 * Mixes markup that must survive, a heading with its class and an https link, with three pieces
 * that would each set `window.__ran` if they ran. One look at that flag therefore covers all
 * three.
 */
const HOSTILE = `<h3 class="foo">Heading</h3><p>Body <a href="https://example.org/more">more</a>
<a href="javascript:window.__ran=1">run</a></p><img src=x onerror="window.__ran=1"><script>window.__ran=1</script>`;

const PAGES = [
  {
    title: "Privacy Policy",
    page: () => <PrivacyPolicy />,
    path: "api/candidate/privacy-policy",
    key: "privacy_policy",
  },
  {
    title: "Terms & Conditions",
    page: () => <TermsAndCondition />,
    path: "api/candidate/terms-and-condition",
    key: "terms",
  },
];

function serve(path: string, body: object, status = 200): () => number {
  let calls = 0;
  server.use(
    http.get(api(path), () => {
      calls++;
      return HttpResponse.json(body, { status });
    }),
  );
  return () => calls;
}

describe.each(PAGES)("$title", ({ title, page, path, key }) => {
  it("shows the skeleton, then the sanitized text; a link opens outside the app", async () => {
    // The computed key puts the HTML into the field this page reads, `terms` or `privacy_policy`.
    serve(path, { status: true, message: "ok", [key]: HOSTILE });
    renderScreen(page);
    expect(screen.getByRole("main", { name: title })).toBeInTheDocument();
    const skeleton = document.querySelectorAll("p");
    // Until the reply arrives the paragraphs on the page are the skeleton's three, each holding
    // the same 260-character sentence.
    expect([...skeleton].map((p) => p.textContent?.length)).toEqual([260, 260, 260]);
    const heading = await screen.findByRole("heading", { name: "Heading" });
    expect(heading).toHaveClass("foo");
    const body = heading.parentElement!;
    expect(body.querySelector("script, [onerror]")).toBeNull();
    // The link's text stays readable; only its target is removed.
    expect(screen.getByText("run").getAttribute("href")).toBeNull();
    fireEvent.click(screen.getByText("more"));
    fireEvent.click(screen.getByText("run"));
    // Both links were clicked but one call is recorded, as the second has no address left to open.
    expect(fakes.launcher.calls).toEqual([{ kind: "openUrl", url: "https://example.org/more" }]);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  // A success needs no message to show its text, whereas HTTP 500 gives the general failure even
  // though its body reads like a success.
  it.each([
    [{ status: false, message: "Not published yet" }, 200, "Not published yet"],
    [{ status: true, [key]: "<p>The text</p>" }, 200, "The text"],
    [{ status: true, message: "", [key]: "<p>The text</p>" }, 200, "The text"],
    [{ status: true, message: "ok", [key]: "<p>x</p>" }, 500, "Something went wrong. Please try again"],
  ])("shows the outcome of %j (HTTP %i)", async (body, status, text) => {
    serve(path, body, status);
    renderScreen(page);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it("offline shows the offline page yet sends the request, and shows its outcome once back online", async () => {
    const calls = serve(path, { status: true, message: "ok", [key]: "<p>The text</p>" });
    const harness = renderScreen(page, { connectivity: ConnectivityStatus.offline });
    expect(screen.getByText("No internet connection. Please check your network settings.")).toBeVisible();
    // Waiting for the request before the connection returns proves that it was sent while offline,
    // not started by the reconnect.
    await waitFor(() => expect(calls()).toBe(1));
    harness.setConnectivity(ConnectivityStatus.wiFi);
    expect(await screen.findByText("The text")).toBeVisible();
  });
});
