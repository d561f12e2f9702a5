import { useCallback, useEffect, useRef, useState } from "react";

export const INVALID_COLOR = "#B2B2B2";
export const VALID_COLOR = "#166BAF";
export const TWEEN_MS = 400;

const FROM = [0xb2, 0xb2, 0xb2] as const;
const TO = [0x16, 0x6b, 0xaf] as const;

/** The colour at progress `t` (0 grey, 1 primary); channels are cut to whole numbers. */
export function tweenColor(t: number): string {
  const hex = FROM.map((from, i) => {
    const channel = Math.trunc(from + ((TO[i] ?? from) - from) * t);
    return channel.toString(16).padStart(2, "0");
  });
  return `#${hex.join("")}`.toUpperCase();
}

export interface ValidityTween {
  /** The submit button's fill right now. */
  color: string;
  /** True while the fill is exactly the invalid grey: a tap then does nothing. */
  isGrey(): boolean;
  /** Runs towards the valid colour, or back to grey, over the rest of the 400 ms. */
  run(valid: boolean): void;
}

/**
 * The submit button's validity colour. Driven frame by frame in script rather than by a CSS
 * transition, because a tap must be judged by the colour the button has at that very moment.
 */
export function useValidityTween(): ValidityTween {
  const [progress, setProgress] = useState(0);
  const value = useRef(0);
  const frame = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const run = useCallback(
    (valid: boolean) => {
      cancel();
      const target = valid ? 1 : 0;
      const from = value.current;
      if (from === target) return;
      const direction = target > from ? 1 : -1;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const elapsed = (now - start) / TWEEN_MS;
        const next = Math.min(1, Math.max(0, from + direction * elapsed));
        value.current = next;
        setProgress(next);
        frame.current = next === target ? null : requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [cancel],
  );

  const isGrey = useCallback(() => tweenColor(value.current) === INVALID_COLOR, []);

  return { color: tweenColor(progress), isGrey, run };
}
