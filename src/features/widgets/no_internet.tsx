/*
 * Draws a labelled section holding a picture and the shared failure text; it takes no props, keeps
 * no state and offers no retry, so whatever renders it decides when it shows.
 */
import noInternetImage from "@/assets/images/no_internet_img.svg";
import { NO_INTERNET } from "@/common/failure_text";
import { sp } from "@/core/sizing";
import { colors } from "@/styles/tokens";
import styles from "./no_internet.module.css";
import { RezText } from "./rez_text";

export function NoInternet() {
  return (
    <section className={styles.page} aria-label="No internet">
      <img className={styles.image} src={noInternetImage} alt="No internet" />
      <RezText text={NO_INTERNET} weight="medium" size={sp(14)} color={colors.primary} alignment="center" />
    </section>
  );
}
