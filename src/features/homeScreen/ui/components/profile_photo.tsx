import noImage from "@/assets/images/no_image.svg";
import { segment } from "@/core/http/paths";
import { displayText } from "@/core/http/text";
import { JobCardImage } from "@/features/widgets/job_card_image";
import styles from "./profile_photo.module.css";

/**
 * A stored path split into its folder and file for the stored-image widget, every folder
 * segment checked and encoded as a request segment is; null for a path that is absent, empty,
 * or holds an empty or dot segment, which would lead the token elsewhere.
 */
export function photoParts(path: unknown): { base: string; image: string } | null {
  const text = displayText(path);
  if (text === "") return null;
  const parts = text.split("/");
  const image = parts.pop() ?? "";
  if (segment(image) === null) return null;
  const folders: string[] = [];
  for (const part of parts) {
    const encoded = segment(part);
    if (encoded === null) return null;
    folders.push(encoded);
  }
  // The widget takes the folder as ours and appends the file itself, so the root needs a folder.
  return { base: folders.length === 0 ? "./" : `${folders.join("/")}/`, image };
}

/** The candidate's photo in an oval; the no-image picture stands in while it cannot be shown. */
export function ProfilePhoto({ path, token, size }: { path: unknown; token: string; size: string }) {
  const parts = photoParts(path);
  return (
    <span className={styles.oval} style={{ width: size, height: size }}>
      <img className={styles.fallback} src={noImage} alt="" />
      {parts ? (
        <JobCardImage
          image={parts.image}
          base={parts.base}
          token={token}
          width={size}
          height={size}
          radius={0}
        />
      ) : null}
    </span>
  );
}
