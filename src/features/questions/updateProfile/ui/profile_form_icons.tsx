/*
 * Draws the forms' line icons: an exported icon supplies its shapes, and Icon sets them in a
 * shared 24-unit svg frame.
 */
import type { SVGProps } from "react";

interface Props extends Omit<SVGProps<SVGSVGElement>, "children"> {
  size?: number | string;
}

// Decorative line icons of the profile forms, drawn in the given colour.
function Icon({
  size = 24,
  color = "currentColor",
  children,
  ...rest
}: Props & { children: React.ReactNode }) {
  // `rest` is spread last, so a caller's `style` replaces the `flex: none` here instead of adding
  // to it.
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      aria-hidden="true"
      style={{ flex: "none" }}
      {...rest}
    >
      {children}
    </svg>
  );
}

export function CalendarIcon(props: Props) {
  return (
    <Icon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </Icon>
  );
}

/**
 * The 0.1-long stroke with round caps shows as the dot of the "i".
 */
export function InfoIcon(props: Props) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.6v.1" />
    </Icon>
  );
}
