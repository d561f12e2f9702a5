/*
 * Checks that debug details are redacted before they reach the sink, and that the build's mode
 * decides whether anything is printed. The first group captures details through a replacement sink
 * on the statically imported logger. The second imports a fresh module for each case and watches
 * the console, so it also exercises the default sink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger, setLoggingEnabled, setLogSink } from "./logger";

const SECRET = "VALUE-THAT-MUST-NOT-PRINT";

describe("what a debug line carries", () => {
  let printed: unknown[];
  beforeEach(() => {
    printed = [];
    setLogSink((_line, detail) => printed.push(detail));
    // Needed because logging starts off when MODE is "test"; without it the sink would receive
    // nothing.
    setLoggingEnabled(true);
  });
  afterEach(() => setLoggingEnabled(false));

  // Each key deep inside a reply, next to values that must still print.
  it.each([
    "token",
    "access_token",
    "otp",
    "authorization",
    "Authorization",
    "two_factor_secret",
    "two_factor_recovery_codes",
    "passport_number",
    "aadhar_number",
    "device_token",
    "dob",
    "street_address",
    "email",
    "mobile_no",
    "alternate_mobile_no",
  ])("%s is redacted at any depth", (key) => {
    // The innermost key sits in an object at depth 6, within redact's limit of 12. Its value is an
    // object, which must be replaced whole, not walked.
    const reply = {
      status: true,
      [key]: SECRET,
      data: {
        profile_details: [{ name: "Arjun", [key]: SECRET, nested: { list: [{ [key]: { SECRET } }] } }],
      },
    };
    logger.debug("profile response ", reply);

    expect(printed).toEqual([
      {
        status: true,
        [key]: "[redacted]",
        data: {
          profile_details: [
            { name: "Arjun", [key]: "[redacted]", nested: { list: [{ [key]: "[redacted]" }] } },
          ],
        },
      },
    ]);
    expect(JSON.stringify(printed)).not.toContain(SECRET);
    // The caller's reply is left as it was.
    expect(reply[key]).toBe(SECRET);
  });

  it("prints the other values of a reply as they are", () => {
    logger.debug("profile response ", {
      name: "Arjun",
      state_name: "Kerala",
      skills: [{ skill_value: "Welding" }],
    });
    // Keys match whole, ignoring case, so "state_name" passes through.
    expect(printed).toEqual([{ name: "Arjun", state_name: "Kerala", skills: [{ skill_value: "Welding" }] }]);
  });
});

describe("the development-only gate", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  // The gate is read when the module loads, so each build's flags load a fresh copy.
  async function loggerOfBuild(mode: "development" | "production") {
    // Order matters: a cached module would keep its earlier gate, so the reset and the stubs must
    // precede the import.
    vi.resetModules();
    vi.stubEnv("MODE", mode);
    vi.stubEnv("DEV", mode === "development");
    vi.stubEnv("PROD", mode === "production");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { logger: fresh } = await import("./logger");
    // A function, so the calls are read after the case has logged.
    return { fresh, printed: () => [...debug.mock.calls, ...log.mock.calls] };
  }

  it("a development build prints its debug lines, redacted", async () => {
    const { fresh, printed } = await loggerOfBuild("development");
    fresh.debug("plain line");
    fresh.debug("login response ", { status: true, mobile_no: SECRET });
    // A line without detail must reach the console as one argument, with no trailing undefined.
    expect(printed()).toEqual([
      ["plain line"],
      ["login response ", { status: true, mobile_no: "[redacted]" }],
    ]);
  });

  it("a production build prints nothing", async () => {
    const { fresh, printed } = await loggerOfBuild("production");
    fresh.debug("plain line");
    fresh.debug("login response ", { status: true, name: "Arjun" });
    expect(printed()).toEqual([]);
  });
});
