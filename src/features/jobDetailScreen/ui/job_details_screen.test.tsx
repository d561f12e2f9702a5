/*
 * Drives the job details page against a mock server and checks what the candidate sees, which
 * requests go out and which routes open. Request paths are recorded as each request starts, so a
 * test can count loads even while their replies are held back. Gates hold chosen replies open,
 * which lets a test land an apply, answer or save reply at the moment the page shows its loader.
 * Each test first sets up its replies with the serve helper or its own handlers, then opens the
 * page for posting 1064.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { PULL_DISTANCE_PX } from "@/features/widgets/pull_to_refresh";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { JobDetailsScreen, NEEDS_PROFILE_TEXT } from "./job_details_screen";

const server = startMswServer();
/**
 * Paths requested in the current test, in the order they started; replaced by a fresh array before
 * each test.
 */
let requests: string[];

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
  requests = [];
  // Old listeners go first: they push to this same variable, so one left over would record every
  // request twice and double the counts.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    // Only the path is kept, so a query string does not affect the comparisons below.
    requests.push(new URL(request.url).pathname);
  });
  // Default replies for requests the tests do not look at: images are simply not found, and the
  // additional-profile step gets a refusal when it opens and asks for its data.
  server.use(
    http.get(/\/storage\//, () => new HttpResponse(null, { status: 404 })),
    http.get(api("api/candidate/job-profile-detail"), () =>
      HttpResponse.json({ status: false, message: "Later" }),
    ),
  );
});

const DETAILS = "/api/guest/candidate/job-details/1064";

/** Serves the posting and its apply call; the reloads after the first load wait for `reloads`, when given. */
function serve(
  job: Record<string, unknown>,
  apply: unknown = { status: true, message: "Applied." },
  reloads?: Promise<void>,
) {
  // Counted per call of serve, so the first load of each test passes at once and only later ones
  // wait on the promise. Once that promise has resolved, further loads pass straight through.
  let loads = 0;
  server.use(
    http.get(api("api/guest/candidate/job-details/1064"), async () => {
      loads++;
      if (reloads && loads > 1) await reloads;
      return HttpResponse.json({
        status: true,
        message: "ok",
        job_details: {
          id: 1064,
          position: "Electrician",
          job_apply: "0",
          saved_job: "0",
          contact_number: "+91 1/+91 2",
          ...job,
        },
      });
    }),
    http.get(api("api/candidate/job-apply/1064"), () => HttpResponse.json(apply as object)),
  );
}

function open(options: { guest?: boolean } = {}) {
  return renderScreen(() => <JobDetailsScreen argument={new RouteArgument({ id: "1064" })} />, options);
}

/**
 * Counts every load of the posting, the first included: 1 means no reload has happened, 2 means
 * one has.
 */
const reloads = () => requests.filter((p) => p === DETAILS).length;

// The refusal is recognised by its exact text. The second case differs only in a lower-case letter
// and the third only in the missing full stop, and neither may open the step.
describe("the apply refusal", () => {
  it.each([
    [NEEDS_PROFILE_TEXT, true],
    ["Update additional profile details to apply for this job.", false],
    ["Update Additional profile details to apply for this job", false],
  ])("%j opens the additional-profile step: %s", async (message, opens) => {
    serve({}, { status: false, message });
    const h = open();
    await userEvent.click(await screen.findByRole("button", { name: "Apply" }, { timeout: 3000 }));
    await screen.findByText(message, {}, { timeout: 3000 });
    // The snack bar text shows in all three cases, so the two negative ones need this pause to
    // give a wrong navigation time to happen.
    await new Promise((r) => setTimeout(r, 100));
    expect(routeNames(h.navigator).includes("/job_apply_profile_update")).toBe(opens);
  });

  // Closing with true means one reload after the first load, so 2 in all; closing with nothing
  // leaves the count at 1.
  it.each([
    [true, 2],
    [undefined, 1],
  ])("the step closing with %s reloads the details %i time(s) in all", async (result, count) => {
    serve({}, { status: false, message: NEEDS_PROFILE_TEXT });
    const h = open();
    await userEvent.click(await screen.findByRole("button", { name: "Apply" }, { timeout: 3000 }));
    await waitFor(() => expect(routeNames(h.navigator)).toContain("/job_apply_profile_update"), {
      timeout: 3000,
    });
    act(() => h.navigator.pop(result));
    // A reload would have asked by now; one under way under load is still counted.
    await new Promise((r) => setTimeout(r, 100));
    await waitFor(() => expect(reloads()).toBe(count));
  });
});

