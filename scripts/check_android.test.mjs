// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkAndroid } from "./check_android.mjs";

/**
 * Taken from this file's own folder, so the tests find the project whatever directory they are
 * started from.
 */
const ROOT = resolve(import.meta.dirname, "..");
/**
 * The host here, jobs.rovantis.example, is the one copyProject writes into the manifest. Change
 * both together, or the cases that expect no problems will report a host the origin does not
 * match.
 */
const ENV = { VITE_PUBLIC_WEB_ORIGIN: "https://jobs.rovantis.example" };
const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const MAIN_NETWORK = "android/app/src/main/res/xml/network_security_config.xml";
const DEBUG_NETWORK = "android/app/src/debug/res/xml/network_security_config.xml";
const RULES = "android/app/src/main/res/xml/data_extraction_rules.xml";
const CONFIG = "capacitor.config.ts";
const GENERATED_CONFIG = "android/app/src/main/assets/capacitor.config.json";
const GRADLE = "android/app/build.gradle";

/**
 * Each copyProject call adds its folder here before copying anything, so a copy that fails halfway
 * is still deleted.
 */
const copies = [];
afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so a later test does not
  // delete them again. The node_modules link inside a copy is removed as a link; the real folder
  // stays.
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A copy of the project's Android side, made for the origin the tests set, with the plugins' manifests. */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), "check-android-"));
  copies.push(dir);
  cpSync(join(ROOT, "android"), join(dir, "android"), {
    recursive: true,
    // Returning false for a folder leaves out everything below it, so built web files and jars are
    // not copied. A capacitor.config.json that a local sync left in assets lies outside
    // assets/public and does come along.
    filter: (source) => !source.includes("assets/public") && !source.endsWith(".jar"),
  });
  cpSync(join(ROOT, CONFIG), join(dir, CONFIG));
  // A link puts the plugins' manifests within reach without copying the whole dependency tree.
  // Nothing may be planted below it, because the write would reach the real node_modules.
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"));
  // The committed manifest names rovantis.example while ENV uses the jobs subdomain, so an
  // unchanged copy would fail on its host. If the committed host changes, plant's expectation
  // fails here, in every case that makes a copy.
  plant(dir, MANIFEST, 'android:host="rovantis.example"', 'android:host="jobs.rovantis.example"');
  return dir;
}

/** Replaces one passage that must be there, so that a case never passes on a fault not planted. */
function plant(dir, file, from, to) {
  const path = join(dir, file);
  const text = readFileSync(path, "utf8");
  expect(text, `${file} holds the passage to change`).toContain(from);
  // With a string to look for, replace changes the first match and no other, so a passage must be
  // long enough to single out its place. Line breaks and indentation count too: the file provider
  // row spans two lines, and reformatting the manifest there makes the row fail in plant.
  writeFileSync(path, text.replace(from, to));
}

