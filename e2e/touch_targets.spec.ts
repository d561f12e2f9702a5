/*
 * Checks in a real browser that taps within a 48 px square around a control's centre reach that
 * control, at a narrow and a wider phone size. Nothing is tapped to find out: the helpers ask the
 * page which element lies at eight points around the centre, four from `edgeMisses` and four from
 * `tapMisses`, and `expectFingertip` polls until none misses. The journeys reach their screens by
 * signing in through the UI or jumping by route hook, then pass controls to that helper. They rely
 * on the dev-api being reset first, since one of them deletes seeded data.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { hooks, openWelcome, resetApi, signIn, submitWhenValid, tapMisses } from "./support";

test.beforeEach(async () => {
  // The section-list journey deletes the seeded education record; without this reset, its run at
  // the other size on the same worker would find no "Diploma" to measure.
  await resetApi();
});

/**
 * The points 23 px above, below, left and right of a control's centre where a tap would not
 * reach it; with the corners that `tapMisses` tries, a 48 x 48 px square around the centre.
 */
function edgeMisses(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    // The box and `elementFromPoint` both use viewport coordinates, so no scroll offset is added.
    // A centre at (100, 200) is probed at (100, 177), (100, 223), (77, 200) and (123, 200).
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const misses: string[] = [];
    for (const [dx, dy] of [
      [0, -23],
      [0, 23],
      [-23, 0],
      [23, 0],
    ] as const) {
      const hit = document.elementFromPoint(x + dx, y + dy);
      // A hit on the control or anything inside it counts. A point outside the viewport gives null
      // and is a miss, as is one covered by a neighbour: an overlap from below is reported as
      // "0,23".
      if (hit === null || !el.contains(hit)) misses.push(`${dx},${dy}`);
    }
    return misses;
  });
}

/** Brings the control to the middle of its scrolling page, then hit-tests around it until it settles. */
async function expectFingertip(control: Locator, name: string): Promise<void> {
  await expect(control).toBeVisible();
  // Centring leaves room for the outer points, which would miss if the control sat at the
  // viewport's edge. An instant scroll keeps the box from moving under the measurement.
  await control.evaluate((el) => el.scrollIntoView({ block: "center", behavior: "instant" }));
  // Both sets of points are measured afresh on every poll, so a page still sliding in gets time to
  // settle. The name stands on both sides only so that a failure tells which control missed.
  await expect
    .poll(async () => ({ name, misses: [...(await edgeMisses(control)), ...(await tapMisses(control))] }))
    .toEqual({ name, misses: [] });
}

/** The drawn height: the box of what is painted, not of the layer that takes the touches. */
function drawnHeight(control: Locator): Promise<number> {
  // An input is its own painted box, and `clientHeight` leaves out its border. Other controls are
  // measured by their first child, the same element whose colour `submitWhenValid` reads, or by
  // themselves when they have none.
  return control.evaluate((el) =>
    el instanceof HTMLInputElement
      ? el.clientHeight
      : (el.firstElementChild ?? el).getBoundingClientRect().height,
  );
}

