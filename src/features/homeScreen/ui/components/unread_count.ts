import { textOf } from "@/core/http/text";

/** The bell's badge text, or null when there is nothing unread to show. */
export function badgeText(count: unknown): string | null {
  const text = textOf(count);
  // A blank count would draw an empty white circle, which reads as nothing.
  if (text === "0" || text === "null" || text.trim() === "") return null;
  return text;
}

/**
 * Whether the profile is fetched anew when the notifications page closes: only when the count
 * the bell showed reads as a whole number above 0 (reading the page then cleared them).
 */
export function reloadsAfterNotifications(count: unknown): boolean {
  const text = textOf(count).trim();
  if (!/^[+-]?\d+$/.test(text)) return false;
  return Number.parseInt(text, 10) > 0;
}
