/*
 * Stands in for a route whose code could not be fetched, choosing between two pages by the live
 * connectivity status. Offline it shows the no-internet page and calls onRetry by itself when the
 * status changes; online it leaves the retry to the button.
 */
import { useEffect, useRef } from "react";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { RouteFrame } from "@/common/route_frame";
import { sp } from "@/core/sizing";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { NoInternet } from "@/features/widgets/no_internet";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import { ConnectivityStatus, useConnectivityStatus } from "./connectivity_status";

export { RouteFrame };

/**
 * In place of a screen whose code failed to load: the offline page while offline, loading
 * again once the connection returns; online, the failure text with a way to try again.
 */
export function RouteLoadFailed({ onRetry, canGoBack }: { onRetry: () => void; canGoBack: boolean }) {
  const offline = useConnectivityStatus() === ConnectivityStatus.offline;
  // Remembers the status the effect last saw, so a retry needs a change from offline to online.
  // Starting from the current status means that mounting while online does not retry; an effect
  // rerun caused by a new onRetry alone finds both values equal and does nothing.
  const wasOffline = useRef(offline);
  useEffect(() => {
    if (wasOffline.current && !offline) onRetry();
    wasOffline.current = offline;
  }, [offline, onRetry]);
  if (offline) return <NoInternet />;
  return (
    <RouteFrame title="" canGoBack={canGoBack}>
      <div style={RETRY_MESSAGE}>
        <RezText
          text={SOMETHING_WENT_WRONG}
          weight="medium"
          size={sp(14)}
          color={colors.text}
          alignment="center"
        />
      </div>
      <button type="button" style={RETRY_BUTTON} onClick={onRetry}>
        <ButtonWidget label="Try again" />
      </button>
    </RouteFrame>
  );
}

const RETRY_MESSAGE = {
  display: "flex",
  flex: "1 1 auto",
  alignItems: "center",
  justifyContent: "center",
  padding: "6cqw",
} as const;

const RETRY_BUTTON = {
  margin: "0 6cqw 6cqh",
  padding: 0,
  border: 0,
  background: "none",
  cursor: "pointer",
} as const;
