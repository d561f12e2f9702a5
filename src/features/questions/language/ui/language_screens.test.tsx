/*
 * Runs the language screens against mocked replies, through the navigator and with real taps. The
 * tests share two helpers: serve installs the replies and collects the posted bodies, and open
 * pushes a named route and returns the promise of its result. serve has to come before open,
 * because a screen fetches its data as soon as it is shown. The cases cover the picker's update
 * and add modes, the list in onboarding and in the profile, the level sheet under two quick
 * choices, and steps that refuse to go back.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ResponseModel } from "@/common/response_model";
import { toastStore } from "@/core/toast";
import { JobLanguageRepo } from "@/features/questions/language/repo/job_language_repo";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";

const server = startMswServer();

// The platform fakes and the session live outside the rendered tree, so they are set up again for
// each test and nothing is carried over from the one before.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

/**
 * Arabic is third in the list but has id 6, so sending a position instead of an id would show. The
 * unticked Hindi sits between two ticked languages, which makes the order of the posted ids
 * visible.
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
    list?: unknown[];
    save?: Array<Record<string, unknown>>;
  } = {},
) {
  // The caller gets this same array, and the handler fills it later. A test can thus read it after
  // its taps, or expect it to be still empty.
  const posts: Array<{ path: string; body: unknown }> = [];
  // Copied because the handler shifts entries off, which would otherwise change the array of the
  // caller.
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
      // Save replies are used in order and the last one repeats. With "Try later" and "Updated",
      // the first post gets the refusal, and the second and later ones get the success.
      return HttpResponse.json(saves.length > 1 ? saves.shift() : saves[0]);
    }),
  );
  return posts;
}

/**
 * The first route shows a plain "opener" paragraph, so the pushed screen has something beneath it
 * to return to. The closed promise settles with the value the screen hands back.
 */
function open(name: string, argument: Record<string, boolean>) {
  const h = renderScreen(() => <p>opener</p>);
  let closed!: Promise<unknown>;
  // The braces keep the promise from being returned to act. act would take the callback as
  // asynchronous and wait for a screen that is still open.
  act(() => {
    closed = h.navigator.pushNamed(name, new RouteArgument(argument));
  });
  return { ...h, closed };
}

describe("the picker of languages", () => {
  it.each<[string, Record<string, unknown> | (() => Response)]>([
    ["fails", () => HttpResponse.json({ status: false, message: "down" }, { status: 500 })],
    ["comes empty", { status: true, message: "ok", job_langugae: [] }],
  ])("offers no Update when the master list %s, so no empty set can be sent", async (_, master) => {
    const posts = serve({ master });
    open("/add_languages", { is_list_empty: false });
    // Waiting for this text comes first: the missing Update button proves something only once the
    // reply has been handled.
    expect(await screen.findByText("No languages")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
    expect(posts).toEqual([]);
  });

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
    // The refused save must leave the page open with its button back before the second tap. The
    // longer timeout allows for the time until the button returns.
    expect(await screen.findByRole("button", { name: "Update" }, { timeout: 3000 })).toBeVisible();
    expect(toastStore.getState().toasts.at(-1)).toMatchObject({ message: "Try later", kind: "error" });
    await user.click(screen.getByRole("checkbox", { name: "Hindi" }));
    await user.click(screen.getByRole("button", { name: "Remove English" }));
    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(await closed).toBe(true);
    // The first tap sends the ticks of the master list, ids 1 and 6. After Hindi is ticked and
    // English removed, the second sends "2, 6": master-list order, since the order of ticking
    // would give "6, 2".
    expect(posts.map((p) => p.body)).toEqual([{ job_language_id: "1, 6" }, { job_language_id: "2, 6" }]);
  });

  it("adds the languages in the order they were ticked; Save shows from the first tick to the last untick", async () => {
    const user = userEvent.setup();
    // All languages start unticked here, so the selection consists of nothing but the taps below.
    const posts = serve({
      master: { ...MASTER, job_langugae: MASTER.job_langugae.map((l) => ({ ...l, checked: 0 })) },
    });
    const { closed } = open("/add_languages", { is_list_empty: true });
    await user.click(await screen.findByRole("checkbox", { name: "Arabic" }));
    expect(screen.getByRole("button", { name: "Save" })).toBeVisible();
    // Arabic was the one ticked language, so removing it empties the selection and Save must
    // vanish with it.
    await user.click(screen.getByRole("button", { name: "Remove Arabic" }));
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    await user.click(screen.getByRole("checkbox", { name: "Arabic" }));
    await user.click(screen.getByRole("checkbox", { name: "English" }));
    // Hindi is ticked and then unticked, and must leave no trace in the posted ids.
    await user.click(screen.getByRole("checkbox", { name: "Hindi" }));
    await user.click(screen.getByRole("checkbox", { name: "Hindi" }));
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(await closed).toBe(true);
    // Arabic was ticked before English, hence "6, 1"; master-list order would give "1, 6". The
    // path shows that this mode posts to language-add.
    expect(posts).toEqual([{ path: "/api/candidate/language-add", body: { job_language_id: "6, 1" } }]);
  });
});

