/*
 * Follows certificates and documents through their whole life in the app: added with a file,
 * refused when something is missing or unsuitable, opened, edited and deleted. Certificates are
 * reached both from the profile, where the list has a way back and no Skip or Next, and as a step
 * of onboarding, where the server's record of the current page decides what a restart opens. Files
 * go through the upload sheet as a real file dialog would hand them over, and a request counter
 * shows that refused input never leaves the browser. Each test starts from freshly reset data.
 */
import { expect, type Page, test } from "./fixtures";
import { hooks, resetApi, signIn } from "./support";

const SHOTS = process.env.E2E_SHOTS_DIR ?? "test-results/sections-certificates-documents";

test.beforeEach(async () => {
  await resetApi();
});

type Upload = { name: string; mimeType: string; buffer: Buffer };
/**
 * Only a header and an end marker: the tests look at how a file is accepted, stored and opened,
 * not at its pages.
 */
const pdf = (name: string): Upload => ({
  name,
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
});

/** Counts the requests the app sends to a path from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (r) => {
    // The path is compared whole, without host or query, so a longer path that merely contains
    // this one is not counted.
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

/** Picks a file through the upload sheet's "Files" row, the way a browser's file dialog hands it over. */
async function pickFile(page: Page, button: string, file: Upload): Promise<void> {
  await page.getByRole("button", { name: button }).click();
  // The wait comes before the click because the chooser can open during it, and an event fired
  // with no one waiting would be lost.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Upload from" }).getByRole("button", { name: "Files" }).click();
  await (await chooser).setFiles(file);
}

/** Resolves once the server has answered the app's record of an onboarding page. */
function pageUpdate(page: Page): Promise<unknown> {
  // Matching on POST keeps a read of the same address, or a preflight, from passing for the record
  // being written.
  return page.waitForResponse(
    (r) => r.request().method() === "POST" && r.url().endsWith("/api/candidate/app-page-update"),
  );
}

const list = (page: Page) => page.getByRole("main", { name: "Certifications" });
/**
 * The text is matched as a part of the entry, so the name given should occur in one entry alone.
 */
const card = (page: Page, name: string) => list(page).getByRole("listitem").filter({ hasText: name });

