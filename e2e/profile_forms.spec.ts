/*
 * Tests the personal and general information forms from field checks to stored result, for the
 * demo candidate and for one registered during the test. Routes are opened directly through the
 * app's hook, which lets a test reach a form without walking the menus. `registerNewCandidate`
 * also picks the bearer token out of the page's traffic, so the last test can set the onboarding
 * step over the API and reload. The file helpers supply a photo and a passport document, and
 * `completeNewCandidateForm` fills the rest of what a new candidate must give before saving.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, request, test } from "./fixtures";
import { API, DEMO_OTP, holdReplies, hooks, openWelcome, resetApi, signIn, submitWhenValid } from "./support";

// Two tests below register the same phone number, so neither may depend on what the other left
// behind.
test.beforeEach(async () => {
  await resetApi();
});

/**
 * Uses a real image, since the photo goes through the crop page before it is uploaded. The path is
 * relative, so the tests must be started from the project's root.
 */
const PHOTO = {
  name: "me.png",
  mimeType: "image/png",
  buffer: readFileSync("src/assets/images/splash_group.png"),
};
const PASSPORT = {
  name: "passport-scan.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n"),
};

async function openRoute(page: Page, name: string, argument: Record<string, string | boolean>) {
  // The hook passes a single value on to the callback, so the route's name and argument travel
  // together in one object.
  await hooks(page, (h, a) => h.openRoute(a.name, a.argument), { name, argument });
}

/** Registers a new candidate, who lands on the first onboarding step; returns their token. */
async function registerNewCandidate(page: Page): Promise<string> {
  let token: string | null = null;
  // Attached before the sign-up begins. Each authorised request overwrites the token, so the
  // latest one is kept; "Bearer null", sent while there is no token, is skipped.
  page.on("request", (r) => {
    const auth = r.headers().authorization;
    if (auth?.startsWith("Bearer ") && auth !== "Bearer null") token = auth.slice("Bearer ".length);
  });
  await openWelcome(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("First Name*").fill("Priya");
  await page.getByLabel("Last Name*").fill("Nair");
  await page.getByLabel("Phone number*").fill("9000000123");
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  // The token is known only when the app makes its first authorised request, which may come some
  // time after the submit.
  await expect.poll(() => token).not.toBeNull();
  // The compiler does not follow the assignment inside the listener; the poll above has made sure
  // there is a value.
  return token!;
}

async function pickFile(page: Page, open: () => Promise<void>, file: typeof PHOTO) {
  // `open` makes the click that brings up the chooser, so the wait has to be in place before it is
  // called.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(file);
}

const dialog = (page: Page) => page.getByRole("dialog", { name: "Upload from" });

/** Fills what a new candidate's form still lacks, the passport document included. */
async function completeNewCandidateForm(page: Page) {
  // The names and phone number are not filled here, as the registration already supplied them.
  await page.getByLabel("Secondary phone number*").fill("9000000456");
  await page.getByLabel("Email address*").fill("priya@example.com");
  await page.getByLabel("Passport number*").fill("p1234567");
  await page.getByRole("combobox", { name: "Passport type*" }).selectOption("Ordinary");
  await pickFile(
    page,
    async () => {
      await page.getByRole("button", { name: "Upload passport document" }).click();
      await dialog(page).getByRole("button", { name: "Files" }).click();
    },
    PASSPORT,
  );
  await expect(page.getByText("passport-scan.pdf")).toBeVisible();
}

/**
 * Finds the message through `aria-describedby`, so it also proves that the error is tied to its
 * input for screen readers. Gives null when the input names no description or the named element is
 * absent. It reads once and does not retry, so the message must already be there when it is
 * called.
 */
function errorOf(page: Page, label: string) {
  return page.getByLabel(label).evaluate((input) => {
    const id = input.getAttribute("aria-describedby");
    return id ? (document.getElementById(id)?.textContent ?? null) : null;
  });
}

test("the personal information checks its inputs, saves, and the profile shows the change", async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, "/profile_detail", { from_splash: false, from_home: true });
  await page.getByRole("button", { name: "Edit personal information" }).click();
  await expect(page.getByRole("heading", { name: "Your Information" })).toBeVisible();
  await expect(page.getByLabel("First name*")).toHaveValue("Arjun");
  // The select's value is the city's id, not its name. Waiting for it means the city list has
  // loaded too.
  await expect(page.getByRole("combobox", { name: "City" })).toHaveValue("1804");
  await page.screenshot({ path: "screenshots/personal_information_filled.png" });

  // Three faults of different kinds are made at once: a missing name, 5 digits where 10 are
  // needed, and a passport number that is refused on saving. One click must report all three.
  await page.getByLabel("First name*").fill("");
  await page.getByLabel("Secondary phone number*").fill("98765");
  await page.getByLabel("Passport number*").fill("K12 4567");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  // `toBe` compares exactly, so the space at the end of this message counts.
  expect(await errorOf(page, "First name*")).toBe("Enter first name ");
  expect(await errorOf(page, "Secondary phone number*")).toBe("Phone number must be 10 digits");
  expect(await errorOf(page, "Passport number*")).toBe("Passport number is invalid");
  // The form scrolled back to the first input that failed.
  await page.waitForTimeout(600);
  await expect(page.getByText("First name*", { exact: true })).toBeInViewport();
  await page.screenshot({ path: "screenshots/personal_information_errors.png" });

  await page.getByLabel("Passport number*").fill("K1234$67");
  // No save is pressed between the fill and this check: the `$` is reported as the text is
  // entered, with a different message from the one given on saving.
  expect(await errorOf(page, "Passport number*")).toBe("Only alphanumeric characters and spaces are allowed");
  await page.getByLabel("First name*").fill("Arjunan");
  await page.getByLabel("Secondary phone number*").fill("9876500000");
  // A small first letter is accepted here, so the save goes through.
  await page.getByLabel("Passport number*").fill("k4821937");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Profile updated successfully.")).toBeVisible();
  await expect(page.getByRole("main", { name: "Your Profile" })).toBeVisible();
  await expect(page.getByText("Arjunan", { exact: true })).toBeVisible();
});

