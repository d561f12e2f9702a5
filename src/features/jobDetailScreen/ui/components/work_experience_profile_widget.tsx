/*
 * Shows the work experience part of a profile snapshot inside a shared section card and opens the
 * work experience route for editing. The entries belong to the caller, which gets onClosed once
 * the route is done and is expected to supply fresh ones.
 */
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import type { JobProfileExperience } from "@/features/jobDetailScreen/models/job_profile_details_model";
import { RezText } from "@/features/widgets/rez_text";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import { SectionCard } from "./section_card";
import styles from "./section_card.module.css";

/** The snapshot's work experience, one collapsible entry each; editing reloads on return. */
export function WorkExperienceProfileWidget({
  experience,
  onClosed,
}: {
  experience: readonly JobProfileExperience[] | undefined;
  /**
   * Runs whenever the pushed route completes, whatever it was closed with, so leaving the editor
   * without a change triggers it too.
   */
  onClosed: () => void;
}) {
  const navigator = useNavigator();
  // A missing list and an empty one are treated alike: both show "No experience added". The edit
  // button stays in either case, because it belongs to the card around the list.
  const list = experience ?? [];
  return (
    <SectionCard
      title="Work experience"
      editLabel="Edit Work experience"
      onEdit={() =>
        void navigator
          .pushNamed("/work_experience", new RouteArgument({ from_profile: true, from_splash: false }))
          .then(onClosed)
      }
    >
      {list.length === 0 ? (
        <RezText text="No experience added" weight="medium" size={sp(12)} color={colors.error} />
      ) : (
        list.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the reply's order
          <details key={index} className={styles.entry}>
            <summary className={styles.summary}>
              <YourData label="Title" value={displayText(entry.designation)} />
            </summary>
            <YourData label="Company" value={displayText(entry.company_name)} />
            <YourData label="Experience" value={displayText(entry.experience)} />
            <YourData label="Year & month" value={displayText(entry.year_month)} />
            <YourData label="Location" value={displayText(entry.location_name)} />
            <YourData label="Gulf/Abroad experience" value={displayText(entry.gulf_experience)} />
            <YourData label="Description" value={displayText(entry.description)} />
          </details>
        ))
      )}
    </SectionCard>
  );
}
