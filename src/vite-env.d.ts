/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these as strings, and an unset one is undefined, so readers must handle absence
   * and parse any other type themselves.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_SUPPORT_CHAT_NUMBER?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make it module-local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
