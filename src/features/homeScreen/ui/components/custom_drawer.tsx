/*
 * Shows the side drawer's content: a header that follows the profile load, above a fixed menu that
 * works whatever the load does. The drawer starts the load itself through its own ProfileBloc, and
 * the bloc's current state picks the skeleton, the failure text or the loaded header. A menu tap
 * goes through a one-at-a-time guard that waits on the promise the tap returns, so an action that
 * opens a page or sheet must return the promise of that page or sheet. Closing the profile page
 * starts the load again, unless the session was cleared meanwhile.
 */
import type { ComponentType, ReactNode } from "react";
import homeTopBg from "@/assets/images/home_top_bg.png";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { displayText } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { useBottomNavMenu } from "@/features/bottomMenu/ui/bottom_nav_state";
import { DeleteAccountBottomSheet } from "@/features/drawer/ui/delete_account_bottom_sheet";
import { SignOutBottomSheet } from "@/features/drawer/ui/sign_out_bottom_sheet";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import {
  FetchProfileDetailsLoadedFailureState,
  FetchProfileDetailsLoadedSuccessState,
  FetchProfileDetailsLoadingState,
} from "@/features/questions/updateProfile/bloc/profile_state";
import type { ProfileDetail } from "@/features/questions/updateProfile/models/profile_detail_model";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { completionOf } from "@/utils/file_helpers";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { CompletionRing } from "./completion_ring";
import styles from "./custom_drawer.module.css";
import { DrawerItem } from "./drawer_item";
import { DrawerSkeletonWidget } from "./drawer_skeleton_widget";
import {
  BasedDrawerIcon,
  DeleteIcon,
  NotificationsDrawerIcon,
  PrivacyDrawerIcon,
  ProfileDrawerIcon,
  SavedJobsDrawerIcon,
  SignOutDrawerIcon,
  TermsDrawerIcon,
} from "./home_icons";
import { openNotifications } from "./notifications_page";
import { ProfilePhoto } from "./profile_photo";

export interface CustomDrawerProps {
  /** The token's text, for the photo only. */
  token: string;
  /** Closes the drawer that holds this content. */
  onClose: () => void;
}

/** The signed-in candidate's side drawer: the profile header and the eight entries. */
export function CustomDrawer({ token, onClose }: CustomDrawerProps) {
  const navigator = useNavigator();
  const shell = useBottomNavMenu();
  // This bloc is separate from the one the home app bar creates, so a reload here refreshes the
  // drawer's header and leaves the bar's badge as it was.
  const bloc = useBloc(
    () => new ProfileBloc(),
    (b) => b.add(new FetchProfileDetailsEvent()),
  );
  const state = useBlocBuilder(bloc);
  // One page or sheet at a time from the drawer: until it closes, a tap on any entry (the same
  // one tapped twice in a frame included) opens nothing more.
  const [, openOnce] = useOneAtATime();

  // Hands back the promise of the push, which settles when the page closes. The guard needs it to
  // know how long to refuse other taps, so a tap built on this must return it.
  const open = (name: string, argument?: RouteArgument) => navigator.pushNamed(name, argument);
  // Built anew on each render, so the taps use the current onClose and shell. The array order is
  // the menu order, and the label doubles as the React key, so labels must stay unique.
  const entries: Array<{
    label: string;
    icon: ComponentType<{ size?: number | string }>;
    tap: () => unknown;
  }> = [
    {
      label: "Profile",
      icon: ProfileDrawerIcon,
      // The reload lets the header pick up what changed on the profile page. Since the chained
      // promise is what gets returned, the guard holds until the callback has run.
      tap: () =>
        open("/profile_detail", new RouteArgument({ from_home: true, from_splash: false })).then(() => {
          // The profile page may close only when a sign-out or deletion replaces the whole
          // stack: with the session gone there is no header left to refresh.
          if (!Session.wasCleared) bloc.add(new FetchProfileDetailsEvent());
        }),
    },
    { label: "Based on profile", icon: BasedDrawerIcon, tap: () => open("/based_on_profile") },
    {
      label: "Saved jobs",
      icon: SavedJobsDrawerIcon,
      // Opens no page, so there is no promise to return. The 3 must stay the index of the Saved
      // tab in the shell; outside the shell the optional call is skipped and the tap just closes
      // the drawer.
      tap: () => {
        onClose();
        shell?.switchTab(3);
      },
    },
    { label: "Notifications", icon: NotificationsDrawerIcon, tap: () => openNotifications(navigator) },
    { label: "Privacy policy", icon: PrivacyDrawerIcon, tap: () => open("/privacy_policy") },
    { label: "Terms & Conditions", icon: TermsDrawerIcon, tap: () => open("/terms_conditions") },
    {
      label: "Delete Account",
      icon: DeleteIcon,
      // Returns the sheet's promise, so two quick taps cannot stack two sheets. The drawer stays
      // open behind the sheet.
      tap: () => showModalBottomSheet(navigator, () => <DeleteAccountBottomSheet />),
    },
    {
      label: "Sign out",
      icon: SignOutDrawerIcon,
      tap: () => showModalBottomSheet(navigator, () => <SignOutBottomSheet />),
    },
  ];

  // Stays null in a state none of the branches below knows, in which case the menu is drawn
  // without a header.
  let header: ReactNode = null;
  // This also applies to a reload: the loaded name and photo give way to the skeleton until the
  // new answer arrives.
  if (state instanceof FetchProfileDetailsLoadingState) header = <DrawerSkeletonWidget />;
  else if (state instanceof FetchProfileDetailsLoadedFailureState) {
    header = (
      <div className={styles.failure}>
        <RezText text={state.message} weight="medium" size={sp(13)} color={colors.text} alignment="center" />
      </div>
    );
  } else if (state instanceof FetchProfileDetailsLoadedSuccessState) {
    // The detail may be missing even in a successful answer, which is why ProfileHeader accepts
    // undefined.
    header = <ProfileHeader detail={state.profile.profile_detail} token={token} />;
  }

  return (
    <div className={styles.content}>
      {header}
      <ul className={styles.menu}>
        {entries.map(({ label, icon, tap }) => (
          <li key={label}>
            <button
              type="button"
              className={`${styles.entry} pressable`}
              onClick={() =>
                openOnce(() => {
                  // Inside the guard on purpose: a refused tap gives no haptic feedback either.
                  // The return passes the page's promise on to the guard.
                  haptics.lightImpact();
                  return tap();
                })
              }
            >
              <DrawerItem label={label} icon={icon} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The completion as a number on the chip; a value that is not given shows as 0. */
function ProfileHeader({ detail, token }: { detail: ProfileDetail | undefined; token: string }) {
  // Label and fraction come from the same call, so chip and ring agree: 72.5 gives 73 % and 0.73,
  // and a missing value gives 0 % and 0.
  const completion = completionOf(detail?.progress_bar);
  return (
    <div className={styles.header} style={{ backgroundImage: `url(${homeTopBg})` }}>
      <div className={styles.nameBand}>
        <RezText text={displayText(detail?.name)} weight="semiBold" size={sp(14)} color={colors.white} />
      </div>
      <div className={styles.ringArea}>
        <CompletionRing fraction={completion.fraction} animate color={colors.accent}>
          <ProfilePhoto path={detail?.profile_photo} token={token} size="100%" />
        </CompletionRing>
        <span className={styles.chip}>{completion.label}</span>
      </div>
    </div>
  );
}
