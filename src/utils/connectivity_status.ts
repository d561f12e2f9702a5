export enum ConnectivityStatus {
  wiFi = "wiFi",
  cellular = "cellular",
  offline = "offline",
}

/** "ConnectivityStatus." and the value's name, for debug output. */
export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}
