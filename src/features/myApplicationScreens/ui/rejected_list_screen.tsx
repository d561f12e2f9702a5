/*
 * Supplies the shared application list with the events, states and texts of the rejected jobs tab.
 */
import {
  FetchRejectedJobsListEvent,
  LoadMoreRejectedJobsEvent,
} from "@/features/appliedJobScreen/bloc/applied_jobs_event";
import {
  RejectedJobsLoadedFailureState,
  RejectedJobsLoadedSuccessState,
  RejectedJobsLoadingState,
} from "@/features/appliedJobScreen/bloc/applied_jobs_state";
import { ApplicationList, type ApplicationListConfig } from "./application_list";

const CONFIG: ApplicationListConfig = {
  kind: "rejected",
  label: "Rejected jobs",
  // A function rather than a ready event, so each time the tab is built its new bloc is given an
  // event of its own.
  firstPage: () => new FetchRejectedJobsListEvent(),
  nextPage: () => new LoadMoreRejectedJobsEvent(),
  loading: RejectedJobsLoadingState,
  success: RejectedJobsLoadedSuccessState,
  failure: RejectedJobsLoadedFailureState,
  emptyText: "No rejected jobs",
};

export function RejectedListScreen() {
  return <ApplicationList config={CONFIG} />;
}
