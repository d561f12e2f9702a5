import { createContext, useContext } from "react";
import type { VersionOrder } from "./compare_versions";

/** What screens inside the shell may ask of it. */
export interface BottomNavMenuState {
  /** The selected tab, 0 (Home) at start. */
  readonly selectedIndex: number;
  /** Selects a tab with no guest check; callers that need one make it themselves. */
  switchTab(index: number): void;
  /** Rebuilds the shell and changes nothing else. */
  setSheetOpenValue(): void;
  /** Opens the side drawer, whatever the guest flag (the edge swipe makes its own guest test). */
  openDrawer(): void;
  closeDrawer(): void;
  checkForUpdate(): Promise<void>;
  compareVersions(a: string, b: string, buildA: string, buildB: string): VersionOrder | null;
  showUpdateBottomSheet(
    versionName: string,
    releaseInfo: string,
    updatePriority: string,
    versionNumber: string,
  ): void;
}

export const BottomNavMenuContext = createContext<BottomNavMenuState | null>(null);

/** The nearest enclosing shell's state, or null outside the shell (callers then do nothing). */
export function useBottomNavMenu(): BottomNavMenuState | null {
  return useContext(BottomNavMenuContext);
}
