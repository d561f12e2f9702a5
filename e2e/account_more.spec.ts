/*
 * Drives the notifications page and the two legal text pages in a browser against the dev API.
 * Pages are opened by route name through the app's hooks instead of by tapping through the
 * screens. Whatever a test wants to observe or replace (request counts, dialogs, published texts,
 * stubbed hosts) has to be in place before the page opens, since the page starts loading at once.
 */
import { expect, type Page, request, test } from "./fixtures";
import { API, hooks, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

async function openRoute(page: Page, name: string): Promise<void> {
  await hooks(page, (h, route) => h.openRoute(route), name);
}

/** Counts the app's requests to one API path from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives as long as the page and never goes down, so one counter covers several
  // openings: the notifications test reads 1 after the first and 2 after the second.
  let count = 0;
  page.on("request", (r) => {
    // Comparing the pathname alone ignores host and query string. Requests to the same path with
    // another method are left out.
    if (new URL(r.url()).pathname === path && r.method() === "GET") count++;
  });
  return () => count;
}

test("notifications: unread dots, one read-all call, a notification opens its job, and no dots at the next opening", async ({
  page,
}) => {
  await signIn(page);
  // Counting starts before the page opens, or its first call could be missed.
  const reads = countRequests(page, "/api/candidate/notification-read-update");
  await openRoute(page, "/notifications");
  const main = page.getByRole("main", { name: "Notifications" });
  await expect(main.getByRole("heading", { level: 1, name: "Notifications" })).toBeVisible();
  await expect(main.getByRole("list", { name: "Notifications" }).getByRole("button")).toHaveCount(6);
  await expect(main.getByRole("img", { name: "Unread" })).toHaveCount(3);
  await expect(main.getByRole("button", { name: /An electrician opening in Qatar/ })).toContainText(
    "Electrician",
  );
  await page.screenshot({ path: "screenshots/notifications.png" });
  // Polled because the call may go out after the rows are drawn. An extra call arriving later
  // would still be noticed, as the last check of this test would then find 3 instead of 2.
  await expect.poll(reads).toBe(1);
  // The dots keep the state as loaded until the next opening.
  await expect(main.getByRole("img", { name: "Unread" })).toHaveCount(3);

  await main.getByRole("button", { name: /An electrician opening in Qatar/ }).click();
  await expect(
    page.getByRole("main", { name: "Job details" }).getByRole("region", { name: "Electrician" }),
  ).toBeVisible();
  await page.goBack();
  await expect(main).toBeVisible();
  await main.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();

  await openRoute(page, "/notifications");
  await expect(
    page.getByRole("main", { name: "Notifications" }).getByRole("list").getByRole("button"),
  ).toHaveCount(6);
  // Zero dots means something only after the six rows are there, since a list still loading has
  // none either.
  await expect(page.getByRole("img", { name: "Unread" })).toHaveCount(0);
  await expect.poll(reads).toBe(2);
});

/**
 * Each piece that could run writes its own word to `window.__ran`, so a failing test names the
 * culprit: the frame, for instance, leaves 'frame' on its parent. The form and the fixed position
 * run nothing and are checked through the DOM and the computed style.
 */
const HOSTILE = `<h3 class="foo">House rules</h3>
<p>Read <a href="https://example.org/privacy">our site</a> or <a href="javascript:window.__ran='link';alert('link')">run this</a>.</p>
<img src=x onerror="window.__ran='img';alert('img')">
<script>window.__ran='script';alert('script')</script>
<iframe srcdoc="<script>parent.__ran='frame'</script>"></iframe>
<form action="https://example.org/collect"><input name="otp" aria-label="One-time password"><button>Send</button></form>
<p style="position:fixed;inset:0;background:red" onclick="window.__ran='click'">Styled text</p>`;

async function publish(texts: Record<string, string>): Promise<void> {
  const ctx = await request.newContext();
  const res = await ctx.post(`${API}/__dev/legal-texts`, { data: texts });
  // A refused publish stops the test here; otherwise it would go on to examine the text that was
  // there before.
  expect(res.ok()).toBe(true);
  await ctx.dispose();
}

// Registers one test per page. The key is both the field published to the API and the screenshot's
// name, and it need not match the route: `/terms_conditions` goes with `terms`.
for (const { route, title, key } of [
  { route: "/privacy_policy", title: "Privacy Policy", key: "privacy_policy" },
  { route: "/terms_conditions", title: "Terms & Conditions", key: "terms" },
]) {
  test(`${title}: the server's HTML is shown sanitized, nothing in it runs, and a link opens outside the app`, async ({
    page,
  }) => {
    await publish({ [key]: HOSTILE });
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright leaves closing the dialog to it, and an open
    // one would block the page.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The route is set on the context because the link opens a new page, which a route on this
    // page alone would not cover.
    await page
      .context()
      .route("https://example.org/**", (r) =>
        r.fulfill({ body: "<p>outside</p>", contentType: "text/html" }),
      );
    await signIn(page);
    await openRoute(page, route);
    const main = page.getByRole("main", { name: title });
    await expect(main.getByRole("heading", { level: 1, name: title })).toBeVisible();
    // The published heading carries a class but no colour, so the red has to come from styles
    // outside the published text.
    await expect(main.getByRole("heading", { name: "House rules" })).toHaveCSS("color", "rgb(255, 0, 0)");
    // `static` is the CSS default, so the inline `position:fixed` has had no effect.
    await expect(main.getByText("Styled text")).toHaveCSS("position", "static");
    await page.screenshot({ path: `screenshots/${key}.png` });
    await expect(main.locator("script, iframe, form, input, style, [onerror], [onclick]")).toHaveCount(0);

    const appUrl = page.url();
    // These two clicks give a surviving script link or click handler its chance to run before
    // `__ran` and the dialogs are read below.
    await main.getByText("run this").click();
    await main.getByText("Styled text").click();
    // The wait is set up before the click and awaited after it, so a popup that opens at once is
    // not missed.
    const popup = page.waitForEvent("popup");
    await main.getByRole("link", { name: "our site" }).click();
    expect((await popup).url()).toBe("https://example.org/privacy");
    expect(page.url()).toBe(appUrl);
    await expect(main).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);

    await main.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  });
}

test("the privacy policy shows the seeded text and the terms the failure text when offline at the reply", async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, "/privacy_policy");
  await expect(
    page.getByRole("main", { name: "Privacy Policy" }).getByRole("heading", { name: "What we share" }),
  ).toBeVisible();
  await page.getByRole("main", { name: "Privacy Policy" }).getByRole("button", { name: "Back" }).click();
  // Only this API path is cut, so the page's own code can still load and the failure text comes
  // from the missing reply.
  await page.route("**/api/candidate/terms-and-condition", (r) => r.abort());
  await openRoute(page, "/terms_conditions");
  await expect(page.getByRole("main", { name: "Terms & Conditions" })).toContainText(
    "Something went wrong. Please try again",
  );
});
