import { AppBar } from "@/features/widgets/app_bar";

/**
 * The app bar of the auth pages: a back arrow while there is a page to return to. The
 * translucent one floats over the page, which scrolls on underneath it.
 */
export function AuthAppBar({ translucent = false }: { translucent?: boolean }) {
  return <AppBar back="auto" surface={translucent ? "translucent" : "none"} floating={translucent} />;
}
