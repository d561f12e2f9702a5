// Read by the Capacitor tooling when the Android project is generated; the web build ignores it.
const config = {
  appId: "com.rovantis.candidate",
  appName: "Rovantis",
  webDir: "dist",
};

export default config;
