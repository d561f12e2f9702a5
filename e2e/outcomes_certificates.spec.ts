/*
 * Covers slow replies on the certificates list: a save that the user tries to leave, and a delete
 * tapped twice. `openCertificates` signs in and waits for the record that exists after a reset,
 * `addCertificate` fills in and submits the form, and `holdReplies` delays one API path so that
 * the test can act while the reply is pending. Each hold is set just before the action it should
 * slow down, after the setup has run at normal speed.
 */
import { expect, type Page, test } from "./fixtures";
import { holdReplies, hooks, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/**
 * A file built in memory for `setFiles`, with just the PDF header and end marker, so the tests
 * need no file on disk.
 */
const pdf = (name: string) => ({
  name,
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n%%EOF\n"),
});

const list = (page: Page) => page.getByRole("main", { name: "Certifications" });
const cards = (page: Page) => list(page).getByRole("listitem");
/**
 * `hasText` matches a substring of the row's text, so the name alone is enough even though the row
 * shows more.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** The requests the app sends to a path from now on. */
function requestsTo(page: Page, path: string): () => number {
  let count = 0;
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

async function openCertificates(page: Page): Promise<void> {
  await signIn(page);
  await hooks(page, (h) => h.openRoute("/certifications", { from_profile: true, from_splash: false }));
  // This record is present after the reset, so its card shows that the list has loaded. It is also
  // why one added certificate makes two.
  await expect(card(page, "Electrical Safety Level 2")).toBeVisible();
}

/** Fills the add form with the named type and a picked pdf, and taps Save. */
async function addCertificate(page: Page, type: string): Promise<void> {
  await list(page).getByRole("button", { name: "Add certification" }).click();
  const form = page.getByRole("main", { name: "Add Certification" });
  await form.getByLabel("Certification name*").selectOption({ label: type });
  await form.getByRole("button", { name: "Upload certificate" }).click();
  // The wait starts before the tap that opens the chooser, since an event fired earlier would be
  // missed. It is awaited only after the tap; awaiting it here would block the test for good.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("dialog", { name: "Upload from" }).getByRole("button", { name: "Files" }).click();
  await (await chooser).setFiles(pdf("fire-safety.pdf"));
  await expect(form.getByText("fire-safety.pdf")).toBeVisible();
  await form.getByRole("button", { name: "Save" }).click();
}

test("a certificate saved slowly outlives back presses: the form waits for the result, then the list shows the new record", async ({
  page,
}) => {
  await openCertificates(page);
  await holdReplies("/api/candidate/certificate-add", 1500);
  // Set up before the form is submitted so the reply cannot slip past; it is awaited once the back
  // presses have been tried.
  const saved = page.waitForResponse((r) => r.url().endsWith("/api/candidate/certificate-add"));
  await addCertificate(page, "Fire Safety Awareness");
  const form = page.getByRole("main", { name: "Add Certification" });
  await page.waitForRequest((r) => r.url().endsWith("/api/candidate/certificate-add"));

  // Escape and browser back are two different ways to leave. Both come while the reply is held for
  // 1500 ms, and the form must survive them with its Save button gone.
  await page.keyboard.press("Escape");
  await page.goBack();
  await expect(form).toBeVisible();
  await expect(form.getByRole("button", { name: "Save" })).toHaveCount(0);

  await saved;
  await expect(page.getByText("Certificate added successfully.")).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(card(page, "Fire Safety Awareness")).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
});

test("two quick taps on a delete icon while the delete is slow delete one certificate", async ({ page }) => {
  await openCertificates(page);
  // A second certificate gives the delete something to spare: ending with one card, and that one
  // being Fire Safety Awareness, shows that just the tapped record went.
  await addCertificate(page, "Fire Safety Awareness");
  await expect(card(page, "Fire Safety Awareness")).toBeVisible();
  await expect(cards(page)).toHaveCount(2);

  await holdReplies("/api/candidate/certificate-delete/1", 1500);
  const deletes = requestsTo(page, "/api/candidate/certificate-delete/1");
  const icon = card(page, "Electrical Safety Level 2").getByRole("button", {
    name: "Delete Electrical Safety Level 2",
  });
  // The hold keeps the first delete unanswered for 1500 ms, so the second tap falls while it is
  // pending and must not send another request.
  await icon.click();
  await icon.click();

  await expect(page.getByText("Certificate deleted successfully.")).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, "Fire Safety Awareness")).toBeVisible();
  expect(deletes()).toBe(1);
  await expect(page.getByText("Certificate not found.")).toHaveCount(0);
});
