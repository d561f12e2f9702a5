/*
 * Drives the skills picker and the skills list through rendered screens and a navigator, with msw
 * answering the HTTP calls. The serve helper installs the routes and returns a log of calls, and
 * open pushes a screen over a plain opener page and hands back the promise that settles when it
 * closes. The tests compare the log, the chips and the toasts with what the user did. The log
 * fills while the screens run, so a test calls serve before open and reads the log after its
 * awaits. The name search is also tested directly, without a screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { toastStore } from "@/core/toast";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { searchSkills } from "./skill_selection";

const server = startMswServer();

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

/**
 * Painting and Welding start ticked, so an untouched picker saves "12, 20". Driving sits between
 * them by id and position, which lets a test tell the order of choosing from the order of this
 * list.
 */
const MASTER = [
  { id: 12, skill_name: "Painting", checked: 1 },
  { id: 15, skill_name: "Driving", checked: 0 },
  { id: 20, skill_name: "Welding", checked: 1 },
  { id: 21, skill_name: "Screwdriver", checked: 0 },
];

/**
 * Installs the routes and returns the live log. The master list is served but not logged, so in
 * the picker tests the log holds just the saves. Deletion is a GET here, which keeps it apart from
 * the POST route for saves.
 */
function serve(
  replies: {
    list?: unknown[];
    save?: Array<Record<string, unknown> | (() => Response | Promise<Response>)>;
  } = {},
) {
  const calls: Array<{ path: string; body?: unknown }> = [];
  // Copied because the POST route shifts replies off the array, which would otherwise change the
  // caller's own.
  const saves = [...(replies.save ?? [{ status: true, message: "Skills saved" }])];
  let lists = 0;
  server.use(
    http.get(api("api/candidate/job-skill-list"), () =>
      HttpResponse.json({ status: true, message: "ok", record_count: 4, job_skill_list: MASTER }),
    ),
    http.get(api("api/candidate/skill-list"), () => {
      // Numbered so that a reload shows up as "list 2" and can be told from the first fetch.
      calls.push({ path: `list ${++lists}` });
      return HttpResponse.json({ status: true, message: "ok", skill_list: replies.list ?? [] });
    }),
    http.get(api("api/candidate/skill-delete/:id"), ({ request }) => {
      calls.push({ path: new URL(request.url).pathname });
      return HttpResponse.json({ status: true, message: "Skill deleted" });
    }),
    http.post(api("api/candidate/:call"), async ({ request }) => {
      calls.push({ path: new URL(request.url).pathname, body: await request.json() });
      // Replies are used in order and the last one repeats: with a 503 and then a success, the
      // first save gets the 503 and every later one the success.
      const reply = saves.length > 1 ? saves.shift()! : saves[0]!;
      return typeof reply === "function" ? reply() : HttpResponse.json(reply);
    }),
  );
  return calls;
}

/**
 * The opener lies underneath so that closing the pushed screen has a page to return to.
 */
function open(name: string, argument: Record<string, boolean>) {
  const h = renderScreen(() => <p>opener</p>);
  // The callback given to act runs at once, so this is set before the return; the exclamation mark
  // tells the compiler so.
  let closed!: Promise<unknown>;
  act(() => {
    closed = h.navigator.pushNamed(name, new RouteArgument(argument));
  });
  return { ...h, closed };
}

const chipNames = () =>
  within(screen.getByRole("list", { name: "Chosen skills" }))
    .getAllByRole("listitem")
    .map((li) => li.textContent);

