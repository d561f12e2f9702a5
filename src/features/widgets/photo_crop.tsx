/*
 * Lets the user choose a square part of a picked photo and turns it into a JPEG file.
 * `showPhotoCrop` pushes the page and waits for its route to close; the page keeps the latest area
 * reported by the cropper, and Done passes it to `cropToJpeg`. The file travels back as the
 * route's result, while a close without one becomes null.
 */
import { useEffect, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import { CloseIcon, DoneIcon } from "@/assets/icons";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { NavigatorState } from "@/core/navigator/navigator";
import { useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { w } from "@/core/sizing";
import type { LocalFile } from "@/platform/file_opener";
import { logger } from "@/platform/logger";
import { Dialogs } from "./dialogs";
import styles from "./photo_crop.module.css";

/** The cropped photo's name: the picked one's, as a JPEG. */
export function croppedName(file: LocalFile): string {
  // A string is treated as a path and cut after its last slash; with no slash, `lastIndexOf` gives
  // -1 and the slice starts at 0, keeping it whole.
  const name = typeof file === "string" ? file.slice(file.lastIndexOf("/") + 1) : file.name;
  const dot = name.lastIndexOf(".");
  // "a.b.png" has its last dot at 3 and becomes "a.b.jpg". A dot at 0 or none at all keeps the
  // full name, and an empty name becomes "photo.jpg".
  return `${dot > 0 ? name.slice(0, dot) : name || "photo"}.jpg`;
}

/** Cuts `area` (in the image's own pixels, so no size limit) out of the image as a JPEG of full quality. */
export async function cropToJpeg(src: string, area: Area, name: string): Promise<File> {
  const image = new Image();
  image.src = src;
  // Drawing needs the decoded pixels; an image that cannot be decoded rejects here, before any
  // canvas is made.
  await image.decode();
  const canvas = document.createElement("canvas");
  // Canvas sizes are whole numbers, and a canvas with a zero side cannot be encoded: a width of
  // 0.3 rounds to 0 and is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  // JPEG has no transparency; what a PNG leaves clear turns white rather than black.
  context.fillStyle = "#FFFFFF";
  // Must come before `drawImage`, or the fill would cover the photo.
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // `toBlob` reports a failed encoding by passing null, which is turned into an error below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 1));
  if (!blob) throw new Error("the crop could not be encoded");
  return new File([blob], name, { type: "image/jpeg" });
}

export interface PhotoCropScreenProps {
  file: LocalFile;
}

/** A square crop of a picked photo; closes with the cropped file, or nothing when cancelled. */
export function PhotoCropScreen({ file }: PhotoCropScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [src, setSrc] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref, because a new area changes nothing on screen and is read only when Done is tapped.
  const area = useRef<Area | null>(null);

  useEffect(() => {
    if (typeof file === "string") {
      setSrc(file);
      return;
    }
    const url = URL.createObjectURL(file);
    setSrc(url);
    // Frees the object URL when the file changes or the page goes away; a string source is used as
    // it is and needs no release.
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const done = async () => {
    // The button's `disabled` does not cover a missing area, so a tap before the cropper's first
    // report ends here.
    if (busy || src === null || area.current === null) return;
    setBusy(true);
    try {
      // The crop finishes before the route is removed, so the page stays open meanwhile and a
      // failure leaves it there.
      navigator.removeRoute(route, await cropToJpeg(src, area.current, croppedName(file)));
    } catch (error) {
      logger.debug("cropping the photo failed", error);
      Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
      // Only a failure clears `busy`, so the user can try again; after success the page is gone.
      setBusy(false);
    }
  };

  return (
    <div className={styles.screen}>
      <header className={styles.toolbar}>
        <button
          type="button"
          className={`${styles.icon} tap-target pressable`}
          aria-label="Close"
          onClick={() => navigator.removeRoute(route)}
        >
          <CloseIcon size={w(6)} />
        </button>
        <h1 className={styles.title}>Crop profile image</h1>
        <button
          type="button"
          className={`${styles.icon} tap-target pressable`}
          aria-label="Done"
          disabled={busy || src === null}
          onClick={() => void done()}
        >
          <DoneIcon size={w(6)} />
        </button>
      </header>
      <div className={styles.area}>
        {src !== null ? (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              // The second argument is the area in image pixels, as `cropToJpeg` needs; the first
              // is in percentages.
              area.current = pixels;
            }}
          />
        ) : null}
      </div>
    </div>
  );
}

/** Opens the crop page over the app; resolves with the cropped file, or null when cancelled. */
export async function showPhotoCrop(navigator: NavigatorState, file: LocalFile): Promise<File | null> {
  const result = await navigator.push(
    pageRoute<File>(() => <PhotoCropScreen file={file} />, { name: "photo_crop" }),
  );
  // Closing without a result gives no `File`, which callers see as null.
  return result instanceof File ? result : null;
}
