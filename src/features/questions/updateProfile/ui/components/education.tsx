/*
 * Shows the education record as label and value rows, chosen by the kind of education, or a short
 * notice when there is none. The rows come from a plain function apart from the component, and the
 * edit action passes a callback that makes the bloc fetch the profile again.
 */
import { displayText } from "@/core/http/text";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { EducationDetail } from "@/features/questions/updateProfile/models/profile_detail_model";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { EmptyText, ProfileCard, useOpenEditor } from "./profile_card";

/** The label and value rows of an education record: university studies ("1", "2") or a state board. */
export function educationRows(detail: EducationDetail | undefined): Array<[string, string]> {
  // The optional chain lets the rows be built even without a record.
  const value = (key: keyof EducationDetail) => displayText(detail?.[key]);
  const type = displayText(detail?.education_type);
  if (type === "1" || type === "2") {
    return [
      ["Education", value("education")],
      ["University", value("university")],
      ["Course", value("courses_name")],
      ["Specialization", value("specialization_name")],
      ["Grade", value("grade")],
      ["Passed out year", value("passed_out")],
    ];
  }
  // Every other type lands here, a missing one included: "3" gives these four rows, with no
  // university or course.
  return [
    ["Education", value("education")],
    ["State", value("state_name")],
    ["Grade", value("grade")],
    ["Passed out year", value("passed_out")],
  ];
}

/** The candidate's education record. */
export function Education({ detail, bloc }: { detail: EducationDetail | undefined; bloc: ProfileBloc }) {
  const openEditor = useOpenEditor();
  // The education text alone decides between notice and rows, so a record without it shows the
  // notice even when its grade is filled. Labels serve as keys and must stay unique within each
  // set of rows.
  return (
    <ProfileCard
      title="Education *"
      weight="medium"
      titleColor={colors.black}
      edit={{
        label: "Edit education",
        tinted: true,
        onTap: () =>
          openEditor("/education", { from_splash: false, from_profile: true }, () =>
            bloc.add(new FetchProfileDetailsEvent()),
          ),
      }}
    >
      {displayText(detail?.education) === "" ? (
        <EmptyText text="No education added" />
      ) : (
        educationRows(detail).map(([label, value]) => <YourData key={label} label={label} value={value} />)
      )}
    </ProfileCard>
  );
}
