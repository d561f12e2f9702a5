import { useCallback, useMemo } from "react";
import { jobCardItemOf } from "@/common/job_card_item";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { withIds } from "@/core/http/ids";
import { textOf } from "@/core/http/text";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import { FetchAllPostedJobsListEvent, LoadMorePostedJobsEvent } from "@/features/homeScreen/bloc/home_event";
import {
  type HomeState,
  type MessageState,
  type PagedSuccessState,
  PostedJobsListLoadedFailureState,
  PostedJobsListLoadedSuccessState,
  PostedJobsListLoadingState,
  RemoveSavedJobFailureState,
  SaveJobPostFailureState,
} from "@/features/homeScreen/bloc/home_state";
import { saveToggle } from "@/features/homeScreen/bloc/save_toggle";
import { Dialogs } from "@/features/widgets/dialogs";
import { JobCard } from "@/features/widgets/job_card";
import { JobCardWithButtonSkeleton } from "@/features/widgets/job_card_with_button_skeleton";
import { ListMessage, PagedList } from "@/features/widgets/paged_list";
import { useStoredToken } from "@/utils/use_stored_token";

type JobSummary = Parameters<typeof jobCardItemOf>[0];
// biome-ignore lint/suspicious/noExplicitAny: state classes take any constructor arguments
type StateClass<S> = abstract new (...args: any[]) => S;

/** The three states of one job list; the list redraws for these and ignores the machine's others. */
export interface JobListStates {
  loading: StateClass<HomeState>;
  success: StateClass<PagedSuccessState<JobSummary>>;
  failure: StateClass<MessageState>;
}

export interface JobListProps {
  bloc: HomeBloc;
  token: string | undefined;
  /** The card source that picks the save and unsave events ("all_jobs", "industry_jobs", ...). */
  source: string;
  states: JobListStates;
  onEndReached: () => void;
  /** Fill the view, or be as tall as the jobs. */
  fill: boolean;
  /** The empty-list picture above "No jobs found". */
  emptyPicture: boolean;
}

// Not a type guard: every loading state is a bare HomeState, and narrowing on one would rule out
// every other state.
function isLoading(state: HomeState, states: JobListStates): boolean {
  return state instanceof states.loading;
}

const keyOfJob = (job: JobSummary, index: number) => `${index}:${textOf(job.id)}`;

/** One paged job list drawn from its machine's states, with the toast of a failed save or unsave. */
export function JobList({ bloc, token, source, states, onEndReached, fill, emptyPicture }: JobListProps) {
  const state = useBlocBuilder(
    bloc,
    (_, s) => isLoading(s, states) || s instanceof states.success || s instanceof states.failure,
  );
  useBlocListener(bloc, [SaveJobPostFailureState, RemoveSavedJobFailureState], (s) =>
    Dialogs.snackBar(s.message, { isError: true }),
  );
  const onToggleSave = useMemo(() => saveToggle(bloc, source), [bloc, source]);
  const renderItem = useCallback(
    (job: JobSummary) => <JobCard item={jobCardItemOf(job)} token={token} onToggleSave={onToggleSave} />,
    [token, onToggleSave],
  );

  if (isLoading(state, states)) {
    return (
      <PagedList<JobSummary>
        items={[]}
        keyOf={keyOfJob}
        renderItem={renderItem}
        hasMore={false}
        loading
        skeleton={<JobCardWithButtonSkeleton withButton={false} />}
        fill={fill}
      />
    );
  }
  if (state instanceof states.success) {
    return (
      <PagedList<JobSummary>
        items={withIds(state.list)}
        keyOf={keyOfJob}
        renderItem={renderItem}
        hasMore={!state.ended}
        onEndReached={onEndReached}
        empty={<ListMessage text="No jobs found" picture={emptyPicture} />}
        fill={fill}
        label="Jobs"
      />
    );
  }
  if (state instanceof states.failure) return <ListMessage text={state.message} />;
  return null;
}

const ALL_JOBS_STATES: JobListStates = {
  loading: PostedJobsListLoadingState,
  success: PostedJobsListLoadedSuccessState,
  failure: PostedJobsListLoadedFailureState,
};

/** Every posted job, page by page: the home screen's "All" tab. */
export function AllJobsList() {
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => b.add(new FetchAllPostedJobsListEvent()),
  );
  const token = useStoredToken();
  const loadMore = useCallback(() => bloc.add(new LoadMorePostedJobsEvent()), [bloc]);
  return (
    <JobList
      bloc={bloc}
      token={token}
      source="all_jobs"
      states={ALL_JOBS_STATES}
      onEndReached={loadMore}
      fill
      emptyPicture={false}
    />
  );
}
