/*
 * Draws the Search tab and turns its gestures into bloc events: a submit starts a query, and
 * reaching the list's end asks for the next page. The page owns the bloc and the text being
 * edited, while the submitted query lives in the bloc, so typing never disturbs the results.
 * States come back by two routes: list states are drawn, and failed saves or removals become
 * toasts. The page sits behind the offline gate.
 */
import { type FormEvent, useCallback, useRef, useState } from "react";
import { CancelIcon } from "@/assets/icons";
import searchIcon from "@/assets/images/search_icon.svg";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { withIds } from "@/core/http/ids";
import { textOf } from "@/core/http/text";
import { useBackHandler } from "@/core/navigator/navigator_view";
import { useBottomNavMenu } from "@/features/bottomMenu/ui/bottom_nav_state";
import type { JobPostList } from "@/features/homeScreen/models/job_post_list_model";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { SearchBloc } from "@/features/searchScreen/bloc/search_bloc";
import { LoadMoreSearchedJobsEvent, SearchJobEvent } from "@/features/searchScreen/bloc/search_event";
import {
  RemoveSearchedJobFailureState,
  SaveSearchedJobFailureState,
  SearchListLoadedFailureState,
  SearchListLoadedSuccessState,
  SearchListLoadingState,
  type SearchState,
} from "@/features/searchScreen/bloc/search_state";
import { AppBar } from "@/features/widgets/app_bar";
import { Dialogs } from "@/features/widgets/dialogs";
import { JobCardWithButtonSkeleton } from "@/features/widgets/job_card_with_button_skeleton";
import { ListMessage, PagedList } from "@/features/widgets/paged_list";
import { haptics } from "@/platform/haptics";
import { useStoredToken } from "@/utils/use_stored_token";
import { SearchJobCard } from "./search_job_card";
import styles from "./search_screen.module.css";

/**
 * The same text form of the id that the bloc compares when it flips a job's saved mark.
 */
const keyOf = (job: JobPostList) => textOf(job.id);

/**
 * Failed saves and removals are left out on purpose. If they were drawn, `Results` would match
 * none of its branches and the list would vanish behind the toast.
 */
const drawn = (_previous: SearchState, current: SearchState) =>
  current instanceof SearchListLoadingState ||
  current instanceof SearchListLoadedSuccessState ||
  current instanceof SearchListLoadedFailureState;

function Results({ bloc, token }: { bloc: SearchBloc; token: string | undefined }) {
  useBlocListener(
    bloc,
    (_previous, current) =>
      current instanceof SaveSearchedJobFailureState || current instanceof RemoveSearchedJobFailureState,
    (state) => {
      // The filter above returns a plain boolean, so the type has to be narrowed again before
      // `message` can be read.
      if (state instanceof SaveSearchedJobFailureState || state instanceof RemoveSearchedJobFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
      }
    },
  );
  const state = useBlocBuilder(bloc, drawn);
  // The function stays the same until the token or bloc changes, so a new state alone does not
  // hand the list a new renderer.
  const renderItem = useCallback(
    (job: JobPostList) => <SearchJobCard item={job} token={token} bloc={bloc} />,
    [token, bloc],
  );

  if (state instanceof SearchListLoadingState || state instanceof SearchListLoadedSuccessState) {
    // Null means the first page is still loading: no items, no further pages and the skeleton on.
    // Once loaded, `ended` alone decides `hasMore`.
    const loaded = state instanceof SearchListLoadedSuccessState ? state : null;
    return (
      <PagedList
        items={withIds(loaded?.jobs ?? [])}
        keyOf={keyOf}
        renderItem={renderItem}
        hasMore={loaded !== null && !loaded.ended}
        onEndReached={() => bloc.add(new LoadMoreSearchedJobsEvent())}
        loading={loaded === null}
        skeleton={<JobCardWithButtonSkeleton withButton={false} />}
        empty={<ListMessage text={"No jobs found.\nTry different keywords."} picture />}
        label="Search results"
      />
    );
  }
  // A failed next page emits this state too, so its message also takes the place of the rows
  // already shown.
  if (state instanceof SearchListLoadedFailureState) return <ListMessage text={state.message} />;
  // Before the first submit there is nothing to draw.
  return null;
}

function SearchPage() {
  const bloc = useBloc(() => new SearchBloc());
  const token = useStoredToken();
  // Only the text in the field. The bloc takes its copy at submit, and next pages use that copy.
  const [query, setQuery] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const shell = useBottomNavMenu();

  // Back on this tab shows Home instead of leaving the shell.
  useBackHandler(() => {
    // Without a shell there is no tab to switch to, so the back action is not claimed.
    if (!shell) return false;
    shell.switchTab(0);
    return true;
  });

  const submit = (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Only a truly empty text is stopped. Nothing is trimmed, so a single space is sent as a
    // query.
    if (query === "") return;
    field.current?.blur();
    bloc.add(new SearchJobEvent(query));
  };

  return (
    <div className={styles.page}>
      <AppBar title="Search" titleSize={18} surface="white" />
      <hr className={styles.divider} />
      <form className={styles.field} onSubmit={submit}>
        <img className={styles.searchIcon} src={searchIcon} alt="" />
        <input
          ref={field}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label="Search"
          placeholder="Search by job and industries etc,"
          value={query}
          onChange={(event) => {
            const text = event.target.value;
            setQuery(text);
            // An emptied field closes the keyboard.
            if (text === "") event.target.blur();
          }}
        />
        {query !== "" ? (
          <button
            type="button"
            className={`${styles.clear} tap-target pressable`}
            aria-label="Clear search"
            onClick={() => {
              // Setting the text here bypasses the input's `onChange`, so its blur does not run.
              // The button disappears along with the text.
              haptics.lightImpact();
              setQuery("");
            }}
          >
            <CancelIcon size="5cqw" />
          </button>
        ) : null}
      </form>
      <div className={styles.body}>
        <Results bloc={bloc} token={token} />
      </div>
    </div>
  );
}

/** The Search tab: jobs by keyword, page by page. */
export function SearchScreen() {
  return (
    <OfflineGate>
      <SearchPage />
    </OfflineGate>
  );
}
