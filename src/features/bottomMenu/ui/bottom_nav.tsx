/*
 * Holds the app's main screen together: it keeps the selected tab and the drawer flag, draws the
 * chosen tab above the bar, and offers both to inner screens through a context. A tap on the bar
 * passes a guest check before the tab changes, while a switch through the context does not. An
 * update check runs once when the shell is mounted and again each time the app resumes. Tab code
 * that is loaded lazily comes in through `LazyView`, so a failed load stays inside its tab.
 */
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { AppliedIcon, HelpIcon, HomeIcon, type IconProps, SavedIcon, SearchIcon } from "@/assets/icons";
import { NewUpdateBottomSheet } from "@/common/new_update_bottom_sheet";
import { textOf } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useBackHandler, useNavigator } from "@/core/navigator/navigator_view";
import { HelpScreen } from "@/features/helpScreen/ui/help_screen";
import { HomeScreen } from "@/features/homeScreen/ui/home_screen";
import { GuestAlertSheet } from "@/features/loginScreen/ui/guest_alert_screen";
import { haptics } from "@/platform/haptics";
import { lifecycle } from "@/platform/lifecycle";
import { logger } from "@/platform/logger";
import { useIsGuest, useUserProviderRead } from "@/provider/user_provider";
import { whenIdle } from "@/utils/idle";
import { type LazyScreen, LazyView, lazyScreen, preloadScreen } from "@/utils/lazy_view";
import { useStoredToken } from "@/utils/use_stored_token";
import styles from "./bottom_nav.module.css";
import { BottomNavMenuContext, type BottomNavMenuState, useBottomNavMenu } from "./bottom_nav_state";
import { compareVersions } from "./compare_versions";
import { EdgeSwipeArea, ShellDrawer } from "./shell_drawer";
import { runUpdateCheck } from "./update_check";

export type { BottomNavMenuState } from "./bottom_nav_state";
export { useBottomNavMenu } from "./bottom_nav_state";
export { compareVersions } from "./compare_versions";

// The three list tabs are fetched when first shown (the search tab earlier, once the shell is idle).
const searchTab = lazyScreen(() =>
  import("@/features/searchScreen/ui/search_screen").then((m) => m.SearchScreen),
);
/**
 * The import stands inside a function, so nothing is fetched when this module loads; the second
 * step picks the named export that serves as the screen.
 */
const applicationsTab = lazyScreen(() =>
  import("@/features/myApplicationScreens/ui/my_applications_screens").then((m) => m.ApplicationsScreen),
);
const savedJobsTab = lazyScreen(() =>
  import("@/features/savedJobsScreen/ui/saved_jobs_screen").then((m) => m.SavedJobsScreen),
);

/** A tab whose code is its own chunk, with the loader while it comes and the failure page's retry. */
function lazyTab(screen: LazyScreen<object>): () => ReactNode {
  // Returns a builder rather than an element, so the table below can hold it without rendering
  // anything.
  return () => <LazyView screen={screen} render={(Tab) => <Tab />} />;
}

const homeTab = (): ReactNode => <HomeScreen />;

/**
 * `label` is also the React key of the tab's button, so it must be unique among the tabs.
 */
interface Tab {
  label: string;
  Icon: ComponentType<IconProps>;
  build: () => ReactNode;
}

/**
 * The position in this array is the tab's index for `selectedIndex` and `switchTab`. Home has to
 * stay first, because index 0 is the starting tab and the one a guest may tap.
 */
const TABS: readonly Tab[] = [
  { label: "Home", Icon: HomeIcon, build: homeTab },
  {
    label: "Applied",
    Icon: AppliedIcon,
    build: lazyTab(applicationsTab),
  },
  {
    label: "Search",
    Icon: SearchIcon,
    build: lazyTab(searchTab),
  },
  {
    label: "Saved",
    Icon: SavedIcon,
    build: lazyTab(savedJobsTab),
  },
  { label: "Help", Icon: HelpIcon, build: () => <HelpScreen /> },
];

const SELECTED_COLOR = "#166BAF";
const UNSELECTED_COLOR = "#686A78";

/** Registered before any tab's screen, so a tab's own back handler is asked first. */
function ShellBackBlocker() {
  // It answers true to each back press that reaches it. This component is rendered ahead of the
  // tab's content, and that place is what gives the registration order, so keep it there.
  useBackHandler(() => true);
  return null;
}

