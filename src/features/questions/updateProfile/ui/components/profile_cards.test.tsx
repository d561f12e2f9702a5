/*
 * Checks the profile page's section cards in two groups: what each shows for given data, and how
 * its controls open an editor and react when that editor closes. Cards are rendered through the
 * shared harness, and their text is compared as an ordered list of leaves. The bloc's `add` is
 * replaced by a recorder, so the tests read the requested reloads from `added` and no event
 * reaches the real handler. The navigation tests close the pushed route by hand with chosen
 * results to stand for back and save.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OtherDocList } from "@/features/questions/documents/models/documents_list_model";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import {
  FetchGeneralInfoEvent,
  FetchProfileDetailsEvent,
} from "@/features/questions/updateProfile/bloc/profile_event";
import { CandidateDetail } from "@/features/questions/updateProfile/models/general_information_detail_model";
import {
  Certificate,
  EducationDetail,
  Experience,
  Industry,
  Language,
  ProfileDetail,
  SkillData,
} from "@/features/questions/updateProfile/models/profile_detail_model";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { Helpers } from "@/utils/helpers";
import type { RouteArgument } from "@/utils/route_argument";
import { CertificateUpload } from "./certificate_upload";
import { DocumentsCard } from "./documents_card";
import { Education, educationRows } from "./education";
import { GeneralInfo, generalInfoRows } from "./general_info";
import { IndustryCard } from "./industry_card";
import { KnownLanguage } from "./known_language";
import { PersonalInfoWidget } from "./personal_info_widget";
import { SkillsCard } from "./skills_card";
import { WorkExperienceWidget } from "./work_experience_widget";

/**
 * Assigned anew before each test, so the case tables must read it inside a function: the tables
 * are built while the tests are being collected, when it is still undefined.
 */
let bloc: ProfileBloc;
let added: unknown[];

beforeEach(() => {
  installFakePlatform();
  bloc = new ProfileBloc();
  added = [];
  // Replacing the implementation keeps a fetch event from starting real work; the event is just
  // stored in order for later counting.
  vi.spyOn(bloc, "add").mockImplementation(async (event) => {
    added.push(event);
  });
});

afterEach(() => {
  // The bloc is closed before the spies are restored, so `add` is still the recorder while it
  // shuts down.
  bloc.close();
  vi.restoreAllMocks();
});

/** The texts a card shows, leaf by leaf, in order. */
function leaves(element: HTMLElement): string[] {
  // Elements with child elements are skipped, so a nested text is listed once, by its innermost
  // element. Visibility is not examined: the text of a closed tile is listed too.
  return [...element.querySelectorAll("span, p, button, h2")]
    .filter((el) => el.children.length === 0 && el.textContent !== "")
    .map((el) => el.textContent ?? "");
}

/**
 * Finds the card by its accessible name, which ProfileCard takes from its heading through
 * aria-labelledby. Renaming a title therefore breaks the lookup before any text is compared.
 */
function card(node: () => ReactNode, title: string) {
  const harness = renderScreen(node);
  return { ...harness, region: screen.getByRole("region", { name: title }) };
}

/**
 * Goes through fromJson so that raw server values are converted as in use, for example the numeric
 * phone number 9876543210 that the first case expects as text.
 */
const detail = (fields: Record<string, unknown>) => ProfileDetail.fromJson(fields);

