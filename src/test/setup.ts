import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setPauseForTests } from "@/core/bloc/bloc";
import { API_ORIGIN } from "@/core/settings";
import { toastStore } from "@/core/toast";
import { ContextUtility } from "@/utils/context_utility";

// A machine under load (the whole suite on every core) can take past the default second to draw
// what a query waits for; a query that finds nothing still fails, only later.
configure({ asyncUtilTimeout: 4000 });

// A dev-api that runs on this machine (a developer's, or a journey's) listens at the app's API
// origin: a test without a handler for a request must see it fail as with no connection, not
// get that server's reply. The files' msw servers wrap this fetch and answer what they handle.
const machineFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = input instanceof Request ? input.url : String(input);
  if (URL.canParse(url) && new URL(url).origin === API_ORIGIN)
    return Promise.reject(new TypeError("fetch failed: no network in unit tests"));
  return machineFetch(input, init);
};

// The machines' half-second pause is only there for the candidate's eye.
beforeEach(() => setPauseForTests(0));

afterEach(() => {
  cleanup();
  toastStore.reset();
  ContextUtility.attach(null);
});
