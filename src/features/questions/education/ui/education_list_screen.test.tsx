/*
 * Renders the education list screen on a fake platform, answers its HTTP calls with MSW handlers,
 * and checks both what is on screen and what was asked of the server. Most tests call serve first
 * to set the replies, then open to push the screen over a base page, then tap and wait. serve
 * hands back a live record of calls, which tests read after their taps to count loads and deletes.
 * Depth checks on the navigator's routes build on that stack: base page, list screen, then
 * whatever was opened.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { EducationView } from "@/features/questions/education/models/education_view_model";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { cardLines, EducationListScreen, hasRecord } from "./education_list_screen";

const server = startMswServer();

// Session is reached through its class, so what one test left there would carry over into the next
// unless it is forgotten here.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

/**
 * Spread into replies that must succeed. Leaving the status out makes a reply a failure, which the
 * loader test below relies on.
 */
const ok = { status: true, message: "ok" };
/**
 * Type 3 is not a university type, so the card takes its title from education and its one line
 * from state_name. The type is text here but a number in the university record below, and both
 * forms must read.
 */
const DIPLOMA = { education_type: "3", education: "Diploma", state_name: "Kerala", passed_out: "2014" };

/**
 * Sets the replies for one test and returns the calls seen so far. The records are answered in
 * order and the last one repeats, so one entry means a record that stays the same and two mean a
 * change after the first load.
 */
function serve(
  records: Array<Record<string, unknown>>,
  other: {
    del?: Record<string, unknown>;
    /** The delete is answered once it has settled. */
    deleteHeld?: Promise<void>;
    types?: unknown;
    /** The loads after the first are answered once it has settled. */
    reloads?: Promise<void>;
  } = {},
) {
  // The handlers write to this same object after it is returned, so a test must wait for a count
  // that depends on a request still on its way.
  const asked = { loads: 0, deletes: 0, pages: [] as unknown[] };
  // The step opened next loads what it shows; its content is not this screen's business.
  server.use(
    http.get(api("api/candidate/*"), () => HttpResponse.json({ status: false, message: "Not here" })),
  );
  // MSW tries handlers added later first, so these specific paths win over the wildcard registered
  // above. In the reverse order each GET below would get the "Not here" refusal.
  server.use(
    http.get(api("api/candidate/education-list"), async () => {
      // The record is picked before the count goes up. With two records, load 1 reads index 0,
      // load 2 reads index 1, and load 3 is capped at index 1 again.
      const record = records[Math.min(asked.loads, records.length - 1)];
      asked.loads++;
      // The load is already counted when it is held, so loads can read 2 while the second reply is
      // still outstanding.
      if (other.reloads && asked.loads > 1) await other.reloads;
      return HttpResponse.json({ ...ok, education_view: record });
    }),
    http.get(api("api/candidate/education-delete"), async () => {
      // Counted on arrival, before any hold, so a repeated request shows up even while the first
      // is unanswered.
      asked.deletes++;
      // Without a held promise this awaits undefined and goes on at once.
      await other.deleteHeld;
      return HttpResponse.json(other.del ?? { status: true, message: "Education deleted successfully." });
    }),
    http.get(api("api/candidate/master-education-list"), () =>
      HttpResponse.json(
        (other.types ?? {
          ...ok,
          education_master: [
            { id: 1, education_data: "Graduation" },
            { id: null, education_data: "Doctorate" },
            { id: 3, education_data: "Technical Education" },
            { id: 5, education_data: null },
          ],
        }) as object,
      ),
    ),
    http.post(api("api/candidate/app-page-update"), async ({ request }) => {
      // Keeps the parsed body of each page update, so a test can check the value as well as the
      // number of updates.
      asked.pages.push(await request.json());
      return HttpResponse.json({ status: true, message: "App page updated." });
    }),
  );
  return asked;
}

/**
 * Pushes the screen over a page reading "below", which leaves two routes on the stack. The promise
 * from push is dropped because it concerns the closing of the screen, which these tests watch
 * through the navigator instead.
 */
function open(flags: { from_splash: boolean; from_profile: boolean }) {
  const h = renderScreen(() => <p>below</p>);
  act(() => {
    void h.navigator.push(pageRoute(() => <EducationListScreen argument={new RouteArgument(flags)} />));
  });
  return h;
}

const ONBOARDING = { from_splash: false, from_profile: false };
const PROFILE = { from_splash: false, from_profile: true };

