// Build-time settings. Every value comes from import.meta.env so a deployment changes them
// without touching code; the defaults point at the local dev-api.

const env = import.meta.env;

function origin(value: string | undefined, fallback: string): string {
  const raw = value && value.trim() !== "" ? value.trim() : fallback;
  return new URL(raw).origin;
}

export const API_ORIGIN: string = origin(env.VITE_API_ORIGIN, "http://localhost:8787");

/** Origin of shared job links ("<origin>/details/?id=<id>"); the API host unless set apart. */
export const PUBLIC_WEB_ORIGIN: string = origin(env.VITE_PUBLIC_WEB_ORIGIN, API_ORIGIN);

export const APP_VERSION: string = env.VITE_APP_VERSION ?? "0.0.0";
export const APP_BUILD: string = env.VITE_APP_BUILD ?? "1";

export const SUPPORT_CHAT_NUMBER: string = env.VITE_SUPPORT_CHAT_NUMBER ?? "910000000000";
export const ANDROID_APP_ID: string = env.VITE_ANDROID_APP_ID ?? "com.rovantis.candidate";
export const IOS_STORE_ID: string = env.VITE_IOS_STORE_ID ?? "";

export const PUSH_OPTIONS = {
  apiKey: env.VITE_PUSH_API_KEY ?? "",
  appId: env.VITE_PUSH_APP_ID ?? "",
  messagingSenderId: env.VITE_PUSH_SENDER_ID ?? "",
  projectId: env.VITE_PUSH_PROJECT_ID ?? "",
  storageBucket: env.VITE_PUSH_STORAGE_BUCKET ?? "",
} as const;

export { IS_DEVELOPMENT, TEST_HOOKS_ENABLED } from "./build_flags";
