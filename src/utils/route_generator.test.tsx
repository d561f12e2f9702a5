import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { RouteArgument } from "./route_argument";
import { ROUTE_NAMES } from "./route_generator";

beforeEach(() => {
  installFakePlatform();
});

describe("route table", () => {
  it("names the app's 29 screens, from the welcome screen to the terms", () => {
    expect(ROUTE_NAMES).toHaveLength(29);
    expect(ROUTE_NAMES[0]).toBe("/welcome");
    expect(ROUTE_NAMES.at(-1)).toBe("/terms_conditions");
    expect(new Set(ROUTE_NAMES).size).toBe(29);
  });

  it.each([
    ["an unknown name", "/nowhere", undefined, "Error route"],
    ["a route that needs an argument opened without one", "/education", undefined, "Error route"],
    ["the job route with its id", "/job_detail", new RouteArgument({ id: "17" }), "Job id: 17"],
    [
      "an argument given to a route that takes none",
      "/notifications",
      new RouteArgument({ id: "3" }),
      "Notifications",
    ],
  ])("%s", async (_case, name, argument, text) => {
    const h = renderScreen(() => <p>start</p>);
    void h.navigator.pushNamed(name, argument);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
