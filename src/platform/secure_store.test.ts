/*
 * Checks that secrets are encrypted in localStorage, readable only with the matching key and name,
 * and read as null when anything is wrong. The tests hold the key store and the storage
 * separately, which lets them alter one side, swap it or start a second store over the same pair.
 * Storage is emptied and both objects are rebuilt before each test, so no key or ciphertext
 * carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type CryptoKeyStore, SecureStoreUnavailableError, WebSecureStore } from "./secure_store";

/**
 * Keeps the CryptoKey object itself in memory, so two stores given the same instance share one
 * key, and a new instance acts as a lost key.
 */
class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | null = null;
  async load() {
    return this.key;
  }
  async save(key: CryptoKey) {
    this.key = key;
  }
  async delete() {
    this.key = null;
  }
}

/**
 * The full localStorage name of the "access_token" entry, needed to inspect or damage the
 * ciphertext behind the store's back.
 */
const CIPHER = "rovantis-secure.access_token";

describe("WebSecureStore", () => {
  let keys: MemoryKeyStore;
  let store: WebSecureStore;

  beforeEach(() => {
    localStorage.clear();
    keys = new MemoryKeyStore();
    store = new WebSecureStore(keys, crypto.subtle, localStorage);
  });

  it("keeps the value encrypted at rest and reads it back, also right after an un-awaited write", async () => {
    // Deliberately not awaited: the read that follows must still see this write, so the store has
    // to keep the two in order.
    void store.set("access_token", "secret-123");
    expect(await store.get("access_token")).toBe("secret-123");
    expect(localStorage.getItem(CIPHER)).not.toContain("secret-123");
    // A non-extractable key can be used through WebCrypto, but its raw bytes cannot be exported.
    expect(keys.key?.extractable).toBe(false);
    // A fresh instance over the same key store and storage, as after a reload.
    expect(await new WebSecureStore(keys, crypto.subtle, localStorage).get("access_token")).toBe(
      "secret-123",
    );
  });

  it.each<[string, (sealed: { iv: string; data: string }) => string]>([
    ["a flipped ciphertext byte", (s) => JSON.stringify({ ...s, data: flipFirst(s.data) })],
    ["a changed iv", (s) => JSON.stringify({ ...s, iv: flipFirst(s.iv) })],
    ["text that is not JSON", () => "not json"],
    ["a record without its fields", () => JSON.stringify({ data: 1 })],
  ])("reads %s as absent and drops it", async (_case, tamper) => {
    await store.set("access_token", "secret-123");
    // Each case gets the parsed record of a real write and returns the raw text to put in its
    // place, so damage starts from a valid entry.
    localStorage.setItem(CIPHER, tamper(JSON.parse(localStorage.getItem(CIPHER)!)));

    expect(await store.get("access_token")).toBeNull();
    expect(localStorage.getItem(CIPHER)).toBeNull();
  });

  it("does not open a ciphertext moved to another name", async () => {
    await store.set("access_token", "secret-123");
    // Key and ciphertext are both intact here and only the name differs, so a null result shows
    // that the name is part of what is checked.
    localStorage.setItem("rovantis-secure.other", localStorage.getItem(CIPHER)!);
    expect(await store.get("other")).toBeNull();
  });

  it("reads a value whose key is gone as absent and drops it", async () => {
    await store.set("access_token", "secret-123");
    // The empty key store has no key for the ciphertext still in localStorage.
    const reloaded = new WebSecureStore(new MemoryKeyStore(), crypto.subtle, localStorage);
    expect(await reloaded.get("access_token")).toBeNull();
    expect(localStorage.getItem(CIPHER)).toBeNull();
  });

  it("clear removes every value, leaves other storage alone and rotates the key", async () => {
    localStorage.setItem("rovantis.logged_in", "true");
    await store.set("access_token", "secret-123");
    await store.set("other", "x");
    const before = keys.key;

    await store.clear();

    expect(await store.get("access_token")).toBeNull();
    expect(await store.get("other")).toBeNull();
    expect(localStorage.getItem("rovantis.logged_in")).toBe("true");
    await store.set("access_token", "next");
    // Compares object identity, and only after a new write, so a key is in use again and it must
    // be a different one from before.
    expect(keys.key).not.toBe(before);
    expect(await store.get("access_token")).toBe("next");
  });

  it("fails closed without WebCrypto or a key store", async () => {
    // A well-formed record is in place, so null cannot be explained by a missing entry. Reads
    // answer null while writes reject, so a caller cannot take a secret for saved when it was not.
    localStorage.setItem(CIPHER, JSON.stringify({ iv: "AAAA", data: "AAAA" }));
    for (const closed of [
      new WebSecureStore(null, crypto.subtle, localStorage),
      new WebSecureStore(keys, null, localStorage),
    ]) {
      expect(await closed.get("access_token")).toBeNull();
      await expect(closed.set("access_token", "x")).rejects.toBeInstanceOf(SecureStoreUnavailableError);
    }
  });
});

function flipFirst(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // XOR with 0xff inverts all eight bits, so the byte is certain to change (0x41 becomes 0xbe)
  // while the length and the base64 form stay valid.
  bytes[0] = (bytes[0] ?? 0) ^ 0xff;
  return btoa(String.fromCharCode(...bytes));
}
