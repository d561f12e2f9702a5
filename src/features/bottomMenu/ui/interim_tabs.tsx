import { InterimScreen } from "@/common/interim_screen";
import { useBackHandler } from "@/core/navigator/navigator_view";
import { useBottomNavMenu } from "./bottom_nav_state";

// INTERIM: the applications and saved-jobs screens come with a later release; until then these
// pages hold their tabs and already behave as those screens will on back.

function useBackToHome(): void {
  const shell = useBottomNavMenu();
  useBackHandler(() => {
    shell?.switchTab(0);
    return true;
  });
}

/** Tab 1 until `ApplicationsScreen` arrives. */
export function AppliedTabInterim() {
  useBackToHome();
  return <InterimScreen title="Applied" detail="Your applications will be listed here." />;
}

/** Tab 3 until `SavedJobsScreen` arrives. */
export function SavedTabInterim() {
  useBackToHome();
  return <InterimScreen title="Saved" detail="Your saved jobs will be listed here." />;
}
