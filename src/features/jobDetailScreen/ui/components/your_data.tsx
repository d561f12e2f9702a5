/*
 * Draws one label with its value, and gives the label "Contact" a form of its own with a call
 * button for each number. The choice rests on the exact label text, so renaming that label at a
 * caller turns the buttons back into plain text.
 */
import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { FileHelpers } from "@/utils/file_helpers";
import styles from "./job_detail.module.css";

/** A label and its value; "Contact" shows each number between "/" as a number to call. */
export function YourData({ label, value }: { label: string; value: string }) {
  // "+91 1/ /+91 2" gives two buttons, as blank parts are dropped. A value with no usable part
  // leaves the list empty and falls through to the text branch, where "" shows as "-".
  const numbers =
    label === "Contact"
      ? value
          .split("/")
          .map((n) => n.trim())
          .filter((n) => n !== "")
      : [];
  return (
    <div className={styles.row}>
      <RezText text={label} weight="regular" size={sp(12)} color={colors.grey2} />
      {numbers.length > 0 ? (
        <div className={styles.numbers}>
          {numbers.map((number, index) => (
            <button
              // Numbers may repeat; their order is fixed.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              type="button"
              className={styles.tel}
              aria-label={`Call ${number}`}
              onClick={() => {
                haptics.lightImpact();
                void FileHelpers.makePhoneCall(number);
              }}
            >
              {number}
            </button>
          ))}
        </div>
      ) : (
        <RezText text={value === "" ? "-" : value} weight="medium" size={sp(12)} color={colors.text} />
      )}
    </div>
  );
}
