/*
 * Draws a stored image from a local object URL, with a plain box while it loads and a fallback
 * fill when it fails. Rendering first peeks at the shared memory; after mounting, an effect takes
 * a share of the entry, which fetches from disk or network if no card holds it yet, and gives the
 * share back on unmount or when the address or token changes.
 */
import { memo, useEffect, useState } from "react";
import { plainClient } from "@/common/api_call";
import { storageUrl } from "@/core/http/paths";
import { logger } from "@/platform/logger";
import styles from "./job_card_image.module.css";
import { acquireImage, DISK_CACHE, type ImageFetcher, peekImage, releaseImage } from "./job_card_image_cache";

async function openDiskCache(): Promise<Cache | null> {
  // Null sends the caller straight to the network, with nothing stored.
  if (typeof caches === "undefined") return null;
  try {
    return await caches.open(DISK_CACHE);
  } catch (error) {
    logger.debug("image cache unavailable", error);
    return null;
  }
}

/**
 * Turns every failure into null and does not reject, which matters because neither the shared
 * entry nor the card handles a rejection.
 */
const fetchImage: ImageFetcher = async (address, token, mayStore) => {
  const cache = await openDiskCache();
  try {
    const hit = await cache?.match(address);
    // The await keeps a failing body read inside this try, so it falls through to the network.
    if (hit) return await hit.blob();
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
    // Asked after the body has arrived: a clear during the download makes this false, and the old
    // session's image stays off the disk.
    if (cache && mayStore()) {
      const headers = { "Content-Type": response.headers.get("Content-Type") ?? blob.type };
      // Not awaited, so a slow disk does not delay the image. It needs its own catch, as the
      // surrounding try does not see a later rejection.
      cache.put(address, new Response(blob, { headers })).catch((error: unknown) => {
        logger.debug("image cache write failed", error);
      });
    }
    return blob;
  } catch (error) {
    logger.debug("image load failed", error);
    return null;
  }
};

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

function shownFor(address: string | null, token: string | null | undefined): Shown {
  if (address === null) return { kind: "failed" };
  const url = peekImage(address, token);
  return url === undefined ? { kind: "loading" } : { kind: "image", url };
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
  const [shown, setShown] = useState<{ address: string | null; token: typeof token; shown: Shown }>(() => ({
    address,
    token,
    shown: shownFor(address, token),
  }));
  // State counts only for the pair it was set for. When the token goes from undefined to "abc",
  // the first render still holds the old pair's state, so the memory is asked instead.
  const current = shown.address === address && shown.token === token ? shown.shown : shownFor(address, token);

  useEffect(() => {
    if (address === null) return;
    const entry = acquireImage(address, token, fetchImage);
    let live = true;
    const show = (url: string | null | undefined) =>
      setShown({ address, token, shown: url ? { kind: "image", url } : { kind: "failed" } });
    if (entry.url) show(entry.url);
    else
      void entry.promise.then((url) => {
        // Keeps a late result from overwriting the state after the card has moved to another image
        // or gone.
        if (live) show(url);
      });
    return () => {
      live = false;
      releaseImage(entry);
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
        onError={() => setShown({ address, token, shown: { kind: "failed" } })}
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
