import { useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { BackArrowButton } from "@/features/widgets/back_arrow_button";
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
      {canGoBack ? <BackArrowButton className={styles.back} iconSize="60%" /> : null}
    </header>
  );
}
