import deleteIcon from "@/assets/images/delete_icon.svg";
import editIcon from "@/assets/images/edit_icon.svg";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { displayText, textOf } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { EducationBloc } from "@/features/questions/education/bloc/education_bloc";
import {
  DeleteEducationEvent,
  FetchEducationListEvent,
} from "@/features/questions/education/bloc/education_event";
import {
  DeleteEducationFailureState,
  DeleteEducationSuccessState,
  EducationListLoadedFailureState,
  EducationListLoadedSuccessState,
  EducationListLoadingState,
  type EducationState,
} from "@/features/questions/education/bloc/education_state";
import type { EducationView } from "@/features/questions/education/models/education_view_model";
import { isUniversityType } from "@/features/questions/education/repo/education_repo";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { useRecordDeletes } from "@/features/widgets/record_deletes";
import { RezText } from "@/features/widgets/rez_text";
import {
  SectionAddButton,
  SectionListBody,
  SectionListFrame,
  useSectionMode,
} from "@/features/widgets/section_list_frame";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./education.module.css";
import { EducationTypeListSheet } from "./education_type_list_sheet";

/**
 * Sent as app_page when the onboarding step is left through Skip or Next.
 */
const NEXT_PAGE = "5";
const NEXT_ROUTE = "/languages";
/** The languages list, the step after this one. */
const NEXT_ARGUMENT = new RouteArgument({ from_splash: false, from_profile: false });

/** A record counts as there only with an education name; an empty one is what the server sends for none. */
export function hasRecord(view: EducationView): boolean {
  // Absent and null values also read as "". A record with a type and a university but no education
  // name therefore counts as none.
  return displayText(view.education) !== "";
}

/** The card's lines: title, the lines under it, and the year. */
export function cardLines(view: EducationView): { title: string; lines: string[]; year: string } {
  // The type may arrive as a number or a text, so it is made a text first: 2 becomes "2" and picks
  // the university lines. The form chooses its mode by the same rule, which keeps card and form in
  // agreement.
  const university = isUniversityType(textOf(view.education_type));
  return {
    title: displayText(university ? view.university : view.education),
    lines: university
      ? [displayText(view.courses_name), displayText(view.specialization_name)]
      : [displayText(view.state_name)],
    year: displayText(view.passed_out),
  };
}

const isListResult = (s: EducationState) =>
  s instanceof EducationListLoadedSuccessState || s instanceof EducationListLoadedFailureState;

const isListState = (s: EducationState) => s instanceof EducationListLoadingState || isListResult(s);

/**
 * The candidate's education record: onboarding step 4, or the profile's editor of the section
 * ("from_profile" true: its own title, no Skip and no Next).
 */
export function EducationListScreen({ argument }: { argument: RouteArgument }) {
  const mode = useSectionMode(argument, NEXT_PAGE, NEXT_ROUTE, NEXT_ARGUMENT);
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new EducationBloc(),
    (b) => b.add(new FetchEducationListEvent()),
  );

  // The card stays while its delete runs: a second tap on it would delete whatever record the
  // server holds by then, so one delete is taken until the record has been loaded again.
  const guardDelete = useRecordDeletes(
    bloc,
    DeleteEducationSuccessState,
    DeleteEducationFailureState,
    isListResult,
    () => bloc.add(new FetchEducationListEvent()),
  );

  const listState = useBlocBuilder(bloc, (_, s) => isListState(s));
  const shown = isListState(listState) ? listState : null;

  // Each resolves when what it opened has closed (the sheet only after the form it opened), so
  // the control that opened it opens nothing more meanwhile.
  const openTypes = () => {
    haptics.lightImpact();
    return showModalBottomSheet(navigator, () => <EducationTypeListSheet />, {
      backgroundColor: "transparent",
    }).then((saved) => {
      if (saved === true) bloc.add(new FetchEducationListEvent());
    });
  };

  const [, editOnce] = useOneAtATime();
  const edit = (view: EducationView) => {
    haptics.lightImpact();
    return navigator
      .pushNamed(
        "/add_education",
        // A record stored without its type opens with none, never with the word "null".
        new RouteArgument({ selected_value: displayText(view.education_type), type: "edit" }),
      )
      .then((saved) => {
        if (saved === true) bloc.add(new FetchEducationListEvent());
      });
  };

  const showAdd = !(shown instanceof EducationListLoadedSuccessState) || !hasRecord(shown.view);

  const view = shown instanceof EducationListLoadedSuccessState && hasRecord(shown.view) ? shown.view : null;

  return (
    <OfflineGate>
      <SectionListFrame label="Education" title="Education" {...mode} scroll="page">
        {showAdd ? <SectionAddButton label="Add education" onTap={openTypes} /> : null}
        <SectionListBody
          className={styles.cardArea}
          failureClassName={styles.center}
          loading={shown instanceof EducationListLoadingState}
          failure={shown instanceof EducationListLoadedFailureState ? shown.message : null}
        >
          {view === null ? null : (
            <EducationCard
              view={view}
              onEdit={() => editOnce(() => edit(view))}
              onDelete={() => {
                haptics.lightImpact();
                guardDelete(() => bloc.add(new DeleteEducationEvent()));
              }}
            />
          )}
        </SectionListBody>
      </SectionListFrame>
    </OfflineGate>
  );
}

/**
 * Draws one record and leaves both actions to its caller. A university record may have an
 * education name but no university; its title is then empty and the card is labelled "Education"
 * for assistive technology.
 */
function EducationCard({
  view,
  onEdit,
  onDelete,
}: {
  view: EducationView;
  onEdit(): void;
  onDelete(): void;
}) {
  const { title, lines, year } = cardLines(view);
  return (
    <article className={styles.card} aria-label={title || "Education"}>
      <div className={styles.cardRow}>
        <RezText text={title} weight="semiBold" size={sp(16)} color={colors.text} />
        <button
          type="button"
          className={`${styles.iconButton} pressable`}
          aria-label="Edit education"
          onClick={onEdit}
        >
          <img src={editIcon} alt="" />
        </button>
      </div>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines of one record
        <RezText key={index} text={line} weight="regular" size={sp(12.5)} color="#84878B" />
      ))}
      <div className={styles.cardRow}>
        <RezText text={year} weight="regular" size={sp(12.5)} color="#84878B" />
        <button
          type="button"
          className={`${styles.iconButton} pressable`}
          aria-label="Delete education"
          onClick={onDelete}
        >
          <img src={deleteIcon} alt="" />
        </button>
      </div>
    </article>
  );
}
