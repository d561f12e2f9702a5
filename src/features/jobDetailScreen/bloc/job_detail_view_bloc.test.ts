// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { startMswServer } from "@/test/msw";
import { servingCalls } from "@/test/served";
import { Session } from "@/utils/session";
import { APPLIED_TEXT, JOB_NOT_FOUND, JobDetailViewBloc } from "./job_detail_view_bloc";
import {
  FetchJobDetailViewEvent,
  FetchProfileDetailsToJobApplyEvent,
  JobApplyEvent,
  JobApproveEvent,
  JobDetailProfileUpdateEvent,
  type JobDetailViewEvent,
  RemoveSavedJobDetailEvent,
  SaveJobDetailEvent,
} from "./job_detail_view_event";
import {
  JobDetailsLoadedSuccessState,
  type JobDetailViewState,
  JobProfileDetailsLoadedSuccessState,
} from "./job_detail_view_state";

/**
 * Runs the job detail bloc against mocked endpoints and compares the exact sequence of states it
 * emits. A fresh bloc is subscribed before each test and its states are collected in a shared
 * array; label turns each one into short text, so an expectation reads as a class name with its
 * message. The tables vary the server's reply, above all missing, blank, null or wrongly typed
 * fields, and fix which outcome and text each must give. Paths and bodies are recorded as well,
 * since some cases are about what is sent, or that nothing is.
 */
const server = startMswServer();

/**
 * Both are replaced before each test, so states from one test can't count towards the next.
 */
let bloc: JobDetailViewBloc;
let states: JobDetailViewState[];

beforeEach(() => {
  // The bloc pauses before several of its requests; on a fake clock the tests can step over that
  // wait, while real time still moves it for the mocked replies.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new JobDetailViewBloc();
  states = [];
  // The expected lists start with the first state an event causes; the initial state is not among
  // them.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  // Closed while the fake clock is still installed, before real timers come back.
  bloc.close();
  vi.useRealTimers();
});

/**
 * Gives a state as its class name with one value in brackets. A loaded posting shows its position,
 * as in "JobDetailsLoadedSuccessState(Electrician)", and a loaded profile only its name, since
 * their models are too large to compare as text.
 */
function label(state: JobDetailViewState): string {
  if (state instanceof JobDetailsLoadedSuccessState)
    return `${state.constructor.name}(${String(state.model.job_details?.position)})`;
  if (state instanceof JobProfileDetailsLoadedSuccessState) return state.constructor.name;
  // Other states show their first field, usually the message. One without fields gives the bare
  // name, while an empty message gives empty brackets, as in "JobApproveSuccessState()", so the
  // two stay distinguishable.
  const fields = Object.values(state);
  return fields.length === 0 ? state.constructor.name : `${state.constructor.name}(${String(fields[0])})`;
}

// The bodies are compared as sent: the order of their fields counts.
const serve = servingCalls(server, { text: true });

/**
 * The count is the number of states the event should cause; it differs by event, from 1 for saving
 * to 3 where a button state follows the result.
 */
const run = (event: JobDetailViewEvent, count: number) => runBloc(bloc, states, event, count, label);

/**
 * The smallest posting the cases need: a usable id and a position for the label. Cases override
 * the id by spreading it.
 */
const POSTING = { id: 1064, position: "Electrician", job_apply: "0" };

