/*
 * Supplies the gallery and camera tiles for choosing a photo's source and leaves the display to
 * the shared SourceSheet, which also receives the callback.
 */
import { CameraIcon, PhotoLibraryIcon } from "@/assets/icons";
import { SourceSheet, type SourceTile } from "@/common/upload_documents_type_sheet";
import type { ImageSource } from "@/platform/file_picker";

export interface PickImageTypeSheetProps {
  callback: (source: ImageSource) => void;
}

/**
 * Built once at module level, so each render passes the same array.
 */
const IMAGE_TILES: ReadonlyArray<SourceTile<ImageSource>> = [
  { source: "gallery", label: "Gallery", Icon: PhotoLibraryIcon },
  { source: "camera", label: "Camera", Icon: CameraIcon },
];

/** The sheet that asks where the profile photo comes from. */
export function PickImageTypeSheet({ callback }: PickImageTypeSheetProps) {
  return <SourceSheet callback={callback} tiles={IMAGE_TILES} height="short" />;
}
