/*
 * Renders a job card wired to the home screen's save toggle and checks its text, its heart, its
 * share button and its way to the details page. A fake bloc records the events it is given and
 * leaves their promises pending, so a test decides when a save ends. Each test starts with a fresh
 * fake platform, whose haptic count and share outcome the assertions rely on.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type JobCardItem, jobCardItemOf } from "@/common/job_card_item";
import { PUBLIC_WEB_ORIGIN } from "@/core/settings";
import { toastStore } from "@/core/toast";
import type { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import {
  type HomeEvent,
  RemoveSavedHomeProfileJobsEvent,
  RemoveSavedIndustryJobPostEvent,
  RemoveSavedJobPostEvent,
  RemoveSavedProfileBasedJobEvent,
  RemoveSavedRecruitmentJobEvent,
  SaveHomeProfileJobsEvent,
  SaveIndustryJobPostEvent,
  SaveJobPostEvent,
  SaveProfileBasedJobEvent,
  SaveRecruitmentJobEvent,
} from "@/features/homeScreen/bloc/home_event";
import { saveToggle } from "@/features/homeScreen/bloc/save_toggle";
import { JobCard } from "@/features/widgets/job_card";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import type { RouteArgument } from "@/utils/route_argument";

/**
 * A filled-in job, so a test names only the fields it is about. The overrides are spread last, and
 * an explicit undefined among them replaces the default too, which the absent-value cases need.
 */
const job = (over: Partial<JobCardItem> = {}): JobCardItem =>
  jobCardItemOf({
    id: 42,
    position: "Welder",
    job_country_value: "Qatar",
    salary_from: "1200",
    salary_to: "1500",
    interview_location_value: "Kochi",
    hiring_type: "Normal",
    contract_type_value: "Full time",
    job_category_image: "welding.png",
    saved_job: "0",
    schedule_description: "Mon-Sat",
    created_at: "2 days ago",
    mode_of_recruitment: "Direct",
    currency: "QAR",
    ...over,
  });

/** A machine whose handlers finish when the test says so. */
function fakeBloc() {
  const added: HomeEvent[] = [];
  // Holds the resolvers in the order the events were added, so finish[0] ends the first save.
  const finish: Array<() => void> = [];
  const add = (event: HomeEvent) => {
    added.push(event);
    // The promise runs its callback at once, so the resolver is already in `finish` when `add`
    // returns.
    return new Promise<void>((resolve) => finish.push(resolve));
  };
  // Only `add` exists behind the cast, so the toggle under test can use nothing else of the bloc.
  return { bloc: { add } as unknown as HomeBloc, added, finish };
}

/**
 * `source` decides which pair of save and remove events the toggle picks; `guest` sets the user
 * flag the card is rendered under.
 */
function show(item: JobCardItem, { source = "all_jobs", guest = false } = {}) {
  const { bloc, added, finish } = fakeBloc();
  const harness = renderScreen(
    () => <JobCard item={item} token="t0k" onToggleSave={saveToggle(bloc, source)} />,
    {
      guest,
    },
  );
  return { ...harness, added, finish };
}

/** The text of the line that starts with `label`, blanks kept. */
const line = (label: string) =>
  screen.getByText(label, { exact: true, normalizer: (s) => s }).parentElement?.textContent;

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // jsdom has no object URLs; the card's image is not under test here.
  vi.stubGlobal(
    "fetch",
    vi.fn(() => new Promise(() => {})),
  );
});

afterEach(() => {
  // The toast store outlives a single test, so a toast left in it could be found by the next one.
  // The reset runs in act because mounted components may rerender on it.
  act(() => toastStore.reset());
  vi.unstubAllGlobals();
});

