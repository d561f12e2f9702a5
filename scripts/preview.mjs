import { spawn } from "node:child_process";

/** Serves a built folder with vite preview until `stop()`; resolves once it answers. */
export async function startPreview(outDir, port) {
  const child = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--outDir",
      outDir,
      "--port",
      String(port),
      "--strictPort",
      "--host",
      "127.0.0.1",
      // Another run of the project may be previewing its own build on its own port.
      "--bypass-lock",
    ],
    { stdio: "ignore", detached: true },
  );
  // npx starts vite as a child of its own: stopping ends the whole group.
  const stop = () => process.kill(-child.pid, "SIGTERM");
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return { url: `http://127.0.0.1:${port}`, stop };
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error(`vite preview of ${outDir} did not answer on port ${port}`);
}

export const BENCH_BROWSER_ARGS = ["--disable-gpu", "--no-first-run", "--disable-background-networking"];
