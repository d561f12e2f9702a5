/*
 * Shows the candidate's matching jobs as an endless list. The screen makes a HomeBloc of its own
 * and sends it the first fetch; the list then draws the bloc's states and asks for more when its
 * end is reached.
 */
import { useCallback } from "react";
import { useBloc } from "@/core/bloc/react";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import {
  FetchBasedOnProfileJobListEvent,
  LoadMoreBasedOnProfileJobsEvent,
} from "@/features/homeScreen/bloc/home_event";
import {
  ProfileBasedJobsLoadedFailureState,
  ProfileBasedJobsLoadedSuccessState,
  ProfileBasedJobsLoadingState,
} from "@/features/homeScreen/bloc/home_state";
import { JobList, type JobListStates } from "@/features/homeScreen/ui/all_jobs_list";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { ListPage } from "@/features/widgets/paged_list";
import { useStoredToken } from "@/utils/use_stored_token";

/**
 * Tells the shared JobList which of the home bloc's states belong to this list.
 */
const PROFILE_JOBS_STATES: JobListStates = {
  loading: ProfileBasedJobsLoadingState,
  success: ProfileBasedJobsLoadedSuccessState,
  failure: ProfileBasedJobsLoadedFailureState,
};

// The full list the server matches to the candidate's profile; "1" is the home preview's.
const FULL_LIST = "2";

/** The paged jobs that match the candidate's profile, opened from the side drawer. */
export function BasedOnProfileJobsScreen() {
  const token = useStoredToken();
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => b.add(new FetchBasedOnProfileJobListEvent(FULL_LIST)),
  );
  // Must name the same list type as the first fetch, or later pages would come from another list.
  // useCallback keeps the function the same between renders while the bloc stays the same.
  const loadMore = useCallback(() => bloc.add(new LoadMoreBasedOnProfileJobsEvent(FULL_LIST)), [bloc]);
  return (
    <OfflineGate>
      <ListPage title="Based on profile" behindBar={false}>
        <JobList
          bloc={bloc}
          token={token}
          source="profile_jobs"
          states={PROFILE_JOBS_STATES}
          onEndReached={loadMore}
          fill
          emptyPicture
        />
      </ListPage>
    </OfflineGate>
  );
}
