// Settings of the Android project, shared by `npm run android:sync` and `npm run check:android`.

/**
 * The public web origin whose "/details" links open the app. A release sets VITE_PUBLIC_WEB_ORIGIN;
 * this reserved name only keeps a build without it well-formed (its links are never verified).
 */
export const DEFAULT_PUBLIC_WEB_ORIGIN = "https://rovantis.example";

/** The App Links host, from the environment or the default; only an https origin can be verified. */
export function publicWebOrigin(env = process.env) {
  const raw = env.VITE_PUBLIC_WEB_ORIGIN?.trim() || DEFAULT_PUBLIC_WEB_ORIGIN;
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`VITE_PUBLIC_WEB_ORIGIN is not a URL: "${raw}"`);
  }
  if (url.protocol !== "https:") {
    throw new Error(`VITE_PUBLIC_WEB_ORIGIN must be an https origin for App Links, not "${raw}"`);
  }
  // Android verifies App Links on the default https port only.
  if (url.port !== "") throw new Error(`VITE_PUBLIC_WEB_ORIGIN must not name a port: "${raw}"`);
  return url;
}

export const APP_LINK_PATH_PREFIX = "/details";

export const APP_ID = "com.rovantis.candidate";
