import { sp } from "@/core/sizing";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import styles from "./profile_cards.module.css";

/**
 * One labelled value of a card. Under the label "Contact" each number between "/" is a number
 * to call; the dialler is reached only through the shared phone helper, which keeps nothing
 * of a piece but its digits and a leading "+".
 */
export function YourData({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.data}>
      <RezText text={label} weight="regular" size={sp(11)} color={colors.inactive} />
      {label === "Contact" && value !== "" ? (
        <span className={styles.numbers}>
          {value.split("/").map((number, index) => (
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
