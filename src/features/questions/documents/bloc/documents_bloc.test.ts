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
import { DocumentsBloc } from "./documents_bloc";
import {
  CreateDocumentEvent,
  DeleteDocumentEvent,
  type DocumentsEvent,
  FetchDocumentsListEvent,
  UpdateDocumentEvent,
  ViewDocumentEvent,
} from "./documents_event";
import {
  DocumentsLoadedSuccessState,
  type DocumentsState,
  ViewDocumentSuccessState,
} from "./documents_state";

const server = startMswServer();

let bloc: DocumentsBloc;
/**
 * Each state the bloc emits, in order. The tests compare the whole list, so an extra state fails
 * them as much as a missing one.
 */
let states: DocumentsState[];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  installFakePlatform();
  Session.forgetForTests();
  bloc = new DocumentsBloc();
  states = [];
  // Subscribes before any event is added, so the first state after an event is not lost.
  bloc.subscribe((s) => states.push(s));
});

afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * Turns a state into a short text with its class and its telling content, so a list with one
 * document reads "DocumentsLoadedSuccessState(Police clearance)" and an empty one ends in "()".
 */
function label(state: DocumentsState): string {
  if (state instanceof DocumentsLoadedSuccessState)
    return listLabel(state, state.documents, (d) => d.doc_name);
  if (state instanceof ViewDocumentSuccessState)
    return `${state.constructor.name}(${state.document.doc_name})`;
  return stateLabel(state);
}

const serve = servingRequests(server);

/**
 * The count is the number of states the event should lead to: 2 for a list (loading, outcome) and
 * 3 for a create or update, which also brings the button back.
 */
const run = (event: DocumentsEvent, count: number) => runBloc(bloc, states, event, count, label);

const DOC = {
  id: 3,
  doc_name: "Police clearance",
  doc_validity: "2027-08-31",
  doc_path: "candidate/document/1.pdf",
};
const GENERIC = SOMETHING_WENT_WRONG;

describe("the documents list", () => {
  // Success needs both a true status and the list itself; an empty list is still a success. The
  // server's message is shown only for a plain refusal, and other failures get the general text. A
  // missing message does not spoil a success.
  it.each<[string, Reply, string]>([
    [
      "a true reply with its list",
      { status: true, message: "ok", other_doc_list: [DOC] },
      "DocumentsLoadedSuccessState(Police clearance)",
    ],
    ["an empty list", { status: true, message: "ok", other_doc_list: [] }, "DocumentsLoadedSuccessState()"],
    [
      "a true reply without the list",
      { status: true, message: "ok" },
      `DocumentsLoadedFailureState(${GENERIC})`,
    ],
    ["a refusal", { status: false, message: "No access" }, "DocumentsLoadedFailureState(No access)"],
    [
      "a reply without a status, whatever its message says",
      { message: "Maintenance", other_doc_list: [] },
      `DocumentsLoadedFailureState(${GENERIC})`,
    ],
    [
      "a true reply without a message",
      { status: true, other_doc_list: [DOC] },
      "DocumentsLoadedSuccessState(Police clearance)",
    ],
    [
      "an error status",
      () => HttpResponse.json({ message: "x" }, { status: 500 }),
      `DocumentsLoadedFailureState(${GENERIC})`,
    ],
  ])("%s", async (_, value, outcome) => {
    serve("get", "api/candidate/other-document-list", value);
    expect(await run(new FetchDocumentsListEvent(), 2)).toEqual(["DocumentsLoadingState", outcome]);
  });
});

const pdf = () => new File(["%PDF-1.4"], "scan.pdf", { type: "application/pdf" });

