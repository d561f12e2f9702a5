import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setPauseForTests } from "@/core/bloc/bloc";
import { toastStore } from "@/core/toast";
import { ContextUtility } from "@/utils/context_utility";

// A machine under load (the whole suite on every core) can take past the default second to draw
// what a query waits for; a query that finds nothing still fails, only later.
configure({ asyncUtilTimeout: 4000 });

// The machines' half-second pause is only there for the candidate's eye.
beforeEach(() => setPauseForTests(0));

afterEach(() => {
  cleanup();
  toastStore.reset();
  ContextUtility.attach(null);
});