describe("the education list", () => {
  // The boolean says whether the record counts as present, and a null in the last column means
  // there is no card to compare. Absent values become empty text: the ITI record has no
  // state_name, so its lines are one empty string rather than an empty list.
  it.each<[string, Record<string, unknown>, boolean, ReturnType<typeof cardLines> | null]>([
    [
      "a university record",
      {
        education_type: 2,
        education: "Master's Degree",
        university: "Cochin University",
        courses_name: "M.Tech",
        specialization_name: "Power Systems",
        passed_out: 2020,
      },
      true,
      { title: "Cochin University", lines: ["M.Tech", "Power Systems"], year: "2020" },
    ],
    ["a board record", DIPLOMA, true, { title: "Diploma", lines: ["Kerala"], year: "2014" }],
    [
      "a record with absent values",
      { education_type: "3", education: "ITI" },
      true,
      { title: "ITI", lines: [""], year: "" },
    ],
    ["an all-empty record", { education: "", education_type: "" }, false, null],
    ["a record without an education name", { education_type: "1", university: "X" }, false, null],
  ])("shows %s", (_case, json, present, lines) => {
    // Reading through fromJson, not building the view by hand, lets the table cover numbers such
    // as 2020 as well as text such as "2014".
    const view = EducationView.fromJson(json);
    expect(hasRecord(view)).toBe(present);
    if (lines !== null) expect(cardLines(view)).toEqual(lines);
  });

  it("in onboarding offers Skip and Next, both recording page 5 and opening the languages step", async () => {
    const asked = serve([DIPLOMA]);
    const h = open(ONBOARDING);
    expect(screen.getByRole("heading", { name: /Just few more/ })).toBeVisible();
    expect(await screen.findByRole("article", { name: "Diploma" })).toBeVisible();
    // Checked only after the card has been found, because the add button is also shown while the
    // record is still loading.
    expect(screen.queryByRole("button", { name: "Add education" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Skip" }));
    // Three routes are the base page, the list and the languages step.
    await waitFor(() => expect(h.navigator.routes).toHaveLength(3));
    // Returns to the list so that Next can be tried from the same screen.
    act(() => h.navigator.pop());
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(h.navigator.routes.at(-1)?.name).toBe("/languages"));
    // Each button sends its own update, and the page goes out as the text "5", not as a number.
    expect(asked.pages).toEqual([{ app_page: "5" }, { app_page: "5" }]);
  });

  // The last column tells whether a Back button is expected; it is absent once the splash has
  // resumed the candidate here.
  it.each([
    ["from the profile", PROFILE, true],
    ["from the profile, resumed by the splash", { from_splash: true, from_profile: true }, false],
  ])("%s shows its own title without Skip or Next", async (_case, flags, back) => {
    serve([DIPLOMA]);
    open(flags);
    expect(screen.getByRole("heading", { name: "Education" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    // Comparing presence with the flag lets one line check both the shown and the absent button.
    expect(screen.queryByRole("button", { name: "Back" }) !== null).toBe(back);
    expect(await screen.findByRole("article", { name: "Diploma" })).toBeVisible();
  });

  it("shows the add button with the loader, then with a failure's text", async () => {
    const reply = gate();
    server.use(
      http.get(api("api/candidate/education-list"), async () => {
        // Holds the reply so that the loading state lasts long enough to be looked at.
        await reply.wait;
        // The reply carries a record but no status, so it counts as a failure and its "ok" message
        // is not shown.
        return HttpResponse.json({ message: "ok", education_view: DIPLOMA });
      }),
    );
    open(PROFILE);
    // The add button is hidden only by a loaded record with an education name, so it is there
    // before the first reply and stays after the failure.
    expect(screen.getByRole("button", { name: "Add education" })).toBeVisible();
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeVisible();
    reply.open();
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeVisible();
    expect(screen.getByRole("button", { name: "Add education" })).toBeVisible();
  });

  it("deletes without asking, shows the server's word and loads the record again", async () => {
    // The first load gives the diploma. The second, which follows the delete, gives an empty
    // education name, the server's form of no record.
    const asked = serve([DIPLOMA, { education: "" }]);
    open(PROFILE);
    await userEvent.click(await screen.findByRole("button", { name: "Delete education" }));
    expect(await screen.findByText("Education deleted successfully.")).toBeVisible();
    // Nothing in the test asks for this second load; the screen starts it when the delete
    // succeeds.
    await waitFor(() => expect(asked.loads).toBe(2));
    await waitFor(() => expect(screen.queryByRole("article")).toBeNull());
    expect(screen.getByRole("button", { name: "Add education" })).toBeVisible();
  });

  it("takes one delete, and refuses back, until the record has been loaded again", async () => {
    // Two gates split the wait in two, the delete's reply and the reload's reply, so the guard can
    // be checked in each part.
    const deleted = gate();
    const reload = gate();
    const asked = serve([DIPLOMA, { education: "" }], { deleteHeld: deleted.wait, reloads: reload.wait });
    const h = open(PROFILE);
    const remove = await screen.findByRole("button", { name: "Delete education" });
    // fireEvent returns without waiting, so all three clicks land while the delete is still
    // unanswered. A guard that let them through would make the delete count 3.
    fireEvent.click(remove);
    fireEvent.click(remove);
    fireEvent.click(remove);
    expect(h.navigator.back()).toBe("refused");
    deleted.open();
    expect(await screen.findByText("Education deleted successfully.")).toBeVisible();
    // The delete has been answered but the reload is still held, so leaving is refused here as
    // well.
    expect(h.navigator.back()).toBe("refused");
    reload.open();
    // The load is counted when it arrives, so this shows the reload was sent, and the next line
    // that the extra clicks sent no delete.
    await waitFor(() => expect(asked.loads).toBe(2));
    expect(asked.deletes).toBe(1);
    expect(await screen.findByRole("button", { name: "Add education" })).toBeVisible();
    // With the record loaded again, back is accepted and the base page comes into view.
    act(() => void h.navigator.back());
    expect(screen.getByText("below")).toBeVisible();
  });

  it("takes another delete once one has been refused", async () => {
    const asked = serve([DIPLOMA], { del: { status: false, message: "Cannot delete now" } });
    open(PROFILE);
    const remove = await screen.findByRole("button", { name: "Delete education" });
    fireEvent.click(remove);
    expect(await screen.findByText("Cannot delete now")).toBeVisible();
    // A refusal brings no reload, so the same button is still mounted and the guard has to let go
    // on the failure itself. Otherwise the delete count would stay at 1.
    fireEvent.click(remove);
    await waitFor(() => expect(asked.deletes).toBe(2));
  });

  it("opens a record stored without its type with no type, never the word null", async () => {
    // Overrides only the type. The screen passes it through displayText, so null ends up as an
    // empty selected_value.
    serve([{ ...DIPLOMA, education_type: null }]);
    const h = open(PROFILE);
    await userEvent.click(await screen.findByRole("button", { name: "Edit education" }));
    await waitFor(() => expect(h.navigator.routes.at(-1)?.name).toBe("/add_education"));
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual(
      new RouteArgument({ selected_value: "", type: "edit" }),
    );
  });

  it("keeps the card after a refused delete", async () => {
    serve([DIPLOMA], { del: { status: false, message: "Cannot delete now" } });
    open(PROFILE);
    await userEvent.click(await screen.findByRole("button", { name: "Delete education" }));
    expect(await screen.findByText("Cannot delete now")).toBeVisible();
    // Delete results are not list states, so the screen goes on showing the last loaded record
    // after the refusal.
    expect(screen.getByRole("article", { name: "Diploma" })).toBeVisible();
  });

  it("starts a record from the type sheet, whose Next shows once a type is chosen", async () => {
    // An empty education name counts as no record, so the add button remains after loading.
    const asked = serve([{ education: "" }]);
    const h = open(PROFILE);
    await userEvent.click(await screen.findByRole("button", { name: "Add education" }));
    const sheet = await screen.findByRole("dialog", { name: "Education" });
    // The text sits inside the radio's label, so clicking it chooses the radio.
    await userEvent.click(await within(sheet).findByText("Technical Education"));
    // A type without its id is left out, and none is named null.
    expect(within(sheet).getAllByRole("radio")).toHaveLength(3);
    // Of the four types served, the one with a null id is dropped. The one with id 5 has a null
    // name and stays, with an empty label.
    expect(within(sheet).queryByText("null")).toBeNull();
    expect(within(sheet).getByRole("radio", { name: "Technical Education" })).toBeChecked();
    await userEvent.click(within(sheet).getByRole("button", { name: "Next" }));
    await waitFor(() => expect(h.navigator.routes.at(-1)?.name).toBe("/add_education"));
    // The numeric id 3 from the server travels as the text "3", and "add" tells this apart from
    // the edit path.
    expect(h.navigator.routes.at(-1)?.settings.arguments).toEqual(
      new RouteArgument({ selected_value: "3", type: "add" }),
    );
    // Popping with true plays the part of a form that saved. The sheet then closes itself with
    // true, and that makes the list load its record again, hence two loads.
    act(() => h.navigator.pop(true));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(asked.loads).toBe(2));
  });

  it("leaves a sheet whose types are none with its title and Cancel only", async () => {
    serve([{ education: "" }], { types: { status: true, message: "ok", education_master: [] } });
    open(PROFILE);
    await userEvent.click(await screen.findByRole("button", { name: "Add education" }));
    const sheet = await screen.findByRole("dialog", { name: "Education" });
    // The loader has to be gone first, since radios, Next and Try again are also missing while the
    // types load, and the checks below would prove nothing.
    await waitFor(() => expect(within(sheet).queryByRole("progressbar")).toBeNull());
    expect(within(sheet).queryByRole("radio")).toBeNull();
    expect(within(sheet).queryByRole("button", { name: "Next" })).toBeNull();
    expect(within(sheet).queryByRole("button", { name: /Try again/ })).toBeNull();
    await userEvent.click(within(sheet).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // Each case is a function so that its Response is built when the request comes in. An entry that
  // does not read fails the whole list, unlike one with a null id, which is merely left out.
  it.each<[string, () => Response]>([
    ["a type that does not read", () => HttpResponse.json({ ...ok, education_master: [{ id: "1" }] })],
    ["a refusal", () => HttpResponse.json({ status: false, message: "Not now", education_master: [] })],
    ["a reply without types", () => HttpResponse.json(ok)],
    ["a server error", () => new HttpResponse("oops", { status: 500 })],
  ])("after %s the sheet says so and Try again loads the types", async (_case, failure) => {
    serve([{ education: "" }]);
    let asked = 0;
    // Added after serve, so this handler takes the types request in place of the one serve set up.
    server.use(
      http.get(api("api/candidate/master-education-list"), () => {
        asked++;
        // Only the first request fails; the retry gets one type, "Secondary".
        return asked === 1
          ? failure()
          : HttpResponse.json({ ...ok, education_master: [{ id: 5, education_data: "Secondary" }] });
      }),
    );
    open(PROFILE);
    await userEvent.click(await screen.findByRole("button", { name: "Add education" }));
    const sheet = await screen.findByRole("dialog", { name: "Education" });
    // The text is the same in all four cases, so even the refusal's own "Not now" is not shown.
    expect(await within(sheet).findByRole("alert")).toHaveTextContent(SOMETHING_WENT_WRONG);
    expect(within(sheet).queryByRole("radio")).toBeNull();
    await userEvent.click(
      within(sheet).getByRole("button", { name: "Try again to load the education types" }),
    );
    await userEvent.click(await within(sheet).findByRole("radio", { name: "Secondary" }));
    expect(within(sheet).queryByRole("alert")).toBeNull();
    expect(within(sheet).getByRole("button", { name: "Next" })).toBeVisible();
    // One request from opening the sheet and one from Try again, with no automatic retry in
    // between.
    expect(asked).toBe(2);
  });
});

describe("one page per tap", () => {
  it("opens one type sheet for two taps on Add education, and another once it has closed", async () => {
    serve([{ education: "" }]);
    const h = open(PROFILE);
    const add = await screen.findByRole("button", { name: "Add education" });
    fireEvent.click(add);
    fireEvent.click(add);
    // Base page, list and one sheet. A second sheet would make four.
    expect(h.navigator.routes).toHaveLength(3);
    act(() => void h.navigator.back());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The control is free again only after the sheet has closed, so the test waits for the dialog
    // to go before this tap.
    fireEvent.click(add);
    expect(h.navigator.routes).toHaveLength(3);
  });

  it("opens one form for two taps on the sheet's Next, and keeps the sheet open under it", async () => {
    serve([{ education: "" }]);
    const h = open(PROFILE);
    await userEvent.click(await screen.findByRole("button", { name: "Add education" }));
    const sheet = await screen.findByRole("dialog", { name: "Education" });
    await userEvent.click(await within(sheet).findByRole("radio", { name: "Graduation" }));
    const next = within(sheet).getByRole("button", { name: "Next" });
    fireEvent.click(next);
    fireEvent.click(next);
    // Counting by name keeps the check on the form alone, whatever other routes lie below it.
    expect(h.navigator.routes.map((r) => r.name).filter((n) => n === "/add_education")).toHaveLength(1);
    // Back from the form without a save: the sheet is there again, and Next opens the form anew.
    act(() => void h.navigator.back());
    await waitFor(() => expect(h.navigator.routes.at(-1)?.name).not.toBe("/add_education"));
    // Uses the sheet element found before the form opened. The tap works only if that element
    // stayed mounted and kept its chosen type, because Next is not drawn without one.
    fireEvent.click(within(sheet).getByRole("button", { name: "Next" }));
    expect(h.navigator.routes.at(-1)?.name).toBe("/add_education");
  });

  it("opens one form for two taps on Edit education", async () => {
    serve([DIPLOMA]);
    const h = open(PROFILE);
    const edit = await screen.findByRole("button", { name: "Edit education" });
    fireEvent.click(edit);
    fireEvent.click(edit);
    // "test" is the base page, undefined is the list screen, which open pushes without a name, and
    // the form appears once despite two taps.
    expect(h.navigator.routes.map((r) => r.name)).toEqual(["test", undefined, "/add_education"]);
  });
});
