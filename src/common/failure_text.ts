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

/**
 * The server's message as a failure text: a text as it stands, a number as its digits;
 * absent, null, empty or any other shape gives the generic text, so nothing reads "" or "null".
 */
export function messageText(message: unknown): string {
  if (typeof message === "string") return isBlank(message) ? SOMETHING_WENT_WRONG : message;
  if (typeof message === "number" && Number.isFinite(message)) return String(message);
  return SOMETHING_WENT_WRONG;
}

/** How a caught error is shown where its Part asks for it. */
export type ErrorForm =
  /** The name of the error's type ("TypeError"), as most handlers are specified. */
  | "typeName"
  /** The error's own text (an `AppError`'s sentence, or the message it was raised with). */
  | "ownText";

/** The text of an error caught inside a handler; the generic text where there is nothing to show. */
export function errorText(error: unknown, form: ErrorForm = "typeName"): string {
  if (form === "ownText" || error instanceof AppError) {
    if (error instanceof Error && !isBlank(error.message)) return error.message;
    return SOMETHING_WENT_WRONG;
  }
  if (error !== null && typeof error === "object") {
    const name =
      error instanceof Error && error.name !== "Error"
        ? error.name
        : (error.constructor as { name?: unknown } | undefined)?.name;
    return typeof name === "string" && !isBlank(name) ? name : SOMETHING_WENT_WRONG;
  }
  return error === undefined || error === null ? SOMETHING_WENT_WRONG : typeof error;
}