/** The main screen: five tabs under a bottom bar, the side drawer and the update check. */
export function BottomNavMenu() {
  const navigator = useNavigator();
  const userProvider = useUserProviderRead();
  const isGuest = useIsGuest();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const token = useStoredToken();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The number itself is not read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so that an update check still running can ask for the present value
  // and learn that the shell has gone.
  const alive = useRef(false);
  // Outlives a repeated run of the effect below, so the starting check is not made a second time
  // when that effect is set up again.
  const started = useRef(false);

  const showUpdateBottomSheet = useCallback(
    (versionName: string, releaseInfo: string, updatePriority: string, versionNumber: string) => {
      // With barrier taps and dragging both off, the sheet has to be closed by its own controls.
      void showModalBottomSheet(
        navigator,
        () => (
          <NewUpdateBottomSheet
            versionName={versionName}
            releaseInfo={releaseInfo}
            versionNumber={versionNumber}
            updatePriority={updatePriority}
            onSkip={rebuild}
          />
        ),
        { barrierDismissible: false, enableDrag: false, backgroundColor: "transparent" },
      );
    },
    [navigator],
  );

  const checkForUpdate = useCallback(
    () => runUpdateCheck({ isAlive: () => alive.current, showUpdateBottomSheet }),
    [showUpdateBottomSheet],
  );

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void checkForUpdate();
    }
    // Only "resumed" starts a check; the other states are just logged.
    const stop = lifecycle.onStateChange((state) => {
      if (state === "resumed") void checkForUpdate();
      else logger.debug("shell: app paused");
    });
    return () => {
      // The flag is lowered before the listener is removed, and a new run of the effect raises it
      // again.
      alive.current = false;
      stop();
    };
  }, [checkForUpdate]);

  // The search tab's code is fetched once the shell is idle, so its first open shows it at once.
  useEffect(() => whenIdle(() => void preloadScreen(searchTab, "the search tab")), []);

  // Memoised so that opening the drawer or a forced render does not hand a new value to the
  // screens reading the context. The state setters and `rebuild` keep their identity in React, so
  // they are not listed as dependencies.
  const state = useMemo<BottomNavMenuState>(
    () => ({
      selectedIndex,
      switchTab: setSelectedIndex,
      setSheetOpenValue: rebuild,
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      checkForUpdate,
      compareVersions,
      showUpdateBottomSheet,
    }),
    [selectedIndex, checkForUpdate, showUpdateBottomSheet],
  );

  const onItemTapped = (index: number) => {
    haptics.lightImpact();
    // The guest flag is read at the moment of the tap. A guest who taps Saved (index 3) gets the
    // sheet and `selectedIndex` stays as it was; a tap on Home passes.
    if (userProvider.isGuest && index !== 0) {
      void showModalBottomSheet(navigator, () => <GuestAlertSheet />);
      return;
    }
    setSelectedIndex(index);
  };

  // The body is keyed by the selected index, so changing tabs unmounts the old screen with its
  // local state and builds the new one afresh. An index outside the table leaves the body empty.
  return (
    <BottomNavMenuContext.Provider value={state}>
      <div className={styles.shell}>
        <ShellBackBlocker />
        <div className={styles.content}>
          <div className={styles.body} key={selectedIndex}>
            {TABS[selectedIndex]?.build()}
          </div>
          {isGuest ? null : <EdgeSwipeArea onOpen={() => setDrawerOpen(true)} />}
        </div>
        <div className={styles.bar} role="tablist" aria-label="Main">
          {TABS.map(({ label, Icon }, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`${styles.item} pressable`}
                style={{ color: selected ? SELECTED_COLOR : UNSELECTED_COLOR }}
                onClick={() => onItemTapped(index)}
              >
                <Icon className={styles.icon} size="6.5cqw" />
                <span className={styles.label}>{label}</span>
              </button>
            );
          })}
        </div>
        {drawerOpen ? <ShellDrawer token={textOf(token)} onClose={() => setDrawerOpen(false)} /> : null}
      </div>
    </BottomNavMenuContext.Provider>
  );
}

/** The nearest enclosing shell's state, or null; a hook, so call it where hooks may be called. */
BottomNavMenu.of = useBottomNavMenu;
