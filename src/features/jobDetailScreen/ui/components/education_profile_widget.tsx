/*
 * Shows the education part of the additional-profile snapshot as label and value rows. The
 * education type decides which rows are built, and a missing or blank education replaces them all
 * with a notice.
 */
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import type { EducationDetail } from "@/features/questions/updateProfile/models/profile_detail_model";
import { RezText } from "@/features/widgets/rez_text";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import { SectionCard } from "./section_card";

/** The snapshot's education; its edit button opens the education list and reloads on return. */
export function EducationJobProfile({
  education,
  onClosed,
}: {
  education: EducationDetail | undefined;
  /**
   * Runs once the pushed education route has completed, so the caller can fetch the snapshot
   * again.
   */
  onClosed: () => void;
}) {
  const navigator = useNavigator();
  const e = education;
  // Compared as text because the field is held as the server sent it, so 1 and "1" choose the same
  // rows.
  const type = textOf(e?.education_type);
  // Type "2" gives six rows with University, Course and Specialization. Type "3", or no type,
  // gives four rows with State instead.
  const rows: Array<[string, unknown]> =
    type === "1" || type === "2"
      ? [
          ["Education", e?.education],
          ["University", e?.university],
          ["Course", e?.courses_name],
          ["Specialization", e?.specialization_name],
          ["Grade", e?.grade],
          ["Passed out year", e?.passed_out],
        ]
      : [
          ["Education", e?.education],
          ["State", e?.state_name],
          ["Grade", e?.grade],
          ["Passed out year", e?.passed_out],
        ];
  // An education object alone is not enough: one whose `education` has no display text counts as
  // none added.
  const hasEducation = e !== undefined && displayText(e.education) !== "";
  return (
    <SectionCard
      title="Education *"
      editLabel="Edit Education"
      onEdit={() =>
        void navigator
          .pushNamed("/education", new RouteArgument({ from_splash: false, from_profile: true }))
          .then(onClosed)
      }
    >
      {hasEducation ? (
        rows.map(([label, value]) => <YourData key={label} label={label} value={displayText(value)} />)
      ) : (
        <RezText text="No education added" weight="medium" size={sp(12)} color={colors.error} />
      )}
    </SectionCard>
  );
}
