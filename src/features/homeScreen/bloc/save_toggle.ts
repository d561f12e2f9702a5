import type { JobCardItem } from "@/common/job_card_item";
import { textOf } from "@/core/http/text";
import type { HomeBloc } from "./home_bloc";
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
} from "./home_event";

type EventClass = new (id: string) => HomeEvent;

// Per list: [event when saved, event when not saved].
const toggleEvents: Readonly<Record<string, readonly [EventClass, EventClass]>> = {
  all_jobs: [RemoveSavedJobPostEvent, SaveJobPostEvent],
  profile_jobs: [RemoveSavedProfileBasedJobEvent, SaveProfileBasedJobEvent],
  profile_home_jobs: [RemoveSavedHomeProfileJobsEvent, SaveHomeProfileJobsEvent],
  industry_jobs: [RemoveSavedIndustryJobPostEvent, SaveIndustryJobPostEvent],
  recruitment_jobs: [RemoveSavedRecruitmentJobEvent, SaveRecruitmentJobEvent],
};

/** The event a heart tap adds, or null when the saved mark is neither "1" nor "0". */
export function toggleEventFor(source: string, savedJob: unknown): EventClass | null {
  const [remove, save] =
    (Object.hasOwn(toggleEvents, source) ? toggleEvents[source] : undefined) ?? toggleEvents.all_jobs!;
  const mark = textOf(savedJob);
  if (mark === "1") return remove;
  if (mark === "0") return save;
  return null;
}

/**
 * The heart of a home list's cards. `source` names the list: "all_jobs", "profile_jobs",
 * "profile_home_jobs", "industry_jobs" or "recruitment_jobs". Build it once per list (memoised),
 * so the rows stay memoised.
 */
export function saveToggle(bloc: HomeBloc, source: string): (item: JobCardItem) => unknown {
  return (item) => {
    const Event = toggleEventFor(source, item.saved_job);
    return Event ? bloc.add(new Event(textOf(item.id))) : undefined;
  };
}
