// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { JobSkillsRepo } from "@/features/questions/skills/repo/job_skills_repo";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { api, startMswServer } from "@/test/msw";
import { type Reply, servingCalls } from "@/test/served";
import { listLabel, stateLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { SkillsBloc } from "./skills_bloc";
import {
  AddSkillsEvent,
  DeleteSkillEvent,
  FetchAddedSkillsListEvent,
  type SkillsEvent,
  UpdateSkillsEvent,
} from "./skills_event";
import type { SkillsState } from "./skills_state";

const server = startMswServer();

let bloc: SkillsBloc;
let states: SkillsState[];

beforeEach(() => {
  // The fake clock still moves along with real time, so a timer awaited by the code under test can
  // run out without a test advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  // A new bloc and an empty list for each test, since the states pile up for as long as the bloc
  // lives. The subscriber and `run` read the `states` variable when they are called, so both use
  // the array made here.
  bloc = new SkillsBloc();
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  // The restore at the end matters for the tests that spy on the repo's prototype: a rejecting
  // method left there would fail the calls of later tests too.
  bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function label(state: SkillsState): string {
  // Not every state has a `list`, so the cast makes it optional and the others read as undefined.
  // An empty array is still truthy and goes through `listLabel`, which is how
  // "SkillsListLoadedSuccessState()" comes out for an empty list.
  const list = (state as { list?: ReadonlyArray<{ job_skill?: string }> }).list;
  return list ? listLabel(state, list, (e) => e.job_skill) : stateLabel(state);
}

const serve = servingCalls(server);

/**
 * `count` is the total number of states gathered since the test began, not those of this event
 * alone: an add followed by an update is run with 2, then with 4.
 */
const run = (event: SkillsEvent, count: number) => runBloc(bloc, states, event, count, label);

/**
 * Built by a function, so a request can get a fresh response whose body has not been read yet. Its
 * message is there to be ignored: the rows that use it expect the generic text.
 */
const broken = () => HttpResponse.json({ status: false, message: "Server says no" }, { status: 500 });
const GENERIC = SOMETHING_WENT_WRONG;

describe("the candidate's skills", () => {
  // Success hangs on a true status and a present list, not on the message. The server's own words
  // show up for an explicit refusal with text, such as "Not now"; a reply without a status shows
  // the generic text even though it says "Later".
  it.each<[string, Reply, string]>([
    [
      "a list",
      { status: true, message: "ok", skill_list: [{ id: 31, job_skill_id: 12, job_skill: "Painting" }] },
      "SkillsListLoadedSuccessState(Painting)",
    ],
    ["an empty list", { status: true, message: "ok", skill_list: [] }, "SkillsListLoadedSuccessState()"],
    [
      "a true reply without its list",
      { status: true, message: "ok" },
      `SkillsListLoadedFailureState(${GENERIC})`,
    ],
    ["a refusal", { status: false, message: "Not now" }, "SkillsListLoadedFailureState(Not now)"],
    [
      "a message without a status",
      { message: "Later", skill_list: [] },
      `SkillsListLoadedFailureState(${GENERIC})`,
    ],
    [
      "a status without a message",
      { status: true, skill_list: [{ id: 31, job_skill: "Painting" }] },
      "SkillsListLoadedSuccessState(Painting)",
    ],
    [
      "records without an id, left out",
      {
        status: true,
        message: null,
        skill_list: [
          { id: null, job_skill_id: 12, job_skill: "Painting" },
          { id: 32, job_skill: "Welding" },
          {},
        ],
      },
      "SkillsListLoadedSuccessState(Welding)",
    ],
    [
      "a refusal whose message is empty",
      { status: false, message: "" },
      `SkillsListLoadedFailureState(${GENERIC})`,
    ],
    ["HTTP 500 with a message", broken, `SkillsListLoadedFailureState(${GENERIC})`],
  ])("%s", async (_, reply, last) => {
    serve("get", "api/candidate/skill-list", reply);
    // Two states are expected: the loading one, which the bloc emits before it calls the repo, and
    // the one result that replaces it.
    expect(await run(new FetchAddedSkillsListEvent(), 2)).toEqual(["SkillsListLoadingState", last]);
  });

  it("ends its loading state with the generic failure when the call itself throws", async () => {
    // The spy sits on the prototype because the bloc makes a new repo for each event, so there is
    // no instance to reach from here.
    vi.spyOn(JobSkillsRepo.prototype, "getAddedSkillsList").mockRejectedValue(new TypeError("boom"));
    expect(await run(new FetchAddedSkillsListEvent(), 2)).toEqual([
      "SkillsListLoadingState",
      `SkillsListLoadedFailureState(${GENERIC})`,
    ]);
  });
});

describe("add and update", () => {
  it.each<[string, string[], string]>([
    ["three ids in list order", ["3", "7", "12"], "3, 7, 12"],
    ["one id alone", ["12"], "12"],
    ["no id as the empty text", [], ""],
  ])("send %s under job_skill_id", async (_, ids, sent) => {
    // Both routes are served before the first event, and each returned array gathers the requests
    // of its own route.
    const added = serve("post", "api/candidate/skill-add", { status: true, message: "Added" });
    const updated = serve("post", "api/candidate/skill-update", { status: true, message: "Updated" });
    await run(new AddSkillsEvent(ids), 2);
    // The same bloc goes on, so the two states of the add still count: 2 + 2 = 4.
    await run(new UpdateSkillsEvent(ids), 4);
    // Adds are spread before updates, so one expectation covers both bodies. With no ids the field
    // is still sent, as an empty text, because joining an empty array gives "".
    expect([...added, ...updated].map((a) => a.body)).toEqual([
      { job_skill_id: sent },
      { job_skill_id: sent },
    ]);
  });

  // A missing or null message does not spoil a save: the state then carries an empty text, shown
  // as "AddSkillListSuccessState()". A missing status does, and its message "Hmm" is not shown.
  it.each<[string, "add" | "update", Reply, string]>([
    ["an added set", "add", { status: true, message: "Added" }, "AddSkillListSuccessState(Added)"],
    ["a refused add", "add", { status: false, message: "Pick one" }, "AddSkillListFailureState(Pick one)"],
    ["an add without a status", "add", { message: "Hmm" }, `AddSkillListFailureState(${GENERIC})`],
    ["an add without a message", "add", { status: true }, "AddSkillListSuccessState()"],
    [
      "an update whose message is null",
      "update",
      { status: true, message: null },
      "UpdateSkillListSuccessState()",
    ],
    ["a failed add", "add", broken, `AddSkillListFailureState(${GENERIC})`],
    [
      "an updated set",
      "update",
      { status: true, message: "Updated" },
      "UpdateSkillListSuccessState(Updated)",
    ],
    ["a failed update", "update", broken, `UpdateSkillListFailureState(${GENERIC})`],
  ])("%s", async (_, kind, reply, last) => {
    // `kind` picks the route, the event and the loading state together, so a bloc that mixed up
    // the two modes would fail these rows.
    serve("post", `api/candidate/skill-${kind}`, reply);
    const event = kind === "add" ? new AddSkillsEvent(["1"]) : new UpdateSkillsEvent(["1"]);
    const loading = kind === "add" ? "AddSkillListLoadingState" : "UpdateSkillListLoadingState";
    expect(await run(event, 2)).toEqual([loading, last]);
  });

  it("ends a save with its failure when the call itself throws", async () => {
    // A rejected call skips the reply handling and lands in the handler's catch, which must still
    // end the loading state.
    vi.spyOn(JobSkillsRepo.prototype, "addSkills").mockRejectedValue(new TypeError("boom"));
    expect(await run(new AddSkillsEvent(["1"]), 2)).toEqual([
      "AddSkillListLoadingState",
      `AddSkillListFailureState(${GENERIC})`,
    ]);
  });
});

describe("delete", () => {
  it.each<[string, Reply, string]>([
    ["a delete", { status: true, message: "Deleted" }, "DeleteSkillSuccessState(Deleted)"],
    ["a delete without a message", { status: true }, "DeleteSkillSuccessState()"],
    [
      "a delete whose status is a text",
      { status: "true", message: "Deleted" },
      `DeleteSkillFailureState(${GENERIC})`,
    ],
    ["a refusal", { status: false, message: "Gone" }, "DeleteSkillFailureState(Gone)"],
    ["a failure", broken, `DeleteSkillFailureState(${GENERIC})`],
  ])("%s sends the record id and emits only its result", async (_, reply, only) => {
    // The route is fixed to record 31, the id given to the event below. A status sent as the text
    // "true" is not taken for true, so that row ends in the generic failure although its message
    // says "Deleted".
    const asked = serve("get", "api/candidate/skill-delete/31", reply);
    // One state is awaited, since delete has no loading state to come first.
    expect(await run(new DeleteSkillEvent("31"), 1)).toEqual([only]);
    expect(asked.map((a) => a.path)).toEqual(["/api/candidate/skill-delete/31"]);
  });

  it("sends nothing for a dot segment", async () => {
    const asked: string[] = [];
    // The handler takes GET requests on whatever path lies under api, because a URL resolves "..":
    // "skill-delete/.." would leave as its parent path, and a handler for the delete route alone
    // would miss it.
    server.use(
      http.get(api("api/*"), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ status: true, message: "ok" });
      }),
    );
    expect(await run(new DeleteSkillEvent(".."), 1)).toEqual([`DeleteSkillFailureState(${GENERIC})`]);
    // The failure state alone would not prove that nothing was sent; the empty list of paths does.
    expect(asked).toEqual([]);
  });
});
