/*
 * Draws the Home tab from one bloc, which gets its fetch events when it is created. Three
 * builders, each with its own filter, split the bloc's states into banners, profile preview and
 * industries, so one piece can load or fail while the others stay as they are. Failed saves bypass
 * the pieces and appear as a toast. The pieces and the tabbed lists sit in a single scroller that
 * tells the header when to collapse; going offline swaps the scroller for a notice, while the
 * state held above it survives.
 */
import { type ReactNode, type RefObject, useCallback, useMemo, useRef, useState } from "react";
import { HomeIcon } from "@/assets/icons";
import homeTopBg from "@/assets/images/home_top_bg.png";
import { jobCardItemOf } from "@/common/job_card_item";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { withIds } from "@/core/http/ids";
import { displayText, textOf } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { useBottomNavMenu } from "@/features/bottomMenu/ui/bottom_nav_state";
import { EdgeSwipeArea, ShellDrawer } from "@/features/bottomMenu/ui/shell_drawer";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import {
  FetchAllIndustriesListEvent,
  FetchBannerListEvent,
  FetchBasedOnProfileHomeJobListEvent,
} from "@/features/homeScreen/bloc/home_event";
import {
  AllIndustriesListLoadedFailureState,
  AllIndustriesListLoadedSuccessState,
  AllIndustriesListLoadingState,
  BannerListLoadedFailureState,
  BannerListLoadedSuccessState,
  BannerListLoadingState,
  type HomeState,
  ProfileBasedJobsHomeLoadedFailureState,
  ProfileBasedJobsHomeLoadedSuccessState,
  ProfileBasedJobsHomeLoadingState,
  RemoveSavedJobFailureState,
  SaveJobPostFailureState,
} from "@/features/homeScreen/bloc/home_state";
import { saveToggle } from "@/features/homeScreen/bloc/save_toggle";
import { GuestAlertSheet } from "@/features/loginScreen/ui/guest_alert_screen";
import { Dialogs } from "@/features/widgets/dialogs";
import { JobCard } from "@/features/widgets/job_card";
import { JobCardWithButtonSkeleton } from "@/features/widgets/job_card_with_button_skeleton";
import { NoInternet } from "@/features/widgets/no_internet";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { useIsGuest, useUserProviderRead } from "@/provider/user_provider";
import { colors } from "@/styles/tokens";
import { ConnectivityStatus, useConnectivityStatus } from "@/utils/connectivity_status";
import { RouteArgument } from "@/utils/route_argument";
import { useStoredToken } from "@/utils/use_stored_token";
import { AllJobsList } from "./all_jobs_list";
import { BannerList } from "./components/banner_list";
import { HomeAppBar } from "./components/home_app_bar";
import { MenuIcon } from "./components/home_icons";
import { IndustryChip } from "./components/industry_chip";
import { IndustryChipSkeleton } from "./components/industry_chip_skeleton";
import chips from "./components/industry_chips.module.css";
import { SearchBarContainer } from "./components/search_bar_container";
import styles from "./home_screen.module.css";
import { IndustriesList } from "./industries_list";

/**
 * The filters ignore the previous state and look only at the class of the new one. A state class
 * added for a piece must be added to its filter too, or the piece keeps showing the state before
 * it.
 */
const isBannerState = (_: HomeState, s: HomeState) =>
  s instanceof BannerListLoadingState ||
  s instanceof BannerListLoadedSuccessState ||
  s instanceof BannerListLoadedFailureState;

/**
 * The save failure states are left out on purpose of display: accepting one here would make the
 * preview draw nothing, since it has no branch for them.
 */
const isPreviewState = (_: HomeState, s: HomeState) =>
  s instanceof ProfileBasedJobsHomeLoadingState ||
  s instanceof ProfileBasedJobsHomeLoadedSuccessState ||
  s instanceof ProfileBasedJobsHomeLoadedFailureState;

const isIndustriesState = (_: HomeState, s: HomeState) =>
  s instanceof AllIndustriesListLoadingState ||
  s instanceof AllIndustriesListLoadedSuccessState ||
  s instanceof AllIndustriesListLoadedFailureState;

/**
 * A label's position is also its tab index, its slot in `opened` and the number tested by the
 * panels' `hidden`, so a change of order here has to be made in all of them.
 */
