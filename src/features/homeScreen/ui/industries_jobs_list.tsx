/*
 * Takes an industry's id and name from the route argument and shows its jobs under that name,
 * behind the offline gate. A HomeBloc created here gets the first fetch event, and the shared
 * JobList draws from that bloc's states. When the list reports its end, a load-more event goes to
 * the same bloc, which closes the loop.
 */
import { useCallback } from "react";
import { useBloc } from "@/core/bloc/react";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import {
  FetchIndustryBasedJobListEvent,
  LoadMoreIndustryBasedJobsEvent,
} from "@/features/homeScreen/bloc/home_event";
import {
  IndustryBasedJobListLoadedFailureState,
  IndustryBasedJobListLoadedSuccessState,
  IndustryBasedJobListLoadingState,
} from "@/features/homeScreen/bloc/home_state";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { ListPage } from "@/features/widgets/paged_list";
import type { RouteArgument } from "@/utils/route_argument";
import { useStoredToken } from "@/utils/use_stored_token";
import { JobList, type JobListStates } from "./all_jobs_list";

/**
 * HomeBloc has separate state classes for its different lists, so this map tells JobList which
 * three belong to industry jobs. A class from another list here would leave JobList waiting for
 * states these events don't target.
 */
const INDUSTRY_JOBS_STATES: JobListStates = {
  loading: IndustryBasedJobListLoadingState,
  success: IndustryBasedJobListLoadedSuccessState,
  failure: IndustryBasedJobListLoadedFailureState,
};

/** The paged jobs of one industry, titled with its name ("id" and "industry_name"). */
export function IndustriesJobsList({ argument }: { argument: RouteArgument }) {
  const industryId = argument.text("id");
  const industryName = argument.text("industry_name");
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => b.add(new FetchIndustryBasedJobListEvent(industryId)),
  );
  const token = useStoredToken();
  // The event carries the industry id and no page number. The callback keeps its identity until
  // the bloc or the id changes, so JobList isn't handed a new one at each render.
  const loadMore = useCallback(
    () => bloc.add(new LoadMoreIndustryBasedJobsEvent(industryId)),
    [bloc, industryId],
  );
  return (
    <OfflineGate>
      <ListPage title={industryName} behindBar>
        <JobList
          bloc={bloc}
          token={token}
          source="industry_jobs"
          states={INDUSTRY_JOBS_STATES}
          onEndReached={loadMore}
          fill={false}
          emptyPicture
        />
      </ListPage>
    </OfflineGate>
  );
}
