import type { CapacitorConfig } from "@capacitor/cli";

// Read by the Capacitor tooling when the Android project is generated; the web build ignores it.
// No `server.url`: the app runs only from the web build packed into the APK, never from a host.
const config: CapacitorConfig = {
  appId: "com.rovantis.candidate",
  appName: "Rovantis",
  webDir: "dist",
  android: {
    // Even a debuggable build keeps the WebView closed to a desktop inspector: it holds the token.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
};

export default config;
