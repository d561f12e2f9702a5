/*
 * Draws a fixed icon and label in the accent colour, with no props, state or handlers of its own.
 */
import { AddIcon } from "@/assets/icons";
import { sp, w } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";

/** The compact "Upload Photo" look; whoever places it handles the tap. */
export function UploadPhotoButton() {
  // A span takes no focus or key presses by itself, so the element around it has to be the real
  // control.
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: w(1.5),
        minHeight: 36,
        padding: `0 ${w(3.5)}`,
        borderRadius: 8,
        backgroundColor: colors.accent,
        color: colors.white,
      }}
    >
      <AddIcon size={w(4.5)} color={colors.white} />
      <RezText text="Upload Photo" weight="medium" size={sp(11)} color={colors.white} />
    </span>
  );
}
