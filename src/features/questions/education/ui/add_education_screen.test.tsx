/*
 * Drives the add and edit education form through its visible fields, with MSW answering its
 * requests. serve() installs the replies and returns a log of the paths asked for and the bodies
 * saved; it has to run before open(), because the form loads its record and lists on its own.
 * open() pushes the form over a plain page and normally moves the clock past the first second,
 * after which choose() and save() act on the fields. Results are read from the screen, from that
 * log and from the promise of the pushed route.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { AddEducationScreen } from "./add_education_screen";

const server = startMswServer();

// The form's fields wait a second before they show; the clock is moved on instead of waited out.
beforeEach(() => {
  // The faked clock also runs on with real time, so the polling of findBy and waitFor and the
  // small waits of userEvent do not hang between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
});
afterEach(() => vi.useRealTimers());

const ok = { status: true, message: "ok" };

interface Served {
  /**
   * In order of arrival and without the common prefix, such as "course-specification-list/4".
   */
  paths: string[];
  /**
   * The decoded body of each save request, recorded even when the reply is a refusal.
   */
  saved: unknown[];
}

/**
 * Installs a full set of replies, with the options changing only the record and the save. The
 * returned log fills up as requests arrive, so it can be read at any later point of the test.
 */
function serve(
  options: {
    /**
     * An object is wrapped in a true reply as its education_view, and leaving it out gives an
     * empty record. A function supplies the whole response instead, as for a server error.
     */
    record?: Record<string, unknown> | (() => Response);
    recordDelayMs?: number;
    save?: Record<string, unknown>;
    saveDelayMs?: number;
  } = {},
): Served {
  const served: Served = { paths: [], saved: [] };
  const seen = (request: Request) =>
    served.paths.push(new URL(request.url).pathname.replace("/api/candidate/", ""));
  server.use(
    http.get(api("api/candidate/education-list"), async ({ request }) => {
      seen(request);
      if (options.recordDelayMs) await delay(options.recordDelayMs);
      const record = options.record ?? {};
      return typeof record === "function" ? record() : HttpResponse.json({ ...ok, education_view: record });
    }),
    http.get(api("api/candidate/education-type-list/:type"), ({ request, params }) => {
      seen(request);
      // Type 1 gets the degree names, any other type the board-level ones.
      const names =
        params.type === "1" ? ["Bachelor's Degree"] : ["Diploma", "Vocational Training", "Secondary (10th)"];
      return HttpResponse.json({ ...ok, education_list: names });
    }),
    http.get(api("api/candidate/year-list"), ({ request }) => {
      seen(request);
      return HttpResponse.json({ ...ok, year_list: [2020, 2019, 2018] });
    }),
    http.get(api("api/candidate/course-list/:type"), ({ request }) => {
      seen(request);
      return HttpResponse.json({
        ...ok,
        courses_list: [
          { id: 1, course_name: "B.Tech" },
          { id: 4, course_name: "B.Sc" },
        ],
      });
    }),
    http.get(api("api/candidate/course-specification-list/:course"), ({ request, params }) => {
      seen(request);
      // Course 8 has no specializations. Any other course gets one, with an id and a name made
      // from its own: course 4 gives id 41 and "Of 4", so a displayed name tells which course was
      // asked for.
      const list =
        params.course === "8"
          ? []
          : [{ id: Number(params.course) * 10 + 1, specialization_name: `Of ${params.course}` }];
      return HttpResponse.json({ ...ok, courses_specification: list });
    }),
    http.get(api("api/candidate/state-list"), ({ request }) => {
      seen(request);
      // Only Kerala has both an id and a name; the other two rows lack an id and should not become
      // options.
      return HttpResponse.json({
        ...ok,
        state_list: [{ id: 18, name: "Kerala" }, { name: "Goa" }, { id: null, name: "Assam" }],
      });
    }),
    http.post(api("api/candidate/education-update"), async ({ request }) => {
      seen(request);
      // Logged before the delay, so a test can tell that a save has arrived while its reply is
      // still outstanding.
      served.saved.push(await request.json());
      if (options.saveDelayMs) await delay(options.saveDelayMs);
      return HttpResponse.json(options.save ?? { status: true, message: "Education updated successfully." });
    }),
  );
  return served;
}

