/*
 * Checks that the adapters' exported proxies reach the fakes which `installFakePlatform` puts
 * behind them. Callers import the proxies, while the test drives the returned fakes, so a value
 * that crosses from one side to the other proves the wiring. Events go from fake to proxy listener
 * first, then calls go from proxy to the fake's records.
 */
import { expect, it } from "vitest";
import { appInfo } from "./app_info";
import { appLinks } from "./app_links";
import { backButton } from "./back_button";
import { connectivity } from "./connectivity";
import { downloads } from "./downloads";
import { installFakePlatform } from "./fakes";
import { haptics } from "./haptics";
import { launcher } from "./launcher";
import { lifecycle } from "./lifecycle";
import { localNotifications } from "./local_notifications";
import { lockPortrait } from "./orientation";
import { preferences } from "./preferences";
import { push } from "./push";
import { secureStore } from "./secure_store";
import { share } from "./share";

it("puts every adapter's proxy in front of its fake", async () => {
  // Must come before the subscriptions below: a listener added earlier would belong to whichever
  // implementation was in place then, and the fakes' events would not reach it.
  const fake = installFakePlatform();
  const seen: unknown[] = [];
  connectivity.onChange((k) => seen.push(k));
  appLinks.onAppUrlOpen((u) => seen.push(u));
  lifecycle.onStateChange((s) => seen.push(s));
  push.onMessage((m) => seen.push(m));
  backButton.onBackButton(() => seen.push("back"));

  // The events are fired in the order `seen` is expected to hold them. Nothing is awaited before
  // the check, so each fake has to call its listeners synchronously.
  fake.connectivity.setKinds(["mobile"]);
  fake.appLinks.emit("https://app.example/details/?id=42");
  fake.lifecycle.fire("paused");
  fake.push.receive({ data: { a: "1" } });
  fake.backButton.press();
  expect(seen).toEqual([
    ["mobile"],
    "https://app.example/details/?id=42",
    "paused",
    { data: { a: "1" } },
    "back",
  ]);

  await preferences.set("logged_in", "true");
  await secureStore.set("access_token", "t");
  await localNotifications.show({ id: 1, title: "T", body: "B" });
  await share.shareText("x");
  await launcher.openStorePage();
  await downloads.initialize({ debug: true, tlsChecks: true });
  await lockPortrait();
  haptics.lightImpact();
  // Set after installation but before `getInfo` is called, so the proxy has to read the fake's
  // current value.
  fake.appInfo.info = { version: "2.0.0", build: "7" };

  expect(fake.preferences.values.get("logged_in")).toBe("true");
  expect(fake.secureStore.values.get("access_token")).toBe("t");
  expect(fake.localNotifications.shown).toEqual([{ id: 1, title: "T", body: "B" }]);
  expect(fake.share.texts).toEqual(["x"]);
  expect(fake.launcher.calls).toEqual([{ kind: "openStorePage" }]);
  expect(fake.downloads.initializations).toEqual([{ debug: true, tlsChecks: true }]);
  expect(fake.orientation.locks).toBe(1);
  expect(fake.haptics.impulses).toBe(1);
  expect(await appInfo.getInfo()).toEqual({ version: "2.0.0", build: "7" });
});
