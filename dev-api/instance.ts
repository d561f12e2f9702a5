import type { Server } from "node:http";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import type { DevApiOptions } from "./config";

// Bound to the loopback address only: the fixed demo password must never face a network.
export const LOOPBACK = "127.0.0.1";

export interface RunningServer {
  /** "http://127.0.0.1:<port>", as the app's API origin is written. */
  readonly origin: string;
  readonly port: number;
  /** Stops listening and cuts open connections, so the port is free once it resolves. */
  close(): Promise<void>;
}

type Handler = Parameters<typeof serve>[0]["fetch"];

/**
 * Serves `handler` on the loopback address; port 0 takes a free port. Rejects when the port
 * cannot be had, rather than leaving a server that never listened.
 */
export function listenOnLoopback(handler: Handler, port: number): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: handler, hostname: LOOPBACK, port }, (info) => {
      server.off("error", reject);
      resolve({
        origin: `http://${LOOPBACK}:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // A browser keeps connections open, and a held reply keeps one busy: the close
            // would wait for them.
            (server as Server).closeAllConnections?.();
          }),
      });
    });
    server.once("error", reject);
  });
}

/** Starts a dev-api with its own fresh seeded data in this process. */
export function startDevApi(port: number, options: DevApiOptions = {}): Promise<RunningServer> {
  return listenOnLoopback(createApp(options).fetch, port);
}
