import { PUBLIC_WEB_ORIGIN } from "@/core/settings";

/**
 * The job id of an incoming app link, or null when the link must open nothing. A link is
 * accepted only from the public web origin (in a browser also the app's own origin), on the
 * path "/details/" and with a digits-only "id": the id becomes a request path segment sent
 * with the bearer token, so anything looser would let a link reach other authorised calls.
 */
export function jobIdFromAppLink(url: string, ownOrigin: string | null = null): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const origins = [PUBLIC_WEB_ORIGIN, ownOrigin].filter((o): o is string => o !== null);
  if (!origins.includes(parsed.origin)) return null;
  if (parsed.pathname !== "/details/" && parsed.pathname !== "/details") return null;
  const id = parsed.searchParams.get("id");
  if (id === null || !/^[0-9]+$/.test(id)) return null;
  return id;
}
