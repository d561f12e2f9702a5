/*
 * Runs one set of tests over both the certificate list and the documents list, so the two keep the
 * same rules for deleting, opening forms and saving. A Section describes what differs between
 * them, and serve() builds a small server from it. That server reads the shared variables below at
 * each request, so a test steers later replies by assigning to them. Time is faked, and the
 * advance() calls are matched to the delays of the handlers.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { OtherDocumentsScreen } from "@/features/questions/documents/ui/other_documents_screen";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { gate } from "@/test/gate";
import { type Harness, renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { toasts } from "@/test/toasts";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { CertificationListScreen } from "./certification_list_screen";

const server = startMswServer();

/**
 * Another list joins these tests by adding one of these to SECTIONS. Its paths and labels must
 * match what its screen requests and shows.
 */
interface Section {
  name: string;
  screen: () => ReactNode;
  listPath: string;
  listKey: string;
  deletePath: string;
  viewPath: string;
  /**
   * Builds a record in the shape of the section's own reply; null stands for a value the server
   * left empty.
   */
  record(id: number | null, name: string | null): Record<string, unknown>;
  /** The delete icon's name for a record without a name. */
  nameless: string;
  addLabel: string;
  addPath: string;
  /** Fills the open form with a record named "Fourth". */
  fill(user: User): Promise<void>;
}

type User = ReturnType<typeof userEvent.setup>;

/**
 * Ends only when the picked file is shown, so the caller can press Save at once without racing the
 * pick.
 */
async function pickByCamera(user: User, upload: string) {
  fakes.filePicker.results = [{ file: new File(["x"], "IMG_1.jpg"), name: "IMG_1.jpg", size: 1 }];
  await user.click(screen.getByRole("button", { name: upload }));
  await user.click(await screen.findByRole("button", { name: "Camera" }));
  await screen.findByRole("button", { name: "View IMG_1.jpg" });
}

/**
 * The functions in here use variables declared further down. That works because they run inside
 * tests, after the whole module has loaded.
 */
const SECTIONS: Section[] = [
  {
    name: "the certificate list",
    screen: () => (
      <CertificationListScreen argument={new RouteArgument({ from_profile: true, from_splash: false })} />
    ),
    listPath: "api/candidate/certificate-list",
    listKey: "certificate_list",
    deletePath: "api/candidate/certificate-delete",
    viewPath: "api/candidate/certificate-view",
    record: (id, name) => ({
      id,
      job_certificate_id: 3,
      job_certificate_name: name,
      certificate_completion: "",
      certificate_url: "",
    }),
    nameless: "Delete certificate",
    addLabel: "Add certification",
    addPath: "api/candidate/certificate-add",
    fill: async (user) => {
      await screen.findByRole("heading", { name: "Add Certification" });
      await advance(500);
      // The type list comes from its own request, and selectOptions throws when the option is not
      // there yet.
      await screen.findByRole("option", { name: "Electrical Safety Level 2" });
      await user.selectOptions(screen.getByRole("combobox", { name: "Certification name*" }), "3");
      await pickByCamera(user, "Upload certificate");
    },
  },
  {
    name: "the documents list",
    screen: () => <OtherDocumentsScreen />,
    listPath: "api/candidate/other-document-list",
    listKey: "other_doc_list",
    deletePath: "api/candidate/other-document-delete",
    viewPath: "api/candidate/other-document-view",
    record: (id, name) => ({ id, doc_name: name, doc_validity: "2031-02-28", doc_path: "d/1.pdf" }),
    nameless: "Delete document",
    addLabel: "Add document",
    addPath: "api/candidate/other-document-create",
    fill: async (user) => {
      await user.type(await screen.findByRole("textbox", { name: "Document name*" }), "Fourth");
      // A date input takes its value in year-month-day form, set in one step here instead of key
      // by key.
      fireEvent.change(screen.getByLabelText("Document expiry date*"), { target: { value: "2099-12-31" } });
      await pickByCamera(user, "Upload document");
    },
  },
];

let fakes: FakePlatform;
/**
 * The server's stored records. A delete or an add replaces the array, and the next list request
 * sends the new one.
 */
let records: Array<Record<string, unknown>>;
/**
 * The ids in the order the delete requests arrived, including those the server then refused.
 */
let deletes: string[];
/**
 * The paths of the list, delete and view requests, kept to check that no broken id got into one.
 */
