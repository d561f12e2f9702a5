/*
 * Runs the document form against a mock server: an edit whose record cannot be read, the order of
 * the checks on an add, and an edit saved without a new file. Each test opens the form through
 * openForm, after beforeEach has put in a fresh platform, session and update handler. The checks
 * read what a user meets, such as roles, labels and toasts, plus the number of updates sent.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { toasts } from "@/test/toasts";
import { Session } from "@/utils/session";
import { AddDocumentsScreen } from "./add_documents_screen";

const server = startMswServer();
/**
 * Counts posts to the update path only; a create would not change it.
 */
let sent: number;

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
  sent = 0;
  server.use(
    http.post(api("api/candidate/other-document-update"), () => {
      sent++;
      return HttpResponse.json({ status: true, message: "Updated" });
    }),
  );
});

/**
 * Pushes the form over an empty page, so it has a route to pop. The push promise is not awaited,
 * since it settles only when the form closes.
 */
async function openForm(type: "add" | "edit"): Promise<void> {
  const harness = renderScreen(() => <main />);
  await act(async () => {
    void harness.navigator.push(pageRoute(() => <AddDocumentsScreen type={type} id="3" />));
  });
}

describe("the document form", () => {
  it("does not offer Save when the document could not be read, so nothing blanks it", async () => {
    server.use(
      http.get(api("api/candidate/other-document-view/3"), () =>
        HttpResponse.json({ status: false, message: "Document not found." }),
      ),
    );
    await openForm("edit");
    const form = await screen.findByRole("main", { name: "Update Document" });
    expect(await within(form).findByRole("alert")).toHaveProperty("textContent", "Document not found.");
    await waitFor(() => expect(toasts()).toContain("error: Document not found."));
    // The absent button matters more than the message: the failed view must replace the whole
    // form.
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
    expect(sent).toBe(0);
  });

  it("names an empty name under its field, then asks for the date and the file, sending nothing", async () => {
    const user = userEvent.setup();
    await openForm("add");
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The constant ends in a blank, but getByText trims the text it compares.
    expect(screen.getByText("Enter document name")).toBeTruthy();
    // The name check stops the save before the date check could raise a toast.
    expect(toasts()).toEqual([]);
    // Two blanks satisfy the name rule, so the next Save gets as far as the date.
    await user.type(screen.getByRole("textbox", { name: "Document name*" }), "  ");
    await user.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(toasts()).toEqual(["error: Choose expiry date"]));
    const date = screen.getByLabelText("Document expiry date*") as HTMLInputElement;
    expect([date.min, date.max]).toEqual([format(new Date(), "yyyy-MM-dd"), "2100-01-01"]);
  });

  it("fills an edit from the view and updates without a file when none was picked", async () => {
    const user = userEvent.setup();
    server.use(
      http.get(api("api/candidate/other-document-view/3"), () =>
        HttpResponse.json({
          status: true,
          message: "ok",
          other_doc_view: {
            id: 3,
            doc_name: "Visa",
            doc_validity: "2031-02-28",
            doc_path: "candidate/document/101-4.pdf",
          },
        }),
      ),
    );
    await openForm("edit");
    // The label takes just the last part of the stored path, candidate/document/101-4.pdf.
    expect(await screen.findByRole("button", { name: "View 101-4.pdf" })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Document name*" })).toHaveProperty("value", "Visa");
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The bloc awaits pause() before it uploads, so the wait is given more than the default
    // second.
    await waitFor(() => expect(sent).toBe(1), { timeout: 2000 });
  });
});