/** Opens the form; `shown` also lets the second pass after which it shows its type's fields. */
async function open(type: "add" | "edit", selected: string, shown = true) {
  const h = renderScreen(() => <p>education list</p>);
  // Assigned inside the act callback, which TypeScript cannot follow, hence the assertion.
  let closed!: Promise<unknown>;
  act(() => {
    // The promise of the pushed route settles when the form closes, with true after a successful
    // save.
    closed = h.navigator.push(
      pageRoute(() => (
        <AddEducationScreen argument={new RouteArgument({ selected_value: selected, type })} />
      )),
    );
  });
  if (shown) await advance(1000);
  return { ...h, closed };
}

const picker = (name: string) => screen.findByRole("combobox", { name }, { timeout: 4000 });
/** Picks an item once the drop-down's list holds it. */
async function choose(name: string, option: string) {
  // The combobox may be on screen before its list has loaded, and selecting an option that is not
  // there yet would throw.
  await waitFor(
    () =>
      expect(
        within(screen.getByRole("combobox", { name })).getByRole("option", { name: option }),
      ).toBeTruthy(),
    { timeout: 4000 },
  );
  await userEvent.selectOptions(screen.getByRole("combobox", { name }), option);
}

const save = () => userEvent.click(screen.getByRole("button", { name: "Save" }));

