import { hasText, messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { textOf } from "@/core/http/text";

export type ReplyOutcome = { ok: true; message: string; value: string } | { ok: false; message: string };

export interface ReplyRule {
  /**
   * What the next step needs of a success (a candidate id, an access token): a success without
   * it is a failure, since forwarding or storing the word "null" would strand the candidate.
   */
  needed?: { value: unknown };
  /**
   * False when a success lacks the list or record it exists to carry: the screen would wait
   * for it for ever, so it fails with the generic text.
   */
  complete?: boolean;
  /** The text of a success that carries no message of its own (the empty text by default). */
  successText?: string;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * What a reply means, for every call of the app. A true status is a success whatever its
 * message: the server made the change, and calling it a failure invites the candidate to make
 * it twice. A false status is a refusal with the server's message (the generic text when it has
 * none). An absent status is the empty model of a failed call, whatever its message says.
 */
export function replyOutcome(
  reply: { status?: unknown; message?: unknown },
  rule: ReplyRule = {},
): ReplyOutcome {
  if (reply.status === false) return { ok: false, message: messageText(reply.message) };
  if (reply.status !== true) return { ok: false, message: SOMETHING_WENT_WRONG };
  if (rule.complete === false) return { ok: false, message: SOMETHING_WENT_WRONG };
  if (rule.needed && (isAbsent(rule.needed.value) || rule.needed.value === ""))
    return { ok: false, message: SOMETHING_WENT_WRONG };
  return {
    ok: true,
    message: hasText(reply.message) ? String(reply.message) : (rule.successText ?? ""),
    value: rule.needed ? textOf(rule.needed.value) : "",
  };
}
