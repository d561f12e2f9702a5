// The release check of the Android project: reads the manifest, the network security configs,
// the backup rules, the Capacitor config and the Gradle files as they stand in the repository
// (no Android SDK needed) and names every setting that would ship an unsafe or overreaching app.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { tsImport } from "tsx/esm/api";
import { APP_ID, APP_LINK_PATH_PREFIX, publicWebOrigin } from "./android/settings.mjs";
import { childrenNamed, descendants, parseXml } from "./android/xml.mjs";

/**
 * Every permission the app may hold, after the plugins' manifests are merged in, and why. A
 * permission that is not here fails the check: drop it with tools:node="remove" in the app's
 * manifest, or add it here with the reason the app needs it.
 */
const ALLOWED_PERMISSIONS = {
  // The API, the stored files and the push service are all reached over the network.
  "android.permission.INTERNET": {},
  // The connectivity adapter (@capacitor/network) tells the offline page when to show.
  "android.permission.ACCESS_NETWORK_STATE": {},
  // Android 13 and later show the app's notifications only with this granted.
  "android.permission.POST_NOTIFICATIONS": {},
  // The haptic impulse of taps (@capacitor/haptics).
  "android.permission.VIBRATE": {},
  // Declared by the local-notification plugin and by the push service, which keeps the phone
  // awake while an arriving message is handed to the app.
  "android.permission.WAKE_LOCK": {},
  // Downloads into the Download folder below Android 11 (@capacitor/filesystem asks for both);
  // from Android 13 the download asks for the photos access, which needs no manifest entry.
  "android.permission.READ_EXTERNAL_STORAGE": { maxSdkVersion: 32 },
  "android.permission.WRITE_EXTERNAL_STORAGE": { maxSdkVersion: 32 },
};

// Hosts that a debug build may reach without TLS: the dev-api on the emulator's host machine or
// through a port forwarded to the device.
const DEVELOPMENT_HOSTS = new Set(["10.0.2.2", "localhost", "127.0.0.1"]);

// The protected token store (@aparajita/capacitor-secure-storage) and the signed-in flag
// (@capacitor/preferences) are shared preferences; the root domain holds them too.
const TOKEN_STORE_DOMAINS = ["sharedpref", "root"];

const COMPONENTS = ["activity", "activity-alias", "service", "receiver", "provider"];

const a = (element, name) => element.attributes[`android:${name}`];

function readXml(path, problems) {
  if (!existsSync(path)) return null;
  try {
    return parseXml(readFileSync(path, "utf8"), path);
  } catch (error) {
    problems.push(`cannot be read: ${error.message}`);
    return null;
  }
}

/** "@xml/name" → the file of that resource in one source set, or null for another reference. */
function xmlResource(androidDir, sourceSet, reference) {
  const match = /^@xml\/([\w.]+)$/.exec(reference ?? "");
  return match ? join(androidDir, "app/src", sourceSet, "res/xml", `${match[1]}.xml`) : null;
}

function hasIntentParts(filter, kind, name) {
  return childrenNamed(filter, kind).some((child) => a(child, "name") === name);
}

function isLauncher(component) {
  return childrenNamed(component, "intent-filter").some(
    (f) =>
      hasIntentParts(f, "action", "android.intent.action.MAIN") &&
      hasIntentParts(f, "category", "android.intent.category.LAUNCHER"),
  );
}

/** The plugin modules Capacitor wires in, each with its own manifest merged into the app's. */
function pluginManifests(androidDir) {
  const settings = join(androidDir, "capacitor.settings.gradle");
  if (!existsSync(settings)) return [];
  const text = readFileSync(settings, "utf8");
  return [...text.matchAll(/\.projectDir\s*=\s*new File\('([^']+)'\)/g)].map((m) => ({
    module: m[1],
    path: join(androidDir, m[1], "src/main/AndroidManifest.xml"),
  }));
}

