import type { CSSProperties } from "react";

/** Padding of `x` on the left and the right and none above and below (x in CSS units). */
export function paddingHorizontal(x: string): CSSProperties {
  return { paddingLeft: x, paddingRight: x, paddingTop: 0, paddingBottom: 0 };
}
