/*
 * Checks what the language and skill lists do when the user acts again before the server has
 * answered. The tests sign in, open a list through the app's route hook, and use `holdFirst` to
 * keep the first write waiting in the browser. While it waits they make further choices or taps
 * and try to leave. Then they release it and compare the recorded requests with the messages and
 * rows on the page. The delete test is written once and run for both lists.
 */
import { expect, type Page, test } from "./fixtures";
import { hooks, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

const title = (page: Page) => page.getByRole("heading", { level: 1 });

/**
 * Holds the first request to `pattern` in the browser until `release` is called; the later
 * ones go straight on. `sent` lists what each request carried (its body, or its path).
 */
async function holdFirst(page: Page, pattern: string) {
  // A promise runs its executor at once, so `release` is already set when the function returns;
  // the `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const sent: unknown[] = [];
  await page.route(pattern, async (route) => {
    const request = route.request();
    // A preflight would otherwise count as the first request and take the hold meant for the real
    // one.
    if (request.method() === "OPTIONS") return route.continue();
    // Recorded before the wait, so a test can see that a request went out while it is still held.
    sent.push(request.method() === "POST" ? request.postDataJSON() : new URL(request.url()).pathname);
    // Nothing is awaited between the push and this check, so just one request sees a length of 1.
    // A second one sees 2 and passes, which means that any queueing the tests observe is done by
    // the app and not by this route.
    if (sent.length === 1) await held;
    await route.continue();
  });
  return { sent, release };
}

async function openList(page: Page, route: string): Promise<void> {
  await hooks(page, (h, name) => h.openRoute(name, { from_splash: false, from_profile: true }), route);
}

test("two quick level choices reach the server one after the other, so the list and the server end with the last", async ({
  page,
}) => {
  await signIn(page);
  await openList(page, "/languages");
  const updates = await holdFirst(page, "**/api/candidate/fluent-update");
  await page.getByRole("button", { name: "Fluent: choose the level of English" }).click();
  const sheet = page.getByRole("dialog", { name: "My level is" });
  await sheet.getByRole("radio", { name: "Basic" }).click();
  await expect.poll(() => updates.sent).toEqual([{ id: expect.any(String), fluent: "Basic" }]);
  await sheet.getByRole("radio", { name: "Native" }).click();

  // The first choice is still unanswered: the sheet stays, back is refused, the second waits.
  await page.keyboard.press("Escape");
  await expect(sheet).toBeVisible();
  // Later requests are not held, so "Native" would be listed here had the app sent it. Its absence
  // shows that the choice is waiting in the page.
  expect(updates.sent.map((body) => (body as { fluent: string }).fluent)).toEqual(["Basic"]);

  updates.release();
  await expect(sheet).toHaveCount(0);
  expect(updates.sent.map((body) => (body as { fluent: string }).fluent)).toEqual(["Basic", "Native"]);
  // Two updates were answered, yet a single message is expected.
  await expect(page.getByText("Language level updated successfully.")).toHaveCount(1);
  await expect(page.getByRole("button", { name: "Native: choose the level of English" })).toBeVisible();

  // What the server kept, read afresh.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  await openList(page, "/languages");
  await expect(page.getByRole("button", { name: "Native: choose the level of English" })).toBeVisible();
});

// Each entry pairs a list's route and delete path with two of its records: `first` is deleted,
// `other` is tapped during the delete and must survive.
for (const list of [
  {
    route: "/languages",
    title: "Languages",
    path: "**/api/candidate/language-delete/*",
    first: "English",
    other: "Malayalam",
    done: "Language deleted successfully.",
    rows: (page: Page) => page.getByRole("region", { name: "Your languages" }).getByRole("listitem"),
  },
  {
    route: "/skills",
    title: "Skills",
    path: "**/api/candidate/skill-delete/*",
    first: "Industrial wiring",
    other: "Panel installation",
    done: "Skill deleted successfully.",
    rows: (page: Page) => page.getByRole("region", { name: "Your skills" }).getByRole("listitem"),
  },
]) {
  test(`${list.route}: quick taps on delete icons while a delete is slow delete one record, and back waits for it`, async ({
    page,
  }) => {
    await signIn(page);
    await openList(page, list.route);
    await expect(list.rows(page)).toHaveCount(3);
    const deletes = await holdFirst(page, list.path);
    const icon = page.getByRole("button", { name: `Delete ${list.first}` });
    await icon.click();
    await icon.click();
    await icon.click();
    await page.getByRole("button", { name: `Delete ${list.other}` }).click();
    // The poll waits for the first delete to leave. The length is checked again at the end, when a
    // tap that had merely been queued would have shown up as a second entry.
    await expect.poll(() => deletes.sent.length).toBe(1);

    await page.goBack();
    await expect(title(page)).toHaveText(list.title);

    deletes.release();
    await expect(page.getByText(list.done)).toHaveCount(1);
    // Three rows less one delete; a tap on `other` that got through would leave one.
    await expect(list.rows(page)).toHaveCount(2);
    await expect(page.getByRole("button", { name: `Delete ${list.first}` })).toHaveCount(0);
    await expect(page.getByRole("button", { name: `Delete ${list.other}` })).toBeVisible();
    expect(deletes.sent).toHaveLength(1);

    // Once the list has reloaded, back leaves it again.
    await page.goBack();
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  });
}
