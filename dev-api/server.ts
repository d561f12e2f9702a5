/*
 * Starts the dev API on the port the environment names and logs its origin with the demo sign-in
 * details.
 */
import { DEMO_MOBILE } from "./app";
import { DEFAULT_OTP, optionsFromEnv } from "./config";
import { startDevApi } from "./instance";

function port(value: string | undefined): number {
  // Blank is caught first: Number("") is 0, which the range check would refuse.
  if (value === undefined || value.trim() === "") return 8787;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1 || parsed > 65_535) {
    throw new Error(`PORT must be a port number, got ${value}`);
  }
  return parsed;
}

const options = optionsFromEnv(process.env);
const api = await startDevApi(port(process.env.PORT), options);
console.log(
  `dev-api listening on ${api.origin} (demo mobile ${DEMO_MOBILE}, demo OTP ${options.otp ?? DEFAULT_OTP})`,
);