describe("creating and updating", () => {
  // An absent message, an empty one and the word "null" all become an empty text. The status must
  // be a real boolean, so the text "true" counts as a failure. With HTTP 422 the body's own
  // message is passed over for the general text.
  it.each<[string, Reply, string]>([
    ["a success", { status: true, message: "Added" }, "CreateDocumentSuccessState(Added)"],
    ["a success with an empty message", { status: true, message: "" }, "CreateDocumentSuccessState()"],
    ["a success without a message", { status: true }, "CreateDocumentSuccessState()"],
    [
      "a success whose message is the word null",
      { status: true, message: "null" },
      "CreateDocumentSuccessState()",
    ],
    [
      "a refusal",
      { status: false, message: "Enter document name" },
      "CreateDocumentFailureState(Enter document name)",
    ],
    ["a reply without a status", { message: "Later" }, `CreateDocumentFailureState(${GENERIC})`],
    ["a status that is a text", { status: "true", message: "ok" }, `CreateDocumentFailureState(${GENERIC})`],
    ["an empty reply", {}, `CreateDocumentFailureState(${GENERIC})`],
    [
      "HTTP 422 with a JSON body",
      () => HttpResponse.json({ status: false, message: "Bad" }, { status: 422 }),
      `CreateDocumentFailureState(${GENERIC})`,
    ],
    [
      "a body that is not JSON",
      () => new HttpResponse("<html>", { status: 200 }),
      `CreateDocumentFailureState(${GENERIC})`,
    ],
    [
      "an HTML error page",
      () => new HttpResponse("<html>Internal Server Error</html>", { status: 500 }),
      `CreateDocumentFailureState(${GENERIC})`,
    ],
    ["no connection", () => HttpResponse.error(), `CreateDocumentFailureState(${GENERIC})`],
  ])("a create with %s ends with the button shown", async (_, value, outcome) => {
    serve("post", "api/candidate/other-document-create", value);
    // The last state comes after failures too; without it the form would stay without its button
    // and could not be sent again.
    expect(await run(new CreateDocumentEvent("Visa", "2030-01-31", [pdf()]), 3)).toEqual([
      "CreateDocumentLoadingState",
      outcome,
      "CreateDocumentShowButtonState",
    ]);
  });

  it("sends one file part for the one path that is not empty, after the text fields", async () => {
    const asked = serve("post", "api/candidate/other-document-create", { status: true, message: "ok" });
    // The empty entry is skipped and does not become an empty part. The name carries a trailing
    // space to show that the bloc sends text as it was given.
    await run(new CreateDocumentEvent("Visa ", "2030-01-31", ["", pdf()]), 3);
    const form = await asked[0]!.formData();
    // The keys come in the order they were appended, so this checks the order of the parts as well
    // as their number.
    expect([...form.keys()]).toEqual(["doc_name", "doc_validity", "document_doc"]);
    expect(form.get("doc_name")).toBe("Visa ");
    expect((form.get("document_doc") as File).name).toBe("scan.pdf");
  });

  it.each<[string, () => DocumentsEvent, string]>([
    [
      "create",
      () => new CreateDocumentEvent("Visa", "2030-01-31", [pdf()]),
      "api/candidate/other-document-create",
    ],
    [
      "update",
      () => new UpdateDocumentEvent("3", "Visa", "2030-01-31", []),
      "api/candidate/other-document-update",
    ],
  ])("takes one %s at a time: a second tap while it runs sends nothing", async (_, event, path) => {
    // Keeps the first request open until the test releases it, so the second event surely arrives
    // while the first is running.
    const held = gate();
    const asked = serve("post", path, async () => {
      await held.wait;
      return HttpResponse.json({ status: true, message: "Done" });
    });
    void bloc.add(event());
    await vi.advanceTimersByTimeAsync(100);
    // A new event object with the same content: what counts is that one is running, not which
    // object was added.
    void bloc.add(event());
    await vi.advanceTimersByTimeAsync(500);
    held.open();
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // Waits on after the three states, so a second event that was merely queued would have time to
    // send its request and be caught.
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toHaveLength(1);
    expect(states).toHaveLength(3);
  });

  // An empty file list leaves the file part out altogether, and the update still goes through.
  it("sends an update without a new file as its three text fields only", async () => {
    const asked = serve("post", "api/candidate/other-document-update", { status: true, message: "Updated" });
    expect(await run(new UpdateDocumentEvent("3", "Visa", "2030-01-31", []), 3)).toEqual([
      "UpdateDocumentLoadingState",
      "UpdateDocumentSuccessState(Updated)",
      "UpdateDocumentShowButtonState",
    ]);
    expect([...(await asked[0]!.formData()).keys()]).toEqual(["id", "doc_name", "doc_validity"]);
  });
});

