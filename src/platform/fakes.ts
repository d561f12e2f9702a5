/*
 * Replaces the platform adapters with in-memory fakes for tests. One call builds a new set of
 * fakes, hands each to its adapter's setter, and returns the same objects. Code under test keeps
 * importing the usual proxies, while the test holds the fakes to trigger events and read what was
 * recorded. A new adapter needs an entry in the interface, in the object and among the setter
 * calls.
 */
import { FakeAppInfo, setAppInfoImplementation } from "./app_info";
import { FakeAppLinks, setAppLinksImplementation } from "./app_links";
import { FakeBackButton, setBackButtonImplementation } from "./back_button";
import { FakeConnectivity, setConnectivityImplementation } from "./connectivity";
import { FakeDownloadManager, setDownloadsImplementation } from "./downloads";
import { FakeFileOpener, setFileOpenerImplementation } from "./file_opener";
import { FakeFilePicker, setFilePickerImplementation } from "./file_picker";
import { FakeHaptics, setHapticsImplementation } from "./haptics";
import { FakeLauncher, setLauncherImplementation } from "./launcher";
import { FakeLifecycle, setLifecycleImplementation } from "./lifecycle";
import { FakeLocalNotifications, setLocalNotificationsImplementation } from "./local_notifications";
import { FakeOrientation, setOrientationImplementation } from "./orientation";
import { FakePreferences, setPreferencesImplementation } from "./preferences";
import { FakePushMessaging, setPushImplementation } from "./push";
import { FakeSecureStore, setSecureStoreImplementation } from "./secure_store";
import { FakeShare, setShareImplementation } from "./share";

/**
 * Typed with the fake classes, not the adapter interfaces, so that a test can reach members the
 * interfaces lack, such as `openError` on the file opener or `results` on the file picker.
 */
export interface FakePlatform {
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  appLinks: FakeAppLinks;
  lifecycle: FakeLifecycle;
  orientation: FakeOrientation;
  haptics: FakeHaptics;
  appInfo: FakeAppInfo;
  share: FakeShare;
  launcher: FakeLauncher;
  downloads: FakeDownloadManager;
  fileOpener: FakeFileOpener;
  filePicker: FakeFilePicker;
  backButton: FakeBackButton;
}

/** Puts a fresh fake behind every adapter; call it in a test's setup and drive the fakes it returns. */
export function installFakePlatform(): FakePlatform {
  // Built anew on each call, so records and preset results from an earlier test do not carry over
  // into the next.
  const fakes: FakePlatform = {
    preferences: new FakePreferences(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    appLinks: new FakeAppLinks(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    haptics: new FakeHaptics(),
    appInfo: new FakeAppInfo(),
    share: new FakeShare(),
    launcher: new FakeLauncher(),
    downloads: new FakeDownloadManager(),
    fileOpener: new FakeFileOpener(),
    filePicker: new FakeFilePicker(),
    backButton: new FakeBackButton(),
  };
  // From here on each setter swaps in the very object that is returned. Nothing here puts the
  // former implementations back, so the fakes stay in place until a setter is called again.
  setPreferencesImplementation(fakes.preferences);
  setSecureStoreImplementation(fakes.secureStore);
  setConnectivityImplementation(fakes.connectivity);
  setPushImplementation(fakes.push);
  setLocalNotificationsImplementation(fakes.localNotifications);
  setAppLinksImplementation(fakes.appLinks);
  setLifecycleImplementation(fakes.lifecycle);
  setOrientationImplementation(fakes.orientation);
  setHapticsImplementation(fakes.haptics);
  setAppInfoImplementation(fakes.appInfo);
  setShareImplementation(fakes.share);
  setLauncherImplementation(fakes.launcher);
  setDownloadsImplementation(fakes.downloads);
  setFileOpenerImplementation(fakes.fileOpener);
  setFilePickerImplementation(fakes.filePicker);
  setBackButtonImplementation(fakes.backButton);
  return fakes;
}
