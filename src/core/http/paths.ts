import { API_ORIGIN } from "@/core/settings";

/**
 * One value placed in a request path. Encoded, and refused when empty or a dot segment, since
 * an id like "../user-account-delete" would otherwise reach another authorised call. An absent
 * value is no value either: it is refused, as is the word "null" that the text form of an absent
 * value gives, so no request ever asks for `experience-delete/null`.
 */
export function segment(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number" && !Number.isFinite(value)) return null;
  const text = String(value);
  if (text === "" || text === "." || text === ".." || text === "null" || text === "undefined") return null;
  return encodeURIComponent(text);
}

/**
 * A request path with every interpolated value passed through `segment`; null when any value is
 * refused, and the caller then sends nothing.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...values: Array<string | number | null | undefined>
): string | null {
  let out = strings[0] ?? "";
  for (let i = 0; i < values.length; i++) {
    const part = segment(values[i]);
    if (part === null) return null;
    out += part + (strings[i + 1] ?? "");
  }
  return out;
}

/** Address of an API call: the API origin followed by "/" and the path. */
export function apiUrl(path: string): string {
  return `${API_ORIGIN}/${path.replace(/^\/+/, "")}`;
}

const STORAGE_ROOT = "storage/app/public/";

/**
 * Address of a file in the server's public storage. `folder` is ours ("master/job-category/");
 * `relativePath` comes from a reply, so each of its segments is encoded and dot segments are
 * refused: the bearer token goes with these requests and must stay on storage paths.
 */
export function storageUrl(folder: string, relativePath: string | null | undefined): string | null {
  if (relativePath === null || relativePath === undefined) return null;
  const parts = relativePath.split("/");
  const encoded: string[] = [];
  for (const part of parts) {
    const s = segment(part);
    if (s === null) return null;
    encoded.push(s);
  }
  if (encoded.length === 0) return null;
  return `${API_ORIGIN}/${STORAGE_ROOT}${folder}${encoded.join("/")}`;
}

/** True when `url` points at the API origin, the only place the bearer token may go. */
export function isApiOrigin(url: string): boolean {
  try {
    return new URL(url).origin === API_ORIGIN;
  } catch {
    return false;
  }
}
