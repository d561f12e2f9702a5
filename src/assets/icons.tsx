/*
 * Draws the app's larger set of line icons, a thin layer over `SvgIcon`: an icon supplies only its
 * shapes on the 24-unit grid and hands its props on unchanged. Size, accessible name, line style
 * and attribute overrides are therefore decided in the frame, and a change there reaches the whole
 * set. The frame's own icons are exported again here, so one import path serves both groups. The
 * icons hold no state and take their colour from the surrounding text.
 */
import { type IconProps, SvgIcon } from "./icon_frame";

// The frame and the icons the first screen can show (the toasts', the back arrow) are a module
// of their own: the start carries them without the rest of the set.
export { ArrowBackIcon, CloseIcon, DoneIcon, ErrorIcon, type IconProps, SvgIcon } from "./icon_frame";

export function HomeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z" />
    </SvgIcon>
  );
}

/**
 * The page outline and folded corner are the same path data as in `FileIcon`; edit both together
 * or the two pages stop matching.
 */
export function AppliedIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
      <path d="M14 3v5h5" />
      <path d="m9.5 14.5 2 2 4-4" />
    </SvgIcon>
  );
}

/**
 * The handle ends at 16,16, right on the rim: on the diagonal the circle reaches 11 + 7 × 0.707,
 * about 15.95.
 */
export function SearchIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="11" cy="11" r="7" />
      <path d="m20 20-4-4" />
    </SvgIcon>
  );
}

export function SavedIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v17l-6-4.2L6 21z" />
    </SvgIcon>
  );
}

/**
 * The dot is a line only 0.1 long; the frame's round caps swell it to the stroke width, so a
 * thinner stroke also shrinks the dot.
 */
export function HelpIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.6 2.3c-.7.3-1.2 1-1.2 1.7v.6" />
      <path d="M12 17.2v.1" />
    </SvgIcon>
  );
}

export function CancelIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6m0-6-6 6" />
    </SvgIcon>
  );
}

export function ShareOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </SvgIcon>
  );
}

/**
 * One closed path for both hearts, so switching between outline and filled never shifts the shape.
 */
const heart = "M12 20.3S3.5 15.4 3.5 9.4A4.4 4.4 0 0 1 12 7.2a4.4 4.4 0 0 1 8.5 2.2c0 6-8.5 10.9-8.5 10.9z";

export function HeartOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={heart} />
    </SvgIcon>
  );
}

/**
 * The fill sits on the path itself and so beats the frame's "none", as well as any `fill` a caller
 * passes, which lands on the svg element. Tint it through `color`.
 */
export function HeartIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={heart} fill="currentColor" />
    </SvgIcon>
  );
}

export function ArrowForwardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 12h15m-6-6 6 6-6 6" />
    </SvgIcon>
  );
}

/**
 * Only the triangle is filled; the bar is a bare stroke, so a `stroke` override recolours the bar
 * and the triangle's edge but not its inside.
 */
export function SkipNextIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 6.5 14 12l-8 5.5z" fill="currentColor" />
      <path d="M18 6v12" />
    </SvgIcon>
  );
}

export function AddIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 5v14M5 12h14" />
    </SvgIcon>
  );
}

/**
 * The rear photo is just its left and bottom edges, because an unfilled front frame would let a
 * full rectangle show through.
 */
export function PhotoLibraryIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="7" y="3" width="14" height="14" rx="1.5" />
      <path d="M3 7v12.5A1.5 1.5 0 0 0 4.5 21H17" />
      <path d="m9.5 14 3-3.5 2 2.2 1.5-1.7 2.5 3" />
    </SvgIcon>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7.5h3.2L9 5h6l1.8 2.5H20a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13.5" r="3.5" />
    </SvgIcon>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </SvgIcon>
  );
}

export function FileIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
      <path d="M14 3v5h5" />
    </SvgIcon>
  );
}

export function DownloadDoneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m6 10.5 4 4 8-8.5" />
      <path d="M5 19.5h14" />
    </SvgIcon>
  );
}

export function DownloadOffIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 4v8.5m-4-3 4 4 4-4" />
      <path d="M5 19.5h14" />
      <path d="m3.5 3.5 17 17" />
    </SvgIcon>
  );
}