// The heart's save makes the page reload, which removes the controls while another reply is still
// due. These cases check that the late reply is still acted on.
describe("apply, then a heart tap while it runs", () => {
  // Replaces the apply reply with one that waits, and adds a save that succeeds. Call it after
  // serve: later handlers take precedence, so the other way round the immediate apply reply would
  // win.
  function holdApply(reply: unknown) {
    const held = gate();
    server.use(
      http.get(api("api/candidate/job-apply/1064"), async () => {
        await held.wait;
        return HttpResponse.json(reply as object);
      }),
      http.get(api("api/candidate/jobpost-save/1064"), () => HttpResponse.json({ status: true })),
    );
    // The caller gets a function that lets the apply reply go; until it is called the application
    // stays under way.
    return () => held.open();
  }

  async function applyThenHeart() {
    await userEvent.click(await screen.findByRole("button", { name: "Apply" }, { timeout: 3000 }));
    // Makes sure the application is really on its way before the heart is tapped.
    await waitFor(() => expect(requests).toContain("/api/candidate/job-apply/1064"));
    await userEvent.click(screen.getByRole("button", { name: "Save job" }));
    // The save's reload turns the page to its loader: the Apply control is gone meanwhile.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Job Description" })).toBeNull());
  }

  // The last column is either a route name, told by its leading slash, or a text to find on
  // screen.
  it.each([
    ["a confirmed application opens the confirmation", { status: true }, "Track your application"],
    [
      "the refusal opens the additional-profile step",
      { status: false, message: NEEDS_PROFILE_TEXT },
      "/job_apply_profile_update",
    ],
  ])("%s, though its reply lands while the page reloads", async (_, reply, expected) => {
    const reload = gate();
    serve({}, undefined, reload.wait);
    const release = holdApply(reply);
    const h = open();
    await applyThenHeart();
    // The reload gate is still shut here, so the apply reply arrives while only the loader is
    // drawn.
    release();
    if (expected.startsWith("/"))
      await waitFor(() => expect(routeNames(h.navigator)).toContain(expected), { timeout: 3000 });
    else expect(await screen.findByText(expected, {}, { timeout: 3000 })).toBeInTheDocument();
    // Lets the held reload finish, so that it does not stay pending after the test.
    reload.open();
  });

  it("an interview answer whose reply lands while the page reloads still shows and reloads", async () => {
    const reload = gate();
    // A job_approve of "1" draws the Accept and Reject buttons, and a job_apply of "1" keeps the
    // Apply bar away.
    serve({ job_approve: "1", job_apply: "1" }, undefined, reload.wait);
    const held = gate();
    server.use(
      http.post(api("api/candidate/job-post-approve"), async () => {
        await held.wait;
        return HttpResponse.json({ status: true, message: "Interview accepted." });
      }),
      http.get(api("api/candidate/jobpost-save/1064"), () => HttpResponse.json({ status: true })),
    );
    open();
    await userEvent.click(await screen.findByRole("button", { name: "Accept" }, { timeout: 3000 }));
    await userEvent.click(screen.getByRole("button", { name: "Save job" }));
    // The page's loader stands in for the whole page, the answer block with it.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Job Description" })).toBeNull());
    held.open();
    expect(await screen.findByText("Interview accepted.", {}, { timeout: 3000 })).toBeInTheDocument();
    // Three loads are expected in all: the first, the one after the save and the one after the
    // answer.
    reload.open();
    // The answer's own reload follows the save's (a page left over from an earlier case may add one).
    await waitFor(() => expect(reloads()).toBeGreaterThanOrEqual(3), { timeout: 3000 });
  });

  // The spinner must come from state held above the loaded page, since that page is drawn anew
  // once the reload ends.
  it("the reloaded page still shows the application under way", async () => {
    const reload = gate();
    serve({}, undefined, reload.wait);
    const release = holdApply({ status: true, message: "Applied." });
    open();
    await applyThenHeart();
    // Load 2 is the save's reload, held by the gate; opening the gate brings the page back with
    // the application still pending.
    await waitFor(() => expect(reloads()).toBe(2), { timeout: 3000 });
    reload.open();
    expect(await screen.findByText("Applying for this job ...", {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Apply" })).toBeNull();
    release();
    expect(await screen.findByText("Track your application", {}, { timeout: 3000 })).toBeInTheDocument();
  });
});

describe("the page", () => {
  it.each([
    [null, null],
    ["", null],
    ["Normal", null],
    ["Urgent", "Urgent"],
  ])("a hiring type %j draws the chip %j", async (hiring, chip) => {
    serve({ hiring_type: hiring });
    open();
    const header = await screen.findByRole("region", { name: "Electrician" }, { timeout: 3000 });
    // The selector relies on the style module keeping its class names in tests. A missing chip
    // gives undefined, turned into null to match the table.
    expect(header.querySelector(".hiring")?.textContent ?? null).toBe(chip);
  });

  // A double click and a click make three taps while the first save is held, and only one request
  // may go out.
  it("the heart takes one save at a time: taps while it runs send nothing more", async () => {
    serve({});
    const held = gate();
    server.use(
      http.get(api("api/candidate/jobpost-save/1064"), async () => {
        await held.wait;
        return HttpResponse.json({ status: true, message: "Job saved." });
      }),
    );
    open();
    const heart = await screen.findByRole("button", { name: "Save job" }, { timeout: 3000 });
    await userEvent.dblClick(heart);
    await userEvent.click(heart);
    await new Promise((r) => setTimeout(r, 50));
    expect(requests.filter((p) => p.includes("jobpost-save"))).toHaveLength(1);
    held.open();
    expect(await screen.findAllByText("Job saved.", {}, { timeout: 3000 })).toHaveLength(1);
    await waitFor(() => expect(reloads()).toBe(2), { timeout: 3000 });
    await screen.findByRole("heading", { name: "Job Description" }, { timeout: 3000 });
    // Checked again after the page is back, so an extra reload started by the ignored taps would
    // show up.
    expect(reloads()).toBe(2);
  });

  // Only "0" and "1" have a request behind them; a value such as "2" counts as saved for display
  // but triggers neither saving nor removing.
  it("a saved mark other than 0 or 1 shows a filled heart whose tap sends nothing", async () => {
    serve({ saved_job: "2" });
    open();
    const heart = await screen.findByRole("button", { name: "Remove from saved" }, { timeout: 3000 });
    expect(heart).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(heart);
    await new Promise((r) => setTimeout(r, 100));
    expect(requests.filter((p) => p.includes("jobpost-save"))).toEqual([]);
  });

  it("a guest gets share but no heart or contact, and an Apply that only opens the guest prompt", async () => {
    // An empty job_apply together with a guest session is the combination that draws the prompting
    // Apply button.
    serve({ job_apply: "" });
    open({ guest: true });
    await userEvent.click(await screen.findByRole("button", { name: "Apply" }, { timeout: 3000 }));
    expect(await screen.findByText("Please Login/Signup to continue")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Share Electrician" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Save job|Remove from saved/ })).toBeNull();
    expect(screen.queryByText("Contact")).toBeNull();
    expect(requests.filter((p) => p.includes("job-apply"))).toEqual([]);
  });

  // For a signed-in candidate only "0" offers Apply. The empty value, which gives a guest the
  // prompting button, gives nothing here.
  it.each([
    ["", false],
    ["1", false],
    ["0", true],
  ])("a signed-in candidate with job_apply %j has an Apply button: %s", async (applied, shown) => {
    serve({ job_apply: applied });
    open();
    // Waiting for the loaded page matters: while the loader shows there is no Apply button either,
    // and the two negative cases would pass for nothing.
    await screen.findByRole("heading", { name: "Job Description" }, { timeout: 3000 });
    expect(screen.queryByRole("button", { name: "Apply" }) !== null).toBe(shown);
    // The served contact text holds two numbers parted by a slash, and the first must have a call
    // button of its own.
    expect(screen.getByRole("button", { name: "Call +91 1" })).toBeInTheDocument();
  });
});

describe("pull to refresh", () => {
  // Moves one finger down by exactly the pull distance, from 100 to 100 plus that constant, and
  // then lifts it, so the pull just reaches the threshold.
  const pull = (target: Element) => {
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + PULL_DISTANCE_PX }] });
    fireEvent.touchEnd(target, { touches: [] });
  };

  it("a pull on the loaded page asks for the same posting once more", async () => {
    const reload = gate();
    serve({}, undefined, reload.wait);
    open();
    const heading = await screen.findByRole("heading", { name: "Job Description" }, { timeout: 3000 });
    expect(reloads()).toBe(1);
    pull(heading);
    // The indicator does not wait: the page turns to its loader while the reload runs.
    expect(await screen.findByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    reload.open();
    await screen.findByRole("heading", { name: "Job Description" }, { timeout: 3000 });
    expect(reloads()).toBe(2);
  });

  // The failure view is drawn outside the pull wrapper, so the same gesture on its text must leave
  // the count at 1.
  it("a failed load has nothing to pull", async () => {
    server.use(
      http.get(api("api/guest/candidate/job-details/1064"), () =>
        HttpResponse.json({ status: false, message: "Job not found" }),
      ),
    );
    open();
    const text = await screen.findByText("An error occurred. Job not found", {}, { timeout: 3000 });
    pull(text);
    // A reload would have asked by now.
    await new Promise((r) => setTimeout(r, 100));
    expect(reloads()).toBe(1);
  });
});
