import { DEMO_CANDIDATE_ID } from "./seed";

/**
 * Which of the candidate's three application lists a job belongs to. The job details show the
 * matching timeline; the application lists page through the jobs of one status.
 */
export type ApplicationStatus = "applied" | "interview" | "rejected";

/** The candidate's answer to an interview schedule; "pending" until Accept or Reject is tapped. */
export type InterviewAnswer = "pending" | "accepted" | "declined";

export interface InterviewSchedule {
  /** "yyyy-MM-dd HH:mm:ss", as the server sends dates. */
  date: string;
  place: string;
  answer: InterviewAnswer;
  answeredAt: string | null;
}

export interface Application {
  jobId: number;
  status: ApplicationStatus;
  /**
   * The furthest timeline step reached, one of `STAGES`; the rejected step is "12", the
   * number the app's status colour treats as the red end of the timeline.
   */
  stage: number;
  appliedAt: string;
  /** Set once the recruiter schedules an interview; kept when the answer is given. */
  interview: InterviewSchedule | null;
}

/** The timeline's steps by stage number, in the order the timeline draws them. */
export const STAGES = {
  applied: 1,
  viewed: 2,
  shortlisted: 3,
  interviewScheduled: 4,
  interviewConfirmed: 5,
  rejected: 12,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
// Fixed so the seeded dates read the same in every run and every screenshot.
const SEED_NOW = Date.UTC(2026, 11, 20, 10, 0, 0);

function serverDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * The demo candidate's applications: the oldest postings, enough of each status for several
 * pages of five, and the newest postings left open to apply for. Jobs 1013 to 1015 await an
 * answer to their interview schedule.
 */
function demoApplications(): Application[] {
  const list: Application[] = [];
  const add = (jobId: number, status: ApplicationStatus, daysAgo: number, interview?: InterviewAnswer) => {
    const appliedAt = serverDate(SEED_NOW - daysAgo * DAY_MS);
    list.push({
      jobId,
      status,
      stage:
        status === "rejected"
          ? STAGES.rejected
          : interview === "accepted"
            ? STAGES.interviewConfirmed
            : interview
              ? STAGES.interviewScheduled
              : jobId % 3 === 0
                ? STAGES.viewed
                : STAGES.applied,
      appliedAt,
      interview: interview
        ? {
            date: serverDate(SEED_NOW + (jobId - 1010) * DAY_MS),
            place: "Kochi",
            answer: interview,
            answeredAt: interview === "pending" ? null : serverDate(SEED_NOW - DAY_MS),
          }
        : null,
    });
  };
  for (let jobId = 1001; jobId <= 1012; jobId++) add(jobId, "applied", 40 - (jobId - 1001));
  for (let jobId = 1013; jobId <= 1019; jobId++) {
    add(jobId, "interview", 28 - (jobId - 1013), jobId <= 1015 ? "pending" : "accepted");
  }
  for (let jobId = 1020; jobId <= 1025; jobId++) add(jobId, "rejected", 21 - (jobId - 1020));
  // More of the later stages, so that each of the three lists runs to three pages.
  for (let jobId = 1026; jobId <= 1029; jobId++) add(jobId, "interview", 15 - (jobId - 1026), "accepted");
  for (let jobId = 1030; jobId <= 1034; jobId++) add(jobId, "rejected", 11 - (jobId - 1030));
  return list;
}

/**
 * Each candidate's applications by job id. Shared by the job details (apply, the interview
 * answer, the timeline) and the application lists, so a job applied for on one screen shows
 * in the other. Lives in the dev-api's `Db`, so a reset starts it afresh.
 */
export class ApplicationsStore {
  private readonly byCandidate = new Map<number, Map<number, Application>>();

  constructor(private readonly now: () => number = Date.now) {
    this.byCandidate.set(DEMO_CANDIDATE_ID, new Map(demoApplications().map((a) => [a.jobId, a])));
  }

  private of(candidateId: number): Map<number, Application> {
    let map = this.byCandidate.get(candidateId);
    if (!map) {
      map = new Map();
      this.byCandidate.set(candidateId, map);
    }
    return map;
  }

  get(candidateId: number, jobId: number): Application | undefined {
    return this.of(candidateId).get(jobId);
  }

  /** The candidate's applications of one status, most recently applied first. */
  list(candidateId: number, status: ApplicationStatus): Application[] {
    return [...this.of(candidateId).values()]
      .filter((a) => a.status === status)
      .sort((a, b) => b.appliedAt.localeCompare(a.appliedAt) || b.jobId - a.jobId);
  }

  /** Records a new application; an existing one is returned unchanged. */
  apply(candidateId: number, jobId: number): Application {
    const map = this.of(candidateId);
    const existing = map.get(jobId);
    if (existing) return existing;
    const application: Application = {
      jobId,
      status: "applied",
      stage: STAGES.applied,
      appliedAt: serverDate(this.now()),
      interview: null,
    };
    map.set(jobId, application);
    return application;
  }

  /**
   * Records the answer to a pending interview schedule: accepting confirms the interview,
   * declining ends the application as rejected. Returns undefined when no answer is awaited.
   */
  answer(candidateId: number, jobId: number, accept: boolean): Application | undefined {
    const application = this.of(candidateId).get(jobId);
    if (application?.interview?.answer !== "pending") return undefined;
    const answeredAt = serverDate(this.now());
    const updated: Application = accept
      ? {
          ...application,
          stage: STAGES.interviewConfirmed,
          interview: { ...application.interview, answer: "accepted", answeredAt },
        }
      : {
          ...application,
          status: "rejected",
          stage: STAGES.rejected,
          interview: { ...application.interview, answer: "declined", answeredAt },
        };
    this.of(candidateId).set(jobId, updated);
    return updated;
  }

  /** Test and demo control: schedules an interview for an application awaiting the candidate. */
  schedule(candidateId: number, jobId: number, date: string, place: string): Application | undefined {
    const application = this.of(candidateId).get(jobId);
    if (!application || application.status === "rejected") return undefined;
    const updated: Application = {
      ...application,
      status: "interview",
      stage: STAGES.interviewScheduled,
      interview: { date, place, answer: "pending", answeredAt: null },
    };
    this.of(candidateId).set(jobId, updated);
    return updated;
  }
}
