/*
 * Drives the language and skill screens through a rendered navigator, with the server's answers
 * supplied by MSW and the outcome read from the page, the requests, the routes and the toasts. A
 * test registers its handlers first and calls `open` afterwards, because a screen asks for its
 * data once it is pushed. `serve` covers the plain cases and records the posts. Tests about timing
 * write their own handlers and hold a reply behind a `gate` while they check what the user can do
 * in the meantime. A picker's result comes back through the promise `closed`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { toastStore } from "@/core/toast";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";

const server = startMswServer();

// The session and the platform fakes live outside the rendered tree, so they are set up anew
// before a test rather than left to the unmounting of the screen.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

/**
 * English (1) and Arabic (6) start ticked and Hindi (2) does not. The gap in the middle lets the
 * tests tell master-list order from the order of ticking. The object is shared, so a test that
 * needs other ticks builds a copy.
 */
const MASTER = {
  status: true,
  message: "ok",
  job_langugae: [
    { id: 1, language_name: "English", checked: 1 },
    { id: 2, language_name: "Hindi", checked: 0 },
    { id: 6, language_name: "Arabic", checked: 1 },
  ],
};

/** Serves the calls of the section; returns the bodies of the posts. */
function serve(
  replies: {
    master?: Record<string, unknown> | (() => Response);
    /**
     * Raw records for the candidate's own list; left out, the list is served empty.
     */
    list?: unknown[];
    /**
     * Replies to the posts, in order. The last one is never used up and answers any further post
     * too.
     */
    save?: Array<Record<string, unknown>>;
  } = {},
) {
  // Returned to the caller before any post has happened. The handler below pushes into this same
  // array, so a test can read it again after each step.
  const posts: Array<{ path: string; body: unknown }> = [];
  // Copied because the post handler shifts replies off the front, which would otherwise empty the
  // caller's array.
  const saves = [...(replies.save ?? [{ status: true, message: "Saved" }])];
  server.use(
    http.get(api("api/candidate/language-master-list"), () => {
      const master = replies.master ?? MASTER;
      return typeof master === "function" ? master() : HttpResponse.json(master);
    }),
    http.get(api("api/candidate/language-list"), () =>
      HttpResponse.json({ status: true, message: "ok", language_list: replies.list ?? [] }),
    ),
    http.get(api("api/candidate/lang-proficiency-list/:id"), () =>
      HttpResponse.json({
        status: true,
        message: "ok",
        lang_proficiency: ["Basic", "Fluent", "Native"].map((fluent) => ({ fluent, check: 0 })),
      }),
    ),
    http.post(api("api/candidate/:call"), async ({ request }) => {
      posts.push({ path: new URL(request.url).pathname, body: await request.json() });
      // With two replies the first post shifts the refusal off, and the second finds one reply
      // left and gets it without removing it.
      return HttpResponse.json(saves.length > 1 ? saves.shift() : saves[0]);
    }),
  );
  return posts;
}

/**
 * Pushes the named route above a small opener page, so the navigator has something to return to
 * when the route closes. `closed` is the promise of that push and carries the result the page was
 * closed with. The assignment happens inside `act`, which runs its callback at once, hence the `!`
 * on the declaration.
 */
function open(name: string, argument: Record<string, boolean>) {
  const h = renderScreen(() => <p>opener</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = h.navigator.pushNamed(name, new RouteArgument(argument));
  });
  return { ...h, closed };
}

