import { ArrowBackIcon } from "@/assets/icon_frame";
import { useNavigator } from "@/core/navigator/navigator_view";
import { haptics } from "@/platform/haptics";

/** The app bar's back arrow: the same back action as the system's, so a page can still refuse it. */
export function BackArrowButton({
  className,
  iconSize,
}: {
  className: string | undefined;
  iconSize: string;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className}
      aria-label="Back"
      onClick={() => {
        haptics.lightImpact();
        navigator.maybePop();
      }}
    >
      <ArrowBackIcon size={iconSize} />
    </button>
  );
}
