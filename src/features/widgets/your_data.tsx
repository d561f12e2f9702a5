import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { telUri } from "@/platform/launcher";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import styles from "./your_data.module.css";

/**
 * The pieces of a "Contact" value that can be dialled. A side of "/" left blank, or one without
 * a digit (as in "N/A"), would be a link that calls nothing, so it is dropped.
 */
export function contactNumbers(value: string): string[] {
  return value
    .split("/")
    .map((piece) => piece.trim())
    .filter((piece) => telUri(piece) !== null);
}

/**
 * One labelled value of a card. Under the label "Contact" each number between "/" is a number
 * to call; the dialler is reached only through the shared phone helper, which keeps nothing
 * of a piece but its digits and a leading "+".
 */
export function YourData({ label, value }: { label: string; value: string }) {
  const numbers = label === "Contact" ? contactNumbers(value) : [];
  return (
    <span className={styles.data}>
      <RezText text={label} weight="regular" size={sp(11)} color={colors.inactive} />
      {numbers.length > 0 ? (
        <span className={styles.numbers}>
          {numbers.map((number, index) => (
            <button
              // Numbers may repeat; their order is fixed.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              type="button"
              className={`${styles.tel} tap-target pressable`}
              aria-label={`Call ${number}`}
              onClick={() => {
                haptics.lightImpact();
                void Helpers.makePhoneCall(number);
              }}
            >
              {number}
            </button>
          ))}
        </span>
      ) : (
        <RezText text={value === "" ? "-" : value} weight="medium" size={sp(12)} color={colors.black} />
      )}
    </span>
  );
}
