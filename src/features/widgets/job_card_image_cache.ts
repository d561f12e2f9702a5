import { logger } from "@/platform/logger";

/** The Cache Storage bucket that keeps fetched images between runs. */
export const DISK_CACHE = "rovantis-images";

/** Fetches the image at an address, or gives null when it cannot be had. */
export type ImageFetcher = (
  address: string,
  token: string | null | undefined,
  /** False once the images were cleared after the fetch began: its copy must not reach the disk. */
  mayStore: () => boolean,
) => Promise<Blob | null>;

/** One image being fetched or fetched, shared by every card that shows it. */
export interface ImageEntry {
  readonly key: string;
  readonly promise: Promise<string | null>;
  /** The local copy once it arrived. */
  url?: string;
}

interface Held extends ImageEntry {
  readonly address: string;
  /** The image itself: a card asking for the same address with another token shares it. */
  image: Promise<Blob | null>;
  promise: Promise<string | null>;
  url?: string;
  /** Mounted cards showing it; the local copy is let go when the last one goes. */
  users: number;
  /** Let go, by its last card or by a clear: a copy arriving later is revoked at once. */
  dropped: boolean;
}

// Keyed by address and token together: an image asked for before the token was read (and so
// refused) must not stand in for the same address asked for with the token.
const memory = new Map<string, Held>();

// Replaced by every clear, so a fetch begun before it can tell that it is stale.
let epoch = {};

function keyOf(address: string, token: string | null | undefined): string {
  return `${address}\n${token ?? "null"}`;
}

/** The local copy already at hand for this address and token, drawn without waiting. */
export function peekImage(address: string, token: string | null | undefined): string | undefined {
  return memory.get(keyOf(address, token))?.url;
}

function drop(entry: Held): void {
  entry.dropped = true;
  if (memory.get(entry.key) === entry) memory.delete(entry.key);
  if (entry.url !== undefined) URL.revokeObjectURL(entry.url);
  entry.url = undefined;
}

/** Takes a share of the image, starting its fetch when no other card holds it. Pair with `releaseImage`. */
export function acquireImage(
  address: string,
  token: string | null | undefined,
  fetcher: ImageFetcher,
): ImageEntry {
  const key = keyOf(address, token);
  const known = memory.get(key);
  if (known) {
    known.users++;
    return known;
  }
  const started = epoch;
  const fetch = () => fetcher(address, token, () => started === epoch);
  // The same address asked for with another token (none, before it was read): its image serves
  // this card too once it arrives, and only its failure sends a request of this card's own.
  let sibling: Held | undefined;
  for (const other of memory.values()) if (other.address === address) sibling = other;
  const image = sibling ? sibling.image.then((shared) => shared ?? fetch()) : fetch();
  const entry: Held = { key, address, image, users: 1, dropped: false, promise: Promise.resolve(null) };
  entry.promise = image.then((blob) => {
    if (blob === null) {
      // A failure is not remembered, so a card drawn later tries again.
      if (memory.get(key) === entry) memory.delete(key);
      return null;
    }
    if (entry.dropped) return null;
    entry.url = URL.createObjectURL(blob);
    return entry.url;
  });
  memory.set(key, entry);
  return entry;
}

/**
 * Gives back a share. The last one lets the copy go after the current task, so a card that is
 * unmounted and mounted again in one commit (a list redrawn, development's double mount)
 * keeps it.
 */
export function releaseImage(image: ImageEntry): void {
  const entry = image as Held;
  entry.users--;
  if (entry.users > 0) return;
  setTimeout(() => {
    if (entry.users === 0 && !entry.dropped) drop(entry);
  }, 0);
}

/** Forgets every image of the session, in memory and on disk; run whenever the session is cleared. */
export async function clearJobImages(): Promise<void> {
  epoch = {};
  for (const entry of [...memory.values()]) drop(entry);
  memory.clear();
  if (typeof caches === "undefined") return;
  try {
    await caches.delete(DISK_CACHE);
  } catch (error) {
    logger.debug("clearing the image cache failed", error);
  }
}
