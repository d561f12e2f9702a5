import styles from "./industry_chips.module.css";

/** An outlined chip holding an industry's name. */
export function IndustryChip({ name }: { name: string }) {
  return <span className={styles.chip}>{name}</span>;
}
