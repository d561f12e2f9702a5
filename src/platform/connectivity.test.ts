/*
 * Checks how browser and native network states map to connection kinds, then runs the browser
 * implementation through real window events. The mappings are plain functions and need no setup;
 * the last test replaces navigator.onLine.
 */
import type { ConnectionStatus } from "@capacitor/network";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type ConnectionKind,
  kindsFromBrowser,
  kindsFromNetworkStatus,
  WebConnectivity,
} from "./connectivity";

describe("browser connection kinds", () => {
  // Being offline outweighs the reported type. A type outside the table, such as "wimax", falls
  // back to "other", and "toString" makes sure a name that plain objects inherit is not taken for
  // a listed type.
  it.each<[boolean, string | undefined, ConnectionKind[]]>([
    [true, "wifi", ["wifi"]],
    [true, "cellular", ["mobile"]],
    [true, "ethernet", ["ethernet"]],
    [true, "bluetooth", ["bluetooth"]],
    [true, "wimax", ["other"]],
    [true, undefined, ["other"]],
    [true, "toString", ["other"]],
    [false, "wifi", ["none"]],
    [false, undefined, ["none"]],
  ])("online %s with type %s gives %j", (onLine, type, kinds) => {
    expect(kindsFromBrowser(onLine, type)).toEqual(kinds);
  });
});

describe("native connection kinds", () => {
  // The last row reports "wifi" while disconnected: `connected` decides first.
  it.each<[ConnectionStatus, ConnectionKind[]]>([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    [{ connected: true, connectionType: "unknown" }, ["other"]],
    [{ connected: false, connectionType: "none" }, ["none"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
  ])("%j gives %j", (status, kinds) => {
    expect(kindsFromNetworkStatus(status)).toEqual(kinds);
  });
});

describe("WebConnectivity", () => {
  afterEach(() => vi.restoreAllMocks());

  it("reports going offline and back online until unsubscribed", async () => {
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const web = new WebConnectivity();
    const seen: ConnectionKind[][] = [];
    const stop = web.onChange((kinds) => seen.push(kinds));

    // The event carries no state; the listener reads navigator.onLine again. That is why the mock
    // is switched before "online" is dispatched.
    window.dispatchEvent(new Event("offline"));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    stop();
    window.dispatchEvent(new Event("offline"));

    // The second "offline" leaves no entry because stop() ran before it.
    expect(seen).toEqual([["none"], ["other"]]);
    expect(await web.current()).toEqual(["other"]);
  });
});