describe("the education form", () => {
  it("asks for the record's specializations once its course has come, however late", async () => {
    const served = serve({
      recordDelayMs: 1600,
      record: {
        education_type: "1",
        education: "Bachelor's Degree",
        courses_id: 4,
        specialization_id: 41,
        passed_out: "2019",
      },
    });
    await open("edit", "1");
    expect(await screen.findByRole("heading", { name: "Update Education" })).toBeVisible();
    // The record comes after the form has shown its fields.
    await advance(600);
    // Specialization 41 belongs to course 4 (4 * 10 + 1), so "Of 4" can appear only after the
    // record has named its course and that course's list has been loaded. The clock stands at 1000
    // + 600 = 1600 ms here, when the record is due.
    await waitFor(
      () => expect(screen.getByRole("combobox", { name: "Specialization*" })).toHaveDisplayValue("Of 4"),
      {
        timeout: 5000,
      },
    );
    expect(screen.getByRole("combobox", { name: "Course*" })).toHaveDisplayValue("B.Sc");
    // A single request: none for an unset course before the record came, and none repeated after
    // it.
    expect(served.paths.filter((p) => p.startsWith("course-specification-list"))).toEqual([
      "course-specification-list/4",
    ]);
  });

  it("opens a record with absent values unset and saves nothing in their place", async () => {
    const served = serve({
      record: {
        education_type: "1",
        education: "Bachelor's Degree",
        university: "Cochin",
        courses_id: null,
        grade: null,
      },
    });
    await open("edit", "1");
    expect(await picker("Course*")).toHaveDisplayValue("Choose");
    expect(await picker("Education*")).toHaveDisplayValue("Bachelor's Degree");
    expect(screen.getByRole("combobox", { name: "Passing out year*" })).toHaveDisplayValue("Choose");
    expect(screen.getByLabelText("Grade")).toHaveValue("");
    // The course and the year are both unset, and the course rule is the one reported.
    await save();
    expect(await screen.findByText("Choose course")).toBeVisible();
    expect(served.saved).toEqual([]);
    // An absent course must not turn into the word "null" in a path.
    expect(served.paths.some((p) => p.includes("null"))).toBe(false);
  });

  it("shows why the record could not be loaded and offers no save over it", async () => {
    serve({ record: () => HttpResponse.json({ status: false, message: "Try later" }, { status: 500 }) });
    await open("edit", "3");
    // The body says "Try later", but after a server error the generic text is shown.
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeVisible();
    // Without a loaded record the fields would be empty, and saving them would overwrite what is
    // stored.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it("does nothing on Save in the first second, then saves vocational training without a specialization", async () => {
    const served = serve();
    const h = await open("add", "3", false);
    await save();
    // Not even the lists have been requested yet, so the early tap neither saves nor starts
    // anything.
    expect(served.paths).toEqual([]);
    await advance(1000);
    await choose("Education*", "Vocational Training");
    // Vocational Training stands for course 8, whose list is empty, so the form shows a note and
    // lets the save through without a specialization.
    expect(await screen.findByText("No specializations found")).toBeVisible();
    await choose("State*", "Kerala");
    // The field keeps digits only, and three at most: "7a851" becomes "785", as the saved body
    // shows.
    await userEvent.type(screen.getByLabelText("Grade"), "7a851");
    await choose("Passing out year*", "2019");
    await save();
    await expect(h.closed).resolves.toBe(true);
    // The state goes out as its id, 18 for Kerala, while the education goes out as its name.
    expect(served.saved).toEqual([
      {
        education_type: "3",
        education: "Vocational Training",
        passed_out: "2019",
        grade: "785",
        courses: "8",
        specialization: "",
        state_board: "18",
      },
    ]);
    // The message is still visible after the form has closed.
    expect(await screen.findByText("Education updated successfully.")).toBeVisible();
  });

  it("keeps every value after a refused save and brings Save back", async () => {
    serve({ save: { status: false, message: "Choose a valid specialization." } });
    await open("add", "3");
    await choose("Education*", "Diploma");
    // Diploma leads to course 6, so its one specialization is "Of 6".
    await choose("Specialization*", "Of 6");
    await choose("State*", "Kerala");
    await choose("Passing out year*", "2020");
    await save();
    expect(await screen.findByText("Choose a valid specialization.", {}, { timeout: 3000 })).toBeVisible();
    expect(await screen.findByRole("button", { name: "Save" })).toBeVisible();
    expect(screen.getByRole("combobox", { name: "Specialization*" })).toHaveDisplayValue("Of 6");
    expect(screen.getByRole("combobox", { name: "Passing out year*" })).toHaveDisplayValue("2020");
  });

  it("shows the loader until the record is in, so nothing typed meanwhile is replaced", async () => {
    serve({
      recordDelayMs: 1500,
      record: { education_type: "3", education: "ITI", state_board: "18", passed_out: "2019", grade: "72" },
    });
    await open("edit", "3", false);
    // Loader and fields exclude each other: while the record is on its way there is no Grade field
    // to type into.
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeVisible();
    expect(screen.queryByLabelText("Grade")).toBeNull();
    // The two steps add up to 1500 ms, the delay of the record, with the form's own first second
    // ending between them.
    await advance(1000);
    await advance(500);
    expect(await screen.findByLabelText("Grade", {}, { timeout: 3000 })).toHaveValue("72");
    expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull();
    await userEvent.clear(screen.getByLabelText("Grade"));
    await userEvent.type(screen.getByLabelText("Grade"), "80");
    // Finding Kerala selected means the state list is in, and the grade typed before this check
    // must have survived.
    expect(await picker("State*")).toHaveDisplayValue("Kerala");
    expect(screen.getByLabelText("Grade")).toHaveValue("80");
  });

  it("offers no state without an id and none named null", async () => {
    serve();
    await open("add", "3");
    const states = () => screen.getByRole("combobox", { name: "State*" });
    // Before the list arrives the drop-down cannot show which rows were left out, so the
    // comparison waits for Kerala.
    await waitFor(() => expect(within(states()).getByRole("option", { name: "Kerala" })).toBeTruthy(), {
      timeout: 4000,
    });
    expect(
      within(states())
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["Choose", "Kerala"]);
  });

  it("refuses back while the save runs, then closes with its result", async () => {
    const served = serve({ saveDelayMs: 600 });
    const h = await open("add", "3");
    await choose("Education*", "Secondary (10th)");
    await choose("State*", "Kerala");
    await choose("Passing out year*", "2018");
    await save();
    // The request has arrived but its reply is held for 600 ms, so the save is certainly running
    // when back is tried.
    await waitFor(() => expect(served.saved).toHaveLength(1));
    expect(h.navigator.back()).toBe("refused");
    await advance(600);
    // The refused back left the route open, so it closes with the result of the save and not as a
    // cancelled form.
    await expect(h.closed).resolves.toBe(true);
    expect(screen.getByText("education list")).toBeVisible();
  });

  it("asks for nothing with an absent type, and a save of such a record sends nothing", async () => {
    const served = serve({
      record: { education_type: null, education: "ITI", state_board: "18", passed_out: "2019" },
    });
    // The type is absent twice, as "" in the argument and as null in the record. The form then
    // shows a State field, as it does for a board record.
    await open("edit", "");
    await waitFor(
      () => expect(screen.getByRole("combobox", { name: "State*" })).toHaveDisplayValue("Kerala"),
      {
        timeout: 4000,
      },
    );
    // Waits until the year list has been asked for, so the save is not tapped before the form has
    // begun loading its lists.
    await waitFor(() => expect(served.paths).toContain("year-list"));
    await save();
    // The toast of the refused save, not the note of the education names that could not load.
    expect(
      await screen.findByText(SOMETHING_WENT_WRONG, { selector: "[data-kind=error] *" }, { timeout: 3000 }),
    ).toBeVisible();
    expect(await screen.findByRole("button", { name: "Save" })).toBeVisible();
    expect(served.saved).toEqual([]);
    expect(served.paths.filter((p) => p.startsWith("education-type-list"))).toEqual([]);
    expect(served.paths.some((p) => p.includes("null"))).toBe(false);
  });

  // The columns are the field, the text typed and the text kept. A grade drops the letter and
  // stops after three digits, so "9x8765" leaves "987".
  it.each([
    ["University/Institute*", "ABC", "ABC"],
    ["Grade", "9x8765", "987"],
  ])(
    "closes the keyboard on the action key of %s, which keeps what it admits",
    async (label, typed, kept) => {
      serve();
      await open("add", "1");
      const field = await screen.findByLabelText(label, {}, { timeout: 4000 });
      expect(field).toHaveAttribute("enterkeyhint", "done");
      await userEvent.type(field, `${typed}{Enter}`);
      // Losing focus is what closes the on-screen keyboard.
      expect(field).not.toHaveFocus();
      expect(field).toHaveValue(kept);
    },
  );

  it("shows the university rule under its field and no toast", async () => {
    serve();
    await open("add", "2");
    // Type 2 is a university type, so the Course field appears, and finding it shows that the form
    // is ready for Save.
    await picker("Course*");
    await save();
    expect(screen.getByText("Enter university")).toBeVisible();
    // The rules are reported one at a time: the education is also unset, but its text appears only
    // once the university has been filled in.
    expect(screen.queryByText("Choose education")).toBeNull();
    await userEvent.type(screen.getByLabelText("University/Institute*"), "ABC");
    await save();
    expect(await screen.findByText("Choose education")).toBeVisible();
  });

  // The columns are the list's name in the retry button, its route, the type to open with, the
  // field's label, an item to pick afterwards, and the education to choose first. Only
  // specializations need that last one, since they are asked for by course.
  it.each<[string, string, string, string, string, string | null]>([
    ["education type", "education-type-list/:type", "3", "Education*", "Diploma", null],
    ["course", "course-list/:type", "1", "Course*", "B.Tech", null],
    ["specialization", "course-specification-list/:course", "3", "Specialization*", "Of 6", "Diploma"],
    ["state", "state-list", "3", "State*", "Kerala", null],
    ["year", "year-list", "3", "Passing out year*", "2019", null],
  ])(
    "a failed %s list says so, and Try again loads it to choose from",
    async (list, path, type, label, item, education) => {
      serve();
      let retried = false;
      const asked = { before: 0, after: 0 };
      // MSW tries handlers added later first, so this one stands in front of the reply that
      // serve() installed for the same path.
      server.use(
        // Fails until Try again is tapped; then falls through to the list served above.
        http.get(api(`api/candidate/${path}`), () => {
          if (retried) {
            asked.after++;
            return undefined;
          }
          asked.before++;
          return HttpResponse.json({ status: false, message: "Not now" });
        }),
      );
      await open("add", type);
      // Diploma supplies course 6, without which no specialization list would be requested and
      // nothing could fail.
      if (education !== null) await choose("Education*", education);
      const retry = await screen.findByRole(
        "button",
        { name: `Try again to load the ${list} list` },
        { timeout: 4000 },
      );
      // The refusal carries "Not now", yet the note under the field shows the generic text.
      expect(retry.closest("[role=alert]")).toHaveTextContent(SOMETHING_WENT_WRONG);
      expect(asked.before).toBeGreaterThan(0);
      // Set before the tap, so the request that the tap causes already gets the good list.
      retried = true;
      await userEvent.click(retry);
      await choose(label, item);
      expect(screen.getByRole("combobox", { name: label })).toHaveDisplayValue(item);
      // One tap causes one request, and the list it brings is the one the item was chosen from.
      expect(asked.after).toBe(1);
    },
  );
});