describe("job details", () => {
  // The expected text tells which rule decided. JOB_NOT_FOUND stands where no usable posting comes
  // out of the reply, be it absent, without a proper id, malformed or lost to a server error. With
  // a usable posting but no true status, the reply's own message is shown, or the general failure
  // text if it has none.
  it.each([
    [
      "a posting",
      { status: true, message: "ok", job_details: POSTING },
      "JobDetailsLoadedSuccessState(Electrician)",
    ],
    [
      "a true reply without the posting",
      { status: true, message: "ok" },
      `JobDetailsLoadedFailureState(${JOB_NOT_FOUND})`,
    ],
    [
      "a posting without its id",
      { status: true, message: "ok", job_details: { ...POSTING, id: null } },
      `JobDetailsLoadedFailureState(${JOB_NOT_FOUND})`,
    ],
    [
      "a posting whose id is the word null",
      { status: true, message: "ok", job_details: { ...POSTING, id: "null" } },
      `JobDetailsLoadedFailureState(${JOB_NOT_FOUND})`,
    ],
    [
      "status false with the posting",
      { status: false, message: "Closed", job_details: POSTING },
      "JobDetailsLoadedFailureState(Closed)",
    ],
    [
      "no status and no message",
      { job_details: POSTING },
      `JobDetailsLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "status as the text true",
      { status: "true", job_details: POSTING },
      `JobDetailsLoadedFailureState(${JOB_NOT_FOUND})`,
    ],
    [
      "a timeline that is not a list",
      { status: true, job_details: POSTING, application_status: {} },
      `JobDetailsLoadedFailureState(${JOB_NOT_FOUND})`,
    ],
    [
      "a server error",
      () => new Response("oops", { status: 500 }),
      `JobDetailsLoadedFailureState(${JOB_NOT_FOUND})`,
    ],
  ])("%s", async (_, reply, last) => {
    const asked = serve("get", "api/guest/candidate/job-details/1064", reply);
    expect(await run(new FetchJobDetailViewEvent("1064"), 2)).toEqual(["JobDetailsLoadingState", last]);
    // One path in the list means one request; a repeated call would add a second entry.
    expect(asked.map((c) => c.path)).toEqual(["/api/guest/candidate/job-details/1064"]);
  });

  // Only plain ASCII digits make an id. A numeric parse would not be enough to check that: Number
  // accepts "", " 12", "-3" and "1e3". The last case is written in Arabic-Indic digits, and the
  // first would alter the request's path.
  it.each(["../user-account-delete", "12a", "", " 12", "1 2", "-3", "1e3", "١٢"])(
    "an id %j sends nothing and shows the page's failure text",
    async (id) => {
      let asked = 0;
      // Matches any method and address, so a request to an unexpected endpoint is counted too. It
      // would answer with a valid posting, which the expected failure then rules out.
      server.use(
        http.all(/.*/, () => {
          asked++;
          return HttpResponse.json({ status: true, job_details: POSTING });
        }),
      );
      expect(await run(new FetchJobDetailViewEvent(id), 2)).toEqual([
        "JobDetailsLoadingState",
        `JobDetailsLoadedFailureState(${JOB_NOT_FOUND})`,
      ]);
      // Applying and answering an interview put the same id into a request, so they must hold back
      // as well.
      bloc.add(new JobApplyEvent(id));
      bloc.add(new JobApproveEvent(id, "1"));
      // Lets the pause before the apply request run out; without it the count could be zero merely
      // because nothing was due yet.
      await vi.advanceTimersByTimeAsync(600);
      expect(asked).toBe(0);
    },
  );
});

describe("apply", () => {
  // A true status alone makes the application a success: a missing, blank or null message is
  // replaced by APPLIED_TEXT. Without a status even a friendly message such as "Applied." is a
  // failure, and that message is not shown.
  it.each([
    ["a true reply", { status: true, message: "Applied." }, "JobApplyLoadedSuccessState(Applied.)"],
    ["a true reply without a message", { status: true }, `JobApplyLoadedSuccessState(${APPLIED_TEXT})`],
    [
      "a true reply with a blank message",
      { status: true, message: " " },
      `JobApplyLoadedSuccessState(${APPLIED_TEXT})`,
    ],
    [
      "a true reply whose message is null",
      { status: true, message: null },
      `JobApplyLoadedSuccessState(${APPLIED_TEXT})`,
    ],
    [
      "a refusal",
      { status: false, message: "Update Additional profile details to apply for this job." },
      "JobApplyLoadedFailureState(Update Additional profile details to apply for this job.)",
    ],
    ["a refusal without a message", { status: false }, `JobApplyLoadedFailureState(${SOMETHING_WENT_WRONG})`],
    [
      "a message without a status",
      { message: "Applied." },
      `JobApplyLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "a failed call",
      () => new Response("", { status: 500 }),
      `JobApplyLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
  ])("%s", async (_, reply, result) => {
    const asked = serve("get", "api/candidate/job-apply/1064", reply);
    // Three states in this order: the spinner, the result, then the button again.
    expect(await run(new JobApplyEvent("1064"), 3)).toEqual([
      "JobApplyLoadingState",
      result,
      "JobApplyShowButtonState",
    ]);
    expect(asked.map((c) => c.path)).toEqual(["/api/candidate/job-apply/1064"]);
  });
});

describe("interview answer", () => {
  // Only a real boolean true counts as accepted; the text "true" gives the general failure text
  // even though a message came with it.
  it.each([
    [
      "accepted",
      { status: true, message: "Interview accepted." },
      "JobApproveSuccessState(Interview accepted.)",
    ],
    ["refused", { status: false, message: "No schedule." }, "JobApproveFailureState(No schedule.)"],
    // The server has taken the answer: a success, whose empty text shows no toast.
    ["a true reply without a message", { status: true }, "JobApproveSuccessState()"],
    ["a true reply whose message is null", { status: true, message: null }, "JobApproveSuccessState()"],
    [
      "status as the text true",
      { status: "true", message: "ok" },
      `JobApproveFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "a message without a status",
      { message: "Interview accepted." },
      `JobApproveFailureState(${SOMETHING_WENT_WRONG})`,
    ],
  ])("%s", async (_, reply, result) => {
    const asked = serve("post", "api/candidate/job-post-approve", reply);
    bloc.add(new JobApproveEvent("1013", "1"));
    // Sent at once, with no wait behind the loading state.
    await vi.advanceTimersByTimeAsync(20);
    // The mocked reply arrives asynchronously, so the states are awaited rather than expected
    // right after the advance.
    await vi.waitFor(() => expect(states.length).toBe(3));
    expect(states.map(label)).toEqual(["JobApproveLoadingState", result, "JobApproveShowButtonState"]);
    // The answer goes out as text under interview_schedule_status, with the job id first.
    // Comparing whole strings also catches an extra field.
    expect(asked.map((c) => c.body)).toEqual([
      JSON.stringify({ job_post_id: "1013", interview_schedule_status: "1" }),
    ]);
  });
});

