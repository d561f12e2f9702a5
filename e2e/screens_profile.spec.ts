/*
 * Checks how the profile screen unfolds its list tiles, and what its personal-information form
 * shows while its lists load. The tile test runs at two screen sizes and takes each tile from
 * closed to open and back, reading both the aria-expanded state and the text on screen. The
 * loading test delays two replies so that the waiting state lasts long enough to be seen.
 */
import { expect, test } from "./fixtures";
import { holdReplies, openProfileFromDrawer, profileCard, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("each list tile opens on a tap and closes on the next", async ({ page }) => {
      await signIn(page);
      await openProfileFromDrawer(page);
      // Each row gives the card's title, a pattern for the tile's name and texts found only in its
      // details. The pattern is anchored at both ends, so another button of the card whose name
      // merely contains these words is not taken for the tile.
      const tiles: Array<[string, RegExp, string[]]> = [
        ["Work experience", /^Title\s*Electrician$/, ["Al Noor Contracting", "Gulf/Abroad experience"]],
        ["Certificate", /^Certificate Name\s*Electrical Safety Level 2$/, ["ESL2-48213", "Certificate Url"]],
      ];
      for (const [title, heading, details] of tiles) {
        const section = profileCard(page, title);
        const tile = section.getByRole("button", { name: heading });
        await tile.scrollIntoViewIfNeeded();
        // The details of this tile alone: a card may hold several tiles with the same labels.
        const body = section.locator(`[id="${await tile.getAttribute("aria-controls")}"]`);
        const shown = (text: string) => body.getByText(text, { exact: true });
        await expect(tile).toHaveAttribute("aria-expanded", "false");
        // A text that is absent also counts as hidden, so it is the visible check after the tap
        // that proves these texts exist.
        for (const text of details) await expect(shown(text)).toBeHidden();

        await tile.click();
        await expect(tile).toHaveAttribute("aria-expanded", "true");
        for (const text of details) await expect(shown(text)).toBeVisible();

        await tile.click();
        await expect(tile).toHaveAttribute("aria-expanded", "false");
        for (const text of details) await expect(shown(text)).toBeHidden();
      }
    });
  });
}

test("the state and passport-type pickers say they are loading until their lists arrive", async ({
  page,
}) => {
  await signIn(page);
  await openProfileFromDrawer(page);
  // Set after the profile has opened and before the form does, so the form's own requests are the
  // ones delayed.
  await holdReplies("/api/candidate/state-list", 2500);
  await holdReplies("/api/candidate/passport-type-list", 2500);
  await profileCard(page, "Personal information")
    .getByRole("button", { name: "Edit personal information" })
    .click();
  const form = page
    .getByRole("main")
    .filter({ has: page.getByRole("heading", { name: "Your Information" }) });
  await expect(form.getByLabel("First name*")).toBeVisible();
  await expect(form.getByText("Getting all States...")).toBeVisible();
  await expect(form.getByText("Getting passport type...")).toBeVisible();
  await expect(form.getByRole("combobox", { name: "State" })).toBeVisible();
  await expect(form.getByRole("combobox", { name: "Passport type*" })).toBeVisible();
  // Once the held replies arrive the loading texts must go, not stay beside the filled pickers.
  await expect(form.getByText("Getting all States...")).toHaveCount(0);
  await expect(form.getByText("Getting passport type...")).toHaveCount(0);
});
