import type { NavigatorState } from "@/core/navigator/navigator";

type Listener = () => void;

const closedListeners = new Set<Listener>();

/**
 * Opens the notifications page, resolving when it closes. Reading the page clears the unread
 * count, so whichever control opened it (the bell, the drawer) tells the app bar, whose badge
 * would otherwise keep the count it showed before.
 */
export function openNotifications(navigator: NavigatorState): Promise<void> {
  return navigator.pushNamed("/notifications").then(() => {
    for (const listener of [...closedListeners]) listener();
  });
}

/** Calls `listener` each time a notifications page opened by `openNotifications` closes. */
export function onNotificationsClosed(listener: Listener): () => void {
  closedListeners.add(listener);
  return () => {
    closedListeners.delete(listener);
  };
}
