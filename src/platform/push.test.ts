/*
 * Checks that the browser push service picks its receiver from page visibility at delivery time,
 * and that it offers no device token. The setup helper fixes the visibility and records what each
 * receiver gets, so a test can also show that the other one stayed silent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type PushMessage, WebPushMessaging } from "./push";

const message: PushMessage = { notification: { title: "Hi", body: "There" }, data: { id: "42" } };

describe("WebPushMessaging", () => {
  afterEach(() => vi.restoreAllMocks());

  function setup(visibility: DocumentVisibilityState) {
    // visibilityState is a read-only getter, so it is spied on rather than assigned;
    // restoreAllMocks puts it back after each test.
    vi.spyOn(document, "visibilityState", "get").mockReturnValue(visibility);
    const web = new WebPushMessaging(document);
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    web.onMessage((m) => foreground.push(m));
    web.setBackgroundHandler(async (m) => {
      background.push(m);
    });
    return { web, foreground, background };
  }

  it("delivers to the foreground listeners while the page is visible", async () => {
    const { web, foreground, background } = setup("visible");
    web.deliver(message);
    // The background handler would start in a microtask. Yielding once gives it the chance to run,
    // so the empty background list means something.
    await Promise.resolve();
    expect(foreground).toEqual([message]);
    expect(background).toEqual([]);
  });

  it("delivers to the background handler while the page is hidden", async () => {
    const { web, foreground, background } = setup("hidden");
    web.deliver({ data: { kind: "silent" } });
    await vi.waitFor(() => expect(background).toEqual([{ data: { kind: "silent" } }]));
    expect(foreground).toEqual([]);
  });

  it("gives no device token, since a browser has no push service", async () => {
    expect(await new WebPushMessaging(document).getToken()).toBeNull();
  });
});