describe("JobCard text", () => {
  // Zero means "not given" only when both bounds are zero: 0 and 5000 give "0 - 5000 AED", while 0
  // and 0 give "NA", whether they come as text or as numbers.
  it.each<[string, Partial<JobCardItem>, string]>([
    ["both bounds zero", { salary_from: "0", salary_to: "0" }, "Salary  NA"],
    ["zero lower bound only", { salary_from: 0, salary_to: 5000, currency: "AED" }, "Salary  0 - 5000 AED"],
    ["numbers zero", { salary_from: 0, salary_to: 0 }, "Salary  NA"],
    ["a range", {}, "Salary  1200 - 1500 QAR"],
  ])("salary: %s", (_, over, expected) => {
    show(job(over));
    expect(line("Salary")).toBe(expected);
  });

  // Null and "" differ in the last column: "Normal" draws no ribbon at all, whereas an empty type
  // still draws the strip, with no text in it.
  it.each<[string, unknown, string | null]>([
    ["Normal", "Normal", null],
    ["another type", "Urgent", "Urgent"],
    ["an empty type", "", ""],
  ])("hiring ribbon for %s", (_, hiringType, ribbon) => {
    const { container } = show(job({ hiring_type: hiringType }));
    // The lookup by class relies on the stylesheet's class names reaching the DOM unchanged in
    // tests.
    const strip = container.querySelector(".ribbon");
    if (ribbon === null) expect(strip).toBeNull();
    else expect(strip?.textContent).toBe(ribbon);
  });

  it.each<[string, unknown, string[], boolean]>([
    ["empty texts", "", ["Posted at : 2 days ago"], false],
    // The text form of an absent value is "null", not empty: the lines stay, drawn blank.
    ["absent values", undefined, ["Posted at : 2 days ago", ""], true],
  ])("schedule and recruitment type for %s", (_, value, texts, recruitment) => {
    show(job({ schedule_description: value, mode_of_recruitment: value }));
    // Takes only the spans directly under the card. An empty schedule leaves the posting line
    // alone in the list, an absent one adds a second, blank entry; the recruitment line is checked
    // separately below.
    expect([...document.querySelectorAll(".card > span")].map((e) => e.textContent)).toEqual(texts);
    if (recruitment) expect(line("Recruitment Type ")).toBe("Recruitment Type ");
    else expect(screen.queryByText(/Recruitment Type/)).toBeNull();
  });

  it("shows the schedule, recruitment type and job type when given", () => {
    show(job());
    expect(screen.getByText("Mon-Sat")).toBeInTheDocument();
    expect(line("Recruitment Type ")).toBe("Recruitment Type Direct");
    expect(line("Job type ")).toBe("Job type Full time");
    // The label has two blanks in it. The default normalizer would collapse them into one and the
    // text would not be found, hence the one that returns its input.
    expect(screen.getByText("Interview  location", { normalizer: (s) => s })).toBeInTheDocument();
  });
});