test("choosing a state and at once another never offers the first one's cities", async ({ page }) => {
  // Delays one state's city list, the first one chosen, so that its reply arrives after the second
  // state's.
  await holdReplies("/api/candidate/city-list/10", 2500);
  await signIn(page);
  await openRoute(page, "/enter_profile_detail", { from_splash: false, type: "edit" });
  const state = page.getByRole("combobox", { name: "State" });
  await state.selectOption("Goa");
  await expect(page.getByText("Getting all cities...")).toBeVisible();
  await state.selectOption("Gujarat");
  const city = page.getByRole("combobox", { name: "City" });
  // The list form of `toHaveText` requires just these options in this order, so a city of the
  // first state mixed in would fail.
  await expect(city.getByRole("option")).toHaveText(["Choose", "Ahmedabad", "Surat"]);
  // Chosen before the late reply arrives, so the checks below also show that the reply does not
  // clear the choice.
  await city.selectOption("Surat");
  // Goa's cities arrive now, and are not shown.
  await page.waitForTimeout(3000);
  await expect(city.getByRole("option")).toHaveText(["Choose", "Ahmedabad", "Surat"]);
  await expect(city).toHaveValue("1202");
  // Takes the delay off this path again.
  await holdReplies("/api/candidate/city-list/10", 0);
});

