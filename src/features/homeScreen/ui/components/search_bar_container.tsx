import { SearchIcon } from "@/assets/icons";
import styles from "./search_bar_container.module.css";

/** The look of the home header's search bar; the home screen makes it tappable. */
export function SearchBarContainer() {
  return (
    <span className={styles.bar}>
      <SearchIcon size={20} />
      <span className={styles.word}>Search</span>
    </span>
  );
}
