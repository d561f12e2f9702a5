/*
 * Lists a candidate's work-experience records and lets them be added, edited and deleted. The
 * screen adds events to the bloc, and ListArea turns the list states that come back into a loading
 * view, a failure text or cards. Nothing is patched locally: after a delete, or a form that closes
 * with true, the list is fetched again. Deletes and edits each pass through a guard, so repeated
 * taps do not start the same work twice.
 */
import deleteIcon from "@/assets/images/delete_icon.svg";
import editIcon from "@/assets/images/edit_icon.svg";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { withIds } from "@/core/http/ids";
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { WorkExperienceBloc } from "@/features/questions/workExperience/bloc/work_experience_bloc";
import {
  DeleteWorkExperienceEvent,
  FetchWorkExperienceListEvent,
} from "@/features/questions/workExperience/bloc/work_experience_event";
import {
  DeleteWorkExperienceFailureState,
  DeleteWorkExperienceSuccessState,
  WorkExperienceListLoadedFailureState,
  WorkExperienceListLoadedSuccessState,
  WorkExperienceListLoadingState,
  type WorkExperienceState,
} from "@/features/questions/workExperience/bloc/work_experience_state";
import type { ExperienceList } from "@/features/questions/workExperience/models/work_experience_list_model";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { useRecordDeletes } from "@/features/widgets/record_deletes";
import { RezText } from "@/features/widgets/rez_text";
import {
  SectionAddButton,
  SectionListBody,
  SectionListFrame,
  SectionRecords,
  useSectionMode,
} from "@/features/widgets/section_list_frame";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./work_experience.module.css";

const NEXT_PAGE = "3";
const NEXT_ROUTE = "/certifications";
/** The certificates list, the step after this one. */
const NEXT_ARGUMENT = new RouteArgument({ from_profile: false, from_splash: false });

/**
 * The candidate's jobs: onboarding step 2, or the profile's editor of the section
 * ("from_profile" true: its own title, no Skip and no Next).
 */
export function WorkExperienceScreen({ argument }: { argument: RouteArgument }) {
  // The mode is spread into the frame after the fixed label and title, so whatever it sets under
  // the same names wins over them.
  const mode = useSectionMode(argument, NEXT_PAGE, NEXT_ROUTE, NEXT_ARGUMENT);
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new WorkExperienceBloc(),
    (b) => b.add(new FetchWorkExperienceListEvent()),
  );

  // Lets one delete run at a time and keeps the screen from being left meanwhile. The two state
  // classes tell it how the delete ended, and isListResult tells it when the reload that follows
  // is over.
  const guardDelete = useRecordDeletes(
    bloc,
    DeleteWorkExperienceSuccessState,
    DeleteWorkExperienceFailureState,
    isListResult,
    () => bloc.add(new FetchWorkExperienceListEvent()),
  );

  // Resolves when the form closes, so the button that opened it opens nothing more meanwhile.
  const openForm = (type: "add" | "update", id: string) => {
    haptics.lightImpact();
    // The id travels as text: record 4 is sent as "4" with type "update", and a new record has
    // type "add" with an empty id.
    return navigator.pushNamed("/add_work_experience", new RouteArgument({ type, id })).then((result) => {
      // Only a result of exactly true fetches the list again; a form closed with anything else
      // costs no request.
      if (result === true) bloc.add(new FetchWorkExperienceListEvent());
    });
  };
  // One guard serves the edit buttons of all cards, so while one record's form is open a tap on
  // another card's Edit opens nothing. The Add button is not covered by it: it gets the promise of
  // openForm directly.
  const [, editOnce] = useOneAtATime();

  return (
    <OfflineGate>
      <SectionListFrame label="Work experience" title="Work experience" {...mode} scroll="list">
        <SectionAddButton label="Add work experience" onTap={() => openForm("add", "")} />
        <ListArea
          bloc={bloc}
          onEdit={(record) => editOnce(() => openForm("update", String(record.id)))}
          onDelete={(record) => {
            // This runs before the guard, so a tap the guard turns down is still felt. For edits
            // the feedback sits inside openForm and comes only with a tap that was let through.
            haptics.lightImpact();
            guardDelete(() => bloc.add(new DeleteWorkExperienceEvent(String(record.id))));
          }}
        />
      </SectionListFrame>
    </OfflineGate>
  );
}

/**
 * A failed load counts as a result as well as a good one, since either ends the wait for the list.
 */
const isListResult = (s: WorkExperienceState) =>
  s instanceof WorkExperienceListLoadedSuccessState || s instanceof WorkExperienceListLoadedFailureState;

/**
 * Only list states may redraw ListArea. Were the delete states let through, neither the success
 * nor the failure check there would match, and the cards would vanish when a delete was answered.
 */
const isListState = (_: WorkExperienceState, s: WorkExperienceState) =>
  s instanceof WorkExperienceListLoadingState || isListResult(s);

/**
 * Edit and delete address a record by its id, so the list works only with records that have one.
 */
type ListedExperience = ExperienceList & { id: number };

function ListArea({
  bloc,
  onEdit,
  onDelete,
}: {
  bloc: WorkExperienceBloc;
  onEdit(record: ListedExperience): void;
  onDelete(record: ListedExperience): void;
}) {
  const state = useBlocBuilder(bloc, isListState);
  // Records without an id are dropped here. In any state but a loaded list this is empty, so
  // during a reload no old cards are passed on to be tapped.
  const records = state instanceof WorkExperienceListLoadedSuccessState ? withIds(state.list) : [];
  return (
    <SectionListBody
      loading={state instanceof WorkExperienceListLoadingState}
      failure={state instanceof WorkExperienceListLoadedFailureState ? state.message : null}
    >
      {records.length > 0 ? (
        <SectionRecords
          label="Work experience records"
          records={records}
          card={(record) => (
            <ExperienceCard record={record} onEdit={() => onEdit(record)} onDelete={() => onDelete(record)} />
          )}
        />
      ) : null}
    </SectionListBody>
  );
}

function ExperienceCard({
  record,
  onEdit,
  onDelete,
}: {
  record: ExperienceList;
  onEdit(): void;
  onDelete(): void;
}) {
  // Is empty when the record has no designation. The buttons then fall back to "Edit work
  // experience" and "Delete work experience", so their icons still have a spoken name.
  const title = displayText(record.designation);
  return (
    <div className={styles.card}>
      <div className={styles.cardRow}>
        <RezText text={title} weight="semiBold" size={sp(16)} color={colors.text} />
        <button
          type="button"
          className={`${styles.iconButton} pressable`}
          aria-label={`Edit ${title || "work experience"}`}
          onClick={onEdit}
        >
          <img src={editIcon} alt="" />
        </button>
      </div>
      <RezText text={displayText(record.company_name)} weight="medium" size={sp(12.5)} color={colors.text} />
      <RezText text={displayText(record.location_name)} weight="regular" size={sp(12.5)} color="#84878B" />
      <div className={styles.cardRow}>
        <RezText text={displayText(record.total_months)} weight="regular" size={sp(12.5)} color="#84878B" />
        <button
          type="button"
          className={`${styles.iconButton} pressable`}
          aria-label={`Delete ${title || "work experience"}`}
          onClick={onDelete}
        >
          <img src={deleteIcon} alt="" />
        </button>
      </div>
    </div>
  );
}
