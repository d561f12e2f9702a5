/*
 * Shows name, phone number, e-mail address and, where present, street address in a ProfileCard.
 * Its edit control opens the personal-information form, and a successful save sends the bloc a
 * fetch event that renews the details.
 */
import { displayText } from "@/core/http/text";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { ProfileDetail } from "@/features/questions/updateProfile/models/profile_detail_model";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { ProfileCard, useOpenEditor } from "./profile_card";

/** The candidate's name and contact; the personal-information form edits them. */
export function PersonalInfoWidget({
  detail,
  bloc,
}: {
  /**
   * May be undefined; the optional chaining below then still renders the card, with its first
   * three rows and its edit control.
   */
  detail: ProfileDetail | undefined;
  bloc: ProfileBloc;
}) {
  const openEditor = useOpenEditor();
  // Read ahead of the JSX because an empty address removes its whole row, unlike the other three,
  // which stay without a value.
  const address = displayText(detail?.street_address);
  return (
    <ProfileCard
      title="Personal information"
      weight="medium"
      titleColor={colors.text}
      edit={{
        label: "Edit personal information",
        tinted: false,
        onTap: () =>
          openEditor("/enter_profile_detail", { from_splash: false, type: "edit" }, (result) => {
            // The form must close with exactly true to cause a fetch; back gives undefined and
            // leaves the shown details as they are.
            if (result === true) bloc.add(new FetchProfileDetailsEvent());
          }),
      }}
    >
      <YourData label="Name" value={displayText(detail?.name)} />
      <YourData label="Phone number" value={displayText(detail?.mobile_no)} />
      <YourData label="Email address" value={displayText(detail?.email)} />
      {address === "" ? null : <YourData label="Address" value={address} />}
    </ProfileCard>
  );
}
