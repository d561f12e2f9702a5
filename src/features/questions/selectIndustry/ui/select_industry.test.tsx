/*
 * Runs the real SelectIndustry screen against mocked HTTP replies, in the editor and in
 * onboarding. Each test calls serve first to set the saved candidate and the lists, then renders
 * the screen and acts as a user would. The bodies of save requests collect in the shared saves
 * array, which the tests compare with what should have been sent. Covered are prefilling, saving,
 * back during a save, an incomplete choice, and reloading a list that failed.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { SelectIndustry } from "./select_industry";

const server = startMswServer();
let saves: unknown[];

/** The form's calls; a save is answered once `saveHeld` has settled, when given. */
function serve(candidate: Record<string, unknown>, saveHeld?: Promise<void>) {
  // A fresh array for each serve call keeps the saves of an earlier test out of the next one's
  // checks.
  saves = [];
  server.use(
    http.get(api("api/candidate/industry-detail"), () =>
      HttpResponse.json({ status: true, message: "ok", candidate_data: candidate }),
    ),
    http.get(api("api/candidate/industry-list"), () =>
      HttpResponse.json({
        status: true,
        job_industry: [
          { id: 1, industry_name: "Construction" },
          { id: 3, industry_name: "Healthcare" },
        ],
      }),
    ),
    http.get(api("api/candidate/job-position-list/:id"), ({ params }) =>
      HttpResponse.json({
        status: true,
        job_position_list:
          params.id === "1"
            ? [{ id: 101, category_name: "Electrician" }]
            : [{ id: 301, category_name: "Staff Nurse" }],
      }),
    ),
    http.post(api("api/candidate/industry-update"), async ({ request }) => {
      // The body is recorded before the wait below, so a test can see that the save has arrived
      // while its answer is still held back.
      saves.push(await request.json());
      // Without a promise this awaits undefined and the answer follows at once.
      await saveHeld;
      return HttpResponse.json({ status: true, message: "Industry updated successfully." });
    }),
  );
}

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

describe("SelectIndustry", () => {
  it("in the editor prefills the saved choice, and a save closes it with true", async () => {
    serve({ industry_id: 1, category_id: 101, category_name: "Electrician", position: "Electrician" });
    const h = renderScreen(() => <main aria-label="Profile" />);
    // The pushed route's promise settles with the value the screen pops, which is how the test
    // reads the editor's result.
    const result = h.navigator.push(
      pageRoute(() => <SelectIndustry argument={new RouteArgument({ type: "edit", from_splash: false })} />),
    );
    // The bloc pauses before each call, and the lists are asked for only after the details arrive,
    // so the waits allow more than the library's default of one second.
    const position = await screen.findByRole("button", { name: "Job position*" }, { timeout: 3000 });
    await waitFor(() => expect(position).toHaveTextContent("Electrician"), { timeout: 3000 });
    // The server sent the number 1; the prefill turns it into text, which is what the option ids
    // are compared with.
    expect(screen.getByLabelText("Job Industry*")).toHaveValue("1");
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    const update = screen.getByRole("button", { name: "Update" });
    // The button ignores taps while its colour is still grey, so the click has to wait until the
    // active colour is reached.
    await waitFor(() => expect(update.firstElementChild).toHaveStyle({ backgroundColor: "#166BAF" }));
    await userEvent.click(update);
    expect(await result).toBe(true);
    expect(saves).toEqual([{ industry_id: "1", category_id: "101", position: "Electrician" }]);
  });

  it("in the editor refuses back while the save runs, then closes with its result", async () => {
    const saved = gate();
    serve({ industry_id: 1, category_id: 101, category_name: "Electrician" }, saved.wait);
    const h = renderScreen(() => <main aria-label="Profile" />);
    const result = h.navigator.push(
      pageRoute(() => <SelectIndustry argument={new RouteArgument({ type: "edit", from_splash: false })} />),
    );
    const update = await screen.findByRole("button", { name: "Update" }, { timeout: 3000 });
    await waitFor(() => expect(update.firstElementChild).toHaveStyle({ backgroundColor: "#166BAF" }), {
      timeout: 3000,
    });
    await userEvent.click(update);
    // Back is tried only once the request has reached the server, which proves the save is under
    // way and not merely about to start.
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(h.navigator.back()).toBe("refused");
    saved.open();
    expect(await result).toBe(true);
    expect(screen.getByText("Industry updated successfully.")).toBeVisible();
  });

  it("in onboarding keeps a choice without a position inactive, and a tap then does nothing", async () => {
    // Null category values prefill as unset, so the choice holds industry "3" alone and is
    // incomplete.
    serve({ industry_id: 3, category_id: null, category_name: null });
    renderScreen(() => <SelectIndustry argument={new RouteArgument({ type: "add", from_splash: true })} />);
    const position = await screen.findByRole("button", { name: "Job position*" }, { timeout: 3000 });
    await waitFor(() => expect(position).toBeEnabled(), { timeout: 3000 });
    expect(position).toHaveTextContent("Select job position");
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // A save would have been sent by now.
    await new Promise((r) => setTimeout(r, 100));
    // The grey check in submit comes before the one for a missing choice, so not even the "Select
    // job position" toast appears.
    expect(screen.queryByRole("alert")).toBeNull();
    expect(saves).toEqual([]);
  });

  it.each<[string, string, string]>([
    ["industries", "api/candidate/industry-list", "Job Industry*"],
    ["job positions", "api/candidate/job-position-list/:id", "Job position*"],
  ])("says when the %s could not be loaded, and Try again loads them", async (list, path, label) => {
    serve({ industry_id: 1, category_id: 101, category_name: "Electrician" });
    let asked = 0;
    // Handlers added later are tried first, so this one answers ahead of the one from serve for
    // the same path.
    server.use(
      http.get(api(path), () => {
        asked++;
        // Fails until Try again is tapped; then falls through to the list served above.
        return asked === 1 ? HttpResponse.json({ status: false, message: "Not now" }) : undefined;
      }),
    );
    // The editor asks for each list once by itself. Onboarding also asks for the industry list on
    // a timer, which would upset the count of requests checked at the end.
    renderScreen(() => <SelectIndustry argument={new RouteArgument({ type: "edit", from_splash: false })} />);
    const retry = await screen.findByRole(
      "button",
      { name: `Try again to load the ${list}` },
      { timeout: 3000 },
    );
    expect(retry.closest("[role=alert]")).toHaveTextContent(SOMETHING_WENT_WRONG);
    await userEvent.click(retry);
    await waitFor(() => expect(screen.getByLabelText(label)).toBeEnabled(), { timeout: 3000 });
    expect(screen.queryByRole("alert")).toBeNull();
    // One request failed and one came from Try again; a higher count would mean the screen reloads
    // without being asked.
    expect(asked).toBe(2);
  });
});