describe("viewing and deleting", () => {
  // A true status without the document is a failure, as there would be nothing to show. The
  // expected list holds the outcome alone, so a loading state would fail the comparison.
  it.each<[string, Reply, string]>([
    [
      "a true reply with the document",
      { status: true, message: "ok", other_doc_view: DOC },
      "ViewDocumentSuccessState(Police clearance)",
    ],
    [
      "a true reply without the document",
      { status: true, message: "ok" },
      `ViewDocumentFailureState(${GENERIC})`,
    ],
    ["a refusal", { status: false, message: "Not found" }, "ViewDocumentFailureState(Not found)"],
    ["an empty reply", {}, `ViewDocumentFailureState(${GENERIC})`],
  ])("a view with %s answers at once, without a loading state", async (_, value, outcome) => {
    serve("get", "api/candidate/other-document-view/3", value);
    void bloc.add(new ViewDocumentEvent("3"));
    await vi.waitFor(() => expect(states.map(label)).toEqual([outcome]));
  });

  // A refusal without a message falls back to the general text, while a success without one
  // carries an empty text.
  it.each<[string, Reply, string]>([
    ["a success", { status: true, message: "Deleted" }, "DeleteDocumentSuccessState(Deleted)"],
    ["a success without a message", { status: true }, "DeleteDocumentSuccessState()"],
    ["a reply without a status", { message: "Deleted" }, `DeleteDocumentFailureState(${GENERIC})`],
    ["a refusal", { status: false, message: "No" }, "DeleteDocumentFailureState(No)"],
    ["a refusal without a message", { status: false }, `DeleteDocumentFailureState(${GENERIC})`],
  ])("a delete with %s answers at once", async (_, value, outcome) => {
    serve("get", "api/candidate/other-document-delete/3", value);
    void bloc.add(new DeleteDocumentEvent("3"));
    await vi.waitFor(() => expect(states.map(label)).toEqual([outcome]));
  });

  it("takes no other delete while one runs: one request, one result", async () => {
    const asked: string[] = [];
    server.use(
      http.get(api("api/candidate/other-document-delete/:id"), async ({ params }) => {
        asked.push(String(params.id));
        await delay(300);
        return HttpResponse.json({ status: true, message: "Deleted" });
      }),
    );
    void bloc.add(new DeleteDocumentEvent("3"));
    // Added in the same turn as the first, before its request can have gone out, so the bloc has
    // to mark itself busy at once.
    void bloc.add(new DeleteDocumentEvent("3"));
    await vi.advanceTimersByTimeAsync(100);
    // A different id at 100 ms, while the first answer is due at 300 ms. It is dropped too, and
    // not kept for later: by 500 ms only "3" has been asked for.
    void bloc.add(new DeleteDocumentEvent("4"));
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(states.map(label)).toEqual(["DeleteDocumentSuccessState(Deleted)"]));
    expect(asked).toEqual(["3"]);
  });

  // URL parsing resolves "." and ".." in a path, so such an id would change which address is
  // called and not name a document.
  it("refuses a dot segment as the id and sends nothing", async () => {
    // Matches every GET path, so a request to whatever address the id resolved to would be
    // recorded here.
    const asked = serve("get", "*", {});
    void bloc.add(new DeleteDocumentEvent(".."));
    void bloc.add(new ViewDocumentEvent("."));
    // Both events still end in a failure state, in the order they were added, so the screen gets
    // an answer although no request was made.
    await vi.waitFor(() =>
      expect(states.map(label)).toEqual([
        `DeleteDocumentFailureState(${GENERIC})`,
        `ViewDocumentFailureState(${GENERIC})`,
      ]),
    );
    expect(asked).toHaveLength(0);
  });
});
