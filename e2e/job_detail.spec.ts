/*
 * Browser journeys through a job's details page: applying, filling in missing profile fields,
 * answering an interview, arriving by an app link, browsing as a guest, and showing a description
 * that carries active markup. The journeys write to the API, so `resetApi` runs before each of
 * them and no test relies on what another left behind. `openJob` goes straight to a job by id and
 * returns once it has loaded, and the tests then work through the `details` locator. `apiCalls`
 * records requests from the moment it is called, so it has to be attached before the action under
 * test.
 */
import { expect, type Page, test } from "./fixtures";
import { API, hooks, openWelcome, resetApi, signIn } from "./support";

test.beforeEach(async () => {
  await resetApi();
});

/**
 * A locator is looked up again at each use, so one `details(page)` stays valid while the page
 * beneath it reloads or returns from another screen.
 */
const details = (page: Page) => page.getByRole("main", { name: "Job details" });

/**
 * The id goes in as the last argument of `hooks` and reaches the callback as `jobId`. Waiting for
 * the heading means callers start on loaded details, which matters for their checks that something
 * is absent.
 */
async function openJob(page: Page, id: string) {
  await hooks(page, (h, jobId) => h.openRoute("/job_detail", { id: jobId }), id);
  await expect(details(page).getByRole("heading", { name: "Job Description" })).toBeVisible();
}

/** Counts the candidate's calls to the API behind the page. */
function apiCalls(page: Page, pattern: RegExp): string[] {
  // The caller gets this same array, and the listener goes on pushing to it after the return. The
  // pattern is tested against the path alone, so a query string neither matches nor shows up in
  // the result.
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (pattern.test(url.pathname)) seen.push(url.pathname);
  });
  return seen;
}

test("a job card opens its details; Apply confirms and the details then show the timeline", async ({
  page,
}) => {
  await signIn(page);
  const all = page.getByRole("tabpanel", { name: "All" });
  const first = all.getByRole("list", { name: "Jobs" }).getByRole("listitem").first();
  // Read before the tap, while the card is still on screen; it is then the level 2 heading to
  // expect on the details page.
  const position = (await first.getByRole("button").first().innerText()).trim();
  await first.getByRole("button").first().click();
  const main = details(page);
  await expect(main.getByRole("heading", { name: position, level: 2 })).toBeVisible();
  // The heading has to be missing before Apply, or finding it afterwards would prove nothing about
  // the application.
  await expect(main.getByRole("heading", { name: "Application status" })).toHaveCount(0);
  await expect(main.getByText("Download your Application Form")).toBeVisible();
  await page.screenshot({ path: "screenshots/job_details_open.png" });

  // Without `exact`, a name matches as a case-insensitive substring, so any button with "apply"
  // inside its name would match too.
  await main.getByRole("button", { name: "Apply", exact: true }).click();
  await expect(page.getByText("Your application was successfully sent")).toBeVisible();
  await page.screenshot({ path: "screenshots/job_applied_confirmation.png" });
  await page.getByRole("button", { name: "Track" }).click();
  await expect(main.getByRole("heading", { name: "Application status" })).toBeVisible();
  await expect(main.getByRole("list", { name: "Application status" }).getByRole("listitem")).toHaveCount(5);
  await expect(main.getByText("Application sent")).toBeVisible();
  await expect(main.getByRole("button", { name: "Apply", exact: true })).toHaveCount(0);
  await page.screenshot({ path: "screenshots/job_details_applied.png" });
});

test("the job that needs more details opens the additional-profile step; after saving it Apply succeeds", async ({
  page,
}) => {
  await signIn(page);
  await openJob(page, "1063");
  const main = details(page);
  await main.getByRole("button", { name: "Apply", exact: true }).click();
  const step = page.getByRole("main", { name: "Update Profile details" });
  await expect(step.getByLabel("Secondary phone number*")).toBeVisible();
  // Prefilled from the snapshot: the state with its cities, the passport type.
  await expect(step.getByLabel("Street address*")).toHaveValue("12 MG Road, Ernakulam");
  await expect(step.getByRole("combobox", { name: "City*" })).toHaveValue("1804");
  await expect(step.getByRole("combobox", { name: "Passport type*" })).toHaveValue("Ordinary");
  await expect(step.getByText("No experience added")).toHaveCount(0);
  await page.screenshot({ path: "screenshots/job_additional_profile.png" });

  // The first Save goes out with the secondary phone number still empty, and the form must stay
  // open with its message. `last()` picks one element, because a locator that matches several
  // fails the assertion.
  await step.getByRole("button", { name: "Save" }).click();
  await expect(step.getByText("Enter phone number", { exact: true }).last()).toBeVisible();
  // The field drops letters as they are entered: "98765abc43211" loses "abc" and leaves the ten
  // digits 9876543211.
  await step.getByLabel("Secondary phone number*").fill("98765abc43211");
  await expect(step.getByLabel("Secondary phone number*")).toHaveValue("9876543211");
  await step.getByRole("button", { name: "Save" }).click();

  // Saving closes the step but does not apply by itself: the details come back with Apply still
  // there, and it has to be tapped a second time.
  await expect(step).toHaveCount(0);
  await expect(main.getByRole("button", { name: "Apply", exact: true })).toBeVisible();
  await main.getByRole("button", { name: "Apply", exact: true }).click();
  await expect(page.getByText("Your application was successfully sent")).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(main.getByRole("heading", { name: "Application status" })).toBeVisible();
});

