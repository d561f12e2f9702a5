// The one place where a failed call or a caught error becomes the text a screen shows.

export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again";

export const NO_INTERNET = "No internet connection. Please check your network settings.";

/**
 * An error the app raises itself. Its message is a sentence a candidate can read, because a
 * screen may show it as it stands.
 */
export class AppError extends Error {
  override name = "AppError";
}

function isBlank(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === "" || trimmed === "null" || trimmed === "undefined";
}

/** Whether a message has something to read: not absent, empty, blank or the word "null". */
export function hasText(message: unknown): boolean {
  if (typeof message === "string") return !isBlank(message);
  return typeof message === "number" && Number.isFinite(message);
}

/**
 * The server's message as a failure text: a text as it stands, a number as its digits;
 * absent, null, empty or any other shape gives the generic text, so nothing reads "" or "null".
 */
export function messageText(message: unknown): string {
  return hasText(message) ? String(message) : SOMETHING_WENT_WRONG;
}

/**
 * The text of an error caught inside a handler: an `AppError`'s own sentence, otherwise the
 * generic text. An error's type name ("SyntaxError" for an HTML error page, "TypeError" for a
 * lost connection) or a runtime's own wording means nothing to a candidate, so neither is shown.
 */
export function errorText(error: unknown): string {
  if (error instanceof AppError && !isBlank(error.message)) return error.message;
  return SOMETHING_WENT_WRONG;
}