describe("the Android release check", () => {
  // checkAndroid resolves to a list of problem messages, and an empty list is a pass. This case is
  // the baseline for the table below: each row changes one passage of a project shown here to have
  // no problems.
  it("passes the project as it is committed", async () => {
    expect(await checkAndroid(copyProject(), ENV)).toEqual([]);
  });

  // A row holds the case's name, the file, the passage to find, its replacement and a part of the
  // expected message. For "backup allowed", allowBackup goes from "false" to "true" and some
  // problem must mention allowBackup.
  it.each([
    [
      "cleartext allowed by the manifest",
      MANIFEST,
      'android:usesCleartextTraffic="false"',
      'android:usesCleartextTraffic="true"',
      "usesCleartextTraffic",
    ],
    [
      "no network security config",
      MANIFEST,
      'android:networkSecurityConfig="@xml/network_security_config"',
      "",
      "no network security config",
    ],
    [
      "cleartext allowed by the release config",
      MAIN_NETWORK,
      '<base-config cleartextTrafficPermitted="false">',
      '<base-config cleartextTrafficPermitted="true">',
      "cleartextTrafficPermitted",
    ],
    [
      "cleartext left to the platform default of old Androids",
      MAIN_NETWORK,
      '<base-config cleartextTrafficPermitted="false">',
      "<base-config>",
      'must set cleartextTrafficPermitted="false"',
    ],
    [
      "cleartext for one release host",
      MAIN_NETWORK,
      "</network-security-config>",
      '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
      "cleartext traffic is allowed in a release build",
    ],
    [
      "cleartext for a public host in debug builds",
      DEBUG_NETWORK,
      '<domain includeSubdomains="false">localhost</domain>',
      '<domain includeSubdomains="false">api.rovantis.example</domain>',
      "other than the development hosts",
    ],
    [
      "a server.url",
      CONFIG,
      'webDir: "dist",',
      'webDir: "dist",\n  server: { url: "http://10.0.2.2:5173" },',
      "server.url",
    ],
    [
      "a server.url in the config the APK carries",
      GENERATED_CONFIG,
      '"webDir": "dist",',
      '"webDir": "dist", "server": { "url": "https://rovantis.example" },',
      "server.url",
    ],
    [
      "WebView debugging in the config",
      CONFIG,
      "webContentsDebuggingEnabled: false",
      "webContentsDebuggingEnabled: true",
      "webContentsDebuggingEnabled must be false",
    ],
    ["mixed content", CONFIG, "allowMixedContent: false", "allowMixedContent: true", "allowMixedContent"],
    [
      "a debuggable release",
      GRADLE,
      "minifyEnabled false",
      "minifyEnabled false\n            debuggable true",
      "release build type is debuggable",
    ],
    [
      "another application id",
      GRADLE,
      'applicationId "com.rovantis.candidate"',
      'applicationId "com.rovantis.other"',
      "applicationId",
    ],
    ["backup allowed", MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"', "allowBackup"],
    [
      "backup allowed with rules that let the token store through",
      MANIFEST,
      'android:allowBackup="false"',
      'android:allowBackup="true" android:fullBackupContent="@xml/data_extraction_rules"',
      "the backup rules must exclude",
    ],
    [
      "no data-extraction rules",
      MANIFEST,
      'android:dataExtractionRules="@xml/data_extraction_rules"',
      "",
      "dataExtractionRules",
    ],
    [
      "a device transfer that carries the token store",
      RULES,
      '<exclude domain="sharedpref" path="." />\n        <exclude domain="external" path="." />\n    </device-transfer>',
      '<exclude domain="external" path="." />\n    </device-transfer>',
      "<device-transfer> must exclude",
    ],
    [
      "a cloud backup that includes a folder",
      RULES,
      "<cloud-backup>",
      '<cloud-backup><include domain="root" path="." />',
      "<cloud-backup> must exclude",
    ],
    [
      "no App Links filter",
      MANIFEST,
      '<intent-filter android:autoVerify="true">',
      "<intent-filter>",
      "no App Links filter",
    ],
    [
      "an App Links filter for another host",
      MANIFEST,
      'android:host="jobs.rovantis.example"',
      'android:host="rovantis.example"',
      'claims the host "rovantis.example"',
    ],
    [
      "a link filter for plain http",
      MANIFEST,
      '<data android:scheme="https" />',
      '<data android:scheme="https" />\n                <data android:scheme="http" />',
      "scheme other than https",
    ],
    [
      "an exported file provider",
      MANIFEST,
      'android:exported="false"\n            android:grantUriPermissions="true"',
      'android:exported="true"\n            android:grantUriPermissions="true"',
      "provider androidx.core.content.FileProvider is exported",
    ],
    [
      "a component with an intent filter and no exported attribute",
      MANIFEST,
      "    </application>",
      '<receiver android:name=".Wake"><intent-filter><action android:name="android.intent.action.BOOT_COMPLETED" /></intent-filter></receiver>\n    </application>',
      "receiver .Wake is exported",
    ],
    [
      "a permission the app does not use",
      MANIFEST,
      '<uses-permission android:name="android.permission.INTERNET" />',
      '<uses-permission android:name="android.permission.INTERNET" />\n    <uses-permission android:name="android.permission.CAMERA" />',
      "android.permission.CAMERA is not one the app uses",
    ],
    [
      "a plugin's permission no longer removed",
      MANIFEST,
      'android:name="android.permission.SCHEDULE_EXACT_ALARM"\n        tools:node="remove"',
      'android:name="android.permission.ACCESS_NETWORK_STATE"\n        tools:node="remove"',
      "SCHEDULE_EXACT_ALARM is not one the app uses",
    ],
    [
      "the storage permission on every Android version",
      MANIFEST,
      'android:name="android.permission.WRITE_EXTERNAL_STORAGE"\n        android:maxSdkVersion="32"',
      'android:name="android.permission.WRITE_EXTERNAL_STORAGE"',
      'WRITE_EXTERNAL_STORAGE must carry android:maxSdkVersion="32"',
    ],
    ["a manifest that does not parse", MANIFEST, "</manifest>", "", "cannot be read"],
  ])("fails on %s", async (_name, file, from, to, message) => {
    const dir = copyProject();
    // The file is written even when the copy brought one along, so a machine that has synced and a
    // fresh clone test the same content. It has to exist before plant reads it.
    if (file === GENERATED_CONFIG) {
      // Made by a sync and not committed: the copy the CLI would write from the committed config.
      const config = {
        appId: "com.rovantis.candidate",
        webDir: "dist",
        android: { webContentsDebuggingEnabled: false },
      };
      // A fresh clone has not synced yet, so the assets folder may not exist.
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      // The indent argument also puts a space after each colon, which gives the passage "webDir":
      // "dist", that the row looks for. Without it the text would be "webDir":"dist", and plant
      // would fail. The comma is there because android follows webDir.
      writeFileSync(join(dir, file), JSON.stringify(config, null, "\t"));
    }
    plant(dir, file, from, to);
    const problems = await checkAndroid(dir, ENV);
    // One change can raise several problems, so the messages are joined and the expected one has
    // to be among them, not alone.
    expect(problems.join("\n")).toContain(message);
  });

  it("passes backups whose rules keep the token store out", async () => {
    const dir = copyProject();
    // This file excludes the sharedpref domain, which is what the rules must do once backup is
    // allowed. The failing row in the table points fullBackupContent at the data-extraction rules
    // instead, so the two cases together show that the content of the rules decides, not the
    // attribute's presence.
    writeFileSync(
      join(dir, "android/app/src/main/res/xml/backup_rules.xml"),
      '<full-backup-content><exclude domain="sharedpref" path="." /></full-backup-content>',
    );
    plant(
      dir,
      MANIFEST,
      'android:allowBackup="false"',
      'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules"',
    );
    expect(await checkAndroid(dir, ENV)).toEqual([]);
  });

  // Both origins keep the host that the copied manifest claims, so the scheme and the port are all
  // that differs from ENV.
  it.each([
    ["an http origin", "http://jobs.rovantis.example", "must be an https origin"],
    ["an origin with a port", "https://jobs.rovantis.example:8443", "must not name a port"],
  ])("refuses %s as the public web origin", async (_name, origin, message) => {
    const problems = await checkAndroid(copyProject(), { VITE_PUBLIC_WEB_ORIGIN: origin });
    expect(problems.join("\n")).toContain(message);
  });
});
