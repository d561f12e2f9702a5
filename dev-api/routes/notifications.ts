/*
 * Serves a candidate's notification list, a call that marks the whole list read, and the unread
 * count that the profile reply carries. The notifications are fixed seed data belonging to the
 * demo candidate alone; only the read marks change, held in memory per data set and per candidate.
 * List, read-all call and count all fetch the same mark set through readOf, so a read-all call
 * shows at once in the other two.
 */
import type { Hono } from "hono";
import { signedIn } from "../http";
import { COUNTRIES, DEMO_CANDIDATE_ID, JOBS } from "../seed";
import type { AppContext, AppEnv, Db } from "../state";

interface SeedNotification {
  id: number;
  jobId: number;
  title: string;
  note: string;
}

// The demo candidate's notifications, newest first; the first three are unread at start.
const DEMO_NOTIFICATIONS: readonly SeedNotification[] = [
  {
    id: 9,
    jobId: 1001,
    title: "New job posted",
    note: "An electrician opening in Qatar matches your profile.",
  },
  {
    id: 8,
    jobId: 1009,
    title: "Interview drive",
    note: "Walk-in interviews for hospitality jobs in Dubai next week.",
  },
  {
    id: 7,
    jobId: 1020,
    title: "New job posted",
    note: "A fresh opening was posted in your preferred industry.",
  },
  { id: 6, jobId: 1002, title: "Hiring now", note: "Masons are needed urgently for a Qatar project." },
  { id: 5, jobId: 1030, title: "New job posted", note: "Take a look at this week's new openings." },
  { id: 4, jobId: 1040, title: "Reminder", note: "Complete your profile to get better job matches." },
];
/**
 * Names the unread ids, so readOf starts the demo candidate with 6, 5 and 4 already read and a
 * count of 3.
 */
const UNREAD_AT_START = new Set([9, 8, 7]);

// Read marks per data set: a reset gives a fresh Db, and with it fresh marks.
const readMarks = new WeakMap<Db, Map<number, Set<number>>>();

function notificationsOf(candidateId: number): readonly SeedNotification[] {
  return candidateId === DEMO_CANDIDATE_ID ? DEMO_NOTIFICATIONS : [];
}

/**
 * Builds the marks on first use and hands back the live set, not a copy, so ids added by the
 * read-all route last as long as the Db does. A candidate without notifications starts with an
 * empty set.
 */
function readOf(db: Db, candidateId: number): Set<number> {
  let byCandidate = readMarks.get(db);
  if (!byCandidate) {
    byCandidate = new Map();
    readMarks.set(db, byCandidate);
  }
  let read = byCandidate.get(candidateId);
  if (!read) {
    read = new Set(
      notificationsOf(candidateId)
        .filter((n) => !UNREAD_AT_START.has(n.id))
        .map((n) => n.id),
    );
    byCandidate.set(candidateId, read);
  }
  return read;
}

/** How many of the candidate's notifications are still unread (the app bar's count). */
export function unreadNotificationCount(db: Db, candidateId: number): number {
  const read = readOf(db, candidateId);
  return notificationsOf(candidateId).filter((n) => !read.has(n.id)).length;
}

/** The notifications list and its read-all call. */
export function notificationRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/candidate/notification-list", (c) => {
    const candidate = signedIn(c);
    const read = readOf(ctx.db, candidate.id);
    return c.json({
      status: true,
      message: "Notification list.",
      notification_list: notificationsOf(candidate.id).map((n) => {
        // A job id that JOBS lacks leaves job undefined; the job fields then go out as null and
        // the list still works.
        const job = JOBS.find((j) => j.id === n.jobId);
        return {
          id: n.id,
          title: n.title,
          note: n.note,
          job_post_id: n.jobId,
          read_status: read.has(n.id) ? "1" : "0",
          position: job?.position ?? null,
          job_category_id: job?.industryId ?? null,
          job_category_image: job?.categoryImage ?? null,
          job_country_val: COUNTRIES.find((country) => country.id === job?.countryId)?.name ?? null,
        };
      }),
    });
  });

  app.get("/api/candidate/notification-read-update", (c) => {
    const candidate = signedIn(c);
    const read = readOf(ctx.db, candidate.id);
    // This GET changes state, but repeating it is harmless because a set ignores ids it already
    // holds.
    for (const n of notificationsOf(candidate.id)) read.add(n.id);
    return c.json({ status: true, message: "Notifications marked as read." });
  });
}