test("from the profile a certificate is added with a pdf, refused files send nothing, and it is opened, edited and deleted", async ({
  page,
}) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/certifications", { from_profile: true, from_splash: false }));
  await expect(list(page).getByRole("heading", { name: "Certifications" })).toBeVisible();
  // Skip and Next belong to onboarding. Opened with from_profile set, the same screen must leave
  // them out.
  await expect(list(page).getByRole("button", { name: "Skip" })).toHaveCount(0);
  await expect(list(page).getByRole("button", { name: "Next" })).toHaveCount(0);
  const seeded = card(page, "Electrical Safety Level 2");
  await expect(seeded.getByText("ESL2-48213", { exact: true })).toBeVisible();
  await expect(seeded.getByRole("link", { name: "https://certify.example.org/ESL2-48213" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/certificates-profile.png` });

  // Counting starts before the form is opened, so the zero expected later covers each refused
  // attempt.
  const uploads = countRequests(page, "/api/candidate/certificate-add");
  await list(page).getByRole("button", { name: "Add certification" }).click();
  const form = page.getByRole("main", { name: "Add Certification" });
  await expect(form.getByRole("heading", { name: "Add Certification" })).toBeVisible();
  await form.getByLabel("Certification name*").selectOption({ label: "Fire Safety Awareness" });
  await page.screenshot({ path: `${SHOTS}/certificate-add.png` });

  // 10 × 1,048,576 + 1 is 10,485,761 bytes, a single byte over 10 MB. The type is an accepted one,
  // so size is the sole ground for refusal.
  await pickFile(page, "Upload certificate", {
    name: "big.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(10 * 1_048_576 + 1, 0x20),
  });
  await expect(page.getByText("File size cannot exceed 10 MB")).toBeVisible();
  // One byte long, so here the type alone is at fault.
  await pickFile(page, "Upload certificate", {
    name: "notes.txt",
    mimeType: "text/plain",
    buffer: Buffer.from("x"),
  });
  await expect(page.getByText("Choose a jpg, pdf or doc file")).toBeVisible();
  // Neither refused file may have been kept: with one still held, Save would have something to
  // send.
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Upload certificate", { exact: true }).last()).toBeVisible();
  // Covers the file that was too big, the wrong type and the Save with no file.
  expect(uploads()).toBe(0);

  await pickFile(page, "Upload certificate", pdf("fire-safety.pdf"));
  await expect(form.getByText("fire-safety.pdf")).toBeVisible();
  await form.getByLabel("Certificate completion Id").fill("FS-2201");
  await form.getByLabel("Certification URL").fill("https://certify.example.org/FS-2201");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Certificate added successfully.")).toBeVisible();
  const added = card(page, "Fire Safety Awareness");
  await expect(added.getByText("FS-2201", { exact: true })).toBeVisible();
  // Exactly one upload, so the accepted Save did not send the certificate twice.
  expect(uploads()).toBe(1);

  await added.getByRole("button", { name: "Edit Fire Safety Awareness" }).click();
  const edit = page.getByRole("main", { name: "Update Certification" });
  await expect(edit.getByLabel("Certificate completion Id")).toHaveValue("FS-2201");
  // The field's value is the type's id, not its label: 7 is Fire Safety Awareness, as chosen when
  // the certificate was added.
  await expect(edit.getByLabel("Certification name*")).toHaveValue("7");
  // Once stored, the file goes by the name the server gave it and no longer by fire-safety.pdf.
  // The digits after the dash are not fixed, hence a pattern.
  const saved = edit.getByRole("button", { name: /^View 101-\d+\.pdf$/ });
  await expect(saved).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/certificate-edit.png` });
  const popup = page.waitForEvent("popup");
  await saved.click();
  // A blob address is made inside the browser from bytes the app already holds, so the new window
  // shows the file without being sent to a server address.
  expect((await popup).url()).toMatch(/^blob:/);
  await edit.getByLabel("Certificate completion Id").fill("FS-2202");
  await edit.getByRole("button", { name: "Update" }).click();
  await expect(page.getByText("Certificate updated successfully.")).toBeVisible();
  await expect(card(page, "Fire Safety Awareness").getByText("FS-2202", { exact: true })).toBeVisible();

  await card(page, "Fire Safety Awareness")
    .getByRole("button", { name: "Delete Fire Safety Awareness" })
    .click();
  await expect(page.getByText("Certificate deleted successfully.")).toBeVisible();
  await expect(card(page, "Fire Safety Awareness")).toHaveCount(0);
  // The seeded certificate must outlive the deletion, which shows that only the chosen entry was
  // removed.
  await expect(seeded).toBeVisible();

  await list(page).getByRole("button", { name: "Back" }).click();
  await expect(list(page)).toHaveCount(0);
});

