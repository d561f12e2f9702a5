import { ArrowBackIcon } from "../../../assets/icons";
import { useNavigator, useRoute } from "../../../core/navigator/navigator_view";
import { haptics } from "../../../platform/haptics";
import styles from "./auth_form.module.css";

/**
 * The app bar of the auth pages: a back arrow while there is a page to return to. The
 * translucent one floats over the page, which scrolls on underneath it.
 */
export function AuthAppBar({ translucent = false }: { translucent?: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = navigator.routes.indexOf(route) > 0;
  return (
    <header className={translucent ? `${styles.appBar} ${styles.translucentBar}` : styles.appBar}>
      {canGoBack ? (
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => {
            haptics.lightImpact();
            navigator.maybePop();
          }}
        >
          <ArrowBackIcon size="60%" />
        </button>
      ) : null}
    </header>
  );
}
