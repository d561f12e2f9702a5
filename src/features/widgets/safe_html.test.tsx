/*
 * Checks the HTML filter twice over: on the string it returns, parsed into a detached element, and
 * on the rendered component, whose link taps are read from a fake launcher. One mixed sample feeds
 * the first two groups, so their expected lists follow the order of its links and pictures. The
 * last group runs single tel: links through both routes, so the address drawn and the address
 * dialled are held to the same value.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { SafeHtml, sanitizeHtml } from "./safe_html";

let fakes: FakePlatform;
// Installed anew before each test and each table row, since the launcher's calls are compared as a
// whole list and earlier taps would spoil it.
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Adding, removing or reordering a link or picture here shifts the lists expected below.
 */
const HOSTILE = `<h3 class="foo app-frame" style="position:fixed;inset:0" onclick="alert(1)">Policy</h3>
<p>Read <a href="javascript:window.__ran=1">this</a>, <a href="https://example.org/terms">terms</a>,
<a href="mailto:help@example.org">mail</a>, <a href="tel:+918000012345">call</a>,
<a href="data:text/html,<script>alert(1)</script>">data</a>, <a href="/api/candidate/user-account-delete">relative</a>.</p>
<img src=x onerror="window.__ran=1"><img src="https://example.org/a.png" onload="window.__ran=1">
<script>window.__ran=1</script><style>.app-frame{display:none}</style>
<iframe src="https://example.org"></iframe><form action="https://example.org"><input name="otp"><button>Go</button></form>
<svg><script>window.__ran=1</script></svg><math><mi>x</mi></math><object data="x"></object><embed src="x">
<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="https://evil.example/a.css">`;

describe("sanitizeHtml", () => {
  // Built once while the tests are being collected, before any beforeEach runs; the tests of this
  // group only read it.
  const host = document.createElement("div");
  host.innerHTML = sanitizeHtml(HOSTILE);
  const all = [...host.querySelectorAll("*")];

  it.each([
    "script",
    "style",
    "iframe",
    "form",
    "input",
    "button",
    "svg",
    "math",
    "object",
    "embed",
    "base",
    "meta",
    "link",
  ])("keeps no <%s>", (tag) => {
    // Only the elements are looked for; text that stood inside a dropped tag is not checked here.
    expect(host.querySelector(tag)).toBeNull();
  });

  it("keeps no event handler and no style attribute", () => {
    for (const el of all)
      for (const attr of el.getAttributeNames())
        expect(attr === "style" || attr.startsWith("on")).toBe(false);
  });

  it("keeps links of http(s), mailto and tel only, each opening outside", () => {
    const links = [...host.querySelectorAll("a")];
    // The nulls are the javascript:, data: and relative addresses: each link stays with its text
    // but loses its href, the relative one because the filter demands a scheme.
    expect(links.map((a) => a.getAttribute("href"))).toEqual([
      null,
      "https://example.org/terms",
      "mailto:help@example.org",
      "tel:+918000012345",
      null,
      null,
    ]);
    for (const a of links) {
      expect(a.getAttribute("target")).toBe("_blank");
      expect(a.getAttribute("rel")).toBe("noopener noreferrer");
    }
  });

  it("keeps the text, the pictures of web addresses and only the class the texts are styled by", () => {
    expect(host.querySelector("h3")?.textContent).toBe("Policy");
    // The sample gives the heading two classes, and "app-frame" is the one removed.
    expect(host.querySelector("h3")?.getAttribute("class")).toBe("foo");
    // The first picture's address, "x", has no scheme, so the element stays without a src.
    expect([...host.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      null,
      "https://example.org/a.png",
    ]);
  });
});

describe("SafeHtml", () => {
  it("hands a tapped link to the launcher and never navigates the app; a refused link opens nothing", () => {
    const { container } = render(<SafeHtml html={HOSTILE} />);
    const links = [...container.querySelectorAll("a")];
    const clicks = links.map((a) => fireEvent.click(a));
    // false: the default action (navigating this document) was prevented for every link.
    expect(clicks).toEqual(links.map(() => false));
    // Six links are tapped but three calls are made: a link without an href is stopped before the
    // launcher.
    expect(fakes.launcher.calls).toEqual([
      { kind: "openUrl", url: "https://example.org/terms" },
      { kind: "openUrl", url: "mailto:help@example.org" },
      { kind: "openUrl", url: "tel:+918000012345" },
    ]);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

// In each row the blanks go first, then the percent escapes are decoded, then the digits are kept,
// with a plus only in front. So "%2A21%2A0099%23" becomes "*21*0099#" and ends as 210099, while
// "0099+21" loses its inner plus. "%ZZ12" cannot be decoded, so it gives null even though it has
// digits.
describe("a tel: link in server HTML", () => {
  it.each([
    ["tel:+918000012345", "tel:+918000012345"],
    ["tel:*21*0099#", "tel:210099"],
    ["tel:%2A21%2A0099%23", "tel:210099"],
    ["tel:**21*0099%23", "tel:210099"],
    ["TEL:+91 (800) 001-2345", "tel:+918000012345"],
    ["tel:0099+21", "tel:009921"],
    [" tel: +44 20 7946 0000 ", "tel:+442079460000"],
    ["t\tel:*21#0099", "tel:210099"],
    ["tel:0225550101;ext=javascript:alert(1)", "tel:02255501011"],
    ["tel:*#06#", "tel:06"],
    ["tel:", null],
    ["tel:*#*#", null],
    ["tel:%2A%23", null],
    ["tel:call-us", null],
    ["tel:%ZZ12", null],
  ])("%j is drawn and dialled as %j", (href, dialled) => {
    const host = document.createElement("div");
    host.innerHTML = sanitizeHtml(`<a href="${href}">call</a>`);
    // Null here could also mean that the link itself is missing; the throw below rules that out.
    expect(host.querySelector("a")?.getAttribute("href") ?? null).toBe(dialled);

    const { container } = render(<SafeHtml html={`<a href="${href}">call</a>`} />);
    const link = container.querySelector("a");
    if (!link) throw new Error("the link was dropped");
    expect(fireEvent.click(link)).toBe(false);
    expect(fakes.launcher.calls).toEqual(dialled === null ? [] : [{ kind: "openUrl", url: dialled }]);
  });
});