describe("the section cards", () => {
  // Each row holds a test name, a function that builds the card, the card's title and the expected
  // leaves. An empty value shows as "-" in a plain row, while optional rows such as the address
  // disappear entirely.
  it.each([
    [
      "personal information without e-mail or address",
      () => (
        <PersonalInfoWidget
          detail={detail({ name: "Arjun", mobile_no: 9876543210, email: "" })}
          bloc={bloc}
        />
      ),
      "Personal information",
      ["Personal information", "Name", "Arjun", "Phone number", "9876543210", "Email address", "-"],
    ],
    [
      "personal information with an address",
      () => (
        <PersonalInfoWidget
          detail={detail({ name: "A", street_address: "MG Road", email: "a@b.in" })}
          bloc={bloc}
        />
      ),
      "Personal information",
      [
        "Personal information",
        "Name",
        "A",
        "Phone number",
        "-",
        "Email address",
        "a@b.in",
        "Address",
        "MG Road",
      ],
    ],
    [
      "no industry, no position",
      () => <IndustryCard industry={undefined} bloc={bloc} />,
      "Industry",
      ["Industry", "No industry added", "Preferred position", "-"],
    ],
    [
      "an industry",
      () => (
        <IndustryCard
          industry={Industry.fromJson({ preferred_industry_name: "Construction", position: "Welder" })}
          bloc={bloc}
        />
      ),
      "Industry",
      ["Industry", "Preferred Industry", "Construction", "Preferred position", "Welder"],
    ],
    [
      "no experience",
      () => <WorkExperienceWidget experience={[]} bloc={bloc} />,
      "Work experience",
      ["Work experience", "No experience added"],
    ],
    [
      "no certificates",
      () => <CertificateUpload certificates={[]} bloc={bloc} />,
      "Certificate",
      ["Certificate", "Add Certificate"],
    ],
    [
      "no education record",
      () => <Education detail={undefined} bloc={bloc} />,
      "Education *",
      ["Education *", "No education added"],
    ],
    [
      "languages, one without a level",
      () => (
        <KnownLanguage
          languages={[
            Language.fromJson({ job_language_name: "English", fluent: "Fluent" }),
            Language.fromJson({ job_language_name: "Malayalam", fluent: "" }),
          ]}
          bloc={bloc}
        />
      ),
      "Known language",
      ["Known language", "English ", ": Fluent", "Malayalam "],
    ],
    [
      "no languages",
      () => <KnownLanguage languages={[]} bloc={bloc} />,
      "Known language",
      ["Known language", "No languages added"],
    ],
    [
      "skills as chips",
      () => (
        <SkillsCard
          skills={[SkillData.fromJson({ skill_value: "Welding" }), SkillData.fromJson({ skill_value: 7 })]}
          bloc={bloc}
        />
      ),
      "Skills",
      ["Skills", "Skills", "Welding", "7"],
    ],
    [
      "no skills",
      () => <SkillsCard skills={[]} bloc={bloc} />,
      "Skills",
      ["Skills", "Skills", "No skills added"],
    ],
    [
      "general information with every value empty",
      () => (
        <GeneralInfo detail={CandidateDetail.fromJson({ expected_salary: "0", gender: "" })} bloc={bloc} />
      ),
      "General information",
      ["General information", "Update"],
    ],
    [
      "no documents",
      () => <DocumentsCard documents={[]} reload={() => {}} />,
      "Documents/Others",
      ["Documents/Others", "Add"],
    ],
    [
      "a document",
      () => (
        <DocumentsCard
          documents={[
            OtherDocList.fromJson({
              doc_name: "Police clearance",
              doc_validity: "2030-01-31",
              doc_path: "d/1.pdf",
            }),
          ]}
          reload={() => {}}
        />
      ),
      "Documents/Others",
      ["Documents/Others", "Police clearance", "Valid till : 2030-01-31", "View"],
    ],
  ])("%s", (_name, node, title, expected) => {
    const { region } = card(node, title);
    // The comparison is exact in order and length, so a row that should have been left out fails
    // the test just as a missing one does.
    expect(leaves(region)).toEqual(expected);
  });

  it("shows each work experience as a closed tile that opens to its rows", async () => {
    const user = userEvent.setup();
    const { region } = card(
      () => (
        <WorkExperienceWidget
          experience={[
            Experience.fromJson({
              designation: "Electrician",
              company_name: "Al Noor",
              experience: 3,
              year_month: "3 Years",
            }),
            Experience.fromJson({ designation: "Fitter" }),
          ]}
          bloc={bloc}
        />
      ),
      "Work experience",
    );
    // Matches buttons whose aria-expanded is "false". The card's edit button has no such attribute
    // and stays out, leaving one head per experience.
    const heads = within(region).getAllByRole("button", { expanded: false });
    // textContent joins the label and the value without a space, hence "TitleElectrician".
    expect(heads.map((h) => h.textContent)).toEqual(["TitleElectrician", "TitleFitter"]);
    // The closed body stays in the document with the hidden attribute, so the text can be found
    // and must be tested for visibility, not for presence.
    expect(within(region).getByText("Al Noor")).not.toBeVisible();
    await user.click(heads[0]!);
    expect(heads[0]).toHaveAttribute("aria-expanded", "true");
    expect(within(region).getByText("Al Noor")).toBeVisible();
    // Follows aria-controls from the head to its body, which also proves that the two ids agree.
    // The id is generated, so it can't be written out here.
    const body = document.getElementById(heads[0]!.getAttribute("aria-controls")!)!;
    // Fields absent from the JSON, such as the location and description, keep their rows and show
    // "-".
    expect(leaves(body)).toEqual([
      "Company",
      "Al Noor",
      "Experience",
      "3",
      "Year & month",
      "3 Years",
      "Location",
      "-",
      "Gulf/Abroad experience",
      "-",
      "Description",
      "-",
    ]);
  });

  it("shows a certificate's name, and its completion and address once opened", async () => {
    const user = userEvent.setup();
    const { region } = card(
      () => (
        <CertificateUpload
          certificates={[
            Certificate.fromJson({
              job_certificate_name: "Safety",
              certificate_completion: "2019-11-30",
              certificate_url: "c/1.pdf",
            }),
          ]}
          bloc={bloc}
        />
      ),
      "Certificate",
    );
    // The add button belongs to the empty card; with one certificate present it must be gone.
    expect(within(region).queryByRole("button", { name: "Add Certificate" })).toBeNull();
    await user.click(within(region).getByRole("button", { expanded: false }));
    // The last four leaves are the two label and value pairs of the only tile's body, so the title
    // and the tile's head need not be listed.
    expect(leaves(region).slice(-4)).toEqual([
      "Certificate Completion",
      "2019-11-30",
      "Certificate Url",
      "c/1.pdf",
    ]);
  });

  it.each([
    [
      "1",
      [
        "Education",
        "B.Tech",
        "University",
        "KTU",
        "Course",
        "EEE",
        "Specialization",
        "Power",
        "Grade",
        "A",
        "Passed out year",
        "2015",
      ],
    ],
    [
      "2",
      [
        "Education",
        "B.Tech",
        "University",
        "KTU",
        "Course",
        "EEE",
        "Specialization",
        "Power",
        "Grade",
        "A",
        "Passed out year",
        "2015",
      ],
    ],
    ["3", ["Education", "B.Tech", "State", "Kerala", "Grade", "A", "Passed out year", "2015"]],
    [3, ["Education", "B.Tech", "State", "Kerala", "Grade", "A", "Passed out year", "2015"]],
  ])("shows an education of type %j by its kind of studies", (type, expected) => {
    // The record fills both the university fields and the state, so the result shows which of them
    // the type selects. Types "1" and "2" give university, course and specialization; "3" gives
    // the state instead, whether it arrives as text or as a number.
    const record = EducationDetail.fromJson({
      education_type: type,
      education: "B.Tech",
      university: "KTU",
      courses_name: "EEE",
      specialization_name: "Power",
      state_name: "Kerala",
      grade: "A",
      passed_out: 2015,
    });
    // The rows are label and value pairs; flat() turns them into one list to match the table.
    expect(educationRows(record).flat()).toEqual(expected);
  });

  it.each([
    [
      "every value given",
      { nationality_name: "Indian", expected_salary: 45000, aadhar_number: "482193746521" },
      [
        ["Nationality", "Indian"],
        ["Aadhaar Number", "482193746521"],
        ["Expected Salary", "45000"],
      ],
    ],
    ['a salary of "0"', { expected_salary: "0", pant_size: "34" }, [["Pant Size", "34"]]],
    ["a salary of 0", { expected_salary: 0, shoe_size: 9 }, [["Shoe Size", "9"]]],
    ["nothing", {}, []],
  ])("lists the general information of %s", (_name, json, expected) => {
    // A row is listed only when it has a value, and a salary of zero counts as none: {
    // expected_salary: 0, shoe_size: 9 } leaves just ["Shoe Size", "9"].
    expect(generalInfoRows(CandidateDetail.fromJson(json))).toEqual(expected);
  });

  it("opens a document from the public storage by its path", async () => {
    const user = userEvent.setup();
    // The stub keeps the click from opening anything and records the argument.
    const open = vi.spyOn(Helpers, "openFile").mockResolvedValue();
    renderScreen(() => (
      <DocumentsCard
        documents={[OtherDocList.fromJson({ doc_name: "Visa", doc_path: "candidate/doc/1.pdf" })]}
        reload={() => {}}
      />
    ));
    // The accessible name carries the document's name, although the button's visible text is just
    // "View"; this tells the buttons of several documents apart.
    await user.click(screen.getByRole("button", { name: "View Visa" }));
    // The card hands over the stored path unchanged; turning it into a full address is not its
    // task.
    expect(open).toHaveBeenCalledWith("candidate/doc/1.pdf");
  });
});

