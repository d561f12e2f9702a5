import { readFile, realpath, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Hono } from "hono";
import type { AppEnv } from "../state";

const PREFIX = "/storage/app/public/";
const ROOT = resolve(fileURLToPath(new URL("../storage/app/public/", import.meta.url)));

const CONTENT_TYPES: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".pdf": "application/pdf",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * The segments below the storage root, decoded, or undefined when one of them could leave the
 * folder or name something odd: empty, ".", "..", or holding a slash, a backslash or NUL once
 * decoded (so "%2e%2e", "..%2f" and "%5c" are caught as well as the plain forms).
 */
function safeSegments(pathname: string): string[] | undefined {
  const segments: string[] = [];
  for (const raw of pathname.slice(PREFIX.length).split("/")) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === "" || segment === "." || segment === ".." || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  return segments;
}

function inside(root: string, target: string): boolean {
  return target.startsWith(root + sep);
}

/** A file kept in memory (an upload), by its path below the storage folder. */
export type MemoryFiles = (
  path: string,
) => { body: Uint8Array<ArrayBuffer>; contentType: string } | undefined;

/**
 * GET /storage/app/public/**: the public files (banners, industry and job-category pictures),
 * and the uploaded ones that `memory` holds.
 */
export function storageRoutes(app: Hono<AppEnv>, memory: MemoryFiles = () => undefined): void {
  app.all(`${PREFIX}*`, async (c) => {
    if (c.req.method !== "GET") {
      return c.json({ status: false, message: "Method not allowed." }, 405, { Allow: "GET" });
    }
    const segments = safeSegments(new URL(c.req.url).pathname);
    if (!segments) return c.json({ status: false, message: "Invalid file path." }, 400);
    const notFound = () => c.json({ status: false, message: "File not found." }, 404);
    const kept = memory(segments.join("/"));
    if (kept) return c.body(kept.body, 200, storedFileHeaders(kept.contentType));

    const target = resolve(ROOT, ...segments);
    if (!inside(ROOT, target)) return c.json({ status: false, message: "Invalid file path." }, 400);
    let real: string;
    try {
      // A symbolic link inside the folder must not lead out of it either.
      const [realRoot, realTarget] = await Promise.all([realpath(ROOT), realpath(target)]);
      if (!inside(realRoot, realTarget) || !(await stat(realTarget)).isFile()) return notFound();
      real = realTarget;
    } catch {
      return notFound();
    }
    const body = await readFile(real);
    return c.body(
      body,
      200,
      storedFileHeaders(CONTENT_TYPES[extname(real).toLowerCase()] ?? "application/octet-stream"),
    );
  });
}

function storedFileHeaders(contentType: string): Record<string, string> {
  return {
    "Content-Type": contentType,
    "X-Content-Type-Options": "nosniff",
    // Opened directly, a stored SVG must not run script on the API's origin.
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    "Cache-Control": "no-cache",
  };
}