function checkCleartextConfig(path, root, { development }, problems) {
  if (root.name !== "network-security-config") {
    problems.push(`${path}: not a network security config`);
    return;
  }
  const base = childrenNamed(root, "base-config")[0];
  // Below Android 9 the platform default lets cleartext through, so it has to be said outright.
  if (base?.attributes.cleartextTrafficPermitted !== "false") {
    problems.push(`${path}: the base-config must set cleartextTrafficPermitted="false"`);
  }
  for (const element of descendants(root)) {
    if (element === base || element.attributes.cleartextTrafficPermitted !== "true") continue;
    // Nested domain-configs inherit the permission, so every domain below counts.
    const hosts = [...descendants(element)]
      .filter((d) => d.name === "domain")
      .map((d) => (d.text ?? "").trim());
    const allowed =
      development &&
      element.name === "domain-config" &&
      hosts.length > 0 &&
      hosts.every((h) => DEVELOPMENT_HOSTS.has(h));
    if (!allowed) {
      problems.push(
        development
          ? `${path}: cleartext is allowed for a host other than the development hosts (${[...DEVELOPMENT_HOSTS].join(", ")})`
          : `${path}: cleartext traffic is allowed in a release build (cleartextTrafficPermitted="true")`,
      );
    }
  }
}

function checkNetwork(androidDir, application, problems) {
  if (a(application, "usesCleartextTraffic") !== "false") {
    problems.push('AndroidManifest.xml: the application must set android:usesCleartextTraffic="false"');
  }
  const reference = a(application, "networkSecurityConfig");
  const main = xmlResource(androidDir, "main", reference);
  if (!main || !existsSync(main)) {
    problems.push("AndroidManifest.xml: the application names no network security config in res/xml");
    return;
  }
  for (const [sourceSet, development] of [
    ["main", false],
    ["release", false],
    ["debug", true],
  ]) {
    const path = xmlResource(androidDir, sourceSet, reference);
    const found = [];
    const root = readXml(path, found);
    for (const f of found) problems.push(`${path}: ${f}`);
    if (root) checkCleartextConfig(path, root, { development }, problems);
  }
}

/** Whether a set of backup rules keeps the token store on the phone. */
function keepsTokenStoreOut(section) {
  const whole = (e) => e.attributes.path === "." || e.attributes.path === "";
  const excluded = childrenNamed(section, "exclude").some(
    (e) => e.attributes.domain === "sharedpref" && whole(e),
  );
  const included = childrenNamed(section, "include").some((e) =>
    TOKEN_STORE_DOMAINS.includes(e.attributes.domain),
  );
  return excluded && !included;
}

const TOKEN_STORE_RULE =
  'must exclude the domain "sharedpref" with path "." and include nothing of it or of "root"';

function rulesOf(androidDir, reference, problems) {
  const path = xmlResource(androidDir, "main", reference);
  const found = [];
  const rules = path ? readXml(path, found) : null;
  for (const f of found) problems.push(`${path}: ${f}`);
  return { path, rules };
}

function checkBackup(androidDir, application, problems) {
  if (a(application, "allowBackup") !== "false") {
    const { path, rules } = rulesOf(androidDir, a(application, "fullBackupContent"), problems);
    if (!rules) {
      problems.push(
        'AndroidManifest.xml: android:allowBackup is not "false" and no fullBackupContent rules keep the protected token store out of backups',
      );
    } else if (!keepsTokenStoreOut(rules)) {
      problems.push(`${path}: the backup rules ${TOKEN_STORE_RULE}`);
    }
  }
  const { path, rules } = rulesOf(androidDir, a(application, "dataExtractionRules"), problems);
  if (!rules) {
    // From Android 12 a device-to-device transfer ignores allowBackup; only these rules stop it.
    problems.push("AndroidManifest.xml: android:dataExtractionRules must name the rules in res/xml");
    return;
  }
  for (const kind of ["cloud-backup", "device-transfer"]) {
    const sections = childrenNamed(rules, kind);
    if (sections.length !== 1 || !keepsTokenStoreOut(sections[0])) {
      problems.push(`${path}: <${kind}> ${TOKEN_STORE_RULE}`);
    }
  }
}

