/*
 * Checks how connection kinds map to app statuses, then drives a ConnectivityService through the
 * fake platform to see what its listener receives.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { ConnectionKind } from "@/platform/connectivity";
import { installFakePlatform } from "@/platform/fakes";
import { ConnectivityService, statusFromKind } from "./connectivity_service";
import { ConnectivityStatus } from "./connectivity_status";

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe("connectivity", () => {
  it.each<[ConnectionKind | undefined, ConnectivityStatus]>([
    ["wifi", ConnectivityStatus.wiFi],
    ["mobile", ConnectivityStatus.cellular],
    ["ethernet", ConnectivityStatus.wiFi],
    ["vpn", ConnectivityStatus.wiFi],
    ["other", ConnectivityStatus.wiFi],
    ["bluetooth", ConnectivityStatus.wiFi],
    ["none", ConnectivityStatus.offline],
    [undefined, ConnectivityStatus.offline],
  ])("%s counts as %s", (kind, status) => {
    expect(statusFromKind(kind)).toBe(status);
  });

  it("starts offline, streams the first check and each change, and drops a repeated event", async () => {
    // Set before the service exists, so wifi reaches it through the first check and not as a
    // change.
    fakes.connectivity.setKinds(["wifi"], false);
    const service = new ConnectivityService();
    expect(service.status).toBe(ConnectivityStatus.offline);
    const seen: ConnectivityStatus[] = [];
    service.listen((s) => seen.push(s));
    // The first check answers in a promise callback; these two turns let it deliver wiFi before
    // the changes start.
    await Promise.resolve();
    await Promise.resolve();
    fakes.connectivity.setKinds(["mobile"]);
    // The key "mobile" equals the last one, so the service returns before notifying and `seen`
    // gains a single cellular entry.
    fakes.connectivity.setKinds(["mobile"]);
    fakes.connectivity.setKinds(["none"]);
    expect(seen).toEqual([ConnectivityStatus.wiFi, ConnectivityStatus.cellular, ConnectivityStatus.offline]);
    service.dispose();
  });
});
