/*
 * Reports the version and build of the installed app. Callers use `appInfo`, which asks the slot
 * for the current implementation on each call, so a replacement also reaches modules that imported
 * it earlier. The web answer comes from the settings, the native one from a Capacitor plugin
 * imported on demand.
 */
import { APP_BUILD, APP_VERSION } from "@/core/settings";
import { implementationSlot } from "./implementation";

export interface InstalledVersion {
  version: string;
  build: string;
}

export interface AppInfo {
  getInfo(): Promise<InstalledVersion>;
}

export class WebAppInfo implements AppInfo {
  async getInfo(): Promise<InstalledVersion> {
    return { version: APP_VERSION, build: APP_BUILD };
  }
}

export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<InstalledVersion> {
    const { App } = await import("@capacitor/app");
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}

export class FakeAppInfo implements AppInfo {
  info: InstalledVersion = { version: "1.0.0", build: "1" };

  async getInfo(): Promise<InstalledVersion> {
    // A copy, so a caller changing its result leaves `info` as the test set it.
    return { ...this.info };
  }
}

const slot = implementationSlot<AppInfo>(
  () => new WebAppInfo(),
  () => new CapacitorAppInfo(),
);

export function setAppInfoImplementation(impl: AppInfo): void {
  slot.set(impl);
}

export const appInfo: AppInfo = {
  getInfo: () => slot.get().getInfo(),
};
