import { render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { JobCardImage } from "./job_card_image";

const server = startMswServer();
const png = () =>
  new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { "Content-Type": "image/png" } });

beforeAll(() => {
  // jsdom has no object URLs.
  let n = 0;
  Object.defineProperty(URL, "createObjectURL", { configurable: true, value: () => `blob:local/${++n}` });
});

beforeEach(() => {
  installFakePlatform();
});

const image = (name: string, token: string | undefined, base = "master/job-category/") => (
  <JobCardImage image={name} base={base} token={token} width="40px" height="40px" radius={8} />
);

describe("JobCardImage", () => {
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
    expect(container.querySelector(".failed")).toBeNull();

    await waitFor(() =>
      expect(container.querySelector("img")).toHaveAttribute("src", expect.stringMatching(/^blob:/)),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]?.get("Authorization")).toBe(header);
    expect(seen[0]?.has("Content-Type")).toBe(false);
  });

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
    await waitFor(() => expect(screen.getAllByRole("presentation")).toHaveLength(2));

    first.unmount();
    render(image("shared.png", "abc", "master/job-industry/"));
    // Already known: drawn at once, no second request.
    expect(screen.getAllByRole("presentation")).toHaveLength(2);
    expect(requests).toBe(1);
  });
});
