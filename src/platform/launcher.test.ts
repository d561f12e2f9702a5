/*
 * Covers which addresses may leave the app, how a written phone number becomes a dialler URI, and
 * that the browser launcher applies both checks before it opens a window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLaunchableUrl, telUri, WebLauncher } from "./launcher";

describe("launcher", () => {
  afterEach(() => vi.restoreAllMocks());

  // The last two fail because they do not parse as absolute URLs, the others marked false because
  // of their scheme.
  it.each([
    ["https://example.com/jobs?id=1", true],
    ["http://example.com", true],
    ["tel:+919876543210", true],
    ["mailto:help@example.com", true],
    ["market://details?id=com.example", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;end", false],
    ["data:text/html,hi", false],
    ["not a url", false],
    ["", false],
  ])("%s may be opened: %s", (url, allowed) => {
    expect(isLaunchableUrl(url)).toBe(allowed);
  });

  // A plus survives only at the start of the trimmed text: " +1 " keeps it, "9876+543" loses it.
  it.each([
    ["+91 98765-43210", "tel:+919876543210"],
    ["(022) 555 0101", "tel:0225550101"],
    ["9876+543", "tel:9876543"],
    [" +1 ", "tel:+1"],
    ["call me", null],
    ["", null],
  ])("dials %j as %s", (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  it("opens allowed URLs in a new context without an opener and refuses the rest", async () => {
    // Returning null also shows that success does not depend on getting a window back.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const web = new WebLauncher();

    expect(await web.openUrl("javascript:alert(1)")).toBe(false);
    expect(await web.dial("no digits")).toBe(false);
    expect(open).not.toHaveBeenCalled();

    expect(await web.dial("+91 98765 43210")).toBe(true);
    expect(open).toHaveBeenCalledWith("tel:+919876543210", "_blank", "noopener");
  });
});
