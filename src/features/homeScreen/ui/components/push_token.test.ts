/*
 * Runs `saveToken` against a fake platform and a mocked update endpoint. The first table varies
 * the token held by the server and the one the push service gives, and checks what is posted; the
 * second varies the reply and checks which toast follows. Posted bodies collect in `sent`, which
 * is emptied before each case.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { toasts } from "@/test/toasts";
import { Session } from "@/utils/session";
import { saveToken } from "./push_token";

const server = startMswServer();
let fakes: FakePlatform;
let sent: unknown[];

beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
  fakes.appInfo.info = { version: "1.2.0", build: "10" };
  sent = [];
});

function serveUpdate(reply: { body: object; status?: number }) {
  server.use(
    http.post(api("api/candidate/device-token-update"), async ({ request }) => {
      // The body is recorded before the reply goes out, so a call answered with status 500 still
      // counts as sent.
      sent.push(await request.json());
      return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
    }),
  );
}

/**
 * `saveToken` resolves without waiting for the update's answer, so the cases pause 30 ms on the
 * real clock before they look. Without the pause, an expectation of no request or no toast could
 * pass merely because it ran too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe("push-token registration", () => {
  // Only a value that reads as "0" leads to a post, so the number 0 sends like the text does,
  // while undefined and "abc" only subscribe.
  it.each([
    { name: "no token on the server", deviceToken: "0", push: "fcm-1", sends: true },
    { name: "no token, as a number", deviceToken: 0, push: "fcm-1", sends: true },
    { name: "no token and none from the service", deviceToken: "0", push: null, sends: false },
    { name: "no token and an empty one from the service", deviceToken: "0", push: "", sends: false },
    { name: "a token held", deviceToken: "abc", push: "fcm-1", sends: false },
    { name: "an absent token", deviceToken: undefined, push: "fcm-1", sends: false },
  ])("$name: sends $sends, subscribes to job-post", async ({ deviceToken, push, sends }) => {
    fakes.push.token = push;
    serveUpdate({ body: { status: true, message: "Device token updated." } });
    await saveToken(deviceToken, () => true);
    await settle();
    expect(sent).toEqual(
      sends ? [{ device_token: "fcm-1", build_number: "10", version_number: "1.2.0" }] : [],
    );
    expect(fakes.push.topics).toEqual(["job-post"]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    {
      name: "a refusal",
      reply: { body: { status: false, message: "Token refused" } },
      shown: true,
      toast: ["error: Token refused"],
    },
    {
      name: "a refusal without a message",
      reply: { body: { status: false } },
      shown: true,
      toast: ["error: Something went wrong. Please try again"],
    },
    {
      name: "a success without a message",
      reply: { body: { status: true } },
      shown: true,
      toast: [],
    },
    {
      name: "a message without a status",
      reply: { body: { message: "Updated" } },
      shown: true,
      toast: ["error: Something went wrong. Please try again"],
    },
    {
      name: "a failed call",
      reply: { body: {}, status: 500 },
      shown: true,
      toast: ["error: Something went wrong. Please try again"],
    },
    {
      name: "a refusal after the bar went",
      reply: { body: { status: false, message: "Token refused" } },
      shown: false,
      toast: [],
    },
  ])("$name shows $toast", async ({ reply, shown, toast }) => {
    serveUpdate(reply);
    await saveToken("0", () => shown);
    // Waiting for the request first proves that an empty toast list comes from the handling of the
    // reply, not from a call that was never made.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await settle();
    expect(toasts()).toEqual(toast);
  });
});
