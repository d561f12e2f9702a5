// @vitest-environment node

import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { runBloc } from "@/test/bloc_run";
import { gate } from "@/test/gate";
import { api, startMswServer } from "@/test/msw";
import { type Reply, servingRequests } from "@/test/served";
import { listLabel, stateLabel } from "@/test/state_label";
import { Session } from "@/utils/session";
import { CertificationBloc } from "./certification_bloc";
import {
  type CertificationEvent,
  DeleteCertification,
  FetchCertificateTypeList,
  FetchCertificationList,
  SaveCertification,
  UpdateCertification,
  ViewCertification,
} from "./certification_event";
import {
  CertificateTypeListLoadedSuccessState,
  CertificationListLoadedSuccessState,
  type CertificationState,
  ViewCertificationSuccessState,
} from "./certification_state";

/**
 * Shared by the whole file; tests add their own handlers to it, and the serve helper below is
 * built on it.
 */
const server = startMswServer();

/**
 * Both variables are replaced before each test. The helpers read them when called, so they see the
 * current bloc and its own list of states.
 */
let bloc: CertificationBloc;
let states: CertificationState[];

beforeEach(() => {
  // Installed before the bloc is built, so timers it creates belong to the fake clock. That clock
  // also follows real time, which lets requests and polling finish between the manual advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new CertificationBloc();
  states = [];
  // Subscribed before an event is added, so the loading state that opens most sequences is
  // recorded too.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  // The listener pushes into whichever array the variable names at that moment, so a bloc left
  // running could add a late state to the next test's list.
  bloc.close();
  vi.useRealTimers();
});

/**
 * Turns a state into one line of text, so a whole sequence can be compared with an array of
 * strings. The three states that carry fetched data show part of it: a type labelled First Aid
 * with value 7 reads "First Aid=7". Other states go to the shared helper.
 */
function label(state: CertificationState): string {
  if (state instanceof CertificationListLoadedSuccessState)
    return listLabel(state, state.certificationList, (c) => c.job_certificate_name);
  if (state instanceof CertificateTypeListLoadedSuccessState)
    return listLabel(state, state.certificateItems, (i) => `${i.label}=${i.value}`);
  if (state instanceof ViewCertificationSuccessState)
    return `${state.constructor.name}(${state.certificate.certificate_doc})`;
  return stateLabel(state);
}

const serve = servingRequests(server);

/**
 * The count is the number of states a test expects. Callers pass 2, one for loading and one for
 * the outcome; deletes and views add their event directly, as they expect a single state.
 */
const run = (event: CertificationEvent, count: number) => runBloc(bloc, states, event, count, label);

/**
 * The status is 200, so only the body can make this reply fail.
 */
const notJson = () => new HttpResponse("<html>oops</html>", { status: 200 });
/**
 * A well-formed body under an error status. Its message, Down, must not show up in an outcome; the
 * cases expect the generic text instead.
 */
const serverError = () => HttpResponse.json({ status: false, message: "Down" }, { status: 500 });
const htmlError = () => new HttpResponse("<html>Internal Server Error</html>", { status: 500 });
/**
 * Makes the fetch itself reject, as with no connection, so there is neither a status nor a body to
 * read.
 */
const unreachable = () => HttpResponse.error();

/**
 * A valid certificate as the server sends it. Cases spread it and change one field, such as the id
 * turned into a text, or add the document path for a view.
 */
const ENTRY = {
  id: 4,
  job_certificate_id: 3,
  job_certificate_name: "Electrical Safety Level 2",
  certificate_completion: "ESL2-1",
  certificate_url: "",
};

