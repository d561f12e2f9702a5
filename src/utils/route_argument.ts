import { useBackHandler } from "@/core/navigator/navigator_view";

/**
 * The one argument of a named route: a map from text keys to booleans or texts, created by
 * the caller and only read by the screen. The readers fail loudly, because a screen opened
 * with a missing flag is a programming error that must not pass as "false".
 */
export class RouteArgument {
  constructor(readonly data: Readonly<Record<string, unknown>>) {}

  static of(value: unknown): RouteArgument {
    if (value instanceof RouteArgument) return value;
    throw new TypeError("This route needs a RouteArgument");
  }

  /** A flag key ("from_splash", "from_profile", "from_home", "is_list_empty"): must be a boolean. */
  flag(key: string): boolean {
    const value = this.data[key];
    if (typeof value !== "boolean") throw new TypeError(`Route argument "${key}" must be a boolean`);
    return value;
  }

  /** An identity key ("id", "user_id", ...): must be present, read as text. */
  text(key: string): string {
    const value = this.data[key];
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    throw new TypeError(`Route argument "${key}" must be a text`);
  }

  /** A mode key ("type", "from_screen", ...): compared with fixed words; missing matches none. */
  mode(key: string): string | undefined {
    const value = this.data[key];
    return typeof value === "string" ? value : undefined;
  }
}

/**
 * True when the splash screen's resume opened the calling screen. Such a screen refuses back
 * (and shows no back arrow): only the splash lies below it, and it never decides again. A
 * missing key counts as not from the splash; a screen that requires the key reads it with `flag`.
 */
export function useFromSplash(argument: RouteArgument): boolean {
  const fromSplash = argument.data.from_splash === true;
  useBackHandler(() => fromSplash);
  return fromSplash;
}
