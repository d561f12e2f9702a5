import type { KyInstance } from "ky";
import { AuthInterceptor } from "@/common/custom_interceptor";
import { createClient } from "@/core/http/client";
import { DecodeError, type ModelDef } from "@/core/http/model";
import { apiUrl } from "@/core/http/paths";
import { logger } from "@/platform/logger";
import { ContextUtility } from "@/utils/context_utility";
import { bearerHeader, Session } from "@/utils/session";

/** The client of every authorised JSON call: the authorisation interceptor sees each reply. */
export function interceptedClient(): KyInstance {
  return createClient([new AuthInterceptor()]);
}

/** The client of sign-in, uploads, downloads and storage images: no expired-sign-in handling. */
export function plainClient(): KyInstance {
  return createClient();
}

export const JSON_CONTENT_TYPE = "application/json; charset=UTF-8";

export interface JsonCall<M> {
  client: KyInstance;
  method: "GET" | "POST";
  /** From `apiPath`; null (a refused path value) sends nothing and gives the empty model. */
  path: string | null;
  body?: Record<string, unknown>;
  /** Adds "Authorization: Bearer <token>" after the content type. */
  authorized: boolean;
  model: ModelDef<M>;
  /** Debug prefix of the decoded reply, such as "login response ". */
  replyLabel: string;
  /** Debug prefix of a failure, such as "login api trigger exception ". */
  failureLabel: string;
}

/**
 * A candidate call after the session was cleared, before a new sign-in and for no guest: it
 * would only reach the server as "Bearer null", be refused with a 401, and raise the expired
 * notice over a sign-out the candidate asked for.
 */
function withoutSession(path: string): boolean {
  return (
    path.startsWith("api/candidate/") &&
    Session.wasCleared &&
    ContextUtility.context?.userProvider.isGuest !== true
  );
}

// The parser's own message quotes the body, which the failure line must not carry.
function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new DecodeError("reply: expected JSON");
  }
}

/**
 * One JSON call by the app's conventions: send, decode the body whatever the status, and
 * only for HTTP 200 decode it into the model. Any failure is logged and gives the empty
 * model; nothing is thrown to the caller.
 */
export async function sendJson<M>(call: JsonCall<M>): Promise<M> {
  if (call.path === null) {
    logger.debug(`${call.failureLabel}refused a path value`);
    return call.model.empty();
  }
  if (call.authorized && withoutSession(call.path)) {
    logger.debug(`${call.failureLabel}not sent: the session was cleared`);
    return call.model.empty();
  }
  try {
    const headers: Record<string, string> = { "Content-Type": JSON_CONTENT_TYPE };
    if (call.authorized) headers.Authorization = await bearerHeader();
    const response = await call.client(apiUrl(call.path), {
      method: call.method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    const json = parseJson(await response.text());
    logger.debug(call.replyLabel, json);
    if (response.status !== 200) return call.model.empty();
    return call.model.fromJson(json);
  } catch (error) {
    logger.debug(
      call.failureLabel,
      error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    );
    return call.model.empty();
  }
}

/**
 * The debug prefixes of a call. A name such as "faq list" gives "faq list response " and
 * "faq list api trigger exception "; a call whose two lines go by different names spells both.
 */
export type CallLabel = string | { reply: string; failure: string };

// One intercepted client serves every authorised call: the interceptor keeps no state of its own.
let appClient: KyInstance | undefined;

function authorisedCall<M>(
  method: "GET" | "POST",
  path: string | null,
  model: ModelDef<M>,
  label: CallLabel,
  body?: Record<string, unknown>,
): Promise<M> {
  appClient ??= interceptedClient();
  return sendJson({
    client: appClient,
    method,
    path,
    body,
    authorized: true,
    model,
    replyLabel: typeof label === "string" ? `${label} response ` : label.reply,
    failureLabel: typeof label === "string" ? `${label} api trigger exception ` : label.failure,
  });
}

/** An authorised GET on the intercepted client, by the conventions of `sendJson`. */
export function getJson<M>(path: string | null, model: ModelDef<M>, label: CallLabel): Promise<M> {
  return authorisedCall("GET", path, model, label);
}

/** An authorised POST of a JSON body on the intercepted client, by the conventions of `sendJson`. */
export function postJson<M>(
  path: string | null,
  body: Record<string, unknown>,
  model: ModelDef<M>,
  label: CallLabel,
): Promise<M> {
  return authorisedCall("POST", path, model, label, body);
}
