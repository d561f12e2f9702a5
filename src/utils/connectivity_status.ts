import { createContext, useContext } from "react";

export enum ConnectivityStatus {
  wiFi = "wiFi",
  cellular = "cellular",
  offline = "offline",
}

export const ConnectivityStatusContext = createContext<ConnectivityStatus>(ConnectivityStatus.offline);

/** The provided status; the caller re-renders at every change. */
export function useConnectivityStatus(): ConnectivityStatus {
  return useContext(ConnectivityStatusContext);
}
