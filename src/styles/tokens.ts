export const colors = {
  primary: "#166BAF",
  accent: "#36ACE2",
  error: "#EA5055",
  text: "#333333",
  grey: "#5B5B5B",
  // A shade darker than the design's 0xFF777777, which falls just short of a 4.5:1 contrast on
  // white and on the input fill; the difference is not visible.
  grey2: "#6F6F6F",
  inactive: "#686A78",
  background: "#F8F8F9",
  disabled: "#B2B2B2",
  inputFill: "#F0F4F7",
  hint: "#8E92A4",
  white: "#FFFFFF",
  black: "#000000",
} as const;

export const fontFamily = "DM Sans";

/** The CSS font-family value: the self-hosted face first, a system face while it loads. */
export const fontStack = `"${fontFamily}", system-ui, sans-serif`;
