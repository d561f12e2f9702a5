import { useRef } from "react";
import deleteIcon from "@/assets/images/delete_icon.svg";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText, textOf } from "@/core/http/text";
import { showModalBottomSheet, useNavigator } from "@/core/navigator/navigator_view";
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
} from "@/features/questions/language/bloc/job_language_state";
import type { LanguageList } from "@/features/questions/language/models/added_languages_list_model";
import { useLatch } from "@/features/widgets/one_at_a_time";
import { RezText } from "@/features/widgets/rez_text";
import {
  SectionAddButton,
  SectionListBody,
  SectionListFrame,
  useDeleteReplies,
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

const LIST_STATES = [
  AddedJobLanguageListLoadingState,
  AddedJobLanguageListLoadedSuccessState,
  AddedJobLanguageListLoadedFailureState,
];

/**
 * The candidate's languages with their levels: onboarding step 5, or the profile's editor of the
 * section ("from_profile" true: its own title, no Skip and no Next).
 */
export function LanguageListScreen({ argument }: { argument: RouteArgument }) {
  const mode = useSectionMode(argument, NEXT_PAGE, NEXT_ROUTE, NEXT_ARGUMENT);
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new JobLanguageBloc(),
    (b) => b.add(new FetchAddedJobLanguagesListEvent()),
  );
  const reload = () => bloc.add(new FetchAddedJobLanguagesListEvent());

  useDeleteReplies(bloc, DeleteLanguageSuccessState, DeleteLanguageFailureState, () => reload());

  // One delete at a time, until the list has reloaded after it: a second tap meanwhile would
  // land on whichever language has moved into the row.
  const deleting = useLatch();
  const reloading = useRef(false);
  useBlocListener(
    bloc,
    (_, s) =>
      s instanceof DeleteLanguageSuccessState ||
      s instanceof DeleteLanguageFailureState ||
      s instanceof AddedJobLanguageListLoadedSuccessState ||
      s instanceof AddedJobLanguageListLoadedFailureState,
    (state) => {
      if (state instanceof DeleteLanguageSuccessState) {
        reloading.current = true;
      } else if (state instanceof DeleteLanguageFailureState || reloading.current) {
        reloading.current = false;
        deleting.release();
      }
    },
  );

  const list = useBlocBuilder(bloc, (_, s) => LIST_STATES.some((kind) => s instanceof kind));
  const lastLoaded = useBlocBuilder(bloc, (_, s) => s instanceof AddedJobLanguageListLoadedSuccessState);

  const openLevels = (entry: LanguageList) => {
    haptics.lightImpact();
    void showModalBottomSheet(navigator, () => <SelectLanguageProficiencySheet id={textOf(entry.id)} />).then(
      (result) => {
        if (result === true) reload();
      },
    );
  };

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
                if (!deleting.hold()) return;
                bloc.add(new DeleteLanguageEvent(textOf(entry.id)));
              }}
            />
          ) : null}
        </SectionListBody>
        {lastLoaded instanceof AddedJobLanguageListLoadedSuccessState ? (
          <SectionAddButton
            label="Add Language"
            onTap={() => {
              haptics.lightImpact();
              const argument = new RouteArgument({ is_list_empty: lastLoaded.list.length === 0 });
              void navigator.pushNamed("/add_languages", argument).then((result) => {
                if (result === true) reload();
              });
            }}
          />
        ) : null}
      </SectionListFrame>
    </OfflineGate>
  );
}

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