describe("the certificate list", () => {
  // Each row holds a case name, the reply and the label of the final state. Success takes a status
  // that is the boolean true together with a readable list; a missing message does no harm. The
  // server's message is shown only when the status is false, so Maintenance without a status gives
  // the generic text.
  it.each<[string, Reply, string]>([
    [
      "a true reply with its list",
      { status: true, message: "ok", certificate_list: [ENTRY] },
      "CertificationListLoadedSuccessState(Electrical Safety Level 2)",
    ],
    [
      "an empty list",
      { status: true, message: "ok", certificate_list: [] },
      "CertificationListLoadedSuccessState()",
    ],
    [
      "a true reply without the list",
      { status: true, message: "ok" },
      `CertificationListLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "a refusal",
      { status: false, message: "No access", certificate_list: [] },
      "CertificationListLoadedFailureState(No access)",
    ],
    [
      "a refusal without a message",
      { status: false, certificate_list: [] },
      `CertificationListLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "a list without a status, whatever its message says",
      { message: "Maintenance", certificate_list: [] },
      `CertificationListLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "a true reply without a message",
      { status: true, certificate_list: [ENTRY] },
      "CertificationListLoadedSuccessState(Electrical Safety Level 2)",
    ],
    [
      "a status that is a text",
      { status: "true", message: "ok", certificate_list: [] },
      `CertificationListLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "a list without a status or message",
      { certificate_list: [] },
      `CertificationListLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    [
      "an entry whose id is a text",
      { status: true, message: "ok", certificate_list: [{ ...ENTRY, id: "4" }] },
      `CertificationListLoadedFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    ["an error status", serverError, `CertificationListLoadedFailureState(${SOMETHING_WENT_WRONG})`],
  ])("%s", async (_, value, outcome) => {
    // The reply has to be registered before the event runs, since the event triggers the request.
    serve("get", "api/candidate/certificate-list", value);
    expect(await run(new FetchCertificationList(), 2)).toEqual(["CertificationListLoadingState", outcome]);
  });
});

describe("the certificate types", () => {
  // Items keep the order of the reply, and a type with status 0 is offered like any other. A null
  // or absent id drops the type, while a null name leaves an empty label, so id 5 without a name
  // reads "=5". The failure state carries no text, so its label is the bare name.
  it.each<[string, Reply, string]>([
    [
      "one item per type in order, whatever its status",
      {
        status: true,
        message: "ok",
        job_certificate: [
          { id: 7, certification_name: "First Aid", certification_status: 0 },
          { id: 2, certification_name: "Welding", certification_status: 1 },
        ],
      },
      "CertificateTypeListLoadedSuccessState(First Aid=7,Welding=2)",
    ],
    [
      "a refusal",
      { status: false, message: "No", job_certificate: [] },
      "CertificateTypeListLoadedFailureState",
    ],
    ["no list", { status: true, message: "ok" }, "CertificateTypeListLoadedFailureState"],
    ["a list without a status", { job_certificate: [] }, "CertificateTypeListLoadedFailureState"],
    [
      "a type without an id, which is not offered, and one without a name, which reads empty",
      {
        status: true,
        job_certificate: [
          { id: null, certification_name: "Ghost" },
          { certification_name: "Nameless id" },
          { id: 5, certification_name: null },
          { id: 6, certification_name: "Rigging" },
        ],
      },
      "CertificateTypeListLoadedSuccessState(=5,Rigging=6)",
    ],
    ["unreachable", unreachable, "CertificateTypeListLoadedFailureState"],
  ])("%s", async (_, value, outcome) => {
    serve("get", "api/candidate/certificate-dropdown-list", value);
    expect(await run(new FetchCertificateTypeList(), 2)).toEqual([
      "CertificateTypeListLoadingState",
      outcome,
    ]);
  });
});

/**
 * Builds a new file on each call, so no two events share one. Its type is set to PDF on purpose:
 * the upload test below checks which type arrives.
 */
const pdf = () => new File(["%PDF-1.4"], "scan.pdf", { type: "application/pdf" });

/**
 * The event is a function rather than a value, so each generated case creates its own event when
 * it runs.
 */
type Send = [kind: string, event: () => CertificationEvent, path: string];
const SENDS: Send[] = [
  ["Save", () => new SaveCertification("3", "ID", "", [pdf()]), "api/candidate/certificate-add"],
  ["Update", () => new UpdateCertification("4", "3", "ID", "", []), "api/candidate/certificate-update"],
];

describe("saving and updating", () => {
  // Each reply is read by the one rule; a caught error never shows its type's name.
  const REPLIES: Array<[string, Reply, string]> = [
    ["a success", { status: true, message: "Certificate added" }, "SuccessState(Certificate added)"],
    ["a success without a message", { status: true }, "SuccessState()"],
    ["a success whose message is the word null", { status: true, message: "null" }, "SuccessState()"],
    ["a refusal", { status: false, message: "Choose certification" }, "FailureState(Choose certification)"],
    ["a refusal without a message", { status: false }, `FailureState(${SOMETHING_WENT_WRONG})`],
    ["a reply without a status", { message: "Queued" }, `FailureState(${SOMETHING_WENT_WRONG})`],
    ["an empty object", {}, `FailureState(${SOMETHING_WENT_WRONG})`],
    ["a status that is a text", { status: "true" }, `FailureState(${SOMETHING_WENT_WRONG})`],
    ["HTTP 500 with a JSON body", serverError, `FailureState(${SOMETHING_WENT_WRONG})`],
    ["an HTML page", notJson, `FailureState(${SOMETHING_WENT_WRONG})`],
    ["an HTML error page", htmlError, `FailureState(${SOMETHING_WENT_WRONG})`],
    ["no connection", unreachable, `FailureState(${SOMETHING_WENT_WRONG})`],
  ];
  // Crosses both kinds with the twelve replies, giving 24 cases. The kind and the reply's name
  // come first in each row because the title takes the first two values.
  it.each(SENDS.flatMap(([kind, event, path]) => REPLIES.map((r) => [kind, ...r, event, path] as const)))(
    "%s with %s",
    async (kind, _, value, outcome, event, path) => {
      serve("post", path, value);
      // The kind supplies the start of each label: Save with a success reading Certificate added
      // expects SaveCertificationLoadingState, then SaveCertificationSuccessState(Certificate
      // added).
      expect(await run(event(), 2)).toEqual([
        `${kind}CertificationLoadingState`,
        `${kind}Certification${outcome}`,
      ]);
    },
  );

  it.each(SENDS)(
    "takes one %s at a time: a second tap while it runs sends nothing",
    async (_, event, path) => {
      // Holds the reply back until the gate is opened, so the first request is certain to be still
      // running when the second event arrives.
      const held = gate();
      const asked = serve("post", path, async () => {
        await held.wait;
        return HttpResponse.json({ status: true, message: "Done" });
      });
      // Not awaited, because the reply stays held until the gate opens further down and the second
      // event must be added before that.
      void bloc.add(event());
      await vi.advanceTimersByTimeAsync(100);
      void bloc.add(event());
      // Leaves time for a second request to go out while the first is still held.
      await vi.advanceTimersByTimeAsync(500);
      held.open();
      await vi.waitFor(() => expect(states).toHaveLength(2));
      // Waits on after the two expected states. Without this pause the checks below could pass
      // before a late request or an extra state had appeared.
      await vi.advanceTimersByTimeAsync(600);
      expect(asked).toHaveLength(1);
      // Loading and success of the first event only; the second adds no state of its own, not even
      // a failure.
      expect(states).toHaveLength(2);
    },
  );

  it("sends the add's three text fields, then one file part per path", async () => {
    const asked = serve("post", "api/candidate/certificate-add", { status: true, message: "ok" });
    // The first file entry is an empty string and the second a real file, and the completion text
    // has spaces around it. The checks below follow what becomes of each.
    await run(new SaveCertification("3", " G125AB ", "", ["", pdf()]), 2);
    const form = await asked[0]!.formData();
    // Compares names and order together. A single certificate_doc shows that the empty entry
    // produced no part, while the empty url is still sent as a field.
    expect([...form.keys()]).toEqual([
      "job_certificate_id",
      "certificate_completion",
      "certificate_url",
      "certificate_doc",
    ]);
    // The text goes out exactly as typed, with its outer spaces kept.
    expect(form.get("certificate_completion")).toBe(" G125AB ");
    const file = form.get("certificate_doc") as File;
    // The name survives, but the part is sent as a plain byte stream although the file was created
    // as a PDF.
    expect([file.name, file.type]).toEqual(["scan.pdf", "application/octet-stream"]);
    expect(asked[0]!.headers.get("Charset")).toBe("utf-8");
    expect(asked[0]!.headers.get("Accept")).toBe("application/json");
  });

  it("sends an update's id first and no file part without a file", async () => {
    const asked = serve("post", "api/candidate/certificate-update", { status: true, message: "Updated" });
    expect(await run(new UpdateCertification("4", "3", "ID", "https://x.example/1", []), 2)).toEqual([
      "UpdateCertificationLoadingState",
      "UpdateCertificationSuccessState(Updated)",
    ]);
    const form = await asked[0]!.formData();
    // The list ends after the url: an empty file list adds no certificate_doc key at all, rather
    // than an empty one.
    expect([...form.keys()]).toEqual([
      "id",
      "job_certificate_id",
      "certificate_completion",
      "certificate_url",
    ]);
  });

  it("reports a file that cannot be read with the generic text, sending nothing", async () => {
    const asked = serve("post", "api/candidate/certificate-add", { status: true, message: "ok" });
    // A path given as text that cannot be read. The loading state still comes first, so the
    // failure must follow it or a screen would be left waiting.
    expect(await run(new SaveCertification("3", "", "", ["relative/photo.jpg"]), 2)).toEqual([
      "SaveCertificationLoadingState",
      `SaveCertificationFailureState(${SOMETHING_WENT_WRONG})`,
    ]);
    // The file is read before anything is posted, so a failed read leaves the server untouched.
    expect(asked).toHaveLength(0);
  });
});

describe("deleting and viewing", () => {
  // The same reading of status and message as for saving: only a true status succeeds, and a
  // refusal without a message falls back to the generic text. An empty message on success stays
  // empty.
  it.each<[string, Reply, string]>([
    ["a success", { status: true, message: "Deleted" }, "DeleteCertificationSuccessState(Deleted)"],
    ["a success without a message", { status: true }, "DeleteCertificationSuccessState()"],
    ["a success with an empty message", { status: true, message: "" }, "DeleteCertificationSuccessState()"],
    ["a refusal", { status: false, message: "Not yours" }, "DeleteCertificationFailureState(Not yours)"],
    [
      "a refusal without a message",
      { status: false },
      `DeleteCertificationFailureState(${SOMETHING_WENT_WRONG})`,
    ],
    ["an empty reply", {}, `DeleteCertificationFailureState(${SOMETHING_WENT_WRONG})`],
    [
      "a reply without a status",
      { message: "Deleted" },
      `DeleteCertificationFailureState(${SOMETHING_WENT_WRONG})`,
    ],
  ])("a delete with %s answers at once, without a loading state", async (_, value, outcome) => {
    const asked = serve("get", "api/candidate/certificate-delete/4", value);
    void bloc.add(new DeleteCertification("4"));
    // The whole list is compared, so a loading state ahead of the outcome would make it too long
    // and fail the test.
    await vi.waitFor(() => expect(states.map(label)).toEqual([outcome]));
    // Deleting is a GET with the id in the path, so there is no body to check.
    expect(asked[0]!.method).toBe("GET");
  });

  it("takes no other delete while one runs: one request, one result", async () => {
    const asked: string[] = [];
    // The route takes any id, so a request for 5 would be recorded as well and could not go
    // unnoticed.
    server.use(
      http.get(api("api/candidate/certificate-delete/:id"), async ({ params }) => {
        asked.push(String(params.id));
        // Keeps the first delete open beyond the 100 ms after which the one for 5 is added.
        await delay(300);
        return HttpResponse.json({ status: true, message: "Deleted" });
      }),
    );
    // The same id twice with nothing in between, then another id while the first is still running.
    // Both later events are dropped, not queued: after 500 ms in all, only 4 has been asked for.
    void bloc.add(new DeleteCertification("4"));
    void bloc.add(new DeleteCertification("4"));
    await vi.advanceTimersByTimeAsync(100);
    void bloc.add(new DeleteCertification("5"));
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(states.map(label)).toEqual(["DeleteCertificationSuccessState(Deleted)"]));
    expect(asked).toEqual(["4"]);
  });

  // Success needs both a true status and the certificate. A refusal fails even when it carries
  // one, and its message is not part of the failure state's label.
  it.each<[string, Reply, string]>([
    [
      "a true reply with the certificate",
      {
        status: true,
        message: "ok",
        certificate: { ...ENTRY, certificate_doc: "candidate/certificate/1.pdf" },
      },
      "ViewCertificationSuccessState(candidate/certificate/1.pdf)",
    ],
    [
      "a refusal",
      { status: false, message: "No", certificate: { ...ENTRY } },
      "ViewCertificationFailureState",
    ],
    [
      "a true reply without the certificate",
      { status: true, message: "ok" },
      "ViewCertificationFailureState",
    ],
    ["a certificate without a status", { certificate: { ...ENTRY } }, "ViewCertificationFailureState"],
    ["an error status", serverError, "ViewCertificationFailureState"],
  ])("a view with %s", async (_, value, outcome) => {
    serve("get", "api/candidate/certificate-view/4", value);
    void bloc.add(new ViewCertification("4"));
    // A view, like a delete, yields one state with no loading state before it.
    await vi.waitFor(() => expect(states.map(label)).toEqual([outcome]));
  });

  // As path segments these ids would change the address: a URL resolves "." and ".." away, so
  // certificate-delete/.. would point at api/candidate/, and an empty id leaves nothing after the
  // slash.
  it.each([".", "..", ""])("refuses the id %j in a path and sends nothing", async (id) => {
    // Matches a GET to any path, so a request sent to a shortened address would be caught too.
    const asked = serve("get", "*", {});
    void bloc.add(new DeleteCertification(id));
    void bloc.add(new ViewCertification(id));
    // Refusal shows up as the ordinary failure state of each event, in the order they were added,
    // so a caller needs no separate handling for a bad id.
    await vi.waitFor(() =>
      expect(states.map(label)).toEqual([
        `DeleteCertificationFailureState(${SOMETHING_WENT_WRONG})`,
        "ViewCertificationFailureState",
      ]),
    );
    expect(asked).toHaveLength(0);
  });
});
