import type { CSSProperties } from "react";
import { fontStack } from "@/styles/tokens";
import styles from "./rez_text.module.css";

const weights: Readonly<Record<string, number>> = {
  regular: 400,
  medium: 500,
  semiBold: 600,
  bold: 700,
};

export type TextAlignment = "left" | "right" | "center" | "justify" | "start" | "end";

export interface RezTextProps {
  text: string;
  /** "regular", "medium", "semiBold" or "bold"; any other word leaves the surrounding style in charge. */
  weight: string;
  /** The final font size as a CSS length, normally from `sp()`. */
  size: string;
  color?: string;
  alignment?: TextAlignment;
}

export function RezText({ text, weight, size, color = "#000000", alignment = "left" }: RezTextProps) {
  // Own properties only, so "constructor" or "toString" are not weights.
  const fontWeight = Object.hasOwn(weights, weight) ? weights[weight] : undefined;
  const style: CSSProperties =
    fontWeight === undefined
      ? { textAlign: alignment }
      : { fontFamily: fontStack, fontWeight, fontSize: size, color, textAlign: alignment };
  return (
    <span className={styles.text} style={style}>
      {text}
    </span>
  );
}
