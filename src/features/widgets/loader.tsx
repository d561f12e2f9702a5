import { colors } from "@/styles/tokens";
import styles from "./loader.module.css";

/** A pulsing ball inside a turning, pulsing ring of two arcs. */
export function Loader() {
  return (
    <div className={styles.area}>
      <div className={styles.indicator} role="progressbar" aria-label="Loading">
        <span className={styles.ball} style={{ backgroundColor: colors.primary }} />
        <span className={styles.ring} style={{ borderColor: `${colors.accent} transparent` }} />
      </div>
    </div>
  );
}
