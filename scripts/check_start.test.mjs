// @vitest-environment node
import { describe, expect, it } from "vitest";
import { startFiles } from "./check_start.mjs";

describe("the start's files", () => {
  it("are the entry and its static imports, each once, without what it loads later", () => {
    // `_shared` and `_leaf` import each other, so the walk ends only because `chunkFiles` returns
    // at a file already in its set.
    const manifest = {
      "index.html": {
        file: "assets/index-a.js",
        isEntry: true,
        imports: ["_shared"],
        dynamicImports: ["src/app_wiring.ts"],
        css: ["assets/index-a.css"],
      },
      _shared: { file: "assets/shared-b.js", imports: ["_leaf"] },
      _leaf: { file: "assets/leaf-c.js", imports: ["_shared"] },
      "src/app_wiring.ts": { file: "assets/app_wiring-d.js", imports: ["_shared", "_late"] },
      _late: { file: "assets/late-e.js" },
      "_style.css": { file: "assets/style-f.css" },
    };
    // The order matters here: the set keeps insertion order, so the entry comes first, then
    // `_shared`, then `_leaf`.
    expect(startFiles(manifest)).toEqual(["assets/index-a.js", "assets/shared-b.js", "assets/leaf-c.js"]);
  });
});