let asked: string[];
/** How long the server takes to answer a delete, and what it answers. */
let deleteHold: number;
let deleteReply: Record<string, unknown>;
/** When set, the list's replies wait for it. */
let listHeld: Promise<void> | undefined;

/**
 * Call this once per test. Assigning to records, deleteReply, deleteHold or listHeld afterwards
 * still takes effect, as the handlers read them when a request comes in.
 */
function serve(section: Section) {
  server.use(
    http.get(api(section.listPath), async ({ request }) => {
      asked.push(new URL(request.url).pathname);
      // With no gate set this awaits undefined and goes straight on.
      await listHeld;
      return HttpResponse.json({ status: true, message: "ok", [section.listKey]: records });
    }),
    http.get(api(`${section.deletePath}/:id`), async ({ request, params }) => {
      asked.push(new URL(request.url).pathname);
      deletes.push(String(params.id));
      await delay(deleteHold);
      // The record goes before the reply is sent, so a reload started by that reply already finds
      // it gone. A refusal leaves the records as they were.
      if (deleteReply.status === true) records = records.filter((r) => String(r.id) !== params.id);
      return HttpResponse.json(deleteReply);
    }),
    http.get(api("api/candidate/certificate-dropdown-list"), () =>
      HttpResponse.json({
        status: true,
        message: "ok",
        job_certificate: [{ id: 3, certification_name: "Electrical Safety Level 2" }],
      }),
    ),
    http.post(api(section.addPath), async () => {
      // Slow enough for a test to press back while the save is still running.
      await delay(1500);
      records = [...records, section.record(4, "Fourth")];
      return HttpResponse.json({ status: true, message: "Added" });
    }),
    http.get(api(`${section.viewPath}/:id`), ({ request }) => {
      // The view is refused because the edit test only counts routes and needs no filled form.
      asked.push(new URL(request.url).pathname);
      return HttpResponse.json({ status: false, message: "No" });
    }),
  );
}

/** The list above a page of its own, as the profile opens it. */
async function open(section: Section): Promise<Harness> {
  const harness = renderScreen(() => <p>profile</p>);
  act(() => {
    void harness.navigator.push(pageRoute(section.screen));
  });
  // Gives the page's opening and the first list request time to finish before the test acts.
  await advance(500);
  return harness;
}

const cards = () => screen.findAllByRole("listitem");
const names = async () => (await cards()).map((c) => c.textContent);

beforeEach(() => {
  // The faked clock also moves with real time, so waiting queries such as findBy still poll and do
  // not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fakes = installFakePlatform();
  Session.forgetForTests();
  deletes = [];
  asked = [];
  deleteHold = 0;
  deleteReply = { status: true, message: "Deleted" };
  listHeld = undefined;
});
afterEach(() => vi.useRealTimers());

