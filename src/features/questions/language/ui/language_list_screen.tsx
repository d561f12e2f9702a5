/*
 * Shows the candidate's languages and opens the ways to change them: a sheet for the level, a
 * picker for adding, and a delete on each row. The bloc is created with a first fetch, and its
 * list states decide between spinner, failure text and card. None of the changes edits the list in
 * place: once one has succeeded, reload fetches it anew from the server. Guards around the level
 * sheet, the deletes and the picker keep repeated taps from overlapping.
 */
import deleteIcon from "@/assets/images/delete_icon.svg";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { displayText, textOf } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { JobLanguageBloc } from "@/features/questions/language/bloc/job_language_bloc";
import {
  DeleteLanguageEvent,
  FetchAddedJobLanguagesListEvent,
} from "@/features/questions/language/bloc/job_language_event";
import {
  AddedJobLanguageListLoadedFailureState,
  AddedJobLanguageListLoadedSuccessState,
  AddedJobLanguageListLoadingState,
  DeleteLanguageFailureState,
  DeleteLanguageSuccessState,
  type JobLanguageState,
} from "@/features/questions/language/bloc/job_language_state";
import type { LanguageList } from "@/features/questions/language/models/added_languages_list_model";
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
import styles from "./language.module.css";
import { ArrowDownIcon } from "./language_icons";
import { SelectLanguageProficiencySheet } from "./select_language_proficiency_sheet";

const NEXT_PAGE = "6";
const NEXT_ROUTE = "/skills";
/** The skills list, the step after this one. */
const NEXT_ARGUMENT = new RouteArgument({ from_splash: false, from_profile: false });

/**
 * A finished load, good or bad. The delete guard needs this test without the loading state, which
 * only says that a load has begun.
 */
const isListResult = (s: JobLanguageState) =>
  s instanceof AddedJobLanguageListLoadedSuccessState || s instanceof AddedJobLanguageListLoadedFailureState;

/**
 * Lets only list states redraw the body. A delete emits its outcome on the same bloc, and without
 * this filter that state would take the place of the loaded list and the card would vanish.
 */
const isListState = (_: JobLanguageState, s: JobLanguageState) =>
  s instanceof AddedJobLanguageListLoadingState || isListResult(s);

/**
 * The candidate's languages with their levels: onboarding step 5, or the profile's editor of the
 * section ("from_profile" true: its own title, no Skip and no Next).
 */
