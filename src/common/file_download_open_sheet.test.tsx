/*
 * Drives the download sheet through FileHelpers as a candidate would, with a fake platform
 * standing in for permissions, saving, opening and toasts. A test usually sets the server reply or
 * the fake's answers, opens the sheet, jumps over its start delay and then checks what was
 * fetched, saved, opened and shown. A single remaining route means the sheet has closed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toastStore } from "@/core/toast";
import type { DownloadPermission } from "@/platform/downloads";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { FileHelpers } from "@/utils/file_helpers";
import { Session } from "@/utils/session";

const server = startMswServer();
const RESUME = api("storage/app/public/candidate-resume/cv.pdf");
/**
 * Spelled out instead of imported, so a change to the shared wording shows up here.
 */
const GENERIC = "Something went wrong. Please try again";
const PERMISSION = "Enable permission to download the file";

let fake: FakePlatform;
let fetched: number;

beforeEach(() => {
  // The fake clock also advances with real time, which keeps findBy and waitFor polling while a
  // test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fake = installFakePlatform();
  // The token goes into the store and the session is then forgotten, so the requests carry tok-9,
  // as serve expects.
  fake.secureStore.values.set("access_token", "tok-9");
  Session.forgetForTests();
  fetched = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * Answers the resume address with the given status, counts the requests and checks that each
 * carries the stored token.
 */
function serve(status: number) {
  server.use(
    http.get(RESUME, ({ request }) => {
      fetched++;
      expect(request.headers.get("Authorization")).toBe("Bearer tok-9");
      return new HttpResponse("%PDF-1.4", { status });
    }),
  );
}

async function openSheet(url = RESUME) {
  const h = renderScreen(() => <p>profile</p>);
  await act(async () => {
    // Not awaited, because the sheet has to be used while this call may still be running; the
    // dialog's appearance marks it as open.
    void FileHelpers.downloadResume(url, h.navigator);
  });
  await screen.findByRole("dialog", { name: "Your resume" });
  return h;
}

/**
 * Moves the clock 2000 ms, enough to pass the sheet's start delay. Until then it asks for no
 * permission and fetches nothing.
 */
async function afterStartDelay() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
}

/**
 * Reduces each toast to message, kind and placement, so other fields do not matter to the
 * comparison.
 */
const toasts = () => toastStore.getState().toasts.map((t) => [t.message, t.kind, t.placement]);

describe("the download sheet", () => {
  it("shows the downloading view, then saves the file under its title and opens a second copy", async () => {
    serve(200);
    await openSheet();
    expect(screen.getByText("Downloading file ...")).toBeInTheDocument();
    expect(fake.downloads.permissionRequests).toBe(0);

    await afterStartDelay();
    await screen.findByText("File Downloaded!");
    // The saved copy is named after the sheet's title, while the opened copy keeps the name from
    // the address, cv.pdf.
    expect(fake.downloads.saved.map((s) => s.fileName)).toEqual(["Your resume"]);
    await waitFor(() => expect(fake.fileOpener.opened).toEqual(["cv.pdf"]));
    // One request serves the saved copy and the other the copy that is opened.
    expect(fetched).toBe(2);

    await userEvent.click(screen.getByRole("button", { name: "Open File" }));
    await waitFor(() => expect(fake.fileOpener.opened).toEqual(["cv.pdf", "cv.pdf"]));
    // The file has been opened twice by now, but only one haptic impulse is expected.
    expect(fake.haptics.impulses).toBe(1);
  });

  it.each([404, 500])(
    "a %i reply saves nothing, never reads downloaded and shows the generic error",
    async (status) => {
      serve(status);
      const h = await openSheet();
      await afterStartDelay();

      // The sheet closes itself on failure, leaving only the profile page.
      await waitFor(() => expect(h.navigator.routes).toHaveLength(1));
      expect(screen.queryByText("File Downloaded!")).toBeNull();
      expect(fake.downloads.saved).toEqual([]);
      expect(fake.fileOpener.opened).toEqual([]);
      expect(toasts()).toEqual([[GENERIC, "error", "top"]]);
    },
  );

  it("reads downloaded only once the file has arrived and is saved", async () => {
    // The placeholder satisfies the compiler; the promise below replaces it at once with its own
    // resolve.
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    server.use(
      http.get(RESUME, async () => {
        fetched++;
        await arrived;
        return new HttpResponse("%PDF-1.4", { status: 200 });
      }),
    );
    await openSheet();
    await afterStartDelay();
    // The request is under way but its reply is held back, so the sheet must still read as
    // downloading.
    await waitFor(() => expect(fetched).toBe(1));
    expect(screen.getByText("Downloading file ...")).toBeInTheDocument();
    expect(screen.queryByText("File Downloaded!")).toBeNull();

    arrive();
    await screen.findByText("File Downloaded!");
    expect(fake.downloads.saved).toHaveLength(1);
  });

  it("a save that fails never reads downloaded", async () => {
    serve(200);
    // The reply itself is a 200 here; only the saving fails, and that alone must keep the file
    // from being opened.
    fake.downloads.saveError = new Error("disk full");
    const h = await openSheet();
    await afterStartDelay();
    await waitFor(() => expect(h.navigator.routes).toHaveLength(1));
    expect(fake.fileOpener.opened).toEqual([]);
    expect(toasts()).toEqual([[GENERIC, "error", "top"]]);
  });

  // Columns are the answers given in turn, the number of requests expected and the outcome. A
  // first refusal leads to one more request; a second one closes the sheet, while "blocked" shows
  // the denied view.
  it.each<[string, DownloadPermission[], number, "downloaded" | "denied" | "closed"]>([
    ["granted at once", ["granted"], 1, "downloaded"],
    ["granted when asked again", ["declined", "granted"], 2, "downloaded"],
    ["blocked when asked again", ["declined", "blocked"], 2, "denied"],
    ["declined twice", ["declined", "declined"], 2, "closed"],
  ])("permission %s", async (_name, answers, requests, outcome) => {
    serve(200);
    // Passes a copy, so the row's own array stays intact whatever the fake does with it.
    fake.downloads.permissionAnswers = [...answers];
    const h = await openSheet();
    await afterStartDelay();

    if (outcome === "downloaded") await screen.findByText("File Downloaded!");
    if (outcome === "denied") {
      await screen.findByText(/File Download permission denied\./);
      expect(toasts()).toEqual([[PERMISSION, "error", "top"]]);
      expect(toastStore.getState().toasts).toHaveLength(1);
      await userEvent.click(screen.getByRole("button", { name: "Open App Settings" }));
      expect(fake.launcher.calls).toEqual([{ kind: "openAppSettings" }]);
    }
    if (outcome === "closed") await waitFor(() => expect(h.navigator.routes).toHaveLength(1));
    expect(fake.downloads.permissionRequests).toBe(requests);
    // A completed download makes two requests; without permission not even the first is sent.
    expect(fetched).toBe(outcome === "downloaded" ? 2 : 0);
  });

  it("a permission check that fails closes the sheet with the generic error", async () => {
    serve(200);
    fake.downloads.permissionError = new Error("plugin missing");
    const h = await openSheet();
    await afterStartDelay();
    await waitFor(() => expect(h.navigator.routes).toHaveLength(1));
    expect(fetched).toBe(0);
    expect(toasts()).toEqual([[GENERIC, "error", "top"]]);
  });

  it("closed before it starts, the sheet asks and saves nothing", async () => {
    serve(200);
    const h = await openSheet();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(h.navigator.routes).toHaveLength(1);
    // Runs the delay out after closing, to show that the pending start does nothing once the sheet
    // is gone.
    await afterStartDelay();
    expect(fake.downloads.permissionRequests).toBe(0);
    expect(fetched).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it("an address outside the public storage is never fetched", async () => {
    serve(200);
    // The address begins inside the public storage, but its ".." segments climb out of it again.
    const h = await openSheet(
      api("storage/app/public/candidate-resume/../../../api/candidate/user-account-delete"),
    );
    await afterStartDelay();
    await waitFor(() => expect(h.navigator.routes).toHaveLength(1));
    expect(fetched).toBe(0);
    expect(toasts()).toEqual([[GENERIC, "error", "top"]]);
  });

  // Checks the title alone; the clock is not moved on, so the download is not part of this test.
  it("offers the application form under its own title", async () => {
    const h = renderScreen(() => <p>job</p>);
    await act(async () => {
      void FileHelpers.downloadApplicationForm(api("storage/app/public/job-doc/form.pdf"), h.navigator);
    });
    expect(await screen.findByRole("dialog", { name: "Your application form" })).toBeInTheDocument();
  });
});
