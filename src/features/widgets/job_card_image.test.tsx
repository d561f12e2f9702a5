import { act, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiRepo } from "@/common/api_repo";
import { DeleteAccountEvent, LogOutEvent } from "@/features/homeScreen/bloc/account_events";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Helpers } from "@/utils/helpers";
import { Session } from "@/utils/session";
import { JobCardImage } from "./job_card_image";
import { clearJobImages, DISK_CACHE } from "./job_card_image_cache";

const server = startMswServer();
/**
 * Builds a new response per call, because a response body can be read only once.
 */
const png = () =>
  new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { "Content-Type": "image/png" } });

// jsdom has no object URLs.
const revoked: string[] = [];
// The counter runs on through the whole file, so each local copy gets an address of its own and an
// entry in `revoked` points to exactly one of them.
beforeAll(() => {
  let n = 0;
  Object.defineProperty(URL, "createObjectURL", { configurable: true, value: () => `blob:local/${++n}` });
  Object.defineProperty(URL, "revokeObjectURL", {
    configurable: true,
    value: (url: string) => revoked.push(url),
  });
});

/** Cache Storage as the browser keeps it, which jsdom lacks: bucket name → address → body. */
function fakeCaches() {
  const buckets = new Map<string, Map<string, Blob>>();
  // Creates a missing bucket on first use; `Map.set` returns the outer map, hence the second
  // `get`.
  const bucket = (name: string) => buckets.get(name) ?? buckets.set(name, new Map()).get(name)!;
  const storage = {
    open: async (name: string) => ({
      match: async (url: string) => {
        const body = bucket(name).get(url);
        // Each hit is wrapped in a fresh Response, so reading one match leaves the stored body
        // usable for the next.
        return body ? new Response(body) : undefined;
      },
      put: async (url: string, response: Response) => {
        bucket(name).set(url, await response.blob());
      },
    }),
    // An opened handle looks its bucket up by name on each call, so a write that arrives after
    // this delete would recreate the bucket and show up in `addresses`.
    delete: async (name: string) => buckets.delete(name),
  };
  return { storage, addresses: (name: string) => [...(buckets.get(name)?.keys() ?? [])] };
}

let disk: ReturnType<typeof fakeCaches>;
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
  revoked.length = 0;
  disk = fakeCaches();
  vi.stubGlobal("caches", disk.storage);
});

afterEach(async () => {
  // Must run before the globals are restored: without `caches` the clearing returns early and
  // never reaches the fake disk.
  await clearJobImages();
  vi.unstubAllGlobals();
});

