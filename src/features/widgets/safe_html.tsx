import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { haptics } from "@/platform/haptics";
import { launcher, telUri } from "@/platform/launcher";
import styles from "./safe_html.module.css";

// Text markup only: nothing that runs code, loads a frame, posts data or restyles the app.
const ALLOWED_TAGS = [
  "a",
  "abbr",
  "b",
  "blockquote",
  "br",
  "caption",
  "code",
  "dd",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];
const ALLOWED_ATTR = ["href", "src", "alt", "title", "class", "colspan", "rowspan", "width", "height"];
/** The only addresses a link or picture may have. */
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;
/** What a browser drops or the allow-list ignores inside an address, as in "t\tel:". */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it removes
const URI_BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;
/** The one class the texts are styled by; others would reach the app's own global classes. */
const KEPT_CLASSES = new Set(["foo"]);

let purifier: Purifier | null = null;

function isTelLink(href: string): boolean {
  return /^tel:/i.test(href.replace(URI_BLANKS, ""));
}

/**
 * The dialler address of a tel: link: its digits, with a leading "+" kept, as every number the
 * app dials. Service codes ("*21*...#" forwards the candidate's calls) never reach the phone, and
 * a link with no digits, or one whose escapes do not decode, dials nothing.
 */
function dialUri(href: string): string | null {
  let number: string;
  try {
    number = decodeURIComponent(href.replace(URI_BLANKS, "").slice("tel:".length));
  } catch {
    return null;
  }
  return telUri(number);
}

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so these hooks never touch another user of the library.
  const p = DOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    if (node.hasAttribute("class")) {
      const kept = (node.getAttribute("class") ?? "").split(/\s+/).filter((c) => KEPT_CLASSES.has(c));
      if (kept.length > 0) node.setAttribute("class", kept.join(" "));
      else node.removeAttribute("class");
    }
    if (node.tagName === "A") {
      // A tel: link is cut down here, so its address as drawn is the one a tap dials.
      const href = node.getAttribute("href");
      if (href !== null && isTelLink(href)) {
        const uri = dialUri(href);
        if (uri) node.setAttribute("href", uri);
        else node.removeAttribute("href");
      }
      // Should a tap ever get past the click handler, the link still opens outside the app.
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  purifier = p;
  return p;
}

/** Server HTML cut down to the allow-list; what is left cannot run, post or frame anything. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ADD_ATTR: ["target"],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/**
 * The one way HTML from outside reaches the screen. A link tap hands the address to the
 * platform's launcher (a browser, the mail or phone app), never navigating the app itself.
 */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target.closest("a") : null;
    if (!target) return;
    e.preventDefault();
    const href = target.getAttribute("href");
    if (!href || !ALLOWED_URI.test(href)) return;
    haptics.lightImpact();
    void launcher.openUrl(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the controls; Enter on one clicks it
    // biome-ignore lint/a11y/noStaticElementInteractions: delegates the clicks of the links inside
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized just above by the allow-list
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
