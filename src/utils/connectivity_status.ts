import { createContext, useContext } from "react";

export enum ConnectivityStatus {
  wiFi = "wiFi",
  cellular = "cellular",
  offline = "offline",
}

/** "ConnectivityStatus." and the value's name, for debug output. */
export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}

export const ConnectivityStatusContext = createContext<ConnectivityStatus>(ConnectivityStatus.offline);

/** The provided status; the caller re-renders at every change. */
export function useConnectivityStatus(): ConnectivityStatus {
  return useContext(ConnectivityStatusContext);
}
