import type { ComponentType } from "react";
import { CameraIcon, FileIcon, type IconProps, PhotoLibraryIcon } from "@/assets/icons";
import { useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp, w } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import styles from "./upload_documents_type_sheet.module.css";

/** Where a file to upload comes from, as the sheet reports it. */
export type UploadSource = "gallery" | "camera" | "file";

/** One row of a source sheet: what it reports, its label and its icon. */
export interface SourceTile<S extends string> {
  source: S;
  label: string;
  Icon: ComponentType<IconProps>;
}

export interface SourceSheetProps<S extends string> {
  callback: (source: S) => void;
  tiles: ReadonlyArray<SourceTile<S>>;
  /** A sheet of few rows stands lower so it does not hide the form behind it. */
  height?: "half" | "short";
}

export interface UploadDocumentsTypeSheetProps {
  callback: (source: UploadSource) => void;
}

const DOCUMENT_TILES: ReadonlyArray<SourceTile<UploadSource>> = [
  { source: "gallery", label: "Gallery", Icon: PhotoLibraryIcon },
  { source: "camera", label: "Camera", Icon: CameraIcon },
  { source: "file", label: "Files", Icon: FileIcon },
];

/** The content of a bottom sheet that asks where something to upload should come from. */
export function SourceSheet<S extends string>({ callback, tiles, height = "half" }: SourceSheetProps<S>) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useModalTitleId();

  return (
    <div className={`${styles.sheet} ${height === "short" ? styles.short : ""}`}>
      <h2 id={titleId} className={styles.title}>
        Upload from
      </h2>
      <ul className={styles.list}>
        {tiles.map(({ source, label, Icon }) => (
          <li key={source}>
            <button
              type="button"
              className={`${styles.row} pressable`}
              onClick={() => {
                haptics.lightImpact();
                // The caller's pick starts inside this tap, which a browser's file dialog asks for;
                // the sheet closes at once without waiting for it.
                callback(source);
                navigator.removeRoute(route);
              }}
            >
              <Icon size={w(6.5)} color={colors.primary} />
              <RezText text={label} weight="medium" size={sp(13)} color={colors.text} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The sheet that asks where a file to upload should come from. */
export function UploadDocumentsTypeSheet({ callback }: UploadDocumentsTypeSheetProps) {
  return <SourceSheet callback={callback} tiles={DOCUMENT_TILES} />;
}