/** Lets the release of the last card's share run. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

const image = (name: string, token: string | undefined, base = "master/job-category/") => (
  <JobCardImage image={name} base={base} token={token} width="40px" height="40px" radius={8} />
);

describe("JobCardImage", () => {
  // A missing token is sent as the text "null", so the undefined case expects "Bearer null" and
  // not an absent header.
  it.each<[string, string | undefined, string]>([
    ["a token", "abc", "Bearer abc"],
    ["no token", undefined, "Bearer null"],
  ])("asks with the bearer header only (%s) and shows a local copy", async (_, token, header) => {
    const seen: Headers[] = [];
    const name = `header-${header.replace(" ", "-")}.png`;
    server.use(
      http.get(api(`storage/app/public/master/job-category/${name}`), ({ request }) => {
        seen.push(request.headers);
        return png();
      }),
    );
    const { container } = render(image(name, token));
    // Nothing while it loads.
    expect(container.querySelector("img")).toBeNull();
    // Loading is a state of its own: neither the image nor the failure fill may show yet.
    expect(container.querySelector(".failed")).toBeNull();

    await waitFor(() =>
      expect(container.querySelector("img")).toHaveAttribute("src", expect.stringMatching(/^blob:/)),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]?.get("Authorization")).toBe(header);
    expect(seen[0]?.has("Content-Type")).toBe(false);
  });

  // A null reply registers no handler. With an empty folder, for example, the address is null and
  // the card starts out failed without acquiring anything.
  it.each<[string, string, string, (() => Response) | null]>([
    ["a 404", "missing.png", "master/job-category/", () => new HttpResponse(null, { status: 404 })],
    ["a transport failure", "broken.png", "master/job-category/", () => HttpResponse.error()],
    ["an empty path", "", "master/job-category/", null],
    ["an empty folder", "x.png", "", null],
    ["a dot segment", "../secret", "master/job-category/", null],
  ])("fills with the fallback on %s", async (_, name, base, reply) => {
    if (reply) server.use(http.get(api(`storage/app/public/${base}${name}`), reply));
    const { container } = render(image(name, "abc", base));
    await waitFor(() => expect(container.querySelector(".failed")).not.toBeNull());
    expect(container.querySelector("img")).toBeNull();
  });

  it("asks once for two cards with the same image, also while the first request is out", async () => {
    let requests = 0;
    server.use(
      http.get(api("storage/app/public/master/job-industry/shared.png"), () => {
        requests++;
        return png();
      }),
    );
    const first = render(image("shared.png", "abc", "master/job-industry/"));
    render(image("shared.png", "abc", "master/job-industry/"));
    // An img with an empty alt has the role "presentation" and the loading span has not, so this
    // counts loaded images only.
    await waitFor(() => expect(screen.getAllByRole("presentation")).toHaveLength(2));

    // The other card still holds a share, so the entry stays in memory and the next card finds its
    // URL during its first render. That is why the check below needs no waiting.
    first.unmount();
    render(image("shared.png", "abc", "master/job-industry/"));
    // Already known: drawn at once, no second request.
    expect(screen.getAllByRole("presentation")).toHaveLength(2);
    expect(requests).toBe(1);
  });

  // Both cards share one entry, whose user count goes 2, 1, 0. The last release drops it in a
  // zero-delay timer, so each unmount is followed by `settle` before `revoked` is read.
  it("lets a local copy go only when the last card showing it goes", async () => {
    server.use(http.get(api("storage/app/public/master/job-category/kept.png"), () => png()));
    const first = render(image("kept.png", "abc"));
    const second = render(image("kept.png", "abc"));
    await waitFor(() => expect(screen.getAllByRole("presentation")).toHaveLength(2));
    const url = first.container.querySelector("img")?.getAttribute("src");

    first.unmount();
    await settle();
    expect(revoked).toEqual([]);

    second.unmount();
    await settle();
    expect(revoked).toEqual([url]);
  });

  // The card with the token finds the tokenless entry by its address and waits for that image. A
  // 401 gives it null, so it sends its own request and two headers are seen; a 200 gives it the
  // image, and one header is seen.
  it.each<[string, number, string[]]>([
    ["refused", 401, ["Bearer null", "Bearer abc"]],
    ["answered", 200, ["Bearer null"]],
  ])(
    "a token read while the tokenless request is out: that request %s, the image shows",
    async (_, status, expected) => {
      const name = `late-token-${status}.png`;
      const seen: string[] = [];
      let answerTokenless = () => {};
      server.use(
        http.get(api(`storage/app/public/master/job-category/${name}`), async ({ request }) => {
          const header = request.headers.get("Authorization") ?? "";
          // Recorded in the same synchronous stretch that sets `answerTokenless` below, so once
          // the test sees this header the resolver is in place.
          seen.push(header);
          if (header === "Bearer null") {
            await new Promise<void>((r) => {
              answerTokenless = r;
            });
            return status === 200 ? png() : new HttpResponse(null, { status });
          }
          return png();
        }),
      );
      const { container, rerender } = render(image(name, undefined));
      await waitFor(() => expect(seen).toEqual(["Bearer null"]));

      rerender(image(name, "abc"));
      answerTokenless();
      await waitFor(() => expect(container.querySelector("img")).not.toBeNull());
      // Lets the timer of the released tokenless entry run, to show that dropping it does not take
      // away the image now on screen.
      await settle();

      expect(seen).toEqual(expected);
      expect(container.querySelector("img")).not.toBeNull();
    },
  );

  it("shows a second time from the disk copy, without a request", async () => {
    let requests = 0;
    server.use(
      http.get(api("storage/app/public/master/job-category/disk.png"), () => {
        requests++;
        return png();
      }),
    );
    const first = render(image("disk.png", "abc"));
    await waitFor(() => expect(first.container.querySelector("img")).not.toBeNull());
    first.unmount();
    // Without this wait the entry would still be in memory and the second card would never read
    // the disk.
    await settle();

    const again = render(image("disk.png", "abc"));
    await waitFor(() => expect(again.container.querySelector("img")).not.toBeNull());
    expect(requests).toBe(1);
  });

  /** The home machine's account event, answered with success. */
  const confirmed = (path: string, event: LogOutEvent | DeleteAccountEvent) => () => {
    // Runs when the test calls the returned function, not while the case table is being built, so
    // the handler is registered within its own test.
    server.use(http.get(api(path), () => HttpResponse.json({ status: true, message: "Done" })));
    return new HomeBloc().add(event);
  };

  it.each<[string, () => Promise<unknown>]>([
    ["the shared clearing of the stored values", () => Helpers.clearPrefs()],
    ["a sign-out", confirmed("api/candidate/logout", new LogOutEvent())],
    ["an account deletion", confirmed("api/candidate/user-account-delete", new DeleteAccountEvent())],
    [
      "an expired sign-in",
      async () => {
        server.use(
          http.get(api("api/candidate/app-page-detail"), () => HttpResponse.json({}, { status: 401 })),
        );
        renderScreen(() => null);
        await new ApiRepo().appPageDetail();
        // The stored token reading null is the sign that the session was cleared; the call's own
        // result is not looked at.
        await waitFor(async () => expect(await Session.getToken()).toBeNull());
      },
    ],
  ])("forgets every image, in memory and on disk, at %s", async (_, clear) => {
    const address = api("storage/app/public/master/job-category/private.png");
    let requests = 0;
    server.use(
      http.get(address, () => {
        requests++;
        return png();
      }),
    );
    // Gives the session a token to lose; otherwise the expired sign-in case would find null at
    // once.
    await Session.saveSignIn("abc");
    const shown = render(image("private.png", "abc"));
    // The disk write is not awaited by the fetch, so the test waits for it; clearing an empty disk
    // would prove nothing.
    await waitFor(() => expect(disk.addresses(DISK_CACHE)).toEqual([address]));
    const url = shown.container.querySelector("img")?.getAttribute("src");

    // The card is still mounted here: a clear drops entries whatever their user count.
    await act(clear);

    await waitFor(() => expect(disk.addresses(DISK_CACHE)).toEqual([]));
    expect(revoked).toContain(url);
    shown.unmount();
    const again = render(image("private.png", "abc"));
    await waitFor(() => expect(again.container.querySelector("img")).not.toBeNull());
    // One request before the clear and one after it: neither memory nor disk answered the second
    // card.
    expect(requests).toBe(2);
  });
});