// The outer beforeEach runs first and resets the shared state, then the inner one sets the records
// and the server, and a test's own assignments come last.
describe.each(SECTIONS)("$name", (section) => {
  beforeEach(() => {
    records = [section.record(1, "First"), section.record(2, "Second"), section.record(3, "Third")];
    serve(section);
  });

  it("leaves out a record without an id, and reads no null for one without a name", async () => {
    // userEvent pauses between its steps on a timer, so it has to be given the faked clock or it
    // would wait on it.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The first record has a name but no id, the second an id but no name. Only the second can be
    // deleted, so only it may be shown.
    records = [section.record(null, "Ghost"), section.record(7, null)];
    await open(section);
    const [only, ...rest] = await cards();
    expect(rest).toEqual([]);
    // Searches the whole page, so a null printed anywhere fails, not just one in the card.
    expect(document.body.textContent).not.toMatch(/null|Ghost/);
    await user.click(within(only!).getByRole("button", { name: section.nameless }));
    await advance(600);
    expect(deletes).toEqual(["7"]);
    expect(asked.some((path) => path.includes("null"))).toBe(false);
  });

  it("sends one delete and shows one toast for three quick taps", async () => {
    deleteHold = 300;
    await open(section);
    const first = within((await cards())[0]!).getByRole("button", { name: "Delete First" });
    // Three taps in one frame, before anything is redrawn.
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(first);
    await advance(100);
    // A fourth tap at 100 ms, with the answer due at 300 ms. By now the screen has had time to
    // redraw, so this covers a later tap as well as those of one frame.
    fireEvent.click(first);
    await advance(1000);
    expect(await names()).toEqual([expect.stringContaining("Second"), expect.stringContaining("Third")]);
    expect(deletes).toEqual(["1"]);
    expect(toasts()).toEqual(["success: Deleted"]);
  });

  // The delete is answered at 1000 ms. The first checks fall at 900 ms, while it runs, and the
  // next at 1200 ms, when it is done but the reload waits at the gate.
  it("takes no delete and no back until the list has reloaded, then both again", async () => {
    deleteHold = 1000;
    const harness = await open(section);
    const reload = gate();
    // Set after the first load, so only the reload is held.
    listHeld = reload.wait;
    fireEvent.click(within((await cards())[0]!).getByRole("button", { name: "Delete First" }));
    await advance(900);
    // The record below has not moved yet; the tap must not delete it.
    fireEvent.click(within((await cards())[1]!).getByRole("button", { name: "Delete Second" }));
    expect(harness.navigator.back()).toBe("refused");
    await advance(300);
    // The old list is taken down during the reload, which leaves no outdated row to tap.
    expect(screen.queryByRole("list")).toBeNull();
    expect(harness.navigator.back()).toBe("refused");
    reload.open();
    await advance(500);
    expect(await names()).toEqual([expect.stringContaining("Second"), expect.stringContaining("Third")]);
    expect(deletes).toEqual(["1"]);
    expect(toasts()).toEqual(["success: Deleted"]);

    // A full second round shows that both locks were released, not just that the list came back.
    deleteHold = 0;
    fireEvent.click(within((await cards())[0]!).getByRole("button", { name: "Delete Second" }));
    await advance(600);
    expect(deletes).toEqual(["1", "2"]);
    expect(harness.navigator.back()).toBe("popped");
  });

  it("gives the next delete its turn after a refused one, keeping the list", async () => {
    deleteReply = { status: false, message: "Not yours" };
    await open(section);
    const first = within((await cards())[0]!).getByRole("button", { name: "Delete First" });
    fireEvent.click(first);
    await advance(50);
    expect(toasts()).toEqual(["error: Not yours"]);
    // The same button element is tapped again. That works only if the refusal left the list in
    // place, as an element removed from the page would no longer reach the screen's handler.
    fireEvent.click(first);
    await advance(50);
    expect(deletes).toEqual(["1", "1"]);
    expect(await cards()).toHaveLength(3);
  });

  // The label is a function because the add button is named differently in each section, while the
  // edit icon follows the record's name.
  it.each<[string, (s: Section) => string]>([
    ["the add button", (s) => s.addLabel],
    ["an edit icon", () => "Edit First"],
  ])("opens one form for two taps in one frame on %s, and another once it has closed", async (_, label) => {
    const harness = await open(section);
    // The edit icon exists only once the records are drawn.
    await cards();
    const button = screen.getByRole("button", { name: label(section) });
    fireEvent.click(button);
    fireEvent.click(button);
    // The three are the profile page, the list and one form; a second form would make four.
    expect(harness.navigator.routes).toHaveLength(3);
    act(() => void harness.navigator.back());
    await advance(0);
    expect(harness.navigator.routes).toHaveLength(2);
    // The button is looked up again, and the tap must open a form, so the guard against double
    // taps ends with the form.
    fireEvent.click(screen.getByRole("button", { name: label(section) }));
    expect(harness.navigator.routes).toHaveLength(3);
  });

  it("keeps the form through a back press during a slow save, then shows the new record and its toast", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const harness = await open(section);
    await cards();
    await user.click(screen.getByRole("button", { name: section.addLabel }));
    await section.fill(user);
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The save takes 1500 ms, so at 1000 ms it is still running and neither back nor Escape may
    // close the form.
    await advance(1000);
    expect(harness.navigator.back()).toBe("refused");
    await user.keyboard("{Escape}");
    expect(harness.navigator.routes).toHaveLength(3);
    // This brings the total to 2100 ms, past the reply, and the form closes by itself. The next
    // step gives the list time to reload.
    await advance(1100);
    expect(harness.navigator.routes).toHaveLength(2);
    await advance(600);
    expect((await names()).at(-1)).toContain("Fourth");
    expect(toasts()).toEqual(["success: Added"]);
  });
});