export function LanguageListScreen({ argument }: { argument: RouteArgument }) {
  const mode = useSectionMode(argument, NEXT_PAGE, NEXT_ROUTE, NEXT_ARGUMENT);
  const navigator = useNavigator();
  // The first fetch is added as the bloc is set up, so the screen needs no effect of its own to
  // start loading.
  const bloc = useBloc(
    () => new JobLanguageBloc(),
    (b) => b.add(new FetchAddedJobLanguagesListEvent()),
  );
  // Returns nothing: a tap's page is over when it closes, not once the list has reloaded.
  const reload = () => {
    void bloc.add(new FetchAddedJobLanguagesListEvent());
  };

  // Gets the two states that end a delete, the test for a finished load, and the reload to run. It
  // relies on the bloc emitting one of those two states for each delete, also when the request
  // throws; otherwise the other deletes would stay held.
  const guardDelete = useRecordDeletes(
    bloc,
    DeleteLanguageSuccessState,
    DeleteLanguageFailureState,
    isListResult,
    reload,
  );

  // The latest list state, which decides what the body shows: the spinner during any load, then
  // the card or the failure text.
  const list = useBlocBuilder(bloc, isListState);
  // The last list that did load. It ignores loading and failure states, so the add button stays in
  // place during a reload and after one that failed, and still knows whether the candidate has
  // languages.
  const lastLoaded = useBlocBuilder(bloc, (_, s) => s instanceof AddedJobLanguageListLoadedSuccessState);

  // One sheet per tap: until it closes, another chip opens nothing.
  const [, levelsOnce] = useOneAtATime();
  // The returned promise settles only when the sheet has closed and its result has been looked at;
  // that is what levelsOnce waits for before it lets the next tap through.
  const openLevels = (entry: LanguageList) =>
    levelsOnce(() => {
      haptics.lightImpact();
      return showModalBottomSheet(navigator, () => (
        <SelectLanguageProficiencySheet id={textOf(entry.id)} />
      )).then((result) => {
        // Only true means a level was changed. A sheet closed in another way leaves the list as it
        // is and costs no request.
        if (result === true) reload();
      });
    });

  return (
    <OfflineGate>
      <SectionListFrame title="Languages" {...mode} scroll="page">
        <SectionListBody
          variant="box"
          loading={list instanceof AddedJobLanguageListLoadingState}
          failure={list instanceof AddedJobLanguageListLoadedFailureState ? list.message : null}
        >
          {list instanceof AddedJobLanguageListLoadedSuccessState && list.list.length > 0 ? (
            <LanguagesCard
              list={list.list}
              onLevel={openLevels}
              onDelete={(entry) => {
                haptics.lightImpact();
                // Every entry shown has an id, because the bloc dropped those without one before
                // the list reached this screen. The promise of the bloc's add is handed back to
                // the guard.
                guardDelete(() => bloc.add(new DeleteLanguageEvent(textOf(entry.id))));
              }}
            />
          ) : null}
        </SectionListBody>
        {lastLoaded instanceof AddedJobLanguageListLoadedSuccessState ? (
          <SectionAddButton
            label="Add Language"
            onTap={() => {
              haptics.lightImpact();
              // The flag picks the picker's mode: with no languages it is true and the picker adds
              // the first ones under "Save"; with three it is false and the picker replaces the
              // whole set under "Update". A wrong value would send the choice to the wrong call,
              // so the button waits for a first loaded list.
              const argument = new RouteArgument({ is_list_empty: lastLoaded.list.length === 0 });
              // Resolves when the picker closes, so the button opens nothing more meanwhile.
              return navigator.pushNamed("/add_languages", argument).then((result) => {
                // The picker closes with true after a successful save; going back without saving
                // gives no true and keeps the list.
                if (result === true) reload();
              });
            }}
          />
        ) : null}
      </SectionListFrame>
    </OfflineGate>
  );
}

/**
 * Draws the rows and hands the whole entry back on a tap, leaving the requests and guards to the
 * screen. It is used only for a list with entries; for an empty one the screen passes null to the
 * list body instead.
 */
function LanguagesCard({
  list,
  onLevel,
  onDelete,
}: {
  list: readonly LanguageList[];
  onLevel(entry: LanguageList): void;
  onDelete(entry: LanguageList): void;
}) {
  return (
    <section className={styles.card} aria-label="Your languages">
      <div className={styles.cardHead}>
        <RezText text="Languages" weight="semiBold" size={sp(13)} color={colors.text} />
        <RezText text="Proficiency" weight="semiBold" size={sp(13)} color={colors.text} />
      </div>
      <div className={styles.divider} />
      <ul className={styles.rows}>
        {list.map((entry, index) => {
          const name = displayText(entry.job_language_name);
          const fluent = displayText(entry.fluent);
          // An entry without a level still needs something to tap, so its chip reads "Level"; one
          // with a level shows that text unchanged. The same word opens the button's spoken label.
          const level = fluent === "" ? "Level" : fluent;
          return (
            // The server's order is kept; ids may be absent.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index} className={styles.row}>
              <span className={styles.rowName}>
                <RezText text={name} weight="medium" size={sp(13)} color={colors.text} />
              </span>
              <button
                type="button"
                className={`${styles.level} pressable`}
                aria-label={`${level}: choose the level of ${name || "this language"}`}
                onClick={() => onLevel(entry)}
              >
                <span className={styles.levelChip}>
                  <RezText text={level} weight="medium" size={sp(11)} color={colors.white} />
                  <ArrowDownIcon />
                </span>
              </button>
              <button
                type="button"
                className={`${styles.iconButton} pressable`}
                aria-label={`Delete ${name || "language"}`}
                onClick={() => onDelete(entry)}
              >
                <img className={styles.tinted} src={deleteIcon} alt="" />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
