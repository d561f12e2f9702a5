import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { API_ORIGIN } from "@/core/settings";

/** An msw server for one test file: unhandled requests fail the test. */
export function startMswServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** Full address of an API path, for msw handlers. */
export function api(path: string): string {
  return `${API_ORIGIN}/${path}`;
}
