/*
 * Draws a screen's title as a bold level-one heading, with zero margin so that the surrounding
 * layout decides the spacing.
 */
import { sp } from "@/core/sizing";
import { colors, fontStack } from "@/styles/tokens";

export interface ScreenTitleTextProps {
  title: string;
}

export function ScreenTitleText({ title }: ScreenTitleTextProps) {
  return (
    <h1
      style={{
        margin: 0,
        fontFamily: fontStack,
        fontWeight: 700,
        fontSize: sp(24),
        lineHeight: 1.25,
        color: colors.text,
      }}
    >
      {title}
    </h1>
  );
}
