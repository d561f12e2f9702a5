import type { GeneralInfoDropDownListModel } from "@/features/questions/updateProfile/models/general_info_drop_down_list_model";
import type { CandidateDetail } from "@/features/questions/updateProfile/models/general_information_detail_model";
import type { GeneralInfoFields } from "@/features/questions/updateProfile/repo/profile_repo";
import type { ChoiceOption } from "@/features/widgets/form_fields";
import { given } from "./personal_information_form";

/** The seven drop-downs of the general-information form, each with the record's key it edits. */
export const CHOICES = [
  { key: "nationality", label: "Nationality", list: "nationality" },
  { key: "gender", label: "Gender*", list: "gender" },
  { key: "martial_status", label: "Martial status", list: "marital_status" },
  { key: "blood_group", label: "Blood group", list: "blood_group" },
  { key: "shoe_size", label: "Shoe size", list: "shoe_size" },
  { key: "shirt_size", label: "Shirt size", list: "shirt_size" },
  { key: "pant_size", label: "Pant size", list: "pant_size" },
] as const;

export type ChoiceKey = (typeof CHOICES)[number]["key"];
export type ListKey = (typeof CHOICES)[number]["list"];

export type GeneralChoices = Partial<Record<ChoiceKey, string>>;

export interface GeneralTexts {
  aadharNumber: string;
  agentName: string;
  expectedSalary: string;
}

/** A list's entries, or undefined when the reply lacks it (its drop-down is then disabled). */
export function optionsOf(lists: GeneralInfoDropDownListModel, list: ListKey): ChoiceOption[] | undefined {
  if (list === "nationality") {
    // Each nationality shows its name and stands for its id, both as text; one without an id
    // could only be sent as no nationality, so it is not offered.
    return lists.nationality?.flatMap((n) => {
      const id = given(n.id);
      return id === undefined ? [] : [{ name: given(n.nationalty) ?? "", id }];
    });
  }
  return lists[list]?.map((text) => ({ name: text, id: text }));
}

/** What the record puts into the form; a value not given leaves its input empty or its choice unmade. */
export function generalPrefill(detail: CandidateDetail): { texts: GeneralTexts; choices: GeneralChoices } {
  const choices: GeneralChoices = {};
  for (const { key } of CHOICES) {
    const value = given(detail[key]);
    if (value !== undefined) choices[key] = value;
  }
  return {
    texts: {
      aadharNumber: given(detail.aadhar_number) ?? "",
      agentName: given(detail.agent_name) ?? "",
      expectedSalary: given(detail.expected_salary) ?? "",
    },
    choices,
  };
}

/** What a save sends: the inputs as typed, an unmade choice as "". */
export function generalFields(texts: GeneralTexts, choices: GeneralChoices): GeneralInfoFields {
  return {
    nationality: choices.nationality ?? "",
    gender: choices.gender ?? "",
    maritalStatus: choices.martial_status ?? "",
    aadharNumber: texts.aadharNumber,
    agentName: texts.agentName,
    expectedSalary: texts.expectedSalary,
    bloodGroup: choices.blood_group ?? "",
    shoeSize: choices.shoe_size ?? "",
    shirtSize: choices.shirt_size ?? "",
    pantSize: choices.pant_size ?? "",
  };
}
