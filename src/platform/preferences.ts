/*
 * Stores plain string values by key, in localStorage on the web, in the Capacitor plugin natively
 * and in a Map for tests. The preferences object looks up the slot's implementation on each call,
 * so a replacement applies from the next call on. In all three a missing key reads as null, and
 * the async methods turn a storage exception into a rejected promise.
 */
import { implementationSlot } from "./implementation";

/** The plain key-value store of the device (values that are not secrets). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The key "logged_in" is stored as "rovantis.logged_in". The dot matters:
 * "rovantis-secure.access_token" does not start with this prefix, so clear() leaves such an entry
 * in place.
 */
const WEB_PREFIX = "rovantis.";

/** localStorage is shared with anything else on the origin, so our keys carry a prefix and clear() stays in it. */
export class WebPreferences implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WEB_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WEB_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WEB_PREFIX + key);
  }

  async clear(): Promise<void> {
    // Names are collected first and removed afterwards because removal can shift the indexes that
    // key(i) uses. With two of our keys at 0 and 1, removing the first during the scan could move
    // the second to 0 while i goes on to 1, and it would be skipped.
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(WEB_PREFIX)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
  }
}

export class CapacitorPreferences implements PreferencesStore {
  private plugin() {
    return import("@capacitor/preferences").then((m) => m.Preferences);
  }

  async get(key: string): Promise<string | null> {
    const { value } = await (await this.plugin()).get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).remove({ key });
  }

  async clear(): Promise<void> {
    await (await this.plugin()).clear();
  }
}

/** A working in-memory key-value store: the fakes of both stores. */
export class MemoryKeyValueStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // A Map gives undefined for a missing key, while the interface promises null. An empty string
    // is a stored value and passes through ??.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export class FakePreferences extends MemoryKeyValueStore {}

const slot = implementationSlot<PreferencesStore>(
  () => new WebPreferences(),
  () => new CapacitorPreferences(),
);

export function setPreferencesImplementation(impl: PreferencesStore): void {
  slot.set(impl);
}

export const preferences: PreferencesStore = {
  get: (key) => slot.get().get(key),
  set: (key, value) => slot.get().set(key, value),
  remove: (key) => slot.get().remove(key),
  clear: () => slot.get().clear(),
};
