import { useEffect, useId, useRef } from "react";
import { HomeIcon } from "@/assets/icons";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import { FetchProfileDetailsLoadedSuccessState } from "@/features/questions/updateProfile/bloc/profile_state";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { haptics } from "@/platform/haptics";
import { Session } from "@/utils/session";
import styles from "./home_app_bar.module.css";
import { NotificationBellIcon } from "./home_icons";
import { onNotificationsClosed, openNotifications } from "./notifications_page";
import { ProfilePhoto } from "./profile_photo";
import { saveToken } from "./push_token";
import { badgeText, reloadsAfterNotifications } from "./unread_count";

export interface HomeAppBarProps {
  /** The token's text, for the photo only. */
  token: string;
  /** Opens the drawer of the page that holds the bar. */
  onOpenDrawer: () => void;
}

/** The home header's top row: the title, and once the profile has loaded the bell and the photo. */
export function HomeAppBar({ token, onOpenDrawer }: HomeAppBarProps) {
  const navigator = useNavigator();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const bloc = useBloc(
    () => new ProfileBloc(),
    (b) => b.add(new FetchProfileDetailsEvent()),
  );
  const state = useBlocBuilder(bloc);
  // The count the bell last showed, which decides whether closing the notifications reloads.
  const shownCount = useRef<unknown>(undefined);
  // Once for each successful load, so a reload after the notifications registers again.
  useBlocListener(
    bloc,
    (_, current) => current instanceof FetchProfileDetailsLoadedSuccessState,
    (current) => {
      const { profile } = current as FetchProfileDetailsLoadedSuccessState;
      shownCount.current = profile.notification_count;
      void saveToken(profile.device_token, () => shown.current);
    },
  );
  // Whoever opened the page (the bell, the drawer), the badge follows what was read.
  useEffect(
    () =>
      onNotificationsClosed(() => {
        // A page closed by a sign-out goes with the session: there is nothing left to ask with.
        if (Session.wasCleared) return;
        if (reloadsAfterNotifications(shownCount.current)) bloc.add(new FetchProfileDetailsEvent());
      }),
    [bloc],
  );
  const [, openOnce] = useOneAtATime();

  return (
    <div className={styles.bar}>
      <span className={styles.home}>
        <HomeIcon size={24} />
      </span>
      <h1 className={styles.title}>Rovantis</h1>
      {state instanceof FetchProfileDetailsLoadedSuccessState ? (
        <ProfilePart
          count={state.profile.notification_count}
          photo={state.profile.profile_detail?.profile_photo}
          token={token}
          onBell={() =>
            // Until the page closes the bell opens nothing more: two taps, one page.
            openOnce(() => {
              haptics.lightImpact();
              return openNotifications(navigator);
            })
          }
          onPhoto={() => {
            haptics.lightImpact();
            onOpenDrawer();
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The count and the photo path are typed unknown because they come straight from the server's
 * answer; badgeText and ProfilePhoto have to cope with whatever arrives.
 */
function ProfilePart({
  count,
  photo,
  token,
  onBell,
  onPhoto,
}: {
  count: unknown;
  photo: unknown;
  token: string;
  onBell: () => void;
  onPhoto: () => void;
}) {
  // Links the badge to the bell: the button keeps the name "Notifications" and the count is read
  // as its description. useId keeps the id unique in the document, and without a badge the
  // reference is left out so that it never points at nothing.
  const badgeId = useId();
  const badge = badgeText(count);
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={`${styles.iconButton} pressable`}
        aria-label="Notifications"
        aria-describedby={badge === null ? undefined : badgeId}
        onClick={onBell}
      >
        <NotificationBellIcon size={26} />
        {badge === null ? null : (
          <span className={styles.badge} id={badgeId} data-badge="">
            {badge}
          </span>
        )}
      </button>
      <button type="button" className={`${styles.iconButton} pressable`} aria-label="Menu" onClick={onPhoto}>
        <ProfilePhoto path={photo} token={token} size="36px" />
      </button>
    </div>
  );
}
