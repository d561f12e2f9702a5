/*
 * Shows the candidate's notifications and opens a job's details when a row is tapped. The screen
 * creates the bloc and asks for the list at once; the resulting state is passed to `Body`, which
 * picks placeholders, rows, the empty picture or the failure text. When a list has loaded, a
 * listener sends a second event that marks all as read. The bloc lives outside `OfflineGate`, so
 * loading goes on while the offline page is shown.
 */
import { useCallback } from "react";
import emptyNotifications from "@/assets/images/empty_notifications.svg";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { segment } from "@/core/http/paths";
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { NotificationsBloc } from "@/features/notificationsScreen/bloc/notifications_bloc";
import {
  GetNotificationsListEvent,
  NotificationReadEvent,
} from "@/features/notificationsScreen/bloc/notifications_event";
import {
  NotificationsListLoadedFailureState,
  NotificationsListLoadedSuccessState,
  NotificationsListLoadingState,
  type NotificationsState,
} from "@/features/notificationsScreen/bloc/notifications_state";
import type { NotificationList } from "@/features/notificationsScreen/models/notification_list_model";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { ListMessage, ListPage, PagedList } from "@/features/widgets/paged_list";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import { useStoredToken } from "@/utils/use_stored_token";
import { NotificationCard } from "./notification_card";
import { NotificationSkeletonWidget } from "./notification_skeleton_widget";
import styles from "./notifications.module.css";

/**
 * Judges by the new state alone. These three are the states `Body` can draw; another kind of state
 * added to the bloc later won't redraw the list unless it is named here.
 */
const isListState = (_: NotificationsState, current: NotificationsState) =>
  current instanceof NotificationsListLoadingState ||
  current instanceof NotificationsListLoadedSuccessState ||
  current instanceof NotificationsListLoadedFailureState;

/** The candidate's notifications; each loaded list tells the server that all have been read. */
export function NotificationsListScreen() {
  const token = useStoredToken();
  const bloc = useBloc(
    () => new NotificationsBloc(),
    (b) => b.add(new GetNotificationsListEvent()),
  );
  // Reacts to success only, so a failed load leaves the notifications unread on the server. An
  // empty list is a success too and also sends the event.
  useBlocListener(
    bloc,
    (_, current) => current instanceof NotificationsListLoadedSuccessState,
    () => bloc.add(new NotificationReadEvent()),
  );
  const state = useBlocBuilder(bloc, isListState);

  return (
    <OfflineGate>
      <ListPage title="Notifications" behindBar>
        <Body state={state} token={token} />
      </ListPage>
    </OfflineGate>
  );
}

function Body({ state, token }: { state: NotificationsState; token: string | undefined }) {
  const navigator = useNavigator();
  // One job page per tap, whichever row: two taps in one frame would open it twice.
  const [, open] = useOneAtATime();
  // Memoized so that the rows get the same function while navigator, token and `open` stay the
  // same, instead of a new one on each render.
  const renderItem = useCallback(
    (item: NotificationList) => {
      // Without its job the news is still shown, but a tap has nothing to open.
      if (segment(displayText(item.job_post_id)) === null) {
        // A plain div rather than a disabled button, so the row isn't announced or focused as a
        // control that does nothing.
        return (
          <div className={`${styles.row} ${styles.still}`}>
            <NotificationCard item={item} token={token} />
          </div>
        );
      }
      return (
        <button
          type="button"
          className={styles.row}
          onClick={() =>
            open(() => {
              haptics.lightImpact();
              // The id may have come as a number; `textOf` turns 17 into "17", the form the job
              // page is given.
              return navigator.pushNamed("/job_detail", new RouteArgument({ id: textOf(item.job_post_id) }));
            })
          }
        >
          <NotificationCard item={item} token={token} />
        </button>
      );
    },
    [navigator, token, open],
  );

  if (state instanceof NotificationsListLoadingState) {
    return (
      <div className={styles.loading} role="status" aria-label="Loading notifications">
        <NotificationSkeletonWidget />
        <NotificationSkeletonWidget />
      </div>
    );
  }
  if (state instanceof NotificationsListLoadedSuccessState) {
    if (state.list.length === 0) {
      return (
        <div className={styles.empty}>
          <img className={styles.emptyPicture} src={emptyNotifications} alt="" />
          <RezText
            text={"No notifications.\nCheck back for updates soon."}
            weight="medium"
            size={sp(14)}
            color={colors.text}
            alignment="center"
          />
        </div>
      );
    }
    // The reply holds the whole list, so there is no next page to ask for and `hasMore` stays
    // false.
    return (
      <PagedList
        items={state.list}
        // The list is shown once and never reordered; ids may be absent or repeated.
        keyOf={(_, index) => String(index)}
        renderItem={renderItem}
        hasMore={false}
        label="Notifications"
      />
    );
  }
  if (state instanceof NotificationsListLoadedFailureState) return <ListMessage text={state.message} />;
  // Before the loading state arrives the bloc is in its initial state, for which nothing is drawn.
  return null;
}
