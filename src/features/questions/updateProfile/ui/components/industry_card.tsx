/*
 * Shows the preferred industry and position in a ProfileCard whose edit control opens the industry
 * editor. Data comes in through `industry`, and a change comes back by way of a fetch event on the
 * bloc, not through local state.
 */
import { displayText } from "@/core/http/text";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { Industry } from "@/features/questions/updateProfile/models/profile_detail_model";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { EmptyText, ProfileCard, useOpenEditor } from "./profile_card";

/** The preferred industry and position. */
export function IndustryCard({ industry, bloc }: { industry: Industry | undefined; bloc: ProfileBloc }) {
  const openEditor = useOpenEditor();
  // A missing record or name becomes "" here, and that selects the "No industry added" text below.
  const name = displayText(industry?.preferred_industry_name);
  return (
    <ProfileCard
      title="Industry"
      weight="medium"
      titleColor={colors.text}
      edit={{
        label: "Edit industry",
        tinted: false,
        onTap: () =>
          openEditor("/select_industry", { type: "edit", from_splash: false }, (result) => {
            // Back yields undefined, so the strict comparison skips the fetch unless the editor
            // closed with true.
            if (result === true) bloc.add(new FetchProfileDetailsEvent());
          }),
      }}
    >
      {name === "" ? (
        <EmptyText text="No industry added" />
      ) : (
        <YourData label="Preferred Industry" value={name} />
      )}
      <YourData label="Preferred position" value={displayText(industry?.position)} />
    </ProfileCard>
  );
}