/** Whether a tap at the middle of a text still lands on that text and not on a control's area. */
function tapLandsOn(text: Locator): Promise<boolean> {
  // This looks once, without scrolling or polling, so the text must already be in the viewport;
  // off screen the hit is null and the answer false.
  return text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function openRoute(page: Page, name: string, argument: Record<string, string | boolean>) {
  // `hooks` sends the function to the page as source text, so it cannot close over `name` or
  // `argument`; both travel in the JSON argument. The call does not wait for the new screen, so
  // callers must wait for something on it.
  await hooks(page, (h, a) => h.openRoute(a.name, a.argument), { name, argument });
}

// The whole group is registered once per size, so every journey below runs twice under separate
// titles.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test("the sign-in, registration and one-time-password forms take a fingertip on every field and button", async ({
      page,
    }) => {
      await openWelcome(page);
      await page.getByRole("button", { name: "Log In" }).click();
      const phone = page.getByRole("textbox", { name: "Phone number*" });
      const getOtp = page.getByRole("button", { name: "Get OTP" });
      await expectFingertip(phone, "sign-in phone");
      await expectFingertip(getOtp, "Get OTP");
      // The links below keep their own areas: the button's does not reach them.
      await expectFingertip(page.getByRole("button", { name: "Continue as Guest" }), "Continue as Guest");
      await expectFingertip(page.getByRole("button", { name: "Sign Up" }), "Sign Up");
      if (viewport.width === 360) {
        // Drawn as before; only the area that takes the touches is larger.
        expect(await drawnHeight(phone)).toBeLessThan(44);
        expect(await drawnHeight(getOtp)).toBeLessThan(40);
      }

      await page.getByRole("button", { name: "Sign Up" }).click();
      for (const label of ["First Name*", "Last Name*", "Phone number*"]) {
        await expectFingertip(page.getByRole("textbox", { name: label }), label);
      }
      await expectFingertip(page.getByRole("button", { name: "Get OTP" }), "sign-up Get OTP");

      await page.getByRole("button", { name: "Log In" }).click();
      await page.getByRole("textbox", { name: "Phone number*" }).fill("9876543210");
      await submitWhenValid(page, "Get OTP");
      await expectFingertip(page.getByRole("textbox", { name: "OTP*" }), "OTP");
      await expectFingertip(page.getByRole("button", { name: "Submit" }), "Submit");
    });

    test("each question of the help tab takes a fingertip without reaching into its neighbours", async ({
      page,
    }) => {
      await signIn(page);
      await page.getByRole("tab", { name: "Help" }).click();
      await expect(page.getByRole("heading", { name: "Frequently Asked Questions" })).toBeVisible();
      // The locator is resolved again at each use, so `nth(i)` stays on the same question only
      // while none is opened; an expanded one would drop out and shift the rest. Hit-testing opens
      // none.
      const questions = page.getByRole("button", { expanded: false });
      await expect(questions.first()).toBeVisible();
      const count = await questions.count();
      // `count()` does not wait, hence the visibility check before it, and this lower bound stops
      // the loop from passing on an almost empty list.
      expect(count).toBeGreaterThan(2);
      for (let i = 0; i < count; i++) {
        const question = questions.nth(i);
        await expectFingertip(question, await question.innerText());
      }
    });

    test("the job page's call links and icons take a fingertip and leave the label above them alone", async ({
      page,
    }) => {
      await signIn(page);
      await openRoute(page, "/job_detail", { id: "1063" });
      const main = page.getByRole("main", { name: "Job details" });
      await expect(main.getByRole("heading", { name: "Job Description" })).toBeVisible();
      await expectFingertip(main.getByRole("button", { name: /^Share / }), "Share");
      await expectFingertip(main.getByRole("button", { name: "Save job" }), "Save job");
      const calls = main.getByRole("button", { name: /^Call / });
      // Exactly two call links are expected, so the two numbers named below cover them all.
      await expect(calls).toHaveCount(2);
      for (const name of ["Call +91 80000 12345", "Call +91 80000 67890"]) {
        await expectFingertip(main.getByRole("button", { name }), name);
      }
      expect(await tapLandsOn(main.getByText("Contact", { exact: true }))).toBe(true);

      // The step that asks for more details before applying: its cards' edit pens.
      await main.getByRole("button", { name: "Apply", exact: true }).click();
      const step = page.getByRole("main", { name: "Update Profile details" });
      for (const name of ["Edit Education", "Edit Work experience"]) {
        await expectFingertip(step.getByRole("button", { name }), name);
      }
    });

    test("a job card's two icons each take a fingertip of their own", async ({ page }) => {
      await signIn(page);
      await openRoute(page, "/industry_based_jobs", { id: "1", industry_name: "Construction" });
      // A hidden list with the same name would supply cards that can never become visible, so only
      // the list on show is searched.
      const cards = page.getByRole("list", { name: "Jobs" }).filter({ visible: true }).getByRole("listitem");
      await expect(cards.first()).toBeVisible();
      for (const index of [0, 1]) {
        const card = cards.nth(index);
        await expectFingertip(card.getByRole("button", { name: /^Share / }), `card ${index} Share`);
        // The heart's label depends on whether the job is already saved; either state is accepted.
        await expectFingertip(
          card.getByRole("button", { name: /^(Save job|Remove from saved)$/ }),
          `card ${index} heart`,
        );
      }
    });

    test("the section lists, their forms and the profile take a fingertip on Next, Add, Save and Continue", async ({
      page,
    }) => {
      await signIn(page);
      await openRoute(page, "/education", { from_splash: false, from_profile: false });
      await expect(page.getByRole("heading", { name: /Just few more/ })).toBeVisible();
      // The demo candidate holds one education record, and the list offers Add only without one:
      // the record goes first, so Add is measured on the list as it then stays.
      const record = page.getByRole("article", { name: "Diploma" });
      await expectFingertip(record.getByRole("button", { name: "Edit education" }), "Edit education");
      await expectFingertip(record.getByRole("button", { name: "Delete education" }), "Delete education");
      await record.getByRole("button", { name: "Delete education" }).click();
      // Waiting for the record to go keeps Add and Next from being measured on a list that is
      // about to change.
      await expect(page.getByRole("article", { name: "Diploma" })).toHaveCount(0);
      await expectFingertip(page.getByRole("button", { name: "Add education" }), "Add education");
      await expectFingertip(page.getByRole("button", { name: "Next" }), "list Next");
      await page.getByRole("button", { name: "Add education" }).click();
      const sheet = page.getByRole("dialog", { name: "Education" });
      await sheet.getByText("Graduation", { exact: true }).click();
      // Searching inside the dialog keeps this apart from the list's own Next, measured above.
      await expectFingertip(sheet.getByRole("button", { name: "Next" }), "sheet Next");
      await sheet.getByRole("button", { name: "Next" }).click();
      await expect(page.getByRole("heading", { name: "Add Education" })).toBeVisible();
      await expectFingertip(page.getByRole("button", { name: "Save" }), "education Save");

      await openRoute(page, "/work_experience", { from_splash: false, from_profile: false });
      // The visibility check inside `expectFingertip` doubles as the wait for the newly opened
      // route.
      await expectFingertip(page.getByRole("button", { name: "Add work experience" }), "Add work experience");
      await page.getByRole("button", { name: "Add work experience" }).click();
      await expectFingertip(page.getByRole("button", { name: "Save" }), "work experience Save");
      await expectFingertip(page.getByRole("textbox", { name: "Title*" }), "Title field");

      await openRoute(page, "/profile_detail", { from_splash: false, from_home: true });
      await expectFingertip(page.getByRole("button", { name: "Continue" }), "Continue");
      // Role names match by substring unless `exact` is set, so "Add" alone would also match a
      // label such as "Add education".
      await expectFingertip(page.getByRole("button", { name: "Add", exact: true }), "Add");
    });
  });
}
