/**
 * A job id as the app accepts it: decimal digits only. The id can come from an app link or a
 * notification, so anything else must never reach a request path or a body.
 */
export function isJobId(id: string): boolean {
  return /^[0-9]{1,18}$/.test(id);
}
