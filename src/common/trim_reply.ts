import type { KyInstance } from "ky";

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * A client whose JSON-object replies are cut down by `trim` as they arrive, before anything
 * logs or decodes them: candidate records in auth replies carry identity data and secrets the
 * app has no use for. Replies that are not a JSON object pass unchanged.
 */
export function trimmingReplies(client: KyInstance, trim: (reply: JsonObject) => JsonObject): KyInstance {
  return client.extend({
    hooks: {
      afterResponse: [
        async (_request, _options, response) => {
          let json: unknown;
          try {
            json = await response.clone().json();
          } catch {
            return response;
          }
          if (!isObject(json)) return response;
          return new Response(JSON.stringify(trim(json)), {
            status: response.status,
            statusText: response.statusText,
            headers: response.headers,
          });
        },
      ],
    },
  });
}

/** Drops the reply's "user" record altogether. */
export function withoutUser({ user: _dropped, ...rest }: JsonObject): JsonObject {
  return rest;
}

/** Keeps of the reply's candidate record ("data") only the id the next step needs. */
export function onlyCandidateId(reply: JsonObject): JsonObject {
  const { data } = reply;
  if (!isObject(data)) return reply;
  return { ...reply, data: "user_id" in data ? { user_id: data.user_id } : {} };
}
