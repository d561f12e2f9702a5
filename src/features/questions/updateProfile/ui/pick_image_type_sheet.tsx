import type { ComponentType } from "react";
import { CameraIcon, type IconProps, PhotoLibraryIcon } from "@/assets/icons";
import { useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp, w } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import type { ImageSource } from "@/platform/file_picker";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import styles from "./pick_image_type_sheet.module.css";

export interface PickImageTypeSheetProps {
  callback: (source: ImageSource) => void;
}

const ROWS: ReadonlyArray<{ source: ImageSource; label: string; Icon: ComponentType<IconProps> }> = [
  { source: "gallery", label: "Gallery", Icon: PhotoLibraryIcon },
  { source: "camera", label: "Camera", Icon: CameraIcon },
];

/** The sheet that asks where the profile photo comes from. */
export function PickImageTypeSheet({ callback }: PickImageTypeSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useModalTitleId();
  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.title}>
        Upload from
      </h2>
      <ul className={styles.list}>
        {ROWS.map(({ source, label, Icon }) => (
          <li key={source}>
            <button
              type="button"
              className={`${styles.row} pressable`}
              onClick={() => {
                haptics.lightImpact();
                // The pick starts inside this tap, which a browser's file dialog asks for; the
                // sheet closes at once without waiting for it.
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
