import { toastStore } from "@/core/toast";

/** The toasts shown so far, each as "kind: message", oldest first. */
export function toasts(): string[] {
  return toastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);
}
