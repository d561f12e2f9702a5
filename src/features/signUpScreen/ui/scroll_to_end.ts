export const SCROLL_MS = 300;

function bezier(p1: number, p2: number, s: number): number {
  const r = 1 - s;
  return 3 * p1 * s * r * r + 3 * p2 * s * s * r + s * s * s;
}

/** The standard ease-in-out curve, the cubic Bézier (0.42, 0, 0.58, 1), at time `t` in 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bezier(0.42, 0.58, s) < t) lo = s;
    else hi = s;
  }
  return bezier(0, 1, s);
}

/**
 * Scrolls `element` to its largest offset over 300 ms on the ease-in-out curve. Returns a
 * cancel function; a new scroll should cancel the running one, as a second animation replaces
 * the first.
 */
export function animateScrollToEnd(element: HTMLElement): () => void {
  const from = element.scrollTop;
  const to = Math.max(0, element.scrollHeight - element.clientHeight);
  let frame: number | null = null;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / SCROLL_MS);
    element.scrollTop = from + (to - from) * easeInOut(t);
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
