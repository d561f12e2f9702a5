/*
 * Starts the development API as a local HTTP process: it reads the options and port from the
 * environment, builds the app from them and serves it.
 */
import { serve } from "@hono/node-server";
import { createApp, DEMO_MOBILE } from "./app";
import { DEFAULT_OTP, optionsFromEnv } from "./config";

const HOST = "127.0.0.1";

function port(value: string | undefined): number {
  // An unset or blank value gives 8787, while "0" and "80.5" both throw.
  if (value === undefined || value.trim() === "") return 8787;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 65_535) {
    throw new Error(`PORT must be a port number, got ${value}`);
  }
  return parsed;
}

const options = optionsFromEnv(process.env);
const app = createApp(options);

// Bound to the loopback address only: the fixed demo password must never face a network.
serve({ fetch: app.fetch, hostname: HOST, port: port(process.env.PORT) }, (info) => {
  console.log(
    `dev-api listening on http://${HOST}:${info.port} (demo mobile ${DEMO_MOBILE}, demo OTP ${options.otp ?? DEFAULT_OTP})`,
  );
});
