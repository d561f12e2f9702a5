// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The direction of imports is checked on the source text, so a new file cannot quietly bend it.

const SRC = dirname(fileURLToPath(import.meta.url));
const EXTENSIONS = [".ts", ".tsx"];

interface Edge {
  target: string;
  /** `import("…")`: a lazily loaded chunk, evaluated later, so it cannot take part in a load circle. */
  lazy: boolean;
}

/**
 * Collects the full paths of the .ts and .tsx files under `dir`, going down into each
 * subdirectory. Declaration files are skipped although their names also end in ".ts".
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (EXTENSIONS.some((e) => name.endsWith(e)) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

/** Every specifier a module imports, with whether it is loaded lazily. */
function importsOf(code: string): Array<{ specifier: string; lazy: boolean }> {
  const found: Array<{ specifier: string; lazy: boolean }> = [];
  const text = withoutComments(code);
  // Matches `import` or `export` with an optional clause up to `from`, so a bare `import
  // "./side.css"` is found too. The clause's characters include no quote, semicolon, "=" or
  // parenthesis, so a match cannot run on from `export const a = 1` into a later statement, and
  // `import("…")` is left to the second pattern.
  const staticForm =
    /(?:^|[;\s])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?["']([^"']+)["']/g;
  for (const m of text.matchAll(staticForm)) found.push({ specifier: m[1]!, lazy: false });
  for (const m of text.matchAll(/\bimport\s*\(\s*["']([^"']+)["']\s*\)/g))
    found.push({ specifier: m[1]!, lazy: true });
  return found;
}

/**
 * Turns a specifier into the full path of a source file. "@/" starts at this directory and "." at
 * the importing file's directory; anything else is taken for a package and gives null.
 */
function resolveSpecifier(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith("@/")) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith(".")) base = resolve(dirname(from), specifier);
  else return null;
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, `index${e}`)),
  ]) {
    // The extension check comes first because `base` itself is a candidate: "./side.css" may exist
    // but is no module, so it ends as null. For "./y" the order is y, y.ts, y.tsx, y/index.ts,
    // y/index.tsx, and the first real file wins.
    if (
      EXTENSIONS.some((e) => candidate.endsWith(e)) &&
      existsSync(candidate) &&
      statSync(candidate).isFile()
    )
      return candidate;
  }
  return null;
}

/** The app's modules (tests and test helpers left out: nothing imports them) and what each imports. */
function graph(): Map<string, Edge[]> {
  const modules = sourceFiles(SRC)
    .map((f) => relative(SRC, f))
    .filter((f) => !/\.test\.tsx?$/.test(f) && !f.startsWith("test/"));
  const edges = new Map<string, Edge[]>();
  for (const file of modules) {
    const abs = join(SRC, file);
    const list: Edge[] = [];
    for (const { specifier, lazy } of importsOf(readFileSync(abs, "utf8"))) {
      const target = resolveSpecifier(abs, specifier);
      // Targets are stored relative to SRC, like the map's keys; otherwise following an edge to
      // its own entry would find nothing.
      if (target) list.push({ target: relative(SRC, target), lazy });
    }
    edges.set(file, list);
  }
  return edges;
}

/** The members of each import circle, once per circle (strongly connected components). */
function circles(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm: `index` is the order of first visit, `low` the smallest index a node is
  // known to reach through nodes still on the stack. For a -> b -> c -> a the indexes are 0, 1, 2;
  // c sees a on the stack and gets low 0, which passes back to b and a. Only a then has low equal
  // to index, so it closes the group and pops all three.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // Visited nodes that have left the stack belong to a finished group and are ignored. With
        // e -> a, a is already closed when e is visited, so e does not join that circle.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Equality means nothing below this node leads further back, so everything above it on the
    // stack, itself included, forms one group.
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      // A group of one is normally just a module outside any circle; it counts only when the
      // module imports itself, like d in the fixture.
      const selfImport = (edges.get(node) ?? []).includes(node);
      if (component.length > 1 || selfImport) out.push(component.sort());
    }
  };
  // Sorted start nodes keep the result from depending on the order in which the directories were
  // read.
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return out;
}

/**
 * "features/widgets/w.tsx" gives "widgets", "features/homeScreen/h.tsx" gives "feature:homeScreen"
 * and "core/x.ts" gives "core". A file directly in the source root is a layer of its own, named
 * after the file.
 */
function layer(file: string): string {
  const parts = file.split("/");
  if (parts[0] === "features") return parts[1] === "widgets" ? "widgets" : `feature:${parts[1]}`;
  return parts.length > 1 ? parts[0]! : file;
}

// Artwork and design tokens are leaves that import nothing of ours, so the lowest layers may use them.
const BELOW_APP_CODE = new Set(["core", "platform", "assets", "styles"]);

/** Imports that run against the direction: upward out of core/ and platform/, or from the widgets into a feature. */
function upwardImports(edges: ReadonlyMap<string, readonly Edge[]>): string[] {
  const out: string[] = [];
  for (const [from, list] of edges) {
    const source = layer(from);
    // `lazy` is not looked at here: a lazily loaded import against the direction is reported as
    // well.
    for (const { target } of list) {
      const dest = layer(target);
      const bad =
        (BELOW_APP_CODE.has(source) && !BELOW_APP_CODE.has(dest)) ||
        (source === "widgets" && dest.startsWith("feature:"));
      if (bad) out.push(`${from} -> ${target}`);
    }
  }
  return out.sort();
}

