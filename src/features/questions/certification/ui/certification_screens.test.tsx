/*
 * Renders the certificate form and list against a mock server and a fake platform, and also runs
 * the file and web address checks directly. A test queues the file that the fake picker will hand
 * back, drives the screen by role and accessible name, then reads the toasts, the page or the
 * upload count. Server replies come from handlers set before each test. A handler that a test adds
 * later for the same path is tried first, as msw puts newer ones ahead.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { toasts } from "@/test/toasts";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { AddCertificationScreen } from "./add_certification_screen";
import { CertificationListScreen, webAddress } from "./certification_list_screen";
import { documentRefusal, FILE_TOO_LARGE, FILE_WRONG_TYPE, MAX_DOCUMENT_BYTES } from "./document_source";

const server = startMswServer();
let fakes: FakePlatform;
/**
 * Counts the add requests that reach the server, so zero shows that a blocked Save sent nothing
 * and one shows a single send.
 */
let uploads: number;

/**
 * The tests choose this entry by its id, so the "3" passed to selectOptions has to match it.
 */
const TYPES = {
  status: true,
  message: "ok",
  job_certificate: [{ id: 3, certification_name: "Electrical Safety Level 2", certification_status: 1 }],
};

// The fakes, the session and the count start afresh for each test, so a queued file or an earlier
// upload cannot carry over.
beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  uploads = 0;
  server.use(
    http.get(api("api/candidate/certificate-dropdown-list"), () => HttpResponse.json(TYPES)),
    http.post(api("api/candidate/certificate-add"), () => {
      uploads++;
      return HttpResponse.json({ status: true, message: "Added" });
    }),
  );
});

/**
 * The size is stated apart from the content, so a one-byte File can pass for one of many megabytes
 * without allocating them.
 */
const picked = (name: string, size: number) => ({ file: new File(["x"], name), name, size });

describe("the file checks", () => {
  // The limit itself is accepted and one byte more is refused. Extensions match without regard to
  // case, but jpeg and docx do not count as jpg and doc, and a bare "pdf" without a dot has no
  // extension to accept.
  it.each<[string, number, string | null]>([
    ["scan.pdf", MAX_DOCUMENT_BYTES, null],
    ["scan.pdf", MAX_DOCUMENT_BYTES + 1, FILE_TOO_LARGE],
    ["PHOTO.JPG", 1, null],
    ["letter.doc", 1, null],
    ["photo.jpeg", 1, FILE_WRONG_TYPE],
    ["photo.png", 1, FILE_WRONG_TYPE],
    ["letter.docx", 1, FILE_WRONG_TYPE],
    ["page.html", 1, FILE_WRONG_TYPE],
    ["pdf", 1, FILE_WRONG_TYPE],
  ])("%s of %d bytes", (name, size, refusal) => {
    expect(documentRefusal({ name, size })).toBe(refusal);
  });

  // The result is the parsed address, not the typed text, which is why a bare host gains its
  // closing slash. Text without a scheme, or with one other than http or https, gives null.
  it.each<[string, string | null]>([
    ["https://certify.example.org/G125AB", "https://certify.example.org/G125AB"],
    ["http://certify.example.org", "http://certify.example.org/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["certify.example.org/G125AB", null],
    ["", null],
  ])("the address %j is a link to %j", (text, link) => {
    expect(webAddress(text)).toBe(link);
  });
});

/** The form above a page of its own, as the list opens it; resolves with what the form closes with. */
async function openForm(type: "add" | "edit"): Promise<{ closed: Promise<unknown> }> {
  // The plain page below gives the form something to close onto. The id is passed for "add" too,
  // but the handlers for "edit" are the ones that answer for 4.
  const harness = renderScreen(() => <main />);
  // This first value is a placeholder: TypeScript cannot see that the callback below assigns the
  // variable before it is returned.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = harness.navigator.push(
      pageRoute(() => <AddCertificationScreen argument={new RouteArgument({ type, id: "4" })} />),
    );
  });
  // The promise travels inside an object because an async function that returned it directly would
  // adopt it, and awaiting openForm would then wait until the form had closed.
  return { closed };
}

/**
 * Set the fake picker's results before calling this, as the tap on the source starts the pick. The
 * source button is awaited because the sheet opens after the first tap.
 */
async function pickFrom(source: "Files" | "Camera") {
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Upload certificate" }));
  await user.click(await screen.findByRole("button", { name: source }));
}

