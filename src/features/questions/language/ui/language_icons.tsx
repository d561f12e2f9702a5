import { SvgIcon } from "@/assets/icons";

/** The small down arrow of a level chip, drawn in the chip's text colour with a bolder, sharp-tipped line. */
export function ArrowDownIcon() {
  return (
    <SvgIcon size={14} strokeWidth={2.5} strokeLinejoin="miter">
      <path d="M6 9l6 6 6-6" />
    </SvgIcon>
  );
}