test("a new candidate's photo is cropped and uploaded with the passport document, which then opens", async ({
  page,
  context,
}) => {
  await registerNewCandidate(page);
  await openRoute(page, "/enter_profile_detail", { from_splash: false, type: "edit" });
  // The phone number from the registration shows that the form has loaded its data.
  await expect(page.getByLabel("Phone number*")).toHaveValue("9000000123");

  await pickFile(
    page,
    async () => {
      await page.getByRole("button", { name: "Upload Photo" }).click();
      await dialog(page).getByRole("button", { name: "Gallery" }).click();
    },
    PHOTO,
  );
  await expect(page.getByRole("heading", { name: "Crop profile image" })).toBeVisible();
  // Lets the crop page settle before the screenshot.
  await page.waitForTimeout(300);
  await page.screenshot({ path: "screenshots/photo_crop.png" });
  await page.getByRole("button", { name: "Done" }).click();
  // The outer element carries the image role and name, and the real `img` lies inside it. Its
  // `blob:` source shows a picture held in the browser, as nothing has been saved yet.
  await expect(page.getByRole("img", { name: "Profile photo" }).locator("img")).toHaveAttribute(
    "src",
    /^blob:/,
  );

  await completeNewCandidateForm(page);
  await page.getByLabel("Passport validity").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "screenshots/personal_information_passport.png" });
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Profile updated successfully.")).toBeVisible();

  // Opened again, the form shows the stored photo and offers the stored document.
  await openRoute(page, "/enter_profile_detail", { from_splash: false, type: "edit" });
  // Once a photo is stored the form no longer lets the candidate replace it, so the contact notice
  // takes the place of the upload button.
  await expect(page.getByText("To change your profile photo, contact")).toBeVisible();
  await expect(page.getByRole("button", { name: "Upload Photo" })).toHaveCount(0);
  // Waits on the context because the document opens in a page of its own; it must begin before the
  // click.
  const opened = context.waitForEvent("page");
  await page.getByRole("button", { name: "View saved passport document" }).click();
  const viewer = await opened;
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();

  // The shell's app bar shows the new photo.
  await openRoute(page, "/bottom_nav_menu", {});
  await expect(page.getByRole("button", { name: "Menu" }).locator("img[src^='blob:']")).toBeVisible();
});

test("the general information saves and its card shows the change", async ({ page }) => {
  await signIn(page);
  await openRoute(page, "/profile_detail", { from_splash: false, from_home: true });
  // The locator is evaluated at each use, so the same one finds the card again after the save.
  const card = page.getByRole("region", { name: "General information" });
  await card.getByRole("button", { name: "Update" }).click();
  await expect(page.getByRole("heading", { name: "General Information" })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Blood group" })).toHaveValue("B+");
  await page.screenshot({ path: "screenshots/general_information.png" });
  await page.getByRole("combobox", { name: "Blood group" }).selectOption("O+");
  // Letters are dropped as they are entered: "12ab34" leaves "1234". The full 12 digits follow,
  // and with them the form saves.
  await page.getByLabel("Aadhaar card number").fill("12ab34");
  await expect(page.getByLabel("Aadhaar card number")).toHaveValue("1234");
  await page.getByLabel("Aadhaar card number").fill("123412341234");
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("General information updated successfully.")).toBeVisible();
  await expect(card.getByText("O+", { exact: true })).toBeVisible();
});

test("a new candidate's onboarding resumed at step 7 ends in the shell", async ({ page }) => {
  const token = await registerNewCandidate(page);
  // A request context apart from the page, so the step is changed on the server without the
  // running app knowing. It does not share the page's sign-in, hence the explicit token.
  const ctx = await request.newContext();
  const res = await ctx.post(`${API}/api/candidate/app-page-update`, {
    data: { app_page: "7" },
    headers: { Authorization: `Bearer ${token}` },
  });
  // Checked here so that a refused update fails at its cause and not later as a missing heading.
  expect(res.ok()).toBe(true);
  await ctx.dispose();

  // Starts the app again, which makes it resume from the step just stored on the server.
  await page.reload();
  const title = page.getByRole("heading", { name: "Just few more questions" });
  // The longer limit allows for the whole app starting up and finding its step after the reload.
  await expect(title).toBeVisible({ timeout: 15_000 });
  // Opened by the splash, the step offers no way back.
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await expect(page.getByLabel("Email address*")).toHaveValue("");
  await page.screenshot({ path: "screenshots/personal_information_empty.png" });

  await completeNewCandidateForm(page);
  await page.getByRole("button", { name: "Save", exact: true }).click();
  // Saving leads on to the profile rather than back to an earlier page, and "Continue" there
  // finishes the onboarding.
  await expect(page.getByRole("main", { name: "Your Profile" })).toBeVisible();
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
});
