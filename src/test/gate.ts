/**
 * A reply held back until the test opens it: a handler awaits `wait`, the test calls `open()`.
 * The window between a request and its reply is then as long as the case needs, and no case
 * waits out a real pause to see a loader or to tap twice while something runs.
 */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