describe("the picker of skills", () => {
  it("sends the skills already held first, then the new one, each once", async () => {
    const user = userEvent.setup();
    const calls = serve();
    const { closed } = open("/add_skills", { is_list_empty: false });
    // Three clicks tick, untick and tick again. The skill must end up chosen and appear once, not
    // twice.
    await user.click(await screen.findByRole("checkbox", { name: "Driving" }));
    await user.click(screen.getByRole("checkbox", { name: "Driving" }));
    await user.click(screen.getByRole("checkbox", { name: "Driving" }));
    expect(chipNames()).toEqual(["Painting", "Welding", "Driving"]);
    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(await closed).toBe(true);
    // Driving (15) comes after Welding (20): skills already held go first and new ones follow in
    // the order chosen, joined by a comma and a space.
    expect(calls).toEqual([{ path: "/api/candidate/skill-update", body: { job_skill_id: "12, 20, 15" } }]);
  });

  it("brings the button back after a failed save, keeping the choice for a retry", async () => {
    const user = userEvent.setup();
    // Holds the 503 back until the progress bar has been seen; an immediate answer could replace
    // it before the check.
    const failed = gate();
    const calls = serve({
      save: [
        async () => {
          await failed.wait;
          return HttpResponse.json({ message: "busy" }, { status: 503 });
        },
        { status: true, message: "Saved" },
      ],
    });
    const { closed } = open("/add_skills", { is_list_empty: false });
    await user.click(await screen.findByRole("button", { name: "Update" }));
    expect(await screen.findByRole("progressbar")).toBeVisible();
    failed.open();
    expect(await screen.findByRole("button", { name: "Update" }, { timeout: 3000 })).toBeVisible();
    // The server's own text, "busy", is not shown for an error status; the general message is.
    expect(toastStore.getState().toasts.at(-1)).toMatchObject({
      message: SOMETHING_WENT_WRONG,
      kind: "error",
    });
    expect(chipNames()).toEqual(["Painting", "Welding"]);
    await user.click(screen.getByRole("button", { name: "Update" }));
    expect(await closed).toBe(true);
    // Both attempts carry the same ids, so the failure did not lose or double the choice.
    expect(calls.map((c) => c.body)).toEqual([{ job_skill_id: "12, 20" }, { job_skill_id: "12, 20" }]);
  });

  it("searches by name, ticks in the results and the full list alike, and keeps the text when cleared", async () => {
    const user = userEvent.setup();
    serve();
    open("/add_skills", { is_list_empty: false });
    await screen.findByRole("checkbox", { name: "Driving" });
    await user.click(screen.getByRole("button", { name: "Search skills" }));
    const field = screen.getByRole("textbox", { name: "Search your skill" });
    expect(field).toHaveFocus();
    // Enter in an empty field does not start a search: the full list stays.
    await user.keyboard("{Enter}");
    expect(screen.getByRole("list", { name: "Skills to choose from" })).toBeVisible();
    await user.type(field, "DRIV{Enter}");
    const results = screen.getByRole("list", { name: "Search results" });
    // Matching ignores case and looks inside the name, so "DRIV" also finds Screwdriver.
    expect(
      within(results)
        .getAllByRole("checkbox")
        .map((c) => c.closest("label")?.textContent),
    ).toEqual(["Driving", "Screwdriver"]);
    await user.click(within(results).getByRole("checkbox", { name: "Screwdriver" }));
    expect(chipNames()).toEqual(["Painting", "Welding", "Screwdriver"]);
    await user.click(screen.getByRole("button", { name: "Clear search" }));
    expect(screen.getByRole("checkbox", { name: "Screwdriver" })).toBeChecked();
    // Four boxes mean the full list is back and the results list is gone, with the tick made in
    // the results kept.
    expect(screen.getAllByRole("checkbox")).toHaveLength(4);
    await user.click(screen.getByRole("button", { name: "Search skills" }));
    expect(screen.getByRole("textbox", { name: "Search your skill" })).toHaveValue("DRIV");
  });

  it("hides the button once every skill is unticked", async () => {
    const user = userEvent.setup();
    serve();
    open("/add_skills", { is_list_empty: false });
    // Unticks the two held skills by both routes, the chip's own button and the checkbox, leaving
    // nothing to save.
    await user.click(await screen.findByRole("button", { name: "Remove Painting" }));
    await user.click(screen.getByRole("checkbox", { name: "Welding" }));
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
  });

  it.each([
    ["a part of a name in any case", "aINT", ["Painting"]],
    ["the word null, which no nameless skill shows", "null", []],
  ])("finds %s", (_, query, names) => {
    const found = searchSkills([...MASTER, { id: 30, skill_name: undefined, checked: 0 }], query);
    // A search without a match gives an empty list, not undefined, and a skill without a name must
    // not match the text "null".
    expect(found?.map((s) => s.skill_name)).toEqual(names);
  });
});

describe("the picker of skills, with a skill without an id", () => {
  it("neither offers nor sends it, and refuses back while the update runs", async () => {
    const user = userEvent.setup();
    const posts: unknown[] = [];
    const saving = gate();
    // Plumbing is ticked but has a null id, so it may neither appear nor add anything to the saved
    // text, which stays "12, 20".
    server.use(
      http.get(api("api/candidate/job-skill-list"), () =>
        HttpResponse.json({
          status: true,
          job_skill_list: [...MASTER, { id: null, skill_name: "Plumbing", checked: 1 }],
        }),
      ),
      http.post(api("api/candidate/skill-update"), async ({ request }) => {
        posts.push(await request.json());
        await saving.wait;
        return HttpResponse.json({ status: true });
      }),
    );
    const { navigator, closed } = open("/add_skills", { is_list_empty: false });
    await user.click(await screen.findByRole("button", { name: "Update" }));
    expect(screen.queryByText("Plumbing")).toBeNull();
    await waitFor(() => expect(posts).toEqual([{ job_skill_id: "12, 20" }]), { timeout: 3000 });
    // The save has reached the server and is still held by the gate, so back is tried while the
    // update is running.
    act(() => {
      expect(navigator.back()).toBe("refused");
    });
    saving.open();
    expect(await closed).toBe(true);
    // The reply carries no message, so closing after this success brings up no toast.
    expect(toastStore.getState().toasts).toEqual([]);
  });
});

describe("the skills list", () => {
  // The record id and the job_skill_id differ on purpose, so deleting by the wrong one would
  // change the logged path.
  const LIST = [
    { id: 31, job_skill_id: 12, job_skill: "Painting" },
    { id: 32, job_skill_id: 20, job_skill: "Welding" },
  ];

  it("deletes a chip by its record id, shows the message and reloads", async () => {
    const user = userEvent.setup();
    const calls = serve({ list: LIST });
    open("/skills", { from_splash: false, from_profile: true });
    expect(await screen.findByRole("heading", { name: "Skills", level: 1 })).toBeVisible();
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    await user.click(await screen.findByRole("button", { name: "Delete Painting" }, { timeout: 3000 }));
    // The whole order is compared: first fetch, deletion, then one reload.
    await waitFor(() =>
      expect(calls.map((c) => c.path)).toEqual(["list 1", "/api/candidate/skill-delete/31", "list 2"]),
    );
    expect(toastStore.getState().toasts.at(-1)).toMatchObject({ message: "Skill deleted", kind: "success" });
  });

  it("reloads after the picker is left by back", async () => {
    const user = userEvent.setup();
    const calls = serve({ list: LIST });
    const { navigator } = open("/skills", { from_splash: false, from_profile: false });
    await user.click(await screen.findByRole("button", { name: "Add Skills" }, { timeout: 3000 }));
    expect((navigator.top!.settings.arguments as RouteArgument).data).toEqual({ is_list_empty: false });
    // Leaves the picker without a result. The list must reload all the same, as it does not depend
    // on what the picker returns.
    act(() => navigator.pop());
    await waitFor(() => expect(calls.map((c) => c.path)).toEqual(["list 1", "list 2"]));
  });
});
