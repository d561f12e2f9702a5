/*
 * Shows the jobs of one recruitment drive under its name, behind the offline gate. The id from the
 * route argument goes into both the first fetch and each load-more event, and both are added to
 * the one HomeBloc created here. JobList draws that bloc's states and calls back when its end is
 * reached.
 */
import { useCallback } from "react";
import { useBloc } from "@/core/bloc/react";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import {
  GetRecruitmentJobListEvent,
  LoadMoreRecruitmentJobsEvent,
} from "@/features/homeScreen/bloc/home_event";
import {
  RecruitmentJobsLoadingFailureState,
  RecruitmentJobsLoadingState,
  RecruitmentJobsLoadingSuccessState,
} from "@/features/homeScreen/bloc/home_state";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { ListPage } from "@/features/widgets/paged_list";
import type { RouteArgument } from "@/utils/route_argument";
import { useStoredToken } from "@/utils/use_stored_token";
import { JobList, type JobListStates } from "./all_jobs_list";

/**
 * JobList is shared between several lists, so it is told here which HomeBloc states mean loading,
 * success and failure for recruitment jobs. The three must match the events added below.
 */
const RECRUITMENT_JOBS_STATES: JobListStates = {
  loading: RecruitmentJobsLoadingState,
  success: RecruitmentJobsLoadingSuccessState,
  failure: RecruitmentJobsLoadingFailureState,
};

/** The paged jobs of one recruitment drive ("rec_name_id"), titled with its name ("rec_name"). */
export function RecruitmentJobsList({ argument }: { argument: RouteArgument }) {
  const recruitmentId = argument.text("rec_name_id");
  const recruitmentName = argument.text("rec_name");
  const token = useStoredToken();
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => b.add(new GetRecruitmentJobListEvent(recruitmentId)),
  );
  // Has to use the bloc that received the first fetch, as the event names the drive but not the
  // page. The callback stays the same until the bloc or the id changes.
  const loadMore = useCallback(
    () => bloc.add(new LoadMoreRecruitmentJobsEvent(recruitmentId)),
    [bloc, recruitmentId],
  );
  return (
    <OfflineGate>
      <ListPage title={recruitmentName} behindBar>
        <JobList
          bloc={bloc}
          token={token}
          source="recruitment_jobs"
          states={RECRUITMENT_JOBS_STATES}
          onEndReached={loadMore}
          fill={false}
          emptyPicture
        />
      </ListPage>
    </OfflineGate>
  );
}
