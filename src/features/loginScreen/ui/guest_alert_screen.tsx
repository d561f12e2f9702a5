/*
 * Renders a modal sheet with one prompt and two buttons that share a single navigation routine.
 * The sheet looks up its own route, so that it can take itself off the stack before the page under
 * it is swapped. It therefore has to be shown as a route of the navigator.
 */
import { useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { h, sp } from "@/core/sizing";
import { CustomButton } from "@/features/widgets/custom_button";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";

/**
 * The prompt a guest sees on reaching for something that needs an account. Either button
 * closes the sheet and puts the chosen form in place of the page that opened it.
 */
export function GuestAlertSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  // Put on the heading below, so that the dialog takes its accessible name from the prompt.
  const titleId = useModalTitleId();

  const replaceOpenerWith = (name: "/login" | "/register") => {
    haptics.lightImpact();
    // The sheet must go first: a replacement acts on the top route, so with the sheet still there
    // the opener would stay underneath.
    navigator.removeRoute(route);
    void navigator.pushReplacement(navigator.routeNamed(name));
  };

  return (
    <div
      style={{
        height: h(30),
        background: colors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: `${h(3)} 5cqw`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <h2 id={titleId} style={{ margin: 0 }}>
        <RezText text="Please Login/Signup to continue" weight="semiBold" size={sp(16)} color={colors.text} />
      </h2>
      <div style={{ display: "flex", gap: "4cqw" }}>
        <button type="button" style={sheetButton} onClick={() => replaceOpenerWith("/login")}>
          <CustomButton
            label="Log In"
            fillColor="transparent"
            labelColor={colors.primary}
            borderColor={colors.primary}
          />
        </button>
        <button type="button" style={sheetButton} onClick={() => replaceOpenerWith("/register")}>
          <CustomButton
            label="Sign Up"
            fillColor={colors.primary}
            labelColor={colors.white}
            borderColor={colors.primary}
          />
        </button>
      </div>
    </div>
  );
}

/**
 * CustomButton draws the look, so the browser's own padding, border and background are cleared
 * here.
 */
const sheetButton = { flex: 1, padding: 0, border: 0, background: "none", cursor: "pointer" } as const;