describe("the languages list", () => {
  // Entry ids and language ids differ on purpose of the checks below: Hindi is entry 42 but
  // language 2. Its empty level exercises the "Level" fallback of the chip.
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
      // The heading's text is compared with its whitespace collapsed, so a line break in the
      // expected title would never match. Removing it leaves "Just few more questions".
      expect(await screen.findByRole("heading", { level: 1 })).toHaveTextContent(title.replace("\n", ""));
      expect(
        await screen.findByRole("button", { name: "Fluent: choose the level of English" }),
      ).toBeVisible();
      expect(screen.getByRole("button", { name: "Level: choose the level of Hindi" })).toBeVisible();
      expect(screen.queryAllByRole("button", { name: "Skip" })).toHaveLength(count);
      expect(screen.queryAllByRole("button", { name: "Next" })).toHaveLength(count);
    },
  );

  it("closes the level sheet once for two quick choices, leaving the list screen open", async () => {
    const user = userEvent.setup();
    serve({ list: LIST });
    let release!: (reply: ResponseModel) => void;
    // The reply is held back so that the second choice is made while the first update is still
    // unanswered.
    const held = new Promise<ResponseModel>((resolve) => {
      release = resolve;
    });
    // Both calls return the same held promise, so a single release answers both updates at once.
    // Spying on the prototype reaches whichever repo instance the sheet's bloc uses.
    const update = vi.spyOn(JobLanguageRepo.prototype, "fluencyUpdate").mockReturnValue(held);
    const { navigator } = open("/languages", { from_splash: false, from_profile: true });
    await user.click(await screen.findByRole("button", { name: "Level: choose the level of Hindi" }));
    const sheet = await screen.findByRole("dialog", { name: "My level is" });
    await user.click(await within(sheet).findByRole("radio", { name: "Basic" }, { timeout: 3000 }));
    await user.click(within(sheet).getByRole("radio", { name: "Native" }));
    // Both choices must have been sent, or the sheet would have only one result to survive. The id
    // is that of the entry, "42", not the language id 2.
    expect(update.mock.calls).toEqual([
      ["42", "Basic"],
      ["42", "Native"],
    ]);
    await act(async () => release({ status: true, message: "Level saved" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // If the second result had closed another route, "/languages" would be gone from this stack.
    expect(routeNames(navigator)).toEqual(["test", "/languages"]);
    expect(toastStore.getState().toasts.map((t) => t.message)).toEqual(["Level saved"]);
  });
});

describe("a step opened by the splash screen", () => {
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
    // Skip is awaited first, so the check for a missing Back button runs on a screen that has been
    // drawn.
    expect(await screen.findByRole("button", { name: "Skip" })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    act(() => {
      // A false result means that the pop was refused; the route names below confirm that the step
      // is still on top.
      expect(navigator.maybePop()).toBe(false);
    });
    expect(routeNames(navigator)).toEqual(["test", name]);
  });
});
