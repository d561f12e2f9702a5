import { memo, useEffect, useState } from "react";
import { plainClient } from "@/common/api_call";
import { storageUrl } from "@/core/http/paths";
import { logger } from "@/platform/logger";
import styles from "./job_card_image.module.css";

const DISK_CACHE = "rovantis-images";

/** A fetch started or finished for one address; `url` is the local copy, null once it failed. */
interface Entry {
  promise: Promise<string | null>;
  url?: string | null;
}

// Address → local copy. Shared by every card of the run, so a second card with the same image,
// also one drawn while the first request is still out, makes no request of its own.
const memory = new Map<string, Entry>();

async function openDiskCache(): Promise<Cache | null> {
  if (typeof caches === "undefined") return null;
  try {
    return await caches.open(DISK_CACHE);
  } catch (error) {
    logger.debug("image cache unavailable", error);
    return null;
  }
}

async function fetchImage(address: string, token: string | null | undefined): Promise<string | null> {
  const cache = await openDiskCache();
  try {
    const hit = await cache?.match(address);
    if (hit) return URL.createObjectURL(await hit.blob());
  } catch (error) {
    logger.debug("image cache read failed", error);
  }
  try {
    // The client drops the header for any origin but the API's, and storageUrl builds API addresses only.
    const response = await plainClient()(address, {
      headers: { Authorization: `Bearer ${token ?? "null"}` },
    });
    if (response.status !== 200) return null;
    const blob = await response.blob();
    if (cache) {
      const headers = { "Content-Type": response.headers.get("Content-Type") ?? blob.type };
      cache.put(address, new Response(blob, { headers })).catch((error: unknown) => {
        logger.debug("image cache write failed", error);
      });
    }
    return URL.createObjectURL(blob);
  } catch (error) {
    logger.debug("image load failed", error);
    return null;
  }
}

function load(address: string, token: string | null | undefined): Entry {
  const known = memory.get(address);
  if (known) return known;
  const entry: Entry = { promise: fetchImage(address, token) };
  entry.promise.then((url) => {
    entry.url = url;
    // A failure is not remembered, so the next card drawn later tries again.
    if (url === null) memory.delete(address);
  });
  memory.set(address, entry);
  return entry;
}

export interface JobCardImageProps {
  /** The file's path below the folder, as the reply gave it. */
  image: string;
  /** The storage folder, such as "master/job-category/"; an empty one gives the fallback fill. */
  base: string;
  token: string | null | undefined;
  /** CSS lengths. */
  width: string;
  height: string;
  /** Corner radius in pixels. */
  radius: number;
}

type Shown = { kind: "loading" } | { kind: "image"; url: string } | { kind: "failed" };

function shownFor(address: string | null): Shown {
  if (address === null) return { kind: "failed" };
  const entry = memory.get(address);
  if (entry?.url) return { kind: "image", url: entry.url };
  return { kind: "loading" };
}

/** A stored image, fetched with the bearer header and kept on disk; a primary-tinted fill when it cannot load. */
export const JobCardImage = memo(function JobCardImage({
  image,
  base,
  token,
  width,
  height,
  radius,
}: JobCardImageProps) {
  const address = base === "" ? null : storageUrl(base, image);
  const [shown, setShown] = useState<{ address: string | null; shown: Shown }>(() => ({
    address,
    shown: shownFor(address),
  }));
  const current = shown.address === address ? shown.shown : shownFor(address);

  useEffect(() => {
    if (address === null) return;
    const entry = load(address, token);
    if (entry.url) {
      setShown({ address, shown: { kind: "image", url: entry.url } });
      return;
    }
    let live = true;
    void entry.promise.then((url) => {
      if (live) setShown({ address, shown: url === null ? { kind: "failed" } : { kind: "image", url } });
    });
    return () => {
      live = false;
    };
  }, [address, token]);

  const style = { width, height, borderRadius: radius };
  if (current.kind === "image") {
    return (
      <img
        className={styles.image}
        style={style}
        src={current.url}
        alt=""
        onError={() => setShown({ address, shown: { kind: "failed" } })}
      />
    );
  }
  return (
    <span
      className={current.kind === "failed" ? `${styles.box} ${styles.failed}` : styles.box}
      style={style}
      data-image-state={current.kind}
    />
  );
});
