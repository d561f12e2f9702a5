// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { JobLanguageRepo } from "@/features/questions/language/repo/job_language_repo";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { api, startMswServer } from "@/test/msw";
import { type Reply, servingCalls } from "@/test/served";
import { listLabel, stateLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { JobLanguageBloc } from "./job_language_bloc";
import {
  AddLanguagesEvent,
  DeleteLanguageEvent,
  FetchAddedJobLanguagesListEvent,
  FetchLanguageProficiencyListEvent,
  type JobLanguageEvent,
  UpdateLanguageFluency,
  UpdateLanguagesEvent,
} from "./job_language_event";
import type { JobLanguageState } from "./job_language_state";

const server = startMswServer();

/**
 * Made anew for each test, but the states add up over several runs within one test.
 */
let bloc: JobLanguageBloc;
let states: JobLanguageState[];

beforeEach(() => {
  // The fake clock also moves along with real time, so waits and mocked replies still finish,
  // while a test can jump ahead when it needs to.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new JobLanguageBloc();
  states = [];
  // Subscribed before any event is added, so the list holds what the events emit, from the first
  // loading state on.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  // Closes the bloc while its own test is still the current one. Restoring the mocks matters
  // because the spies sit on the repo's prototype and would otherwise reach later tests.
  bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A state as its class name with what it carries: a message, or the names in its list. */
function label(state: JobLanguageState): string {
  const list = (state as { list?: ReadonlyArray<Record<string, unknown>> }).list;
  // The language name comes first because a language entry has both fields: Hindi with an empty
  // fluent is labelled "Hindi". Levels have only fluent, which gives "Basic,Native".
  return list ? listLabel(state, list, (e) => e.job_language_name ?? e.fluent) : stateLabel(state);
}

const serve = servingCalls(server);

/**
 * The count is the total number of states to wait for since the test began, not the number this
 * event adds.
 */
const run = (event: JobLanguageEvent, count: number) => runBloc(bloc, states, event, count, label);

/**
 * Carries a readable message together with HTTP 500, so the tables can show that the message of a
 * failed call is not passed on. It is a function so that each use builds a new response.
 */
const broken = () => HttpResponse.json({ status: false, message: "Server says no" }, { status: 500 });
const GENERIC = SOMETHING_WENT_WRONG;

describe("list loads", () => {
  // The entry's id and its job_language_id differ on purpose. 41 is what the delete, the level
  // update and the level list send, while add and update send job_language_id.
  const entry = { id: 41, job_language_id: 2, job_language_name: "Hindi", fluent: "" };
  // The status decides: without it a reply fails even when it has a list and a message, and a
  // missing message alone does no harm. Under a true status an empty list is a success, but an
  // absent list is a failure.
  it.each<[string, Reply, string]>([
    [
      "a list",
      { status: true, message: "ok", language_list: [entry] },
      "AddedJobLanguageListLoadedSuccessState(Hindi)",
    ],
    [
      "an empty list",
      { status: true, message: "ok", language_list: [] },
      "AddedJobLanguageListLoadedSuccessState()",
    ],
    [
      "a true reply without its list",
      { status: true, message: "ok" },
      `AddedJobLanguageListLoadedFailureState(${GENERIC})`,
    ],
    [
      "a refusal",
      { status: false, message: "Not allowed" },
      "AddedJobLanguageListLoadedFailureState(Not allowed)",
    ],
    [
      "a refusal whose message is null",
      { status: false, message: null },
      `AddedJobLanguageListLoadedFailureState(${GENERIC})`,
    ],
    [
      "a message without a status",
      { message: "Later", language_list: [] },
      `AddedJobLanguageListLoadedFailureState(${GENERIC})`,
    ],
    [
      "a status without a message",
      { status: true, language_list: [entry] },
      "AddedJobLanguageListLoadedSuccessState(Hindi)",
    ],
    [
      "entries without an id, left out",
      {
        status: true,
        message: null,
        language_list: [
          { id: null, job_language_id: 1, job_language_name: "English", fluent: "Basic" },
          entry,
          { job_language_name: "Tamil" },
        ],
      },
      "AddedJobLanguageListLoadedSuccessState(Hindi)",
    ],
    ["HTTP 500 with a message", broken, `AddedJobLanguageListLoadedFailureState(${GENERIC})`],
  ])("the candidate's languages: %s", async (_, reply, last) => {
    serve("get", "api/candidate/language-list", reply);
    // Exactly two states are expected, the loading one and then a single result, whatever the
    // reply was.
    expect(await run(new FetchAddedJobLanguagesListEvent(), 2)).toEqual([
      "AddedJobLanguageListLoadingState",
      last,
    ]);
  });

  // Levels are told apart by name, so an entry whose name is null, empty or absent is dropped and
  // the rest still load.
  it.each<[string, Reply, string]>([
    [
      "the levels",
      {
        status: true,
        message: "ok",
        lang_proficiency: [
          { fluent: "Basic", check: 0 },
          { fluent: "Native", check: 1 },
        ],
      },
      "LanguageProficiencyListLoadedSuccessState(Basic,Native)",
    ],
    [
      "a true reply without its levels",
      { status: true, message: "ok" },
      `LanguageProficiencyListLoadedFailureState(${GENERIC})`,
    ],
    [
      "a refusal",
      { status: false, message: "Language not found." },
      "LanguageProficiencyListLoadedFailureState(Language not found.)",
    ],
    [
      "levels without a name, left out",
      {
        status: true,
        lang_proficiency: [
          { fluent: null, check: 0 },
          { fluent: "Basic", check: 0 },
          { fluent: "" },
          { check: 1 },
        ],
      },
      "LanguageProficiencyListLoadedSuccessState(Basic)",
    ],
  ])("the levels: %s", async (_, reply, last) => {
    // The id given to the event must turn up in the path, or this handler would not be reached.
    const asked = serve("get", "api/candidate/lang-proficiency-list/41", reply);
    expect(await run(new FetchLanguageProficiencyListEvent("41"), 2)).toEqual([
      "LanguageProficiencyListLoadingState",
      last,
    ]);
    expect(asked).toHaveLength(1);
  });

  it("ends its loading state with the generic failure when the call itself throws", async () => {
    // Spying on the prototype works for whichever repo instance the bloc uses. The rejection skips
    // the reply handling altogether, and its "boom" must not reach the user.
    vi.spyOn(JobLanguageRepo.prototype, "getAddedJobLanguagesList").mockRejectedValue(new TypeError("boom"));
    expect(await run(new FetchAddedJobLanguagesListEvent(), 2)).toEqual([
      "AddedJobLanguageListLoadingState",
      `AddedJobLanguageListLoadedFailureState(${GENERIC})`,
    ]);
  });
});

describe("add and update", () => {
  // The ids go out as one string joined by a comma and a space, so 3, 7 and 12 become "3, 7, 12".
  // An empty selection is still sent, as empty text.
  it.each<[string, string[], string]>([
    ["three ids", ["3", "7", "12"], "3, 7, 12"],
    ["one id, without a separator", ["12"], "12"],
    ["no id", [], ""],
  ])("send %s as one text", async (_, ids, sent) => {
    const added = serve("post", "api/candidate/language-add", { status: true, message: "Added" });
    const updated = serve("post", "api/candidate/language-update", { status: true, message: "Updated" });
    await run(new AddLanguagesEvent(ids), 2);
    // Waits for 4 because the add before it already left 2 states, loading and success, and the
    // update adds 2 more.
    await run(new UpdateLanguagesEvent(ids), 4);
    expect(added.map((a) => a.body)).toEqual([{ job_language_id: sent }]);
    expect(updated.map((a) => a.body)).toEqual([{ job_language_id: sent }]);
  });

  // The last column lists what follows the loading state. A failure is followed by a state that
  // brings the button back, while a success ends there because the form closes.
  it.each<[string, Reply, string[]]>([
    [
      "a success, which closes the form",
      { status: true, message: "Added" },
      ["AddLanguageSuccessState(Added)"],
    ],
    [
      "a refusal",
      { status: false, message: "Pick one" },
      ["AddLanguageFailureState(Pick one)", "AddLanguageShowButtonState"],
    ],
    ["a success without a message", { status: true }, ["AddLanguageSuccessState()"]],
    ["no status", { message: "Hmm" }, [`AddLanguageFailureState(${GENERIC})`, "AddLanguageShowButtonState"]],
    ["HTTP 500", broken, [`AddLanguageFailureState(${GENERIC})`, "AddLanguageShowButtonState"]],
  ])("add: %s", async (_, reply, after) => {
    serve("post", "api/candidate/language-add", reply);
    // The added 1 is the loading state, so a refusal waits for 3 states and a success for 2.
    expect(await run(new AddLanguagesEvent(["1"]), 1 + after.length)).toEqual([
      "AddLanguageLoadingState",
      ...after,
    ]);
  });

  // Follows the same pattern as add. A null message reads as empty text, so the success state
  // carries nothing to show.
  it.each<[string, Reply, string[]]>([
    ["a success", { status: true, message: "Updated" }, ["UpdateLanguageSuccessState(Updated)"]],
    ["a success whose message is null", { status: true, message: null }, ["UpdateLanguageSuccessState()"]],
    [
      "a refusal",
      { status: false, message: "No" },
      ["UpdateLanguageFailureState(No)", "UpdateLanguageShowButtonState"],
    ],
    ["HTTP 500", broken, [`UpdateLanguageFailureState(${GENERIC})`, "UpdateLanguageShowButtonState"]],
  ])("update: %s", async (_, reply, after) => {
    serve("post", "api/candidate/language-update", reply);
    expect(await run(new UpdateLanguagesEvent(["1"]), 1 + after.length)).toEqual([
      "UpdateLanguageLoadingState",
      ...after,
    ]);
  });

  it("brings the button back when the call itself throws", async () => {
    // A rejected call has to run through the same ending as a refusal. If it stopped at the
    // loading state the button would never come back.
    vi.spyOn(JobLanguageRepo.prototype, "updateLanguages").mockRejectedValue(new TypeError("boom"));
    expect(await run(new UpdateLanguagesEvent(["1"]), 3)).toEqual([
      "UpdateLanguageLoadingState",
      `UpdateLanguageFailureState(${GENERIC})`,
      "UpdateLanguageShowButtonState",
    ]);
  });
});

describe("delete and the level update", () => {
  // Neither action emits a loading state, so one event gives one state. The status must be the
  // boolean true: the text "true" counts as a failure with the generic message.
  it.each<[string, Reply, string, string]>([
    ["a delete", { status: true, message: "Deleted" }, "delete", "DeleteLanguageSuccessState(Deleted)"],
    ["a delete without a message", { status: true }, "delete", "DeleteLanguageSuccessState()"],
    [
      "a delete whose message is empty",
      { status: true, message: "" },
      "delete",
      "DeleteLanguageSuccessState()",
    ],
    [
      "a delete whose status is a text",
      { status: "true" },
      "delete",
      `DeleteLanguageFailureState(${GENERIC})`,
    ],
    ["a refused delete", { status: false, message: "Gone" }, "delete", "DeleteLanguageFailureState(Gone)"],
    ["a failed delete", broken, "delete", `DeleteLanguageFailureState(${GENERIC})`],
    [
      "a level update",
      { status: true, message: "Saved" },
      "level",
      "UpdateLanguageFluencySuccessState(Saved)",
    ],
    ["a level update without a message", { status: true }, "level", "UpdateLanguageFluencySuccessState()"],
    [
      "a level update without a status",
      { message: "Odd" },
      "level",
      `UpdateLanguageFluencyFailureState(${GENERIC})`,
    ],
    ["a failed level update", broken, "level", `UpdateLanguageFluencyFailureState(${GENERIC})`],
  ])("%s emits only its result", async (_, reply, kind, only) => {
    // The delete is a GET with the id in its path, and the level update is a POST with the id in
    // its body.
    const asked =
      kind === "delete"
        ? serve("get", "api/candidate/language-delete/41", reply)
        : serve("post", "api/candidate/fluent-update", reply);
    expect(
      await run(
        kind === "delete" ? new DeleteLanguageEvent("41") : new UpdateLanguageFluency("41", "Fluent"),
        1,
      ),
    ).toEqual([only]);
    // A GET has no body, so the check falls back to the path for the delete. For the level update
    // it compares the body, where the id stays text.
    expect(asked[0]?.body ?? asked[0]?.path).toEqual(
      kind === "delete" ? "/api/candidate/language-delete/41" : { id: "41", fluent: "Fluent" },
    );
  });

  it("sends quick level choices one after another, in order, so the last one is what the server keeps", async () => {
    const started: string[] = [];
    // Holds the resolver of the slow first reply, so the test decides when that reply is sent.
    const releases: Array<() => void> = [];
    server.use(
      http.post(api("api/candidate/fluent-update"), async ({ request }) => {
        const { fluent } = (await request.json()) as { fluent: string };
        started.push(fluent);
        // The first reply is slow; any later one would overtake it if both were under way.
        if (fluent === "Basic") await new Promise<void>((resolve) => releases.push(resolve));
        return HttpResponse.json({ status: true, message: `Saved ${fluent}` });
      }),
    );
    // Both events are added without waiting, as two quick taps would do.
    bloc.add(new UpdateLanguageFluency("41", "Basic"));
    bloc.add(new UpdateLanguageFluency("41", "Native"));
    await vi.waitFor(() => expect(started).toEqual(["Basic"]));
    // Gives the second request a full second of fake time to start. If the events were handled
    // side by side, "Native" would already be in started.
    await vi.advanceTimersByTimeAsync(1000);
    expect(started).toEqual(["Basic"]);
    // The first reply is still held and the second request has not begun, so there is nothing to
    // report yet.
    expect(states).toEqual([]);
    releases[0]?.();
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(started).toEqual(["Basic", "Native"]);
    // One state for each choice, in the order of the taps. The server therefore handles "Native"
    // last and keeps it.
    expect(states.map(label)).toEqual([
      "UpdateLanguageFluencySuccessState(Saved Basic)",
      "UpdateLanguageFluencySuccessState(Saved Native)",
    ]);
  });

  // The spies are wrapped in functions because the table is built while the tests are being
  // collected. Installed there, they would be in place before the tests for the other cases had
  // run.
  it.each<[string, () => void, JobLanguageEvent, string]>([
    [
      "a delete",
      () => vi.spyOn(JobLanguageRepo.prototype, "deleteLanguage").mockRejectedValue(new TypeError("boom")),
      new DeleteLanguageEvent("41"),
      `DeleteLanguageFailureState(${GENERIC})`,
    ],
    [
      "a level update",
      () => vi.spyOn(JobLanguageRepo.prototype, "fluencyUpdate").mockRejectedValue(new TypeError("boom")),
      new UpdateLanguageFluency("41", "Basic"),
      `UpdateLanguageFluencyFailureState(${GENERIC})`,
    ],
  ])("ends %s with the generic failure when the call itself throws", async (_, fail, event, only) => {
    fail();
    expect(await run(event, 1)).toEqual([only]);
  });

  // URL parsing resolves dot segments. Put in unescaped, the second id would turn
  // language-delete/4/../../user-account-delete into /api/candidate/user-account-delete, a
  // different endpoint.
  it.each([
    ["a dot segment", ".."],
    ["a slash", "4/../../user-account-delete"],
  ])("puts an entry id with %s into one path segment, or sends nothing", async (_, id) => {
    const asked: string[] = [];
    // The wildcard catches GET requests anywhere under api/candidate, so a request that strayed
    // from the delete path would be recorded too.
    server.use(
      http.get(api("api/candidate/*"), ({ request }) => {
        // The path is read after parsing, so dot segments are already resolved and the check sees
        // where the request really went.
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "ok" });
      }),
    );
    // One result state is expected in either case, even when no request is sent.
    await run(new DeleteLanguageEvent(id), 1);
    // An empty list passes every, which covers the case of sending nothing. Otherwise the path
    // must split into 5 parts, as /api/candidate/language-delete/41 does: the empty text before
    // the first slash, three fixed names and the id.
    expect(
      asked.every(
        (path) => path.startsWith("/api/candidate/language-delete/") && path.split("/").length === 5,
      ),
    ).toBe(true);
  });
});
