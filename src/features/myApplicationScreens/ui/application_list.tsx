import { useCallback } from "react";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { textOf } from "@/core/http/text";
import { AppliedJobsBloc } from "@/features/appliedJobScreen/bloc/applied_jobs_bloc";
import type { AppliedJobsEvent } from "@/features/appliedJobScreen/bloc/applied_jobs_event";
import type {
  ApplicationsFailureState,
  ApplicationsSuccessState,
  AppliedJobsState,
} from "@/features/appliedJobScreen/bloc/applied_jobs_state";
import {
  type ApplicationJob,
  type ApplicationListKind,
  JobCardWithStatusButton,
} from "@/features/appliedJobScreen/ui/job_card_with_status_button";
import { JobCardWithButtonSkeleton } from "@/features/widgets/job_card_with_button_skeleton";
import { ListMessage, PagedList } from "@/features/widgets/paged_list";
import { useStoredToken } from "@/utils/use_stored_token";

// biome-ignore lint/suspicious/noExplicitAny: state classes take any constructor arguments
type StateClass<S> = abstract new (...args: any[]) => S;

/** What sets one application list tab apart from the other two. */
export interface ApplicationListConfig {
  kind: ApplicationListKind;
  /** Names the list for assistive technology ("Applied jobs"). */
  label: string;
  firstPage: () => AppliedJobsEvent;
  nextPage: () => AppliedJobsEvent;
  loading: StateClass<AppliedJobsState>;
  success: StateClass<ApplicationsSuccessState<ApplicationJob>>;
  failure: StateClass<ApplicationsFailureState>;
  emptyText: string;
}

// Not a type guard: every loading state is a bare AppliedJobsState, and narrowing on one would
// rule out every other state.
function isLoading(state: AppliedJobsState, config: ApplicationListConfig): boolean {
  return state instanceof config.loading;
}

const keyOfJob = (job: ApplicationJob, index: number) => `${index}:${textOf(job.id)}`;

/**
 * One list tab: its own machine, made when the tab is shown and closed when it goes, so coming
 * back to the tab loads the first page again. It redraws only for its list's three states: a
 * failed save or unsave leaves the cards as they were and shows nothing.
 */
export function ApplicationList({ config }: { config: ApplicationListConfig }) {
  const bloc = useBloc(
    () => new AppliedJobsBloc(),
    (b) => b.add(config.firstPage()),
  );
  const token = useStoredToken();
  const state = useBlocBuilder(
    bloc,
    (_, s) => isLoading(s, config) || s instanceof config.success || s instanceof config.failure,
  );
  const { kind, nextPage } = config;
  const renderItem = useCallback(
    (job: ApplicationJob) => <JobCardWithStatusButton item={job} token={token} bloc={bloc} kind={kind} />,
    [token, bloc, kind],
  );
  const loadMore = useCallback(() => bloc.add(nextPage()), [bloc, nextPage]);

  if (isLoading(state, config)) {
    return (
      <PagedList<ApplicationJob>
        items={[]}
        keyOf={keyOfJob}
        renderItem={renderItem}
        hasMore={false}
        loading
        skeleton={<JobCardWithButtonSkeleton withButton />}
      />
    );
  }
  if (state instanceof config.success) {
    return (
      <PagedList<ApplicationJob>
        items={state.list}
        keyOf={keyOfJob}
        renderItem={renderItem}
        hasMore={!state.ended}
        onEndReached={loadMore}
        empty={<ListMessage text={config.emptyText} picture />}
        label={config.label}
      />
    );
  }
  if (state instanceof config.failure) return <ListMessage text={state.message} />;
  return null;
}