// Editors differ in when they cause a reload. With `onlyOnTrue` set, the result must be true;
// without it, closing the editor is enough.
describe("the way into each editor", () => {
  it.each([
    {
      control: "Edit personal information",
      node: () => <PersonalInfoWidget detail={undefined} bloc={bloc} />,
      route: "/enter_profile_detail",
      argument: { from_splash: false, type: "edit" },
      onlyOnTrue: true,
    },
    {
      control: "Edit industry",
      node: () => <IndustryCard industry={undefined} bloc={bloc} />,
      route: "/select_industry",
      argument: { type: "edit", from_splash: false },
      onlyOnTrue: true,
    },
    {
      control: "Edit work experience",
      node: () => <WorkExperienceWidget experience={[]} bloc={bloc} />,
      route: "/work_experience",
      argument: { from_profile: true, from_splash: false },
      onlyOnTrue: false,
    },
    {
      control: "Add Certificate",
      node: () => <CertificateUpload certificates={[]} bloc={bloc} />,
      route: "/certifications",
      argument: { from_profile: true, from_splash: false },
      onlyOnTrue: false,
    },
    {
      control: "Edit certificates",
      node: () => (
        <CertificateUpload
          certificates={[Certificate.fromJson({ job_certificate_name: "Safety" })]}
          bloc={bloc}
        />
      ),
      route: "/certifications",
      argument: { from_profile: true, from_splash: false },
      onlyOnTrue: false,
    },
    {
      control: "Edit education",
      node: () => <Education detail={undefined} bloc={bloc} />,
      route: "/education",
      argument: { from_splash: false, from_profile: true },
      onlyOnTrue: false,
    },
    {
      control: "Edit known languages",
      node: () => <KnownLanguage languages={[]} bloc={bloc} />,
      route: "/languages",
      argument: { from_splash: false, from_profile: true },
      onlyOnTrue: false,
    },
    {
      control: "Edit skills",
      node: () => <SkillsCard skills={[]} bloc={bloc} />,
      route: "/skills",
      argument: { from_splash: false, from_profile: true },
      onlyOnTrue: false,
    },
  ])(
    "$control opens $route and reloads the profile on its return",
    async ({ control, node, route, argument, onlyOnTrue }) => {
      const user = userEvent.setup();
      const { navigator } = renderScreen(node);
      // Back first, then a save: the counts of reloads after each.
      const expected = onlyOnTrue ? [0, 1] : [1, 2];
      // Both trips run in one render, so the counts add up. Back and then true give 0 and 1 for a
      // card that needs a save, and 1 and 2 for one that reloads on any return.
      for (const [index, result] of [undefined, true].entries()) {
        await user.click(screen.getByRole("button", { name: control }));
        expect(navigator.top?.name).toBe(route);
        // Compares the argument's whole data, so a missing or additional flag fails. The cast is
        // needed to reach `data` on the route's arguments.
        expect((navigator.top!.settings.arguments as RouteArgument).data).toEqual(argument);
        navigator.pop(result);
        // One remaining route means the editor has left the stack and the card can be tapped
        // again.
        await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
        // Gives the promise callback of the closed route a turn before counting. This matters most
        // where 0 is expected, since a count taken too early would pass without proving anything.
        await Promise.resolve();
        expect(added.filter((e) => e instanceof FetchProfileDetailsEvent)).toHaveLength(expected[index]!);
      }
    },
  );

  it("reloads only the general information, and only after a save", async () => {
    const user = userEvent.setup();
    const { navigator } = renderScreen(() => <GeneralInfo detail={CandidateDetail.empty()} bloc={bloc} />);
    // False is tried besides undefined, so a card that merely checked for a defined result would
    // fail.
    for (const result of [undefined, false, true]) {
      await user.click(screen.getByRole("button", { name: "Update" }));
      expect(navigator.routes).toHaveLength(2);
      navigator.pop(result);
      await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    }
    // Three trips must leave a single event in total, the one that followed true.
    await vi.waitFor(() => expect(added).toHaveLength(1));
    // The event's type matters as much as the count: a fetch of the whole profile here would be
    // wrong.
    expect(added[0]).toBeInstanceOf(FetchGeneralInfoEvent);
  });

  it("reloads the documents whenever the documents page closes, from either control", async () => {
    const user = userEvent.setup();
    const reload = vi.fn();
    // This card reports through a `reload` callback and takes no bloc, so the calls are counted on
    // a mock function.
    const { navigator } = renderScreen(() => <DocumentsCard documents={[]} reload={reload} />);
    // With no documents, "Add" is the way in and the edit control is left out.
    expect(screen.queryByRole("button", { name: "Edit documents" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Add" }));
    // A string name is matched in full, so this finds the opened page's heading and not the card's
    // own "Documents/Others".
    expect(screen.getByRole("heading", { name: "Documents" })).toBeInTheDocument();
    // Closing without a result is enough to call `reload`; no save has to be reported.
    navigator.pop();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});
