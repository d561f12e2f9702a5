// Settings of the dev-api. `createApp` takes them explicitly so tests stay independent of the
// shell; the server reads them from the environment.

export const DEFAULT_OTP = "1234";

export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  "http://localhost:5173",
  "http://127.0.0.1:5173",
  "http://localhost:4173",
  "http://127.0.0.1:4173",
];

export interface DevApiOptions {
  /** The fixed demo one-time password; the app's field takes exactly four digits. */
  otp?: string;
  /** Browser origins that may call the API (the Vite dev server and preview by default). */
  allowedOrigins?: readonly string[];
  /** Where console lines go (the one-time password among them); tests pass a collector. */
  log?: (line: string) => void;
  /** How long an issued one-time password stays valid. */
  otpTtlMs?: number;
}

export interface ResolvedOptions {
  otp: string;
  allowedOrigins: readonly string[];
  log: (line: string) => void;
  otpTtlMs: number;
}

const FIVE_MINUTES = 5 * 60 * 1000;

export function resolveOptions(options: DevApiOptions = {}): ResolvedOptions {
  const otp = options.otp ?? DEFAULT_OTP;
  if (!/^\d{4}$/.test(otp)) {
    throw new Error("DEV_API_OTP must be exactly four digits");
  }
  const allowedOrigins = (options.allowedOrigins ?? DEFAULT_ALLOWED_ORIGINS).map(normaliseOrigin);
  const otpTtlMs = options.otpTtlMs ?? FIVE_MINUTES;
  if (!Number.isFinite(otpTtlMs) || otpTtlMs <= 0) {
    throw new Error("otpTtlMs must be a positive number of milliseconds");
  }
  return { otp, allowedOrigins, log: options.log ?? ((line) => console.log(line)), otpTtlMs };
}

export function optionsFromEnv(env: NodeJS.ProcessEnv): DevApiOptions {
  const options: DevApiOptions = {};
  const otp = env.DEV_API_OTP?.trim();
  if (otp) options.otp = otp;
  const origins = env.DEV_API_ALLOWED_ORIGINS?.split(",")
    .map((origin) => origin.trim())
    .filter((origin) => origin !== "");
  if (origins && origins.length > 0) options.allowedOrigins = origins;
  return options;
}

// Browsers send the bare origin ("http://host:port"); a configured value with a trailing slash
// or a path would otherwise never match.
function normaliseOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`Not an origin: ${value}`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`Not an http(s) origin: ${value}`);
  }
  return url.origin;
}
