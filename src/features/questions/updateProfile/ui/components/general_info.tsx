/*
 * Shows the general information that has been filled in and opens the form to change it. A fixed
 * table sets the labels and their order, a filter drops the rows with nothing to show, and the
 * form receives the same detail the card was drawn from. What the form returns decides whether the
 * bloc is asked to fetch again.
 */
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchGeneralInfoEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { CandidateDetail } from "@/features/questions/updateProfile/models/general_information_detail_model";
import { GeneralInformationScreen } from "@/features/questions/updateProfile/ui/general_information_screen";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { CardButton, CardDivider, ProfileCard } from "./profile_card";

/**
 * The order here is the order on the card. Labels double as React keys, so they must be unique.
 */
const ROWS: ReadonlyArray<readonly [string, keyof CandidateDetail]> = [
  ["Nationality", "nationality_name"],
  ["Gender", "gender"],
  ["Marital Status", "martial_status"],
  ["Aadhaar Number", "aadhar_number"],
  ["Agent Name", "agent_name"],
  ["Expected Salary", "expected_salary"],
  ["Blood Group", "blood_group"],
  ["Shoe Size", "shoe_size"],
  ["Shirt Size", "shirt_size"],
  ["Pant Size", "pant_size"],
];

/** The rows the card shows: every value that is given, and a salary only when it is not "0". */
export function generalInfoRows(detail: CandidateDetail): Array<[string, string]> {
  // A gender "Male", an empty shoe size and a salary "0" leave only the Gender row, while a salary
  // "30000" stays. The zero rule is tied to the label text, so renaming "Expected Salary" in ROWS
  // means changing it here too.
  return ROWS.map(([label, key]): [string, string] => [label, displayText(detail[key])]).filter(
    ([label, value]) => value !== "" && !(label === "Expected Salary" && value === "0"),
  );
}

/** The general information; "Update" opens its form, and a save there reloads only this card. */
export function GeneralInfo({ detail, bloc }: { detail: CandidateDetail; bloc: ProfileBloc }) {
  const navigator = useNavigator();
  return (
    <ProfileCard title="General information" weight="medium" titleColor={colors.black}>
      {generalInfoRows(detail).map(([label, value]) => (
        <YourData key={label} label={label} value={value} />
      ))}
      <CardDivider />
      <CardButton
        onTap={() =>
          void navigator
            .push(pageRoute(() => <GeneralInformationScreen candidateDetail={detail} />))
            .then((result) => {
              // Only a strict true triggers the fetch; a form closed with any other result, or
              // none, leaves the card as it is.
              if (result === true) bloc.add(new FetchGeneralInfoEvent());
            })
        }
      >
        <ButtonWidget label="Update" />
      </CardButton>
    </ProfileCard>
  );
}