describe("the certificate form", () => {
  it("refuses an oversized or wrong-type document before anything is kept or sent", async () => {
    const user = userEvent.setup();
    await openForm("add");
    // A chosen type is needed here so that the later Save stops at the missing file and not at the
    // missing type.
    await user.selectOptions(
      await screen.findByRole("combobox", { name: "Certification name*" }, { timeout: 2000 }),
      "3",
    );
    // Each file breaks one rule alone: the first has an accepted extension and is one byte too
    // large, the second is tiny with a wrong extension. Both go through the same open form.
    for (const [file, refusal] of [
      [picked("big.pdf", MAX_DOCUMENT_BYTES + 1), FILE_TOO_LARGE],
      [picked("photo.png", 10), FILE_WRONG_TYPE],
    ] as const) {
      fakes.filePicker.results = [file];
      await pickFrom("Files");
      await waitFor(() => expect(toasts()).toContain(`error: ${refusal}`));
    }
    expect(screen.queryByRole("button", { name: /^View / })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Save" }));
    // Save asks for a document as if none had been picked, so neither refused file was held by the
    // form.
    await waitFor(() => expect(toasts()).toContain("error: Upload certificate"));
    expect(uploads).toBe(0);
    // The picker is already asked for these extensions, yet the form still checks what comes back,
    // as the png above shows.
    expect(fakes.filePicker.calls[0]).toEqual({ kind: "document", extensions: ["jpg", "pdf", "doc"] });
  });

  it.each<[string, () => Response]>([
    ["HTTP 500", () => HttpResponse.json({ status: false, message: "down" }, { status: 500 })],
    ["a success without the list", () => HttpResponse.json({ status: true, message: "ok" })],
  ])("shows a type list that failed with %s, and Try again loads it", async (_, failure) => {
    // Numbers the requests: the first gets the failure, the second waits at the gate and then gets
    // the list.
    let asked = 0;
    // Holds the second reply back. Without it the list could arrive before the loading text is
    // looked for.
    const retried = gate();
    server.use(
      http.get(api("api/candidate/certificate-dropdown-list"), async () => {
        if (++asked === 1) return failure();
        await retried.wait;
        return HttpResponse.json(TYPES);
      }),
    );
    const user = userEvent.setup();
    await openForm("add");
    const again = await screen.findByRole(
      "button",
      { name: "Try again to load the certifications" },
      { timeout: 2000 },
    );
    expect(screen.getByRole("alert")).toHaveTextContent(SOMETHING_WENT_WRONG);
    // The error takes the place of the field, so there is no empty list to choose from.
    expect(screen.queryByRole("combobox")).toBeNull();
    await user.click(again);
    expect(await screen.findByText("Getting certifications...")).toBeVisible();
    retried.open();
    await user.selectOptions(
      await screen.findByRole("combobox", { name: "Certification name*" }, { timeout: 2000 }),
      "3",
    );
    expect(screen.queryByRole("alert")).toBeNull();
    // One request from opening the form and one from the tap; the form does not retry by itself.
    expect(asked).toBe(2);
  });

  it("takes a camera photo at any size and saves it, closing with true", async () => {
    const user = userEvent.setup();
    const { closed } = await openForm("add");
    // Nothing is filled in yet, and the missing type is what Save reports.
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(toasts()).toContain("error: Choose certification"));
    await user.selectOptions(
      await screen.findByRole("combobox", { name: "Certification name*" }, { timeout: 2000 }),
      "3",
    );
    // This reports 31,457,280 bytes and is still accepted, unlike a document from the device's
    // files that exceeds its limit.
    fakes.filePicker.results = [picked("IMG_1.jpg", 30 * 1_048_576)];
    await pickFrom("Camera");
    expect(await screen.findByRole("button", { name: "View IMG_1.jpg" })).toBeTruthy();
    await user.click(screen.getByRole("button", { name: "Save" }));
    // This settles only when the form leaves the navigator, so it also proves that the save closed
    // the page.
    expect(await closed).toBe(true);
    expect(uploads).toBe(1);
  });

  it("moves from the completion id to the address with the keyboard's next, and done closes it", async () => {
    const user = userEvent.setup();
    await openForm("add");
    const completion = screen.getByRole("textbox", { name: "Certificate completion Id" });
    const address = screen.getByRole("textbox", { name: "Certification URL" });
    expect([completion.getAttribute("enterkeyhint"), address.getAttribute("enterkeyhint")]).toEqual([
      "next",
      "done",
    ]);
    await user.click(completion);
    // Enter moves the focus, so the next keyboard call types into the address field without a
    // click.
    await user.keyboard("G1{Enter}");
    expect(document.activeElement).toBe(address);
    await user.keyboard("https://a.example/1{Enter}");
    expect(document.activeElement).not.toBe(address);
    // Enter must only move or drop the focus; both texts stay as typed.
    expect([completion, address].map((input) => (input as HTMLInputElement).value)).toEqual([
      "G1",
      "https://a.example/1",
    ]);
  });

  it("does not offer Update when the certificate could not be read, so nothing blanks it", async () => {
    server.use(
      http.get(api("api/candidate/certificate-view/4"), () =>
        HttpResponse.json({ status: false, message: "No" }),
      ),
    );
    await openForm("edit");
    expect((await screen.findByRole("alert")).textContent).toBe(SOMETHING_WENT_WRONG);
    // With the view refused the fields would be empty, and an update sent from them would
    // overwrite the stored values.
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
  });

  it("fills an edit from the view and shows its stored file", async () => {
    // The reply leaves out certificate_url on purpose: the address field must then read as an
    // empty text, not as "undefined".
    server.use(
      http.get(api("api/candidate/certificate-view/4"), () =>
        HttpResponse.json({
          status: true,
          message: "ok",
          certificate: {
            id: 4,
            job_certificate_id: 3,
            job_certificate_name: "Electrical Safety Level 2",
            certificate_completion: "ESL2-1",
            certificate_doc: "candidate/certificate/101-1.pdf",
          },
        }),
      ),
    );
    await openForm("edit");
    expect(await screen.findByRole("button", { name: "Update" }, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Certificate completion Id" })).toHaveProperty(
      "value",
      "ESL2-1",
    );
    expect(screen.getByRole("textbox", { name: "Certification URL" })).toHaveProperty("value", "");
    // The button is named after the last segment of the stored path, "101-1.pdf", not the whole
    // path.
    expect(screen.getByRole("button", { name: "View 101-1.pdf" })).toBeTruthy();
  });
});

describe("the certificate list", () => {
  // The records differ in which optional rows they fill: none, an id, an id with an address, and
  // an address that is not a web one. An empty text and an absent key both count as unfilled.
  it("ends each card's last row with its delete icon, and links only a web address", async () => {
    server.use(
      http.get(api("api/candidate/certificate-list"), () =>
        HttpResponse.json({
          status: true,
          message: "ok",
          certificate_list: [
            { id: 1, job_certificate_name: "Bare", certificate_completion: "", certificate_url: "" },
            { id: 2, job_certificate_name: "With id", certificate_completion: "G1" },
            {
              id: 3,
              job_certificate_name: "Web",
              certificate_completion: "G2",
              certificate_url: "https://a.example/1",
            },
            { id: 4, job_certificate_name: "Script", certificate_url: "javascript:alert(1)" },
          ],
        }),
      ),
    );
    renderScreen(() => (
      <CertificationListScreen argument={new RouteArgument({ from_profile: true, from_splash: false })} />
    ));
    const cards = await screen.findAllByRole("listitem", {}, { timeout: 2000 });
    // Finds the row of each card that holds the delete button, counted from 0. A card without one
    // would give -1 and fail the comparison.
    const rowOfDelete = cards.map((card) => {
      const rows = [...card.firstElementChild!.children];
      return rows.findIndex((row) => within(row as HTMLElement).queryByRole("button", { name: /^Delete / }));
    });
    // "Bare" has only its name row, so 0. "With id" adds one row, so 1. "Web" adds two, so 2.
    // "Script" has no id but still shows its address, so 1.
    expect(rowOfDelete).toEqual([0, 1, 2, 1]);
    expect(within(cards[2]!).getByRole("link").getAttribute("href")).toBe("https://a.example/1");
    expect(within(cards[3]!).queryByRole("link")).toBeNull();
    // The refused address stays readable as plain text; only the link is withheld.
    expect(within(cards[3]!).getByText("javascript:alert(1)")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Certifications" })).toBeTruthy();
    // Opened from the profile, the list leaves out the buttons that would move on to another step.
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
  });
});
