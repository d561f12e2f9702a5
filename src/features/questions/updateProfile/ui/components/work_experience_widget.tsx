/*
 * Lists the candidate's past jobs as expandable tiles, with the job title as the heading and the
 * remaining details inside. It renders straight from its props and changes nothing itself: edits
 * happen on another route, after which a fetch event on the bloc brings a new list down. Values
 * pass through displayText before they reach a label.
 */
import { Fragment } from "react";
import { displayText } from "@/core/http/text";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { Experience } from "@/features/questions/updateProfile/models/profile_detail_model";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { CardDivider, EmptyText, ExpandableTile, ProfileCard, useOpenEditor } from "./profile_card";

/** The work experience, one closed tile per entry. */
export function WorkExperienceWidget({
  experience,
  bloc,
}: {
  /**
   * May be empty, in which case the empty text stands alone because the map below yields nothing.
   */
  experience: readonly Experience[];
  bloc: ProfileBloc;
}) {
  const openEditor = useOpenEditor();
  // Dividers go between tiles, not around them: three entries get two, placed before index 1 and
  // index 2, and a single entry gets none.
  return (
    <ProfileCard
      title="Work experience"
      weight="medium"
      titleColor={colors.text}
      edit={{
        label: "Edit work experience",
        tinted: false,
        // The list edits in place and closes by back: whatever it did, the profile reloads.
        onTap: () =>
          openEditor("/work_experience", { from_profile: true, from_splash: false }, () =>
            bloc.add(new FetchProfileDetailsEvent()),
          ),
      }}
    >
      {experience.length === 0 ? <EmptyText text="No experience added" /> : null}
      {experience.map((entry, index) => (
        // The server's order is kept and ids may be absent.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 ? <CardDivider /> : null}
          <ExpandableTile heading={<YourData label="Title" value={displayText(entry.designation)} />}>
            <YourData label="Company" value={displayText(entry.company_name)} />
            <YourData label="Experience" value={displayText(entry.experience)} />
            <YourData label="Year & month" value={displayText(entry.year_month)} />
            <YourData label="Location" value={displayText(entry.location_name)} />
            <YourData label="Gulf/Abroad experience" value={displayText(entry.gulf_experience)} />
            <YourData label="Description" value={displayText(entry.description)} />
          </ExpandableTile>
        </Fragment>
      ))}
    </ProfileCard>
  );
}