test("an interview schedule is accepted and the timeline shows it; a rejection is drawn in red", async ({
  page,
}) => {
  await signIn(page);
  await openJob(page, "1013");
  const main = details(page);
  const answer = main.getByRole("region", { name: "Interview schedule" });
  await expect(answer.getByRole("button", { name: "Reject" })).toBeVisible();
  await page.screenshot({ path: "screenshots/job_details_interview.png" });
  await answer.getByRole("button", { name: "Accept" }).click();
  await expect(page.getByText("Interview schedule accepted.")).toBeVisible();
  // Once answered, the schedule region must go, so that the candidate cannot answer twice; the
  // outcome moves to the last row of the timeline.
  await expect(main.getByRole("region", { name: "Interview schedule" })).toHaveCount(0);
  const last = main.getByRole("list", { name: "Application status" }).getByRole("listitem").last();
  await expect(last).toContainText("Interview confirmed");
  await expect(last).toHaveAttribute("data-colour", "#166BAF");

  // Leaving job 1013 first lets the details locator below resolve to job 1020 alone.
  await page.getByRole("button", { name: "Back" }).click();
  await openJob(page, "1020");
  const rejected = details(page)
    .getByRole("list", { name: "Application status" })
    .getByRole("listitem")
    .last();
  await expect(rejected).toContainText("Application rejected");
  await expect(rejected).toHaveAttribute("data-colour", "#EA5055");
  await page.screenshot({ path: "screenshots/job_details_rejected.png" });
});

test("an app link with a digit id opens the details once for a signed-in candidate", async ({ page }) => {
  await signIn(page);
  // Attached after sign-in and before the link opens, so the list holds just what the link causes.
  const asked = apiCalls(page, /job-details/);
  await hooks(page, (h, api) => h.openAppLink(`${api}/details/?id=1064`), API);
  await expect(details(page).getByRole("heading", { name: "Job Description" })).toBeVisible();
  // A count of 1 passes as soon as one page is there. The extra second gives a repeated opening
  // time to appear before the count and the calls are checked.
  await page.waitForTimeout(1000);
  await expect(details(page)).toHaveCount(1);
  // Comparing the whole array checks the id and the number of calls together: a second request for
  // 1064 would add an entry and fail.
  expect(asked).toEqual(["/api/guest/candidate/job-details/1064"]);
});

test("a guest's Apply opens the guest prompt and sends nothing", async ({ page }) => {
  await openWelcome(page);
  await page.getByRole("button", { name: "Continue as Guest" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  const applies = apiCalls(page, /job-apply/);
  await openJob(page, "1064");
  const main = details(page);
  // The heart's name depends on whether the job is saved, so the pattern covers both names; either
  // one would be wrong for a guest.
  await expect(main.getByRole("button", { name: /^(Save job|Remove from saved)$/ })).toHaveCount(0);
  await expect(main.getByText("Contact")).toHaveCount(0);
  await main.getByRole("button", { name: "Apply", exact: true }).click();
  await expect(page.getByRole("dialog").getByText("Please Login/Signup to continue")).toBeVisible();
  // A request that is not sent gives nothing to wait for, so the test allows 300 ms for one to go
  // out before it looks at the list.
  await page.waitForTimeout(300);
  expect(applies).toEqual([]);
});

test("the description fixture executes nothing and keeps its safe link", async ({ page }) => {
  await signIn(page);
  const dialogs: string[] = [];
  // With a dialog listener attached, Playwright leaves closing to the listener. Without the
  // dismissal, an open dialog would block the page and the test would hang instead of failing on
  // the list below.
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await openJob(page, "1062");
  const main = details(page);
  await expect(main.getByText("Overtime paid at 1.5 times the hourly rate.")).toBeVisible();
  // Loading the page covers markup that runs by itself; these two clicks cover handlers that would
  // wait for a tap.
  await main.getByText("Overtime paid at 1.5 times the hourly rate.").click();
  await main.getByText("Read the site rules").click();
  await page.waitForTimeout(300);
  // The flag is undefined unless something on the page has set it, so any other value means that
  // script from the description ran.
  expect(
    await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  // Matches on part of the class name, so it still finds the description if the class carries a
  // prefix or suffix.
  const description = main.locator("[class*=description]");
  await expect(description.locator("script, style, iframe, form, [onerror], [onclick]")).toHaveCount(0);
  await expect(main.getByRole("link", { name: "Site rules" })).toHaveAttribute(
    "href",
    "https://example.com/site-rules",
  );
});