describe("additional profile", () => {
  // A true status is not enough here: without profile_data there is no form to fill, and the "ok"
  // in that reply must not be shown as the failure text.
  it.each([
    [
      "a snapshot",
      { status: true, message: "ok", profile_data: { name: "Arjun" } },
      "JobProfileDetailsLoadedSuccessState",
    ],
    [
      "a true reply without the personal block",
      { status: true, message: "ok" },
      `JobProfileDetailsLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    ["status false", { status: false, message: "Blocked" }, "JobProfileDetailsLoadedFailureState(Blocked)"],
    [
      "no status",
      { message: "ok", profile_data: {} },
      `JobProfileDetailsLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
  ])("snapshot: %s", async (_, reply, result) => {
    serve("get", "api/candidate/job-profile-detail", reply);
    expect(await run(new FetchProfileDetailsToJobApplyEvent(), 2)).toEqual([
      "JobProfileDetailsLoadingState",
      result,
    ]);
  });

  it("saves the ten texts under their keys in order, an empty one left empty", async () => {
    const asked = serve("post", "api/candidate/job-profile-update", { status: true, message: "Saved." });
    // Values are deliberately unpolished, such as a one-digit pincode, a lower-case passport
    // number and an empty email: the bloc has to pass them on unchanged.
    const fields = {
      street_address: "12 MG Road",
      state_id: "18",
      city_id: "1804",
      pincode: "6",
      dob: "1994-08-17",
      passport_number: "a1234567",
      passport_type: "Ordinary",
      passport_validity: "2030-01-01",
      email: "",
      alternate_mobile_no: "9876543211",
    };
    expect(await run(new JobDetailProfileUpdateEvent(fields), 3)).toEqual([
      "JobDetailProfileUpdateLoadingState",
      "JobDetailProfileUpdateSuccessState(Saved.)",
      "JobDetailProfileUpdateShowButtonState",
    ]);
    // JSON.stringify writes these keys in the order they were added, so the literal above doubles
    // as the expected order of the body.
    expect(asked.map((c) => c.body)).toEqual([JSON.stringify(fields)]);
  });
});

// The same request with well-formed fields throughout; only the reply varies, so the differences
// between cases come from how it is read.
describe("additional profile save outcome", () => {
  const fields = {
    street_address: "12 MG Road",
    state_id: "18",
    city_id: "1804",
    pincode: "6",
    dob: "1994-08-17",
    passport_number: "A1234567",
    passport_type: "Ordinary",
    passport_validity: "2030-01-01",
    email: "a@b.in",
    alternate_mobile_no: "9876543211",
  };
  it.each([
    ["a true reply without a message", { status: true }, "JobDetailProfileUpdateSuccessState()"],
    [
      "a true reply with an empty message",
      { status: true, message: "" },
      "JobDetailProfileUpdateSuccessState()",
    ],
    ["a refusal", { status: false, message: "Bad pin" }, "JobDetailProfileUpdateFailureState(Bad pin)"],
    [
      "a message without a status",
      { message: "Saved." },
      `JobDetailProfileUpdateFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "an HTML error page",
      () => new Response("<html>oops</html>", { status: 500 }),
      `JobDetailProfileUpdateFailureState(${SOMETHING_WENT_WRONG})`,
    ],
  ])("%s", async (_, reply, result) => {
    // The recorded calls are not needed here, as the body is covered by the test above.
    serve("post", "api/candidate/job-profile-update", reply);
    expect(await run(new JobDetailProfileUpdateEvent(fields), 3)).toEqual([
      "JobDetailProfileUpdateLoadingState",
      result,
      "JobDetailProfileUpdateShowButtonState",
    ]);
  });
});

describe("save and unsave", () => {
  // Each row names its event and the endpoint it must reach, so an event sent to the opposite
  // endpoint finds no handler. An accepted reply without words gives an empty message, and so does
  // the word "null" sent as text; a refusal without words gets the general failure text.
  it.each([
    [
      "saved",
      new SaveJobDetailEvent("1064"),
      "jobpost-save",
      { status: true, message: "Saved." },
      "SaveJobSuccessState(Saved.)",
    ],
    [
      "not saved",
      new SaveJobDetailEvent("1064"),
      "jobpost-save",
      { status: false, message: "No." },
      "SaveJobFailureState(No.)",
    ],
    [
      "no status",
      new SaveJobDetailEvent("1064"),
      "jobpost-save",
      { message: "Saved." },
      `SaveJobFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "removed",
      new RemoveSavedJobDetailEvent("1064"),
      "remove-jobpost-save",
      { status: true, message: "Removed." },
      "RemoveJobSuccessState(Removed.)",
    ],
    [
      "saved without a message",
      new SaveJobDetailEvent("1064"),
      "jobpost-save",
      { status: true },
      "SaveJobSuccessState()",
    ],
    [
      "removal without a message",
      new RemoveSavedJobDetailEvent("1064"),
      "remove-jobpost-save",
      { status: true },
      "RemoveJobSuccessState()",
    ],
    [
      "removal whose message is the word null",
      new RemoveSavedJobDetailEvent("1064"),
      "remove-jobpost-save",
      { status: true, message: "null" },
      "RemoveJobSuccessState()",
    ],
    [
      "removal refused without a message",
      new RemoveSavedJobDetailEvent("1064"),
      "remove-jobpost-save",
      { status: false },
      `RemoveJobFailureState(${SOMETHING_WENT_WRONG})`,
    ],
  ])("%s: one state, no loading", async (_, event, path, reply, result) => {
    serve("get", `api/candidate/${path}/1064`, reply);
    // A count of 1 with a single result fixes that neither event emits a loading or button state.
    expect(await run(event, 1)).toEqual([result]);
  });
});
