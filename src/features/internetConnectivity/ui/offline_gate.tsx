import type { ReactNode } from "react";
import { NoInternet } from "@/features/widgets/no_internet";
import { ConnectivityStatus, useConnectivityStatus } from "@/utils/connectivity_status";

/**
 * A full-page screen's content, or the offline page in its place while the status is offline.
 * The content stays mounted underneath, so its state and requests carry on and it shows again
 * as soon as the connection returns.
 */
export function OfflineGate({ children }: { children: ReactNode }) {
  const offline = useConnectivityStatus() === ConnectivityStatus.offline;
  return (
    <>
      {offline ? <NoInternet /> : null}
      <div style={{ display: offline ? "none" : "contents" }}>{children}</div>
    </>
  );
}
