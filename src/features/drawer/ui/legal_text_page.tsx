/*
 * Fetches a legal text through a HomeBloc of its own and shows the outcome. The caller supplies
 * the title and the event; opening the page adds that event, and the resulting states select the
 * skeleton, the HTML or a failure message, all inside the OfflineGate.
 */
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import {
  HTMLLoadedFailureState,
  HTMLLoadedSuccessState,
  HTMLLoadingState,
} from "@/features/homeScreen/bloc/account_events";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import type { HomeEvent } from "@/features/homeScreen/bloc/home_event";
import type { HomeState } from "@/features/homeScreen/bloc/home_state";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { ListMessage, ListPage } from "@/features/widgets/paged_list";
import { SafeHtml } from "@/features/widgets/safe_html";
import styles from "./legal_text.module.css";
import { TextSkeleton } from "./text_skeleton";

/**
 * HomeBloc also emits sign-out and account deletion states, so the builder is limited to the ones
 * this page can draw.
 */
const isHtmlState = (_: HomeState, current: HomeState) =>
  current instanceof HTMLLoadingState ||
  current instanceof HTMLLoadedSuccessState ||
  current instanceof HTMLLoadedFailureState;

/** A legal text the server keeps as HTML, fetched once when the page opens. */
export function LegalTextPage({ title, event }: { title: string; event: () => HomeEvent }) {
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => b.add(event()),
  );
  // While the state is none of these, neither inner branch matches and the column stays empty.
  const state = useBlocBuilder(bloc, isHtmlState);
  return (
    <OfflineGate>
      <ListPage title={title} behindBar>
        {state instanceof HTMLLoadedFailureState ? (
          <ListMessage text={state.message} />
        ) : (
          <div className={styles.scroll}>
            <div className={styles.column}>
              {state instanceof HTMLLoadingState ? <TextSkeleton /> : null}
              {state instanceof HTMLLoadedSuccessState ? <SafeHtml html={state.html} /> : null}
            </div>
          </div>
        )}
      </ListPage>
    </OfflineGate>
  );
}