function checkAppLinks(activities, origin, problems) {
  const linkFilters = activities.flatMap((activity) =>
    childrenNamed(activity, "intent-filter").filter(
      (f) =>
        hasIntentParts(f, "action", "android.intent.action.VIEW") &&
        hasIntentParts(f, "category", "android.intent.category.BROWSABLE"),
    ),
  );
  const data = (f, name) =>
    childrenNamed(f, "data")
      .map((d) => a(d, name))
      .filter((v) => v !== undefined);
  for (const f of linkFilters) {
    for (const host of data(f, "host")) {
      if (host !== origin.hostname) {
        problems.push(
          `AndroidManifest.xml: a link filter claims the host "${host}", not the public web origin's "${origin.hostname}" (VITE_PUBLIC_WEB_ORIGIN)`,
        );
      }
    }
    if (data(f, "scheme").some((s) => s !== "https")) {
      problems.push("AndroidManifest.xml: a link filter accepts a scheme other than https");
    }
  }
  const appLink = linkFilters.some(
    (f) =>
      f.attributes["android:autoVerify"] === "true" &&
      hasIntentParts(f, "category", "android.intent.category.DEFAULT") &&
      data(f, "scheme").includes("https") &&
      data(f, "host").includes(origin.hostname) &&
      data(f, "pathPrefix").includes(APP_LINK_PATH_PREFIX),
  );
  if (!appLink) {
    problems.push(
      `AndroidManifest.xml: no App Links filter (autoVerify, VIEW, DEFAULT, BROWSABLE, https://${origin.hostname}${APP_LINK_PATH_PREFIX})`,
    );
  }
}

function checkExported(manifests, problems) {
  for (const { label, root, isApp } of manifests) {
    const application = childrenNamed(root, "application")[0];
    if (!application) continue;
    for (const component of application.children.filter((c) => COMPONENTS.includes(c.name))) {
      const exported = a(component, "exported");
      const filters = childrenNamed(component, "intent-filter").length > 0;
      // Without the attribute, a component with an intent filter is exported on older Androids.
      const isExported = exported === "true" || (exported === undefined && filters);
      const needed = isApp && component.name === "activity" && isLauncher(component);
      if (isExported && !needed) {
        problems.push(
          `${label}: ${component.name} ${a(component, "name")} is exported (only the launcher activity needs to be)`,
        );
      }
    }
  }
}

function checkPermissions(manifests, problems) {
  const app = manifests.find((m) => m.isApp);
  const removed = new Set(
    childrenNamed(app.root, "uses-permission")
      .filter((p) => p.attributes["tools:node"] === "remove")
      .map((p) => a(p, "name")),
  );
  for (const { label, root, isApp } of manifests) {
    for (const permission of [
      ...childrenNamed(root, "uses-permission"),
      ...childrenNamed(root, "uses-permission-sdk-23"),
    ]) {
      const name = a(permission, "name");
      if (permission.attributes["tools:node"] === "remove" || (!isApp && removed.has(name))) continue;
      const allowed = ALLOWED_PERMISSIONS[name];
      if (!allowed) {
        problems.push(`${label}: the permission ${name} is not one the app uses`);
      } else if (allowed.maxSdkVersion !== undefined) {
        const max = Number(a(permission, "maxSdkVersion"));
        if (!(max <= allowed.maxSdkVersion)) {
          problems.push(
            `${label}: ${name} must carry android:maxSdkVersion="${allowed.maxSdkVersion}" or lower`,
          );
        }
      }
    }
  }
}

function checkCapacitorConfig(label, config, problems) {
  if (config?.server?.url !== undefined) {
    problems.push(`${label}: server.url makes the app load its code from a host; ship the web build instead`);
  }
  if (config?.server?.cleartext === true) {
    problems.push(`${label}: server.cleartext allows cleartext traffic`);
  }
  if (config?.android?.allowMixedContent === true) {
    problems.push(`${label}: android.allowMixedContent lets an https page load http content`);
  }
  if (config?.android?.webContentsDebuggingEnabled !== false) {
    problems.push(`${label}: android.webContentsDebuggingEnabled must be false`);
  }
  if (config?.appId !== APP_ID) {
    problems.push(`${label}: appId must be "${APP_ID}"`);
  }
}

