import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { preloadModalFrame } from "@/core/navigator/navigator_view";
import { toastStore } from "@/core/toast";
import { ContextUtility } from "@/utils/context_utility";

// The app fetches the sheets' frame once its first screen is up, long before any sheet opens.
beforeAll(() => preloadModalFrame());

afterEach(() => {
  cleanup();
  toastStore.reset();
  ContextUtility.attach(null);
});