const TABS = ["All", "Industries"] as const;

/** The Home tab: the collapsing header, the banners, the profile preview, the chips and the two lists. */
export function HomeScreen() {
  const userProvider = useUserProviderRead();
  const isGuest = useIsGuest();
  const shell = useBottomNavMenu();
  const token = useStoredToken();
  const tokenText = textOf(token);
  const offline = useConnectivityStatus() === ConnectivityStatus.offline;
  const [tab, setTab] = useState(0);
  // Which tab lists have been mounted so far. The Industries list is first built when its tab is
  // chosen; after that both stay mounted and `hidden` only conceals one, so switching back does
  // not rebuild a list.
  const [opened, setOpened] = useState<readonly boolean[]>([true, false]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => {
      // Each event drives one header piece, and the order does not tie them together, because
      // every builder picks out its own states.
      b.add(new FetchBannerListEvent());
      b.add(new FetchAllIndustriesListEvent("1"));
      // Read once: a guest who signs in meanwhile gets a new shell and a new home screen.
      if (!userProvider.isGuest) b.add(new FetchBasedOnProfileHomeJobListEvent("1"));
    },
  );
  // Each header piece keeps its own last state here, above the offline page, so that after a
  // return online every piece shows what it last had, whichever list reported last.
  const banners = useBlocBuilder(bloc, isBannerState);
  const preview = useBlocBuilder(bloc, isPreviewState);
  const industries = useBlocBuilder(bloc, isIndustriesState);
  // A failed save or removal reaches the user only here. None of the three filters accepts these
  // states, so the jobs stay on screen under the toast.
  useBlocListener(bloc, [SaveJobPostFailureState, RemoveSavedJobFailureState], (s) =>
    Dialogs.snackBar(s.message, { isError: true }),
  );

  // Inside the shell its drawer is this screen's too, over the whole shell as on the phone.
  const openDrawer = useCallback(() => {
    // Only one of the two drawers can open: inside a shell `drawerOpen` stays false, and the local
    // `ShellDrawer` is never rendered.
    if (shell) shell.openDrawer();
    else setDrawerOpen(true);
  }, [shell]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const selectTab = (index: number) => {
    haptics.lightImpact();
    setTab(index);
    // For a tab opened before, the same array is returned, so React sees no change. Otherwise a
    // copy marks the new index: choosing tab 1 turns [true, false] into [true, true]. Entries
    // never go back to false.
    setOpened((o) => (o[index] ? o : o.map((v, i) => v || i === index)));
  };

  // While offline the scroller is unmounted together with both lists and the scroll position.
  // `tab` and `opened` live in this component, so on return the same tab is selected and each list
  // opened earlier is mounted again.
  return (
    <main className={styles.page} aria-label="Home">
      {offline ? (
        <NoInternet />
      ) : (
        <Scroller
          header={(collapsed, pinned, expanded) => (
            <>
              <div ref={pinned} className={styles.pinned} data-collapsed={collapsed ? "" : undefined}>
                {collapsed ? <CollapsedTitle isGuest={isGuest} onMenu={openDrawer} /> : null}
              </div>
              <div
                ref={expanded}
                className={styles.expanded}
                style={{ backgroundImage: `url(${homeTopBg})` }}
              >
                <HomeAppBar token={tokenText} onOpenDrawer={openDrawer} />
                <SearchBar isGuest={isGuest} />
              </div>
            </>
          )}
        >
          <BannersPiece state={banners} token={tokenText} />
          <PreviewPiece state={preview} token={token} bloc={bloc} />
          <IndustriesPiece state={industries} />
          <div className={styles.tabBar} role="tablist" aria-label="Jobs">
            {TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={`${styles.tab} pressable`}
                onClick={() => selectTab(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className={styles.tabPage} role="tabpanel" aria-label="All" hidden={tab !== 0}>
            {opened[0] ? <AllJobsList /> : null}
          </div>
          <div className={styles.tabPage} role="tabpanel" aria-label="Industries" hidden={tab !== 1}>
            {opened[1] ? <IndustriesList type="5" /> : null}
          </div>
        </Scroller>
      )}
      {!shell && !isGuest ? <EdgeSwipeArea onOpen={openDrawer} /> : null}
      {drawerOpen ? <ShellDrawer token={tokenText} onClose={closeDrawer} /> : null}
    </main>
  );
}

/** The page's one scroll: the header collapses to its pinned toolbar, then the lists scroll. */
type Header = (
  collapsed: boolean,
  pinned: RefObject<HTMLDivElement | null>,
  expanded: RefObject<HTMLDivElement | null>,
) => ReactNode;

/**
 * Passes the collapsed flag and two refs to `header`, which must attach them to the toolbar and to
 * the expanded part. Their heights are read on each scroll event; with either ref unattached the
 * handler returns early and the header never collapses.
 */
function Scroller({ header, children }: { header: Header; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  const expanded = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);
  // With an expanded part of 200 px and a toolbar of 56 px the limit is 144: at 143 the header is
  // still expanded, at 144 it collapses, and scrolling back below that expands it. The `scrollTop
  // > 0` test keeps the header expanded at the very top even if the expanded part is no taller
  // than the toolbar, where the limit would be 0 or less.
  const onScroll = () => {
    const el = ref.current;
    if (!el || !pinned.current || !expanded.current) return;
    // Collapsed once only the toolbar's height of the expanded part is left on screen.
    const now =
      el.scrollTop > 0 && el.scrollTop >= expanded.current.offsetHeight - pinned.current.offsetHeight;
    // State is set only when the limit is crossed, so the other scroll events cause no new render
    // of the header and the lists.
    if (now !== collapsed) setCollapsed(now);
  };
  return (
    <div ref={ref} className={styles.scroller} onScroll={onScroll}>
      {header(collapsed, pinned, expanded)}
      {children}
    </div>
  );
}

/**
 * The toolbar's content, mounted only while the header is collapsed. A guest gets an empty span
 * where the menu button would be, in line with the edge swipe, which is also withheld from guests.
 */
function CollapsedTitle({ isGuest, onMenu }: { isGuest: boolean; onMenu: () => void }) {
  return (
    <div className={styles.collapsedTitle}>
      <span className={styles.collapsedHome}>
        <HomeIcon size={24} />
      </span>
      <span className={styles.collapsedText}>Rovantis</span>
      {isGuest ? (
        <span className={styles.menuSpace} />
      ) : (
        <button
          type="button"
          className={`${styles.menuButton} pressable`}
          aria-label="Menu"
          onClick={() => {
            haptics.lightImpact();
            onMenu();
          }}
        >
          <MenuIcon size={24} />
        </button>
      )}
    </div>
  );
}

/**
 * A guest's tap opens the login prompt as a sheet and leaves the tab alone. For a signed-in user
 * the search is a tab of the shell, so the tap switches tabs instead of pushing a route.
 */
function SearchBar({ isGuest }: { isGuest: boolean }) {
  const navigator = useNavigator();
  const shell = useBottomNavMenu();
  return (
    <div className={styles.search}>
      <button
        type="button"
        className={`${styles.searchButton} pressable`}
        aria-label="Search jobs"
        onClick={() => {
          haptics.lightImpact();
          if (isGuest) void showModalBottomSheet(navigator, () => <GuestAlertSheet />);
          else shell?.switchTab(2);
        }}
      >
        <SearchBarContainer />
      </button>
    </div>
  );
}

/**
 * Until the bloc emits a banner state, none of the branches matches and nothing is drawn, not even
 * the skeleton. The other two pieces follow the same pattern.
 */
function BannersPiece({ state, token }: { state: HomeState; token: string }) {
  if (state instanceof BannerListLoadingState) {
    return (
      <div
        className={`${styles.bannerSkeleton} ${styles.shimmer}`}
        role="status"
        aria-label="Loading banners"
      />
    );
  }
  if (state instanceof BannerListLoadedSuccessState) return <BannerList banners={state.list} token={token} />;
  if (state instanceof BannerListLoadedFailureState) return <PieceMessage text={state.message} />;
  return null;
}

function PreviewPiece({
  state,
  token,
  bloc,
}: {
  state: HomeState;
  token: string | undefined;
  bloc: HomeBloc;
}) {
  // This hook has to stay above the returns below, since React needs the same hooks in the same
  // order on each render while the state moves from loading to loaded. The memo gives the cards
  // one handler for as long as the bloc is the same.
  const onToggleSave = useMemo(() => saveToggle(bloc, "profile_home_jobs"), [bloc]);
  if (state instanceof ProfileBasedJobsHomeLoadingState) {
    return (
      <section
        className={`${styles.preview} ${styles.shimmer}`}
        role="status"
        aria-label="Loading jobs based on profile"
      >
        <div className={styles.previewHeading}>
          <RezText text="Based on profile" weight="semiBold" size={sp(15)} color={colors.text} />
        </div>
        <JobCardWithButtonSkeleton withButton={false} />
      </section>
    );
  }
  if (state instanceof ProfileBasedJobsHomeLoadedSuccessState) {
    // Jobs without a usable id are dropped before anything is counted. A reply of four jobs with
    // one lacking its id leaves three, so the See all label, which needs four, is not shown.
    const jobs = withIds(state.list);
    // With no jobs left the heading goes too, rather than standing over an empty list.
    if (jobs.length === 0) return null;
    return (
      <section className={styles.preview} aria-label="Based on profile">
        <div className={styles.previewHeading}>
          <h2 className={styles.pieceTitle}>Based on profile</h2>
          {/* A label only: the full list opens from the drawer. */}
          {jobs.length >= 4 ? <span className={styles.seeAllLabel}>See all</span> : null}
        </div>
        <ul className={styles.previewList}>
          {jobs.map((job, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the preview is never reordered
            <li key={`${index}:${textOf(job.id)}`}>
              <JobCard item={jobCardItemOf(job)} token={token} onToggleSave={onToggleSave} />
            </li>
          ))}
        </ul>
      </section>
    );
  }
  if (state instanceof ProfileBasedJobsHomeLoadedFailureState) return <PieceMessage text={state.message} />;
  return null;
}

/**
 * See all and the chips share one `open`, so the guard covers the whole section: a tap on a chip
 * right after one on See all cannot push a second page on top. Both hooks run before the state
 * checks, to keep their order the same on each render.
 */
function IndustriesPiece({ state }: { state: HomeState }) {
  const navigator = useNavigator();
  // One page per tap: two taps in one frame would open the industry's jobs twice.
  const [, open] = useOneAtATime();
  if (state instanceof AllIndustriesListLoadingState) return <IndustryChipSkeleton />;
  if (state instanceof AllIndustriesListLoadedSuccessState) {
    // A chip needs an id to open its jobs, so industries without one are left out; if none remain,
    // the section disappears along with its See all button.
    const industries = withIds(state.list);
    if (industries.length === 0) return null;
    return (
      <section className={chips.section} aria-label="Industries">
        <div className={chips.heading}>
          <h2 className={chips.title}>Industries</h2>
          <button
            type="button"
            className={`${chips.seeAll} pressable`}
            aria-label="See all industries"
            onClick={() =>
              open(() => {
                haptics.lightImpact();
                // The promise from `pushNamed` is returned, not dropped, because it is what ties
                // the guard to the opened page.
                return navigator.pushNamed("/all_industries");
              })
            }
          >
            See all
          </button>
        </div>
        <ul className={chips.row}>
          {industries.map((industry, index) => {
            // A missing name becomes empty text; the chip is still drawn and still opens its jobs
            // by id. The same text travels in the route argument, so the next page gets no raw
            // null, and an id of 9 is passed as "9".
            const name = displayText(industry.industry_name);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; chips are never reordered
              <li key={`${index}:${textOf(industry.id)}`}>
                <button
                  type="button"
                  className={`${chips.chipButton} pressable`}
                  onClick={() =>
                    open(() => {
                      haptics.lightImpact();
                      return navigator.pushNamed(
                        "/industry_based_jobs",
                        new RouteArgument({ id: textOf(industry.id), industry_name: name }),
                      );
                    })
                  }
                >
                  <IndustryChip name={name} />
                </button>
              </li>
            );
          })}
        </ul>
      </section>
    );
  }
  if (state instanceof AllIndustriesListLoadedFailureState) return <PieceMessage text={state.message} />;
  return null;
}

/**
 * Stands in the place of a piece whose fetch failed, with the message its failure state carries,
 * while the rest of the page remains usable.
 */
function PieceMessage({ text }: { text: string }) {
  return (
    <div className={styles.pieceMessage}>
      <RezText text={text} weight="medium" size={sp(13)} color={colors.text} alignment="center" />
    </div>
  );
}
