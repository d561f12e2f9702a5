import { implementationSlot } from "./implementation";
import { logger } from "./logger";
import { MemoryKeyValueStore } from "./preferences";

/** The protected store for secrets (the bearer token); encrypted at rest. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where the web store keeps its one AES key; IndexedDB in a browser, swappable in tests. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
  delete(): Promise<void>;
}

const DB_NAME = "rovantis-secure";
const DB_STORE = "keys";
const KEY_RECORD = "value-key";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** A CryptoKey survives structured cloning into IndexedDB while staying non-extractable. */
export class IndexedDbKeyStore implements CryptoKeyStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
      };
      this.db = request(req).catch((error: unknown) => {
        this.db = null;
        throw error;
      });
    }
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return request(op(db.transaction(DB_STORE, mode).objectStore(DB_STORE)));
  }

  async load(): Promise<CryptoKey | null> {
    const found: unknown = await this.run("readonly", (s) => s.get(KEY_RECORD));
    return typeof CryptoKey !== "undefined" && found instanceof CryptoKey ? found : null;
  }

  async save(key: CryptoKey): Promise<void> {
    await this.run("readwrite", (s) => s.put(key, KEY_RECORD));
  }

  async delete(): Promise<void> {
    await this.run("readwrite", (s) => s.delete(KEY_RECORD));
  }
}

const CIPHER_PREFIX = "rovantis-secure.";

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function open(
  subtle: SubtleCrypto,
  key: CryptoKey,
  name: string,
  stored: string,
): Promise<string | null> {
  try {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== "object" || parsed === null) return null;
    const { iv, data } = parsed as Record<string, unknown>;
    if (typeof iv !== "string" || typeof data !== "string") return null;
    const plain = await subtle.decrypt(
      { name: "AES-GCM", iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
      key,
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export class SecureStoreUnavailableError extends Error {
  constructor() {
    super("Secure storage is unavailable: this browser lacks WebCrypto or IndexedDB");
    this.name = "SecureStoreUnavailableError";
  }
}

/**
 * Values are sealed with AES-GCM under a key the page can use but never read out. The entry name
 * is bound as additional data, so a ciphertext moved to another name fails to open as well.
 * Anything that fails to open is treated as absent and dropped: for the token that means signed out.
 */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey | null> | null = null;
  // Operations run one after another so a read issued after an un-awaited write sees that write.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly keys: CryptoKeyStore | null,
    private readonly subtle: SubtleCrypto | null,
    private readonly storage: Storage = window.localStorage,
  ) {}

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The key, null when none was ever made (or it was deleted); throws when the key store fails. */
  private loadKey(): Promise<CryptoKey | null> {
    if (!this.keys) return Promise.resolve(null);
    if (!this.key) {
      this.key = this.keys.load();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async keyForWriting(keys: CryptoKeyStore, subtle: SubtleCrypto): Promise<CryptoKey> {
    const existing = await this.loadKey();
    if (existing) return existing;
    const created = await subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await keys.save(created);
    this.key = Promise.resolve(created);
    return created;
  }

  get(key: string): Promise<string | null> {
    return this.serial(async () => {
      const stored = this.storage.getItem(CIPHER_PREFIX + key);
      if (stored === null || !this.subtle || !this.keys) return null;
      let cryptoKey: CryptoKey | null;
      try {
        cryptoKey = await this.loadKey();
      } catch (error) {
        // The key store failing is not proof the value is bad: read as absent, keep it for later.
        logger.debug("secure store key could not be read", error);
        return null;
      }
      const value = cryptoKey ? await open(this.subtle, cryptoKey, key, stored) : null;
      if (value === null) {
        logger.debug(`secure value "${key}" could not be decrypted; dropped`);
        this.storage.removeItem(CIPHER_PREFIX + key);
      }
      return value;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const { keys, subtle } = this;
      if (!keys || !subtle) throw new SecureStoreUnavailableError();
      const cryptoKey = await this.keyForWriting(keys, subtle);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const sealed = JSON.stringify({ iv: toBase64(iv), data: toBase64(new Uint8Array(data)) });
      this.storage.setItem(CIPHER_PREFIX + key, sealed);
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => {
      this.storage.removeItem(CIPHER_PREFIX + key);
    });
  }

  /** Drops every value and the key itself, so the next write starts under a fresh key. */
  clear(): Promise<void> {
    return this.serial(async () => {
      const ours: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const name = this.storage.key(i);
        if (name?.startsWith(CIPHER_PREFIX)) ours.push(name);
      }
      for (const name of ours) this.storage.removeItem(name);
      this.key = null;
      try {
        await this.keys?.delete();
      } catch (error) {
        // The values are gone already; a key left behind opens nothing.
        logger.debug("secure store key could not be deleted", error);
      }
    });
  }
}

/** The browser's store; without WebCrypto or IndexedDB it fails closed (reads null, writes throw). */
export function createWebSecureStore(): WebSecureStore {
  const subtle = globalThis.crypto?.subtle ?? null;
  const idb = typeof indexedDB === "undefined" ? null : indexedDB;
  return new WebSecureStore(idb ? new IndexedDbKeyStore(idb) : null, subtle);
}

export class CapacitorSecureStore implements SecureStore {
  private plugin() {
    return import("@aparajita/capacitor-secure-storage").then((m) => m.SecureStorage);
  }

  async get(key: string): Promise<string | null> {
    const plugin = await this.plugin();
    try {
      return await plugin.getItem(key);
    } catch (error) {
      // An entry the keystore can no longer open counts as absent (signed out) and is dropped.
      logger.debug(`secure value "${key}" could not be read; dropped`, error);
      await plugin.removeItem(key).catch(() => undefined);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).removeItem(key);
  }

  async clear(): Promise<void> {
    await (await this.plugin()).clear();
  }
}

export class FakeSecureStore extends MemoryKeyValueStore implements SecureStore {}

const slot = implementationSlot<SecureStore>(createWebSecureStore, () => new CapacitorSecureStore());

export function setSecureStoreImplementation(impl: SecureStore): void {
  slot.set(impl);
}

export const secureStore: SecureStore = {
  get: (key) => slot.get().get(key),
  set: (key, value) => slot.get().set(key, value),
  remove: (key) => slot.get().remove(key),
  clear: () => slot.get().clear(),
};
