/*
 * Renders the industries list, alone and inside its full page, against a fake endpoint that
 * records the list type in each request. The tests cover how a view type becomes a request type,
 * which industries get a card, and what shows when there is nothing to list. The handler must be
 * in place before rendering, since loading starts with the component; the fake clock is then
 * advanced past the loading phase.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { AllIndustriesListScreen } from "./all_industries_list_screen";
import { IndustriesList } from "./industries_list";

const server = startMswServer();

beforeEach(() => {
  // Real time moves the fake clock too, so the findBy queries can keep polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the same reply whatever list type is asked for. The returned array fills as requests
 * arrive, one list type per request.
 */
function serveIndustries(reply: object): string[] {
  const asked: string[] = [];
  server.use(
    http.get(api("api/guest/candidate/industry-job-list/:type"), ({ params }) => {
      asked.push(String(params.type));
      return HttpResponse.json(reply);
    }),
  );
  return asked;
}

// View type "all" must be sent as "2" and "5" as "1"; the expected arrays also prove that one
// request was made, not two.
it.each([
  ["all", ["2"]],
  ["5", ["1"]],
])("type %s asks for list type %j and draws one card per industry", async (type, expected) => {
  const asked = serveIndustries({
    status: true,
    message: "ok",
    industriesJobList: [{ id: 3, industry_name: "Oil & Gas", post_count: 12 }],
  });
  renderScreen(() => <IndustriesList type={type} />);
  await advance(500);
  const list = await screen.findByRole("list", { name: "Industries" });
  expect(within(list).getByText("(12)")).toBeInTheDocument();
  // The list is not paged, so no progress bar may promise further items.
  expect(within(list).queryByRole("progressbar")).not.toBeInTheDocument();
  expect(asked).toEqual(expected);
});

it("leaves out the industries without an id", async () => {
  serveIndustries({
    status: true,
    message: "ok",
    industriesJobList: [
      { industry_name: "No id", post_count: 1 },
      { id: null, industry_name: "Null id", post_count: 2 },
      { id: 3, industry_name: "Oil & Gas", post_count: 12 },
    ],
  });
  renderScreen(() => <IndustriesList type="5" />);
  await advance(500);
  const list = await screen.findByRole("list", { name: "Industries" });
  // Comparing the whole array of labels shows that the two industries with a missing or null id
  // got no card, and that the remaining one carries its name and count.
  expect(
    within(list)
      .getAllByRole("button")
      .map((card) => card.getAttribute("aria-label")),
  ).toEqual(["Oil & Gas jobs (12)"]);
});

it("loads nothing for another type", async () => {
  const asked = serveIndustries({ status: true, message: "ok", industriesJobList: [] });
  renderScreen(() => <IndustriesList type="3" />);
  // Twice the wait of the other tests, so a late request would have had time to show up.
  await advance(1000);
  expect(asked).toEqual([]);
  // With no request there is neither a loading placeholder nor a list: the component draws
  // nothing.
  expect(screen.queryByRole("status", { name: "Loading" })).not.toBeInTheDocument();
  expect(screen.queryByRole("list")).not.toBeInTheDocument();
});

it('titles the all-industries page "Industries" and shows an empty list as "No industries found"', async () => {
  serveIndustries({ status: true, message: "ok", industriesJobList: [] });
  renderScreen(() => <AllIndustriesListScreen />);
  // The title is there before the reply, as no time has been advanced yet.
  expect(screen.getByRole("main", { name: "Industries" })).toBeInTheDocument();
  await advance(500);
  expect(await screen.findByText("No industries found")).toBeInTheDocument();
});
