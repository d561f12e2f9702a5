// The one rule a picked file meets before a form keeps it for an upload, whichever picker asked
// and whichever source (camera, gallery, the device's files) it came from. A browser's file
// dialog can be told to show every file, whatever its accepted list, so a file is judged by
// what it is, never by where it was picked: a refused file is never kept, so never sent.

import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { UploadSource } from "@/common/upload_documents_type_sheet";
import { Dialogs } from "@/features/widgets/dialogs";
import type { LocalFile } from "@/platform/file_opener";
import { filePicker, type ImagePickOptions, type PickedFile } from "@/platform/file_picker";
import { logger } from "@/platform/logger";

const MEBIBYTE = 1_048_576;

/** The largest document taken from the device's files; a file of exactly this size passes. */
export const MAX_DOCUMENT_BYTES = 10 * MEBIBYTE;
export const FILE_TOO_LARGE = "File size cannot exceed 10 MB";
export const DOCUMENT_WRONG_TYPE = "Choose a jpg, pdf or doc file";

/** What one source of a picker takes. */
export interface SourceRule {
  /** The extensions a file's name may end in, lower case. */
  readonly types: readonly string[];
  /** The largest size taken, in bytes; a source without one takes a file of any size. */
  readonly maxBytes?: number;
  /** Why a file of any other type is refused. */
  readonly wrongType: string;
}

/** Photos from the camera or the gallery: how they are taken, and what is kept of them. */
export interface ImageRule extends SourceRule {
  readonly quality: number;
  readonly camera?: "front" | "rear";
}

/** The device's files: the extensions the picker offers, and what is kept of what comes back. */
export interface DocumentRule extends SourceRule {
  readonly offered: readonly string[];
}

/** One picker of the app: its photo sources and, where it has one, its document picker. */
export interface PickerRule {
  readonly image: ImageRule;
  readonly file?: DocumentRule;
}

const DOCUMENT_TYPES = ["jpg", "pdf", "doc"] as const;

// Photos as the uploads that take them store them; the crop or the device may give any of these.
const PHOTO_TYPES = ["jpg", "jpeg", "png"] as const;
export const PHOTO_WRONG_TYPE = "Choose a jpg or png image";
const PHOTO_OR_WEBP_TYPES = [...PHOTO_TYPES, "webp"] as const;
export const PHOTO_OR_WEBP_WRONG_TYPE = "Choose a jpg, png or webp image";

/** The documents picker of the certificate and other-document forms: not jpeg, png or docx. */
const SECTION_DOCUMENT = {
  offered: DOCUMENT_TYPES,
  types: DOCUMENT_TYPES,
  maxBytes: MAX_DOCUMENT_BYTES,
  wrongType: DOCUMENT_WRONG_TYPE,
} satisfies DocumentRule;

/** A certificate's or an other document's file: a rear-camera photo or gallery image, or a document. */
export const SECTION_FILE = {
  image: { quality: 50, camera: "rear", types: PHOTO_OR_WEBP_TYPES, wrongType: PHOTO_OR_WEBP_WRONG_TYPE },
  file: SECTION_DOCUMENT,
} satisfies PickerRule;

/** The uploaded résumé. */
export const RESUME_FILE = {
  image: { quality: 50, types: PHOTO_TYPES, wrongType: PHOTO_WRONG_TYPE },
  file: {
    ...SECTION_DOCUMENT,
    // "jpeg" is the same type as "jpg": a device's picker filters by type and lets both through.
    types: [...DOCUMENT_TYPES, "jpeg"],
  },
} satisfies PickerRule;

/** The passport document, which goes up with the whole personal-information save. */
export const PASSPORT_FILE = {
  image: { quality: 50, types: PHOTO_TYPES, wrongType: PHOTO_WRONG_TYPE },
  file: SECTION_DOCUMENT,
} satisfies PickerRule;

/** The profile photo, from the front camera or the gallery, before it is cropped. */
export const PROFILE_PHOTO = {
  image: { quality: 100, camera: "front", types: PHOTO_OR_WEBP_TYPES, wrongType: PHOTO_OR_WEBP_WRONG_TYPE },
} satisfies PickerRule;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
}

/** Why a file cannot be kept under `rule`, or null when it can. Its type is judged first. */
export function fileRefusal(file: Pick<PickedFile, "name" | "size">, rule: SourceRule): string | null {
  if (!rule.types.includes(extensionOf(file.name))) return rule.wrongType;
  if (rule.maxBytes !== undefined && file.size > rule.maxBytes)
    return `File size cannot exceed ${rule.maxBytes / MEBIBYTE} MB`;
  return null;
}

/** The rule of one source of a picker, or undefined where the picker does not offer that source. */
export function sourceRule(picker: PickerRule, source: UploadSource): SourceRule | undefined {
  return source === "file" ? picker.file : picker.image;
}

function ask(source: UploadSource, picker: PickerRule): Promise<PickedFile | null> {
  if (source === "file") return filePicker.pickDocument(picker.file?.offered ?? []);
  const { quality, camera } = picker.image;
  const options: ImagePickOptions = camera === undefined ? { source, quality } : { source, quality, camera };
  return filePicker.pickImage(options);
}

export interface PickOptions {
  /** Whether the form that asked is still shown: a refusal after it has gone is not told. */
  shown?: () => boolean;
}

/**
 * Picks one file from `source` for `picker` and checks it. Resolves with the file to keep, or
 * null when the candidate cancelled, the picker has no such source, or the file was refused
 * (its reason shown as an error toast). The device's picker is asked at once, inside the tap
 * that chose the source, as a browser's file dialog needs.
 */
export function pickFileFrom(
  source: UploadSource,
  picker: PickerRule,
  { shown = () => true }: PickOptions = {},
): Promise<LocalFile | null> {
  const rule = sourceRule(picker, source);
  if (rule === undefined) return Promise.resolve(null);
  return ask(source, picker).then(
    (picked) => {
      if (picked === null) return null;
      const refusal = fileRefusal(picked, rule);
      if (refusal === null) return picked.file;
      if (shown()) Dialogs.snackBar(refusal, { isError: true });
      return null;
    },
    (error: unknown) => {
      logger.debug("picking a file failed", error);
      if (shown()) Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
      return null;
    },
  );
}
