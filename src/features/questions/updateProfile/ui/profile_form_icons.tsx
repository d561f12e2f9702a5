import { type IconProps, SvgIcon } from "@/assets/icons";

// Decorative line icons of the profile forms, drawn in the given colour; in a row they keep their size.
function formLook({ color = "currentColor", ...rest }: IconProps): IconProps {
  return { stroke: color, style: { flex: "none" }, ...rest };
}

export function InfoIcon(props: IconProps) {
  return (
    <SvgIcon {...formLook(props)}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5M12 7.6v.1" />
    </SvgIcon>
  );
}