function checkGradle(androidDir, problems) {
  const path = join(androidDir, "app/build.gradle");
  if (!existsSync(path)) {
    problems.push(`${path}: missing`);
    return;
  }
  // Comments may say anything; only the build script itself counts.
  const text = readFileSync(path, "utf8")
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "");
  const ids = [...text.matchAll(/applicationId\s*=?\s*["']([^"']+)["']/g)].map((m) => m[1]);
  if (ids.length !== 1 || ids[0] !== APP_ID) {
    problems.push(`${path}: applicationId must be "${APP_ID}" (found ${ids.join(", ") || "none"})`);
  }
  if (/applicationIdSuffix/.test(text)) {
    problems.push(`${path}: an applicationIdSuffix changes the id the App Links are verified for`);
  }
  // A debuggable release opens its WebView to an inspector and its data to `run-as`.
  const release = /\brelease\s*\{([^{}]*(?:\{[^{}]*\}[^{}]*)*)\}/.exec(text);
  if (release && /\bdebuggable\s*(=\s*)?true\b/.test(release[1])) {
    problems.push(`${path}: the release build type is debuggable`);
  }
  if (/\bwebContentsDebuggingEnabled\b|setWebContentsDebuggingEnabled/.test(text)) {
    problems.push(`${path}: WebView debugging is switched on in Gradle`);
  }
}

/** Every problem found under `root` (the repository), as one sentence each; empty when ready. */
export async function checkAndroid(root, env = process.env) {
  const problems = [];
  const androidDir = join(root, "android");
  let origin;
  try {
    origin = publicWebOrigin(env);
  } catch (error) {
    problems.push(error.message);
  }

  const manifestPath = join(androidDir, "app/src/main/AndroidManifest.xml");
  const found = [];
  const manifest = readXml(manifestPath, found);
  for (const f of found) problems.push(`${manifestPath}: ${f}`);
  if (!manifest) {
    if (found.length === 0) problems.push(`${manifestPath}: missing; run npm run android:sync`);
  } else {
    const application = childrenNamed(manifest, "application")[0];
    if (!application) {
      problems.push("AndroidManifest.xml: no <application>");
    } else {
      checkNetwork(androidDir, application, problems);
      checkBackup(androidDir, application, problems);
      if (origin) checkAppLinks(childrenNamed(application, "activity"), origin, problems);
      const manifests = [{ label: "AndroidManifest.xml", root: manifest, isApp: true }];
      for (const plugin of pluginManifests(androidDir)) {
        const pluginProblems = [];
        const pluginRoot = readXml(plugin.path, pluginProblems);
        for (const f of pluginProblems) problems.push(`${plugin.path}: ${f}`);
        if (pluginRoot) manifests.push({ label: plugin.module, root: pluginRoot, isApp: false });
        else if (pluginProblems.length === 0) problems.push(`${plugin.path}: missing; run npm ci`);
      }
      checkExported(manifests, problems);
      checkPermissions(manifests, problems);
    }
  }

  const configPath = join(root, "capacitor.config.ts");
  try {
    const loaded = await tsImport(pathToFileURL(resolve(configPath)).href, import.meta.url);
    checkCapacitorConfig("capacitor.config.ts", loaded.default?.default ?? loaded.default, problems);
  } catch (error) {
    problems.push(`capacitor.config.ts: cannot be loaded: ${error.message}`);
  }
  // The copy the APK carries, when a sync has made one: it must not have drifted from the source.
  const generated = join(androidDir, "app/src/main/assets/capacitor.config.json");
  if (existsSync(generated)) {
    try {
      checkCapacitorConfig(generated, JSON.parse(readFileSync(generated, "utf8")), problems);
    } catch (error) {
      problems.push(`${generated}: cannot be read: ${error.message}`);
    }
  }

  checkGradle(androidDir, problems);
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const problems = await checkAndroid(process.cwd());
  if (problems.length === 0) {
    console.log("Android release check: passed");
  } else {
    console.error(`Android release check: ${problems.length} problem(s)`);
    for (const p of problems) console.error(`  - ${p}`);
    process.exit(1);
  }
}
