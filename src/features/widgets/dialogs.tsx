import { hasText, messageText } from "@/common/failure_text";
import { SNACK_BAR_MS, TOAST_LONG_MS, TOAST_SHORT_MS, toastStore } from "@/core/toast";
import { colors } from "@/styles/tokens";

export interface SnackBarOptions {
  isError?: boolean;
  isLong?: boolean;
  isTop?: boolean;
}

export const Dialogs = {
  /**
   * Shows the toast of a result message and returns at once. An error with nothing to read
   * (empty, blank, "null") shows the generic failure text; a success with nothing to read shows
   * no toast at all, since the failure text on a green toast would deny the change just made.
   */
  snackBar(message: string, { isError = false, isLong = false, isTop = false }: SnackBarOptions = {}): void {
    if (!isError && !hasText(message)) return;
    toastStore.showToast({
      message: messageText(message),
      kind: isError ? "error" : "success",
      placement: isTop ? "top" : "bottom",
      durationMs: isLong ? TOAST_LONG_MS : TOAST_SHORT_MS,
    });
  },

  /** The expired sign-in notice; it replaces any snack bar that is showing. */
  snackBarDefault(): void {
    toastStore.removeAllSnackBars();
    toastStore.showSnackBar({
      message: "Your session has expired. Please log in again.",
      background: colors.error,
      durationMs: SNACK_BAR_MS,
    });
  },
};
