/*
 * After each test, unmounts the rendered trees, then resets the toasts and detaches the app
 * context.
 */
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { toastStore } from "@/core/toast";
import { ContextUtility } from "@/utils/context_utility";

afterEach(() => {
  cleanup();
  toastStore.reset();
  ContextUtility.attach(null);
});
