/*
 * Checks how `Helpers.route` records an onboarding page and then opens the next screen, using a
 * real navigator and an msw server. The posted bodies, the depth of the route stack and the text
 * on screen show the outcome. The in-flight flag belongs to the helpers module and outlives a
 * test, so each test waits for its change to end before it finishes.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Helpers } from "./helpers";

const server = startMswServer();
beforeEach(() => {
  installFakePlatform();
});

describe("Helpers.route", () => {
  // Columns after the name: reply body, HTTP status, expected stack depth and toast text. The
  // stack starts at 1 with the rendered screen, so 2 means the next step opened. In the last row
  // the 500 outweighs the body's `status: true`.
  it.each([
    ["status true opens the next step", { status: true, message: "ok" }, 200, 2, null],
    ["status true without a message opens it too", { status: true }, 200, 2, null],
    [
      "status false shows the server's message",
      { status: false, message: "Not allowed" },
      200,
      1,
      "Not allowed",
    ],
    [
      "a failed call shows the generic text",
      { status: true },
      500,
      1,
      "Something went wrong. Please try again",
    ],
  ])("%s", async (_name, reply, status, routes, toast) => {
    const posted: unknown[] = [];
    server.use(
      http.post(api("api/candidate/app-page-update"), async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json(reply, { status });
      }),
    );
    const h = renderScreen(() => <p>step</p>);
    await act(async () => {
      Helpers.route("5", h.navigator, () => <p>next step</p>);
      // Leaves time for the post, the push and their re-renders to finish inside `act`.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(posted).toEqual([{ app_page: "5" }]);
    expect(h.navigator.routes).toHaveLength(routes);
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
    else expect(screen.getByText("next step")).toBeInTheDocument();
  });

  it("keeps one change in flight: a second tap while the page is recorded posts and opens nothing", async () => {
    const posted: unknown[] = [];
    server.use(
      http.post(api("api/candidate/app-page-update"), async ({ request }) => {
        posted.push(await request.json());
        // Holds the reply back so that the second call comes while the first is still under way.
        await new Promise((r) => setTimeout(r, 30));
        return HttpResponse.json({ status: true, message: "ok" });
      }),
    );
    const h = renderScreen(() => <p>step</p>);
    await act(async () => {
      void Helpers.route("2", h.navigator, () => <p>next step</p>);
      // This call resolves at once without posting, so the wait below is what outlasts the first
      // call's 30 ms.
      await Helpers.route("2", h.navigator, () => <p>next step</p>);
      await new Promise((r) => setTimeout(r, 80));
    });
    expect(posted).toEqual([{ app_page: "2" }]);
    expect(h.navigator.routes).toHaveLength(2);
    // A later change goes through again, which shows the flag was cleared: 1 screen plus 2 opened
    // steps makes 3 routes.
    await act(async () => {
      await Helpers.route("3", h.navigator, () => <p>step three</p>);
    });
    expect(posted).toHaveLength(2);
    expect(h.navigator.routes).toHaveLength(3);
  });
});
