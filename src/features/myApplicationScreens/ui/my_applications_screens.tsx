import { type PointerEvent, useEffect, useId, useRef, useState } from "react";
import { useBackHandler } from "@/core/navigator/navigator_view";
import { useBottomNavMenu } from "@/features/bottomMenu/ui/bottom_nav_state";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { AppBar } from "@/features/widgets/app_bar";
import { haptics } from "@/platform/haptics";
import { ConnectivityStatus, useConnectivityStatus } from "@/utils/connectivity_status";
import { AppliedListScreen } from "./applied_list_screen";
import { InterviewListScreen } from "./interview_list_screen";
import styles from "./my_applications_screens.module.css";
import { RejectedListScreen } from "./rejected_list_screen";

const TABS = [
  { label: "Applied", Screen: AppliedListScreen },
  { label: "Interview", Screen: InterviewListScreen },
  { label: "Rejected", Screen: RejectedListScreen },
] as const;

// A horizontal drag at least this long, and longer than it is tall, moves to the next tab.
const SWIPE_PX = 60;

/** Which tab a finished horizontal drag selects: the neighbour on the side dragged from, if any. */
export function swipeTarget(selected: number, dx: number, dy: number, count = TABS.length): number {
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return selected;
  const next = dx < 0 ? selected + 1 : selected - 1;
  return Math.min(count - 1, Math.max(0, next));
}

/**
 * Counts the returns from offline. The offline page stands in for the lists, which are built
 * anew when it goes: a tab whose page failed while the connection was down asks again.
 */
function useReconnections(): number {
  const offline = useConnectivityStatus() === ConnectivityStatus.offline;
  const [returns, setReturns] = useState(0);
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) setReturns((n) => n + 1);
    wasOffline.current = offline;
  }, [offline]);
  return returns;
}

function MyApplications() {
  const [selected, setSelected] = useState(0);
  const reconnections = useReconnections();
  const start = useRef<{ x: number; y: number } | null>(null);
  const ids = useId();
  const shell = useBottomNavMenu();

  // In the shell, back shows Home; opened as a page, back leaves it as any page.
  useBackHandler(() => {
    if (!shell) return false;
    shell.switchTab(0);
    return true;
  });

  const select = (index: number) => {
    if (index !== selected) setSelected(index);
  };
  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from) select(swipeTarget(selected, event.clientX - from.x, event.clientY - from.y));
  };

  const { Screen } = TABS[selected] ?? TABS[0];
  return (
    <div className={styles.page}>
      <AppBar title="My Applications" surface="translucent" />
      <div className={styles.tabs} role="tablist" aria-label="Applications">
        {TABS.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`${ids}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${ids}-panel`}
            className={styles.tab}
            onClick={() => {
              haptics.lightImpact();
              select(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className={styles.view}
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${selected}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          start.current = null;
        }}
      >
        {/* A tab shown again, or back online, is built anew and loads its first page again. */}
        <Screen key={`${selected}:${reconnections}`} />
      </div>
    </div>
  );
}

/** "My Applications": the applied, interview and rejected lists; the shell's Applied tab. */
export function ApplicationsScreen() {
  return (
    <OfflineGate>
      <MyApplications />
    </OfflineGate>
  );
}
