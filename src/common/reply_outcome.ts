import { messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { textOf } from "@/core/http/text";

export type ReplyOutcome = { ok: true; message: string; value: string } | { ok: false; message: string };

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * What a sign-in, registration, verification or resend reply means for its form. A reply
 * without a message or without a status is a failed call (a form must never stay locked behind
 * its spinner), and a success that lacks what the next step needs (`needed`: the candidate id
 * or the access token) is a failure too: forwarding or storing the word "null" would strand
 * the candidate on a broken sign-in.
 */
export function replyOutcome(
  reply: { status?: boolean; message?: unknown },
  needed?: { value: unknown },
): ReplyOutcome {
  if (isAbsent(reply.message) || reply.status === undefined)
    return { ok: false, message: SOMETHING_WENT_WRONG };
  if (reply.status === false) return { ok: false, message: messageText(reply.message) };
  if (needed && (isAbsent(needed.value) || needed.value === ""))
    return { ok: false, message: SOMETHING_WENT_WRONG };
  return { ok: true, message: textOf(reply.message), value: needed ? textOf(needed.value) : "" };
}