describe("import rules", () => {
  it("finds circles and upward imports in a small fixture", () => {
    expect(
      circles(
        new Map([
          ["a", ["b"]],
          ["b", ["c"]],
          ["c", ["a"]],
          ["d", ["d"]],
          ["e", ["a"]],
        ]),
      ),
    ).toEqual([["a", "b", "c"], ["d"]]);
    const edge = (target: string) => ({ target, lazy: false });
    expect(
      upwardImports(
        new Map([
          ["core/x.ts", [edge("platform/logger.ts"), edge("styles/tokens.ts"), edge("utils/session.ts")]],
          ["styles/tokens.ts", [edge("features/widgets/w.tsx")]],
          ["platform/y.ts", [edge("common/api_call.ts")]],
          ["features/widgets/w.tsx", [edge("features/widgets/v.tsx"), edge("features/homeScreen/h.tsx")]],
          ["features/homeScreen/h.tsx", [edge("features/widgets/w.tsx"), edge("utils/session.ts")]],
        ]),
      ),
    ).toEqual([
      "core/x.ts -> utils/session.ts",
      "features/widgets/w.tsx -> features/homeScreen/h.tsx",
      "platform/y.ts -> common/api_call.ts",
      "styles/tokens.ts -> features/widgets/w.tsx",
    ]);
  });

  it.each([
    ['import { a } from "@/x";', [{ specifier: "@/x", lazy: false }]],
    [
      'import type { A } from "./y";\nexport { b } from "../z";',
      [
        { specifier: "./y", lazy: false },
        { specifier: "../z", lazy: false },
      ],
    ],
    ['import "./side.css";', [{ specifier: "./side.css", lazy: false }]],
    ['const m = () => import("@/lazy");', [{ specifier: "@/lazy", lazy: true }]],
    ['// import { a } from "@/commented";\n/* import "@/also" */', []],
  ])("reads the imports of %j", (code, expected) => {
    expect(importsOf(code)).toEqual(expected);
  });

  const edges = graph();
  const targets = (lazy: boolean) =>
    new Map([...edges].map(([f, list]) => [f, list.filter((e) => lazy || !e.lazy).map((e) => e.target)]));
  /** What the app's entry imports without a lazy step: the start's own code. */
  const startModules = () => {
    const eager = targets(false);
    const start = new Set<string>();
    const stack = ["main.tsx"];
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (start.has(node)) continue;
      start.add(node);
      stack.push(...(eager.get(node) ?? []));
    }
    return start;
  };

  it("has no import circle among the app's modules", () => {
    expect(circles(targets(false))).toEqual([]);
  });

  // A lazy import keeps a module out of its importer's chunk, but a circle through one still ties
  // the modules together: the download sheet and the file helpers each needed the other, and a
  // screen that imported the shell made its first open fetch the whole shell.
  it("has no import circle among the app's modules, lazily loaded ones counted", () => {
    expect(circles(targets(true))).toEqual([]);
  });

  it.each([
    [
      "the download sheet and the file helpers",
      ["common/file_download_open_sheet.tsx", "utils/file_helpers.ts"],
    ],
    [
      "the profile page, the shell, the lazily loaded views and the route table",
      [
        "features/questions/updateProfile/ui/profile_detail_screen.tsx",
        "features/bottomMenu/ui/bottom_nav.tsx",
        "utils/lazy_view.tsx",
        "utils/route_generator.tsx",
      ],
    ],
  ])("keeps %s out of one circle", (_case, members) => {
    for (const member of members) expect(edges.has(member), member).toBe(true);
    const tied = circles(targets(true))
      .map((circle) => members.filter((member) => circle.includes(member)))
      .filter((inOne) => inOne.length > 1);
    expect(tied).toEqual([]);
  });

  // A screen imported by another rides along in that screen's chunk, and pulls in everything it
  // imports: a profile page that imported the shell fetched the whole shell on its first open.
  it("reaches each route's screen through the route table only", () => {
    const screens = new Set(
      (edges.get("utils/route_generator.tsx") ?? []).filter((e) => e.lazy).map((e) => e.target),
    );
    expect(screens.size).toBeGreaterThan(20);
    const imported = [...edges].flatMap(([from, list]) =>
      list.filter((e) => !e.lazy && screens.has(e.target)).map((e) => `${from} -> ${e.target}`),
    );
    expect(imported).toEqual([]);
  });

  // Offline from the first screen on, nothing fetched later can arrive: what that screen may need
  // whatever the candidate does there comes with the app's own code. The route table and the
  // lazily loaded views come with the services: the start opens its own screens without them.
  it("starts with the toast host and the page of a route whose code has not arrived, not the route table", () => {
    const start = startModules();
    expect(
      ["core/toast.tsx", "utils/start_routes.tsx", "common/route_frame.tsx"].filter(
        (module) => !start.has(module),
      ),
    ).toEqual([]);
    expect(
      ["utils/route_generator.tsx", "utils/lazy_view.tsx"].filter((module) => start.has(module)),
    ).toEqual([]);
  });

  // The sheets' frame comes with the code of every screen that opens a sheet: fetched on its own,
  // it would be missing on the first sheet opened offline.
  it("never loads the sheets' frame lazily", () => {
    const lazily = [...edges].flatMap(([from, list]) =>
      list.filter((e) => e.lazy && e.target === "core/navigator/modal.tsx").map(() => from),
    );
    expect(edges.has("core/navigator/modal.tsx")).toBe(true);
    expect(lazily).toEqual([]);
  });

  // The start carries only the icons its own screens can show; the rest of the set belongs to
  // the screens that draw them.
  it("starts without the whole icon set", () => {
    const start = startModules();
    expect(start.has("assets/icon_frame.tsx")).toBe(true);
    expect(start.has("assets/icons.tsx")).toBe(false);
  });

  it("keeps core/, platform/, artwork and tokens free of app code and the widgets free of features", () => {
    expect(upwardImports(edges)).toEqual([]);
  });
});
