/*
 * Draws the saved jobs and turns what the user does into events for one bloc. The bloc's states
 * take two ways out: loading, loaded and failed-load states choose the body, while a failed
 * removal or reload becomes a toast over a list that stays put. Reaching the list's end asks for
 * more, and each card gets the same bloc so that its heart can unsave the posting.
 */
import { useCallback } from "react";
import emptySavedJob from "@/assets/images/empty_saved_job.svg";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { textOf } from "@/core/http/text";
import { useBackHandler } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { useBottomNavMenu } from "@/features/bottomMenu/ui/bottom_nav_state";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { SavedJobsBloc } from "@/features/savedJobsScreen/bloc/saved_jobs_bloc";
import {
  FetchSavedJobsListEvent,
  LoadMoreSavedJobsEvent,
} from "@/features/savedJobsScreen/bloc/saved_jobs_event";
import {
  RemoveSavedJobsFailureState,
  SavedJobListLoadedFailureState,
  SavedJobListLoadedSuccessState,
  SavedJobListLoadingState,
  SavedJobListReloadFailureState,
  type SavedJobsState,
} from "@/features/savedJobsScreen/bloc/saved_jobs_state";
import { type SavedJob, savedJobCardItem } from "@/features/savedJobsScreen/models/saved_jobs_list_model";
import { AppBar } from "@/features/widgets/app_bar";
import { Dialogs } from "@/features/widgets/dialogs";
import { JobCardWithButtonSkeleton } from "@/features/widgets/job_card_with_button_skeleton";
import { ListMessage, PagedList } from "@/features/widgets/paged_list";
import { RezText } from "@/features/widgets/rez_text";
import { useStoredToken } from "@/utils/use_stored_token";
import { SavedJobCard } from "./saved_job_card";
import styles from "./saved_jobs_screen.module.css";

// Removals take rows out of the middle, so rows are keyed by their record, not their place.
const keyOf = (job: SavedJob) => `${textOf(job.id)}:${textOf(job.job_post_id)}`;

/**
 * The two toast states must stay out of here: no branch below matches them, so letting one through
 * would blank the list.
 */
const drawn = (_previous: SavedJobsState, current: SavedJobsState) =>
  current instanceof SavedJobListLoadingState ||
  current instanceof SavedJobListLoadedSuccessState ||
  current instanceof SavedJobListLoadedFailureState;

/**
 * Passed only with a loaded list, so a failed load is not mistaken for having no saved jobs. The
 * picture's empty `alt` hides it from screen readers, as the text says it all.
 */
function EmptySavedJobs() {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={emptySavedJob} alt="" />
      <RezText
        text={"No jobs found.\nSave jobs to apply later."}
        weight="medium"
        size={sp(15)}
        color="#000000"
        alignment="center"
      />
    </div>
  );
}

function SavedJobs() {
  // The fetch added here starts the first load; without it the bloc would stay in its initial
  // state and the body empty.
  const bloc = useBloc(
    () => new SavedJobsBloc(),
    (b) => b.add(new FetchSavedJobsListEvent()),
  );
  const token = useStoredToken();
  const shell = useBottomNavMenu();
  // Within the shell, back goes to the first tab and counts as handled; without a shell it is left
  // unhandled.
  useBackHandler(() => {
    if (!shell) return false;
    shell.switchTab(0);
    return true;
  });
  useBlocListener(bloc, [RemoveSavedJobsFailureState, SavedJobListReloadFailureState], (state) =>
    Dialogs.snackBar(state.message, { isError: true }),
  );
  const state = useBlocBuilder(bloc, drawn);
  const renderItem = useCallback(
    (job: SavedJob) => <SavedJobCard item={savedJobCardItem(job)} token={token} bloc={bloc} />,
    [token, bloc],
  );
  // May be called freely: the bloc ignores it while a next page or a reload is under way and once
  // the list has ended.
  const loadMore = useCallback(() => bloc.add(new LoadMoreSavedJobsEvent()), [bloc]);

  let body = null;
  if (state instanceof SavedJobListLoadingState) {
    // Skeletons are drawn through the same list component, but without the label, so "Saved jobs"
    // names only a loaded list.
    body = (
      <PagedList<SavedJob>
        items={[]}
        keyOf={keyOf}
        renderItem={renderItem}
        hasMore={false}
        loading
        skeleton={<JobCardWithButtonSkeleton withButton={false} />}
      />
    );
  } else if (state instanceof SavedJobListLoadedSuccessState) {
    // `state.list` is the whole list so far, not just the newest page, so it replaces the rows
    // drawn before.
    body = (
      <PagedList<SavedJob>
        items={state.list}
        keyOf={keyOf}
        renderItem={renderItem}
        hasMore={!state.ended}
        onEndReached={loadMore}
        empty={<EmptySavedJobs />}
        label="Saved jobs"
      />
    );
  } else if (state instanceof SavedJobListLoadedFailureState) {
    body = <ListMessage text={state.message} />;
  }

  return (
    <div className={styles.page}>
      <AppBar title="Saved Jobs" surface="translucent" />
      <hr className={styles.divider} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

/** The shell's Saved tab: the candidate's saved jobs, page by page. */
export function SavedJobsScreen() {
  // The bloc is created inside the gate, so no request is made until the gate renders its
  // children.
  return (
    <OfflineGate>
      <SavedJobs />
    </OfflineGate>
  );
}
