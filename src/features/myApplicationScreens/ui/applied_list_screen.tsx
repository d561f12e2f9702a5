/*
 * Supplies the shared application list with the events, states and texts of the applied jobs tab.
 */
import {
  FetchAppliedJobsListEvent,
  LoadMoreAppliedJobsEvent,
} from "@/features/appliedJobScreen/bloc/applied_jobs_event";
import {
  AppliedJobsLoadedFailureState,
  AppliedJobsLoadedSuccessState,
  AppliedJobsLoadingState,
} from "@/features/appliedJobScreen/bloc/applied_jobs_state";
import { ApplicationList, type ApplicationListConfig } from "./application_list";

/**
 * Kept at module level so that nextPage stays the same function between renders, which the list's
 * memoized loadMore depends on.
 */
const CONFIG: ApplicationListConfig = {
  kind: "applied",
  label: "Applied jobs",
  firstPage: () => new FetchAppliedJobsListEvent(),
  nextPage: () => new LoadMoreAppliedJobsEvent(),
  loading: AppliedJobsLoadingState,
  success: AppliedJobsLoadedSuccessState,
  failure: AppliedJobsLoadedFailureState,
  emptyText: "No applied jobs found",
};

export function AppliedListScreen() {
  return <ApplicationList config={CONFIG} />;
}