test("the certificate step of onboarding: it is recorded as page 3, a restart resumes it without a way back, and Skip goes on to education", async ({
  page,
}) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/work_experience", { from_profile: false, from_splash: false }));
  // Armed before Skip and awaited after it. The reload below depends on the page having been
  // recorded, and reloading before the server has answered could resume at the earlier step.
  const toCertificates = pageUpdate(page);
  await page.getByRole("main", { name: "Work experience" }).getByRole("button", { name: "Skip" }).click();
  await toCertificates;
  await expect(list(page).getByRole("heading", { name: "Just few more questions" })).toBeVisible();
  await expect(list(page).getByRole("button", { name: "Next" })).toBeVisible();
  await expect(list(page).getByRole("button", { name: "Back" })).toBeVisible();
  await expect(card(page, "Electrical Safety Level 2")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/certificates-onboarding.png` });

  // The splash resumes at the recorded page, and the step it opens cannot be left backwards.
  await page.reload();
  await expect(list(page).getByRole("heading", { name: "Just few more questions" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(list(page).getByRole("button", { name: "Back" })).toHaveCount(0);
  await expect(list(page).getByRole("button", { name: "Skip" })).toBeVisible();
  // With no Back button on screen, the Escape key is tried as another way to leave, and the step
  // has to stay.
  await page.keyboard.press("Escape");
  await expect(list(page)).toBeVisible();

  const toEducation = pageUpdate(page);
  await list(page).getByRole("button", { name: "Skip" }).click();
  await toEducation;
  await expect(list(page)).toBeHidden();
  await expect(page.getByRole("heading", { name: "Just few more questions" })).toBeVisible();
  // Reloading again shows that the education step, too, was recorded on the server and not just
  // opened in the browser.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Just few more questions" })).toBeVisible({
    timeout: 15_000,
  });
  // The certificate and education steps share the heading checked above, so it cannot tell them
  // apart. The missing certificate list is what shows that the restart went past that step.
  await expect(list(page)).toHaveCount(0);
});

const documentsCard = (page: Page) => page.getByRole("region", { name: "Documents/Others" });

test("from the profile's documents card a document is added, refused without its name, date or file, opened, edited and deleted", async ({
  page,
}) => {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/profile_detail", { from_home: true, from_splash: false }));
  await documentsCard(page).scrollIntoViewIfNeeded();
  await documentsCard(page).getByRole("button", { name: "Add" }).click();
  const documents = page.getByRole("main", { name: "Documents" });
  await expect(documents.getByRole("heading", { name: "Documents" })).toBeVisible();
  // The demo candidate starts with no documents, so the list can be expected empty here and again
  // after the deletion at the end.
  await expect(documents.getByRole("listitem")).toHaveCount(0);

  const uploads = countRequests(page, "/api/candidate/other-document-create");
  await documents.getByRole("button", { name: "Add document" }).click();
  const form = page.getByRole("main", { name: "Add Document" });
  await expect(form.getByRole("heading", { name: "Add Document" })).toBeVisible();
  // The form reports one missing item at a time, in the order name, date, file. Each Save below
  // follows the filling of one more item and so reaches the next message.
  await form.getByRole("button", { name: "Save" }).click();
  await expect(form.getByText("Enter document name")).toBeVisible();
  await form.getByLabel("Document name*").fill("Police clearance");
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Choose expiry date")).toBeVisible();
  await form.getByLabel("Document expiry date*").fill("2030-01-31");
  await expect(form.getByText("2030-01-31")).toBeVisible();
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Add document file")).toBeVisible();
  // One byte over the 10 MB limit again. The form is otherwise complete, so only the file stands
  // in the way.
  await pickFile(page, "Upload document", {
    name: "big.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.alloc(10 * 1_048_576 + 1, 0x20),
  });
  await expect(page.getByText("File size cannot exceed 10 MB")).toBeVisible();
  // No request has gone out after three incomplete Saves and one file that was too big.
  expect(uploads()).toBe(0);
  await pickFile(page, "Upload document", pdf("clearance.pdf"));
  // Before saving, the picked file can already be viewed under its own name. After saving, the
  // edit form lists it under the server's.
  await expect(form.getByRole("button", { name: "View clearance.pdf" })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/document-add.png` });
  await form.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Document added successfully.")).toBeVisible();
  expect(uploads()).toBe(1);
  const entry = documents.getByRole("listitem").filter({ hasText: "Police clearance" });
  await expect(entry.getByText("2030-01-31")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/documents-list.png` });

  await entry.getByRole("button", { name: "Edit Police clearance" }).click();
  const edit = page.getByRole("main", { name: "Update Document" });
  await expect(edit.getByLabel("Document name*")).toHaveValue("Police clearance");
  const stored = edit.getByRole("button", { name: /^View 101-\d+\.pdf$/ });
  await expect(stored).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/document-edit.png` });
  const popup = page.waitForEvent("popup");
  await stored.click();
  expect((await popup).url()).toMatch(/^blob:/);
  // The new name begins with the old one, so a check for the old name alone would not show that
  // the edit was stored. The later checks therefore use the longer name.
  await edit.getByLabel("Document name*").fill("Police clearance certificate");
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Document updated successfully.")).toBeVisible();
  await expect(documents.getByText("Police clearance certificate")).toBeVisible();

  // Back on the profile the card has loaded the documents again and opens the stored file.
  await documents.getByRole("button", { name: "Back" }).click();
  await expect(documentsCard(page).getByText("Police clearance certificate")).toBeVisible();
  const opened = page.waitForEvent("popup");
  await documentsCard(page).getByRole("button", { name: "View Police clearance certificate" }).click();
  expect((await opened).url()).toMatch(/^blob:/);

  // With a document present the card offers Edit documents, where the empty card offered Add.
  await documentsCard(page).getByRole("button", { name: "Edit documents" }).click();
  await documents
    .getByRole("listitem")
    .filter({ hasText: "Police clearance certificate" })
    .getByRole("button", { name: "Delete Police clearance certificate" })
    .click();
  await expect(page.getByText("Document deleted successfully.")).toBeVisible();
  await expect(documents.getByRole("listitem")).toHaveCount(0);
  await documents.getByRole("button", { name: "Back" }).click();
  // Add is back once the last document is gone, which shows that the card loaded its list anew on
  // return.
  await expect(documentsCard(page).getByRole("button", { name: "Add" })).toBeVisible();
});
