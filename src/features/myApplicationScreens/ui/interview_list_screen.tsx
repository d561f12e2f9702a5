/*
 * Supplies the shared application list with the events, states and texts of the interview tab.
 */
import {
  FetchInterviewJobsListEvent,
  LoadMoreInterviewJobsEvent,
} from "@/features/appliedJobScreen/bloc/applied_jobs_event";
import {
  InterviewJobsLoadedFailureState,
  InterviewJobsLoadedSuccessState,
  InterviewJobsLoadingState,
} from "@/features/appliedJobScreen/bloc/applied_jobs_state";
import { ApplicationList, type ApplicationListConfig } from "./application_list";

/**
 * The three state classes must belong to the same list as the two events, since the shared list
 * ignores states of other classes.
 */
const CONFIG: ApplicationListConfig = {
  kind: "interview",
  label: "Interview jobs",
  firstPage: () => new FetchInterviewJobsListEvent(),
  nextPage: () => new LoadMoreInterviewJobsEvent(),
  loading: InterviewJobsLoadingState,
  success: InterviewJobsLoadedSuccessState,
  failure: InterviewJobsLoadedFailureState,
  emptyText: "No interview jobs",
};

export function InterviewListScreen() {
  return <ApplicationList config={CONFIG} />;
}
