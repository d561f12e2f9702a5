import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles/global.css";
import { MyApp } from "./app_root";
import { TEST_HOOKS_ENABLED } from "./core/build_flags";
import { isNativePlatform } from "./platform/implementation";
import { UserProvider } from "./provider/user_provider";

async function main(): Promise<void> {
  // In the Android app the push service, the portrait lock and the download manager are up
  // before the first screen. The browser build has none of them to start there: it runs the same
  // steps with the app's services, once the screen after the splash is up, and starts lighter.
  if (isNativePlatform()) {
    const { preparePlatform } = await import("./app_wiring");
    await preparePlatform();
  }

  if (TEST_HOOKS_ENABLED) {
    // Installed before the app renders, as the journeys expect them from the first screen on.
    const { installTestHooks } = await import("./test_hooks");
    installTestHooks();
  }

  const root = document.getElementById("root");
  if (!root) throw new Error("the page has no #root element");
  createRoot(root).render(
    <StrictMode>
      <MyApp userProvider={new UserProvider()} />
    </StrictMode>,
  );
}

void main();
