/*
 * Draws the home screen's line icons as paths inside the shared SvgIcon, which receives the
 * caller's props unchanged, so size and the like are handled there and not here.
 */
import { type IconProps, SvgIcon } from "@/assets/icons";

// The home header's and the drawer's line icons. All are decorative: the control that holds one
// carries the name.

export function NotificationBellIcon(props: IconProps) {
  // The outline rises from x = 6, arcs over to x = 18, flares to 19.5 and runs back 15 to 4.5, so
  // it stays symmetric about x = 12. The second path is the clapper.
  return (
    <SvgIcon {...props}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
    </SvgIcon>
  );
}

export function MenuIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 7h16M4 12h16M4 17h16" />
    </SvgIcon>
  );
}

export function ProfileDrawerIcon(props: IconProps) {
  // The shoulders are an exact half circle: radius 7.5 across a width of 15.
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </SvgIcon>
  );
}

export function BasedDrawerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3.5" y="7" width="17" height="12.5" rx="2" />
      <path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" />
      <path d="M3.5 12.5h17" />
    </SvgIcon>
  );
}

export function SavedJobsDrawerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" />
    </SvgIcon>
  );
}

export function NotificationsDrawerIcon(props: IconProps) {
  // Reuses the header's bell, so a change to that drawing shows in the drawer too.
  return <NotificationBellIcon {...props} />;
}

export function PrivacyDrawerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3.5 5 6v5.5c0 4.3 3 7.9 7 9 4-1.1 7-4.7 7-9V6z" />
      <path d="m9.5 12 1.8 1.8 3.4-3.6" />
    </SvgIcon>
  );
}

export function TermsDrawerIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 3h7l5 5v12a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" />
      <path d="M14 3v5h5M9 13h6M9 17h6" />
    </SvgIcon>
  );
}

export function DeleteIcon(props: IconProps) {
  // The bin narrows by 1 on both sides, from 6.5 and 17.5 at the rim, so it stays centred under
  // the lid.
  return (
    <SvgIcon {...props}>
      <path d="M4.5 7h15M10 11v6M14 11v6" />
      <path d="M6.5 7l1 12.5a1.5 1.5 0 0 0 1.5 1.5h6a1.5 1.5 0 0 0 1.5-1.5l1-12.5" />
      <path d="M9.5 7V4.5h5V7" />
    </SvgIcon>
  );
}

export function SignOutDrawerIcon(props: IconProps) {
  // The frame is left open on the right, where the arrow passes out from x = 10 to 20.
  return (
    <SvgIcon {...props}>
      <path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14" />
      <path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
    </SvgIcon>
  );
}
