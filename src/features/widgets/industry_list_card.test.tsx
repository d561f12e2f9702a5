/*
 * Renders the card in a test screen with a real navigator and a fake platform, then taps it and
 * reads the result from the route stack: which page was opened, with which arguments, and how
 * often.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import type { RouteArgument } from "@/utils/route_argument";
import { IndustryListCard } from "./industry_list_card";

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // A fetch that never settles, so no reply can change the card in the middle of a test.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => {})),
  );
  // Vitest runs a function returned from beforeEach as the teardown of that test.
  return () => vi.unstubAllGlobals();
});

it("shows the job count in brackets and opens the industry's jobs", async () => {
  const industry = { id: 3, industry_name: "Construction", industry_image: "c.png", post_count: 12 };
  const { navigator } = renderScreen(() => <IndustryListCard industry={industry} token="abc" />);
  expect(screen.getByText("(12)")).toBeInTheDocument();

  await userEvent.click(screen.getByRole("button", { name: "Construction jobs (12)" }));

  expect(platform.haptics.impulses).toBe(1);
  expect(navigator.top?.name).toBe("/industry_based_jobs");
  const argument = navigator.top?.settings.arguments as RouteArgument;
  // The id goes in as the number 3 and is read back as text.
  expect([argument.text("id"), argument.text("industry_name")]).toEqual(["3", "Construction"]);
});

it("titles the jobs page of an industry without a name with nothing, never the word null", async () => {
  const industry = { id: 3, industry_name: null, industry_image: null, post_count: 0 };
  const { navigator } = renderScreen(() => <IndustryListCard industry={industry} token="abc" />);
  await userEvent.click(screen.getByRole("button", { name: /jobs \(0\)/ }));
  const argument = navigator.top?.settings.arguments as RouteArgument;
  expect(argument.text("industry_name")).toBe("");
});

it("opens one page for two taps in one frame, and again once that page is closed", async () => {
  const industry = { id: 3, industry_name: "Construction", industry_image: "c.png", post_count: 12 };
  const { navigator } = renderScreen(() => <IndustryListCard industry={industry} token="abc" />);
  const card = screen.getByRole("button", { name: "Construction jobs (12)" });

  // fireEvent dispatches synchronously, so nothing is awaited between the two taps; userEvent
  // would let the page update in between.
  fireEvent.click(card);
  fireEvent.click(card);
  expect(navigator.routes.map((r) => r.name)).toEqual(["test", "/industry_based_jobs"]);

  // The async act lets the promise of the closed page settle, which frees the card for the next
  // tap.
  await act(async () => navigator.pop());
  fireEvent.click(card);
  expect(navigator.routes.map((r) => r.name)).toEqual(["test", "/industry_based_jobs"]);
});