describe("JobCard heart", () => {
  // Each row gives the source, the saved flag and the event a tap must add. Sources without a pair
  // of their own, here "saved_jobs" and "constructor", fall back to the plain job-post events;
  // "constructor" matters because a bare lookup on an object would find the inherited property of
  // that name. A flag other than "0" or "1" adds nothing.
  const table: Array<[string, string, (new (id: string) => HomeEvent) | null]> = [
    ["all_jobs", "1", RemoveSavedJobPostEvent],
    ["all_jobs", "0", SaveJobPostEvent],
    ["profile_jobs", "1", RemoveSavedProfileBasedJobEvent],
    ["profile_jobs", "0", SaveProfileBasedJobEvent],
    ["profile_home_jobs", "1", RemoveSavedHomeProfileJobsEvent],
    ["profile_home_jobs", "0", SaveHomeProfileJobsEvent],
    ["industry_jobs", "1", RemoveSavedIndustryJobPostEvent],
    ["industry_jobs", "0", SaveIndustryJobPostEvent],
    ["recruitment_jobs", "1", RemoveSavedRecruitmentJobEvent],
    ["recruitment_jobs", "0", SaveRecruitmentJobEvent],
    ["saved_jobs", "1", RemoveSavedJobPostEvent],
    ["constructor", "0", SaveJobPostEvent],
    ["all_jobs", "2", null],
    ["industry_jobs", "", null],
  ];

  it.each(table)("source %s, saved %s", async (source, saved, expected) => {
    const { added } = show(job({ saved_job: saved }), { source });
    // Only "0" is drawn as not saved; the heart is named by what a tap does.
    const heart = screen.getByRole("button", { name: saved === "0" ? "Save job" : "Remove from saved" });
    expect(heart).toHaveAttribute("aria-pressed", String(saved !== "0"));

    await userEvent.click(heart);

    // The impulse comes even when no event follows: a flag of "2" gives one impulse and an empty
    // `added`.
    expect(platform.haptics.impulses).toBe(1);
    if (expected === null) {
      expect(added).toEqual([]);
    } else {
      expect(added).toHaveLength(1);
      expect(added[0]).toBeInstanceOf(expected);
      // The job carries the number 42, and the event must carry it as text.
      expect(added[0]).toMatchObject({ id: "42" });
    }
  });

  it("is hidden for a guest and appears when the guest flag turns false", () => {
    const { userProvider } = show(job(), { guest: true });
    expect(screen.getByRole("button", { name: "Share Welder" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Save job" })).toBeNull();

    // The card has to follow the flag while mounted; the test does not render it again.
    act(() => userProvider.toggleGuest(false));
    expect(screen.getByRole("button", { name: "Save job" })).toBeInTheDocument();
  });

  it("takes no tap while its own save is in flight, and the next one after", async () => {
    const { added, finish } = show(job({ saved_job: "0" }));
    const heart = screen.getByRole("button", { name: "Save job" });

    // Two taps in one frame, then one more while the reply is still out.
    fireEvent.click(heart);
    fireEvent.click(heart);
    expect(heart).toHaveAttribute("aria-busy", "true");
    await userEvent.click(heart);
    expect(added).toHaveLength(1);
    // Ignored taps give no haptic either: three taps so far, one impulse.
    expect(platform.haptics.impulses).toBe(1);

    // Resolving the first event's promise ends the busy state. The item itself still has the flag
    // "0", so the tap that follows adds a second save event.
    await act(async () => finish[0]?.());
    expect(heart).not.toHaveAttribute("aria-busy");
    await userEvent.click(heart);
    expect(added).toHaveLength(2);
  });
});

describe("JobCard taps", () => {
  it("opens the job details from the card, not from the icons", async () => {
    const { navigator, added } = show(job({ id: 7 }));

    await userEvent.click(screen.getByRole("button", { name: "Share Welder" }));
    await userEvent.click(screen.getByRole("button", { name: "Save job" }));
    // The harness's own page is the first route, so a length of 1 means that neither icon opened
    // anything.
    expect(navigator.routes).toHaveLength(1);

    await userEvent.click(screen.getByRole("button", { name: "Welder" }));
    expect(navigator.top?.name).toBe("/job_detail");
    const argument = navigator.top?.settings.arguments as RouteArgument;
    expect(argument.text("id")).toBe("7");
    // One impulse for each of the three taps: share, heart and card. The single event below comes
    // from the heart alone.
    expect(platform.haptics.impulses).toBe(3);
    expect(added).toHaveLength(1);
  });

  // The last two columns are the role and text of the expected toast. A cancelled share stays as
  // silent as a completed one; a copied link is a status and a failure is an alert.
  it.each<[string, "shared" | "copied" | "cancelled" | "failed", string | null, string | null]>([
    ["shared", "shared", null, null],
    ["copied", "copied", "status", "Link copied"],
    ["cancelled", "cancelled", null, null],
    ["failed", "failed", "alert", "Could not share this job"],
  ])("shares the job link (%s)", async (_, outcome, role, toast) => {
    platform.share.outcome = outcome;
    show(job({ id: "A-9" }));

    await userEvent.click(screen.getByRole("button", { name: "Share Welder" }));

    // The text handed to the share service is the same for all four outcomes, with the id placed
    // in the link as it stands.
    expect(platform.share.texts).toEqual([
      `Check out this amazing job platform that connects you with top opportunities! ${PUBLIC_WEB_ORIGIN}/details/?id=A-9`,
    ]);
    if (role === null) {
      expect(screen.queryByRole("status")).toBeNull();
      expect(screen.queryByRole("alert")).toBeNull();
    } else {
      // The toast follows the asynchronous share result, so it is awaited rather than looked up at
      // once.
      expect(within(await screen.findByRole(role)).getByText(toast!)).toBeInTheDocument();
    }
  });

  it("opens one page for two taps in one frame, and again once that page is closed", async () => {
    const { navigator } = show(job({ id: 7 }));
    const card = screen.getByRole("button", { name: "Welder" });

    fireEvent.click(card);
    fireEvent.click(card);
    expect(navigator.routes.map((r) => r.name)).toEqual(["test", "/job_detail"]);

    // The async act lets whatever waits on the closed page settle before the next tap, which must
    // open the details again.
    await act(async () => navigator.pop());
    fireEvent.click(card);
    expect(navigator.routes.map((r) => r.name)).toEqual(["test", "/job_detail"]);
  });
});
