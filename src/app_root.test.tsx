import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "./app_root";
import { PUBLIC_WEB_ORIGIN } from "./core/settings";
import { installFakePlatform } from "./platform/fakes";
import { UserProvider } from "./provider/user_provider";
import { ContextUtility } from "./utils/context_utility";
import { Session } from "./utils/session";

let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
  Session.forgetForTests();
});

async function startApp() {
  render(
    <StrictMode>
      <MyApp userProvider={new UserProvider()} />
    </StrictMode>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

const link = (id: string) => `${PUBLIC_WEB_ORIGIN}/details/?id=${id}`;

describe("MyApp", () => {
  it("starts at the splash route with ContextUtility attached only once mounted", async () => {
    expect(ContextUtility.navigator).toBeNull();
    expect(ContextUtility.context).toBeNull();
    await startApp();
    expect(ContextUtility.navigator?.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("opens the job of an app link exactly once for a signed-in candidate, also after many resumes", async () => {
    await fakes.preferences.set("logged_in", "true");
    await startApp();
    for (let i = 0; i < 5; i++) {
      fakes.lifecycle.fire("paused");
      fakes.lifecycle.fire("resumed");
    }
    await act(async () => {
      fakes.appLinks.emit(link("42"));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(ContextUtility.navigator?.routes).toHaveLength(2);
    expect(await screen.findByText("Job id: 42")).toBeInTheDocument();
  });

  it.each([
    ["a guest or signed-out visitor", false, link("42")],
    ["a link without an id", true, `${PUBLIC_WEB_ORIGIN}/details/`],
    ["an id that is not digits", true, link("..%2F..%2Fcandidate%2Fuser-account-delete")],
    ["another origin", true, "https://elsewhere.test/details/?id=42"],
  ])("opens nothing for %s", async (_case, signedIn, url) => {
    if (signedIn) await fakes.preferences.set("logged_in", "true");
    await startApp();
    await act(async () => {
      fakes.appLinks.emit(url);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(ContextUtility.navigator?.routes).toHaveLength(1);
  });

  it("shows a foreground push message as a local notification and ignores data-only ones", async () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_500);
    await startApp();
    await act(async () => {
      fakes.push.receive({ notification: { title: "A", body: "first" }, data: {} });
      fakes.push.receive({ notification: { title: "B", body: "second" }, data: {} });
      fakes.push.receive({ data: { kind: "silent" } });
      await new Promise((r) => setTimeout(r, 10));
    });
    // Same second, same id: the later message replaces the earlier one.
    expect(fakes.localNotifications.shown).toEqual([{ id: 1_700_000_000, title: "B", body: "second" }]);
  });
});