describe("the picker of languages", () => {
  // The empty text is awaited first: before the list has arrived the button would be missing
  // anyway, and its absence would prove nothing.
  it("offers no Update when the master list comes empty, so no empty set can be sent", async () => {
    const posts = serve({ master: { status: true, message: "ok", job_langugae: [] } });
    open("/add_languages", { is_list_empty: false });
    expect(await screen.findByText("No languages", {}, { timeout: 3000 })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
    expect(posts).toEqual([]);
  });

  // Update mode derives its selection from the ticks in the master list. The first tap sends "1,
  // 6". Ticking Hindi and removing English then leaves 2 and 6, sent as "2, 6" in master-list
  // order although Hindi was ticked last. The refusal in between must keep the page open and the
  // ticks editable.
  it("updates with exactly the languages ticked at each tap, also after a failure", async () => {
    const user = userEvent.setup();
    const posts = serve({
      save: [
        { status: false, message: "Try later" },
        { status: true, message: "Updated" },
      ],
    });
    const { closed } = open("/add_languages", { is_list_empty: false });
    const chips = await screen.findByRole("list", { name: "Chosen languages" });
    expect(
      within(chips)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["English", "Arabic"]);
    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(await screen.findByRole("button", { name: "Update" }, { timeout: 3000 })).toBeVisible();
    expect(toastStore.getState().toasts.at(-1)).toMatchObject({ message: "Try later", kind: "error" });
    await user.click(screen.getByRole("checkbox", { name: "Hindi" }));
    await user.click(screen.getByRole("button", { name: "Remove English" }));
    await user.click(screen.getByRole("button", { name: "Update" }));
    // A refused save must not settle this promise; it resolves with true after the second,
    // accepted one.
    expect(await closed).toBe(true);
    expect(posts.map((p) => p.body)).toEqual([{ job_language_id: "1, 6" }, { job_language_id: "2, 6" }]);
  });

  // Add mode keeps its own list of ids, and a tick appends to its end. Arabic is ticked and
  // removed, which empties the list and hides Save. Then Arabic gives [6], English [6, 1], Hindi
  // [6, 1, 2], and the second tap on Hindi takes 2 out again, so "6, 1" is sent.
  it("adds the languages in the order they were ticked; Save shows from the first tick to the last untick", async () => {
    const user = userEvent.setup();
    const posts = serve({
      master: { ...MASTER, job_langugae: MASTER.job_langugae.map((l) => ({ ...l, checked: 0 })) },
    });
    const { closed } = open("/add_languages", { is_list_empty: true });
    await user.click(await screen.findByRole("checkbox", { name: "Arabic" }));
    expect(screen.getByRole("button", { name: "Save" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Remove Arabic" }));
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await user.click(screen.getByRole("checkbox", { name: "Arabic" }));
    await user.click(screen.getByRole("checkbox", { name: "English" }));
    await user.click(screen.getByRole("checkbox", { name: "Hindi" }));
    await user.click(screen.getByRole("checkbox", { name: "Hindi" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await closed).toBe(true);
    // The path matters as much as the body: with `is_list_empty` true the picker posts to the add
    // call and not to the update call.
    expect(posts).toEqual([{ path: "/api/candidate/language-add", body: { job_language_id: "6, 1" } }]);
  });
});

describe("the picker of languages, with a language without an id", () => {
  // Urdu arrives ticked but with a null id. Filtering it only from the view would still send it,
  // so both the page and the body "1, 6" are checked.
  it("neither offers nor sends it, and refuses back while the update runs", async () => {
    const user = userEvent.setup();
    const posts: unknown[] = [];
    const saving = gate();
    server.use(
      http.get(api("api/candidate/language-master-list"), () =>
        HttpResponse.json({
          ...MASTER,
          job_langugae: [...MASTER.job_langugae, { id: null, language_name: "Urdu", checked: 1 }],
        }),
      ),
      http.post(api("api/candidate/language-update"), async ({ request }) => {
        // Recorded before the wait, so the test can see that the request has arrived while its
        // reply is still held back.
        posts.push(await request.json());
        await saving.wait;
        return HttpResponse.json({ status: true });
      }),
    );
    const { navigator, closed } = open("/add_languages", { is_list_empty: false });
    await user.click(await screen.findByRole("button", { name: "Update" }));
    expect(screen.queryByText("Urdu")).toBeNull();
    // Back is tried only after the post is known to have arrived; earlier, the page might not be
    // saving yet and the refusal would not be tested.
    await waitFor(() => expect(posts).toEqual([{ job_language_id: "1, 6" }]), { timeout: 3000 });
    act(() => {
      expect(navigator.back()).toBe("refused");
    });
    saving.open();
    expect(await closed).toBe(true);
    // The reply has a true status and no message, so the page closes with its result and shows no
    // empty toast.
    expect(toastStore.getState().toasts).toEqual([]);
  });
});

describe("the languages list", () => {
  // Hindi has an empty level, for which the button reads "Level" in place of a level's name. The
  // `id` is that of the candidate's entry, distinct from `job_language_id`, which names the
  // language.
  const LIST = [
    { id: 41, job_language_id: 1, job_language_name: "English", fluent: "Fluent" },
    { id: 42, job_language_id: 2, job_language_name: "Hindi", fluent: "" },
  ];

  it.each([
    ["onboarding", false, "Just few more \nquestions", 1],
    ["the profile", true, "Languages", 0],
  ])(
    "in %s shows its title and levels, with Skip and Next only in onboarding",
    async (_, fromProfile, title, count) => {
      serve({ list: LIST });
      open("/languages", { from_splash: false, from_profile: fromProfile });
      // The matcher collapses white space in the page's text but not in the expected string, so
      // the line break is taken out of the latter. The space before it stays, giving "Just few
      // more questions".
      expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent(title.replace("\n", ""));
      expect(
        await screen.findByRole("button", { name: "Fluent: choose the level of English" }),
      ).toBeVisible();
      expect(screen.getByRole("button", { name: "Level: choose the level of Hindi" })).toBeVisible();
      // The `queryAll` form returns an empty array where `getAll` would throw, so one assertion
      // serves both the count 1 and the count 0.
      expect(screen.queryAllByRole("button", { name: "Skip" })).toHaveLength(count);
      expect(screen.queryAllByRole("button", { name: "Next" })).toHaveLength(count);
    },
  );

  // Both rows accept Basic and differ in the answer to Native. The sheet counts open updates: two
  // taps make 2, Basic's answer leaves 1 and closes nothing, and Native's brings it to 0, which
  // closes the sheet with that last message.
  it.each<[string, Record<string, unknown>, string, "success" | "error"]>([
    ["both are saved", { status: true, message: "Saved Native" }, "Saved Native", "success"],
    ["the last is refused", { status: false, message: "Not now" }, "Not now", "error"],
  ])(
    "sends two quick level choices one after the other and keeps the sheet until the last is answered: %s",
    async (_, lastReply, toast, kind) => {
      const user = userEvent.setup();
      const sent: string[] = [];
      const first = gate();
      let lists = 0;
      server.use(
        http.get(api("api/candidate/language-list"), () => {
          lists++;
          // The second load reports Basic in both rows, whatever was saved. The changed button
          // text therefore shows that the list was loaded again, not that a level was carried over
          // from the sheet.
          const fluent = lists === 1 ? "" : "Basic";
          return HttpResponse.json({ status: true, language_list: [{ ...LIST[1], fluent }] });
        }),
        http.get(api("api/candidate/lang-proficiency-list/:id"), () =>
          HttpResponse.json({
            status: true,
            lang_proficiency: ["Basic", "Native"].map((fluent) => ({ fluent, check: 0 })),
          }),
        ),
        http.post(api("api/candidate/fluent-update"), async ({ request }) => {
          const { fluent } = (await request.json()) as { fluent: string };
          sent.push(fluent);
          // Only Basic is held. Native would be answered at once, so if the updates ran side by
          // side it would appear in `sent` while the gate is still shut.
          if (fluent === "Basic") {
            await first.wait;
            return HttpResponse.json({ status: true, message: "Saved Basic" });
          }
          return HttpResponse.json(lastReply);
        }),
      );
      const { navigator } = open("/languages", { from_splash: false, from_profile: true });
      await user.click(
        await screen.findByRole("button", { name: "Level: choose the level of Hindi" }, { timeout: 3000 }),
      );
      const sheet = await screen.findByRole("dialog", { name: "My level is" });
      await user.click(await within(sheet).findByRole("radio", { name: "Basic" }, { timeout: 3000 }));
      await user.click(within(sheet).getByRole("radio", { name: "Native" }));
      await waitFor(() => expect(sent).toEqual(["Basic"]));
      act(() => {
        expect(navigator.back()).toBe("refused");
      });
      expect(screen.getByRole("dialog", { name: "My level is" })).toBeVisible();
      expect(sent).toEqual(["Basic"]);
      first.open();
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(sent).toEqual(["Basic", "Native"]);
      // Only the sheet's own route has gone; the list beneath it is still open.
      expect(routeNames(navigator)).toEqual(["test", "/languages"]);
      // One toast for two answers: the success of Basic is passed over because another update was
      // still open when it came.
      expect(toastStore.getState().toasts.map((t) => [t.message, t.kind])).toEqual([[toast, kind]]);
      // The list reloads whether or not the last choice was taken: the first one was.
      expect(
        await screen.findByRole("button", { name: "Basic: choose the level of Hindi" }, { timeout: 3000 }),
      ).toBeVisible();
    },
  );
});

describe("deleting from a list", () => {
  // The two lists share their delete behaviour, so one test runs over both. `key` is the field of
  // the reply that holds the records, and `remove` the call whose path ends in the entry's id.
  it.each([
    {
      route: "/languages",
      list: "language-list",
      key: "language_list",
      records: [
        { id: 41, job_language_id: 1, job_language_name: "English", fluent: "Fluent" },
        { id: 42, job_language_id: 2, job_language_name: "Hindi", fluent: "" },
      ],
      remove: "language-delete",
      names: ["Delete English", "Delete Hindi"],
    },
    {
      route: "/skills",
      list: "skill-list",
      key: "skill_list",
      records: [
        { id: 31, job_skill_id: 12, job_skill: "Painting" },
        { id: 32, job_skill_id: 20, job_skill: "Welding" },
      ],
      remove: "skill-delete",
      names: ["Delete Painting", "Delete Welding"],
    },
  ])(
    "$route takes one delete, refusing back, until the list has reloaded after it",
    async ({ route, list, key, records, remove, names }) => {
      const [firstName, secondName] = names as [string, string];
      const deletes: string[] = [];
      // Two gates split the operation into its halves, the delete itself and the reload after it,
      // so that back can be tried during each.
      const deleted = gate();
      const reloaded = gate();
      let lists = 0;
      server.use(
        http.get(api(`api/candidate/${list}`), async () => {
          lists++;
          if (lists === 2) await reloaded.wait;
          return HttpResponse.json({
            status: true,
            message: "ok",
            [key]: records.slice(lists === 1 ? 0 : 1),
          });
        }),
        http.get(api(`api/candidate/${remove}/:id`), async ({ params }) => {
          deletes.push(String(params.id));
          if (deletes.length === 1) await deleted.wait;
          // The server's change without a word about it is still a success.
          return HttpResponse.json({ status: true });
        }),
      );
      const { navigator } = open(route, { from_splash: false, from_profile: true });
      const first = await screen.findByRole("button", { name: firstName }, { timeout: 3000 });
      // Three clicks follow one another with no wait for the server: two on the same record and
      // one on its neighbour. Only the first may send a request, so `deletes` holds a single id,
      // "41" for languages or "31" for skills.
      fireEvent.click(first);
      fireEvent.click(first);
      fireEvent.click(screen.getByRole("button", { name: secondName }));
      await waitFor(() => expect(deletes).toEqual([String(records[0]?.id)]));
      act(() => {
        expect(navigator.back()).toBe("refused");
      });
      deleted.open();
      await waitFor(() => expect(lists).toBe(2), { timeout: 3000 });
      // The delete has been answered by now, but the second load is still held. Releasing the page
      // here would let the user act on a record that the server no longer has.
      act(() => {
        expect(navigator.back()).toBe("refused");
      });
      reloaded.open();
      const next = await screen.findByRole("button", { name: secondName });
      expect(screen.queryByRole("button", { name: firstName })).toBeNull();
      expect(toastStore.getState().toasts).toEqual([]);
      // A second delete goes through, which shows that the hold ended with the reload and did not
      // outlast it.
      fireEvent.click(next);
      await waitFor(() => expect(deletes).toEqual([String(records[0]?.id), String(records[1]?.id)]));
      await waitFor(() => expect(lists).toBe(3), { timeout: 3000 });
    },
  );
});

describe("a picker whose master list fails", () => {
  const PICKERS = [
    {
      route: "/add_languages",
      path: "api/candidate/language-master-list",
      list: MASTER,
      empty: "No languages",
      retry: "Try again to load the languages",
      first: "English",
    },
    {
      route: "/add_skills",
      path: "api/candidate/job-skill-list",
      list: { status: true, message: "ok", job_skill_list: [{ id: 12, skill_name: "Painting", checked: 1 }] },
      empty: "No skills",
      retry: "Try again to load the skills",
      first: "Painting",
    },
  ];
  // Functions, because the body of a `Response` can be read only once and each case needs one of
  // its own. The second reply has status 200 and a true status field, yet counts as a failure
  // since the list is absent.
  const FAILURES: Array<[string, () => Response]> = [
    ["HTTP 500", () => HttpResponse.json({ status: false, message: "down" }, { status: 500 })],
    ["a success without the list", () => HttpResponse.json({ status: true, message: "ok" })],
  ];

  // Two pickers times two failures give four cases.
  it.each(PICKERS.flatMap((picker) => FAILURES.map(([how, reply]) => ({ ...picker, how, reply }))))(
    "$route shows the failure of $how, not an empty list, and Try again asks once more and loads it",
    async ({ route, path, list, empty, retry, first, reply }) => {
      let asked = 0;
      server.use(
        http.get(api(path), () => {
          asked++;
          return asked === 1 ? reply() : HttpResponse.json(list);
        }),
      );
      open(route, { is_list_empty: false });
      const again = await screen.findByRole("button", { name: retry }, { timeout: 3000 });
      expect(screen.getByRole("alert")).toHaveTextContent(SOMETHING_WENT_WRONG);
      expect(screen.queryByText(empty)).toBeNull();
      expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
      // One tap must lead to one more request, which is why the counter ends at 2. The first entry
      // is ticked in both lists, so the checkbox also shows that the served ticks were read.
      fireEvent.click(again);
      expect(await screen.findByRole("checkbox", { name: first })).toBeChecked();
      expect(screen.getByRole("button", { name: "Update" })).toBeVisible();
      expect(screen.queryByRole("alert")).toBeNull();
      expect(asked).toBe(2);
    },
  );
});

describe("opening from a list", () => {
  it.each([
    ["/languages", "Add Language"],
    ["/languages", "Fluent: choose the level of English"],
    ["/skills", "Add Skills"],
  ])(
    "%s opens one page for two taps in one frame on %s, and another once it has closed",
    async (route, name) => {
      serve({ list: [{ id: 41, job_language_id: 1, job_language_name: "English", fluent: "Fluent" }] });
      server.use(
        http.get(api("api/candidate/skill-list"), () =>
          HttpResponse.json({ status: true, message: "ok", skill_list: [{ id: 31, job_skill: "Painting" }] }),
        ),
        http.get(api("api/candidate/job-skill-list"), () =>
          HttpResponse.json({ status: true, message: "ok", job_skill_list: [] }),
        ),
      );
      const { navigator } = open(route, { from_splash: false, from_profile: true });
      const button = await screen.findByRole("button", { name }, { timeout: 3000 });
      // Both clicks hit the same button before any page has been awaited. The routes are the
      // opener, the list and the opened page, so a second push would make 4.
      fireEvent.click(button);
      fireEvent.click(button);
      expect(navigator.routes).toHaveLength(3);
      // The async form of `act` also lets work that follows the pop settle before the routes are
      // counted. `void` drops the return value of `back`.
      await act(async () => void navigator.back());
      expect(navigator.routes).toHaveLength(2);
      fireEvent.click(await screen.findByRole("button", { name }, { timeout: 3000 }));
      expect(navigator.routes).toHaveLength(3);
    },
  );
});

describe("a step opened by the splash screen", () => {
  // Skip is awaited first, so the missing Back button is judged on a page that has been drawn.
  // `maybePop` returning false must also leave the routes as they were.
  it.each(["/languages", "/skills"])("%s has no back arrow and refuses back", async (name) => {
    server.use(
      http.get(api("api/candidate/language-list"), () =>
        HttpResponse.json({ status: true, message: "ok", language_list: [] }),
      ),
      http.get(api("api/candidate/skill-list"), () =>
        HttpResponse.json({ status: true, message: "ok", skill_list: [] }),
      ),
    );
    const { navigator } = open(name, { from_splash: true, from_profile: false });
    expect(await screen.findByRole("button", { name: "Skip" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    act(() => {
      expect(navigator.maybePop()).toBe(false);
    });
    expect(routeNames(navigator)).toEqual(["test", name]);
  });
});
