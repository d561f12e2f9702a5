// What journeys import their `test` and `expect` from. Everything of Playwright's test module is
// here too, so a journey's import differs from Playwright's only in where it comes from.
import { test as base } from "@playwright/test";
import { resetApi } from "./support";

export * from "@playwright/test";

export const test = base.extend<{ seededApi: undefined }>({
  // Each journey starts from the seeded data on its worker's own dev-api, even one that does
  // not reset it itself.
  seededApi: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      await resetApi();
      await use(undefined);
    },
    { auto: true },
  ],
});
