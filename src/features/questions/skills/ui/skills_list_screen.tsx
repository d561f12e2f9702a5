/*
 * Shows the candidate's saved skills as chips that can be deleted, with a button that opens the
 * picker for more. One bloc, asked for the list when it is created, feeds two views of its states:
 * the newest list state decides between loading, failure and chips, while the last successful one
 * keeps the add button in place. A successful deletion and a return from the picker both lead to a
 * new fetch, so the chips come from the server's answer and not from local edits to the list.
 */
import { CloseIcon } from "@/assets/icons";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { SkillsBloc } from "@/features/questions/skills/bloc/skills_bloc";
import { DeleteSkillEvent, FetchAddedSkillsListEvent } from "@/features/questions/skills/bloc/skills_event";
import {
  DeleteSkillFailureState,
  DeleteSkillSuccessState,
  SkillsListLoadedFailureState,
  SkillsListLoadedSuccessState,
  SkillsListLoadingState,
  type SkillsState,
} from "@/features/questions/skills/bloc/skills_state";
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
import styles from "./skills.module.css";

const NEXT_PAGE = "7";
const NEXT_ROUTE = "/enter_profile_detail";
/** The personal-information form in its onboarding mode, the step after this one. */
const NEXT_ARGUMENT = new RouteArgument({ from_splash: false, type: "" });

/**
 * The two ways a fetch can end. Loading is left out, so the delete guard, which is handed this
 * test, can tell a finished list from one still on its way.
 */
const isListResult = (s: SkillsState) =>
  s instanceof SkillsListLoadedSuccessState || s instanceof SkillsListLoadedFailureState;

/**
 * Delete states come from the same bloc and are kept out here. If they passed, the chips would
 * vanish during a deletion, since the body draws chips for a loaded state alone.
 */
const isListState = (_: SkillsState, s: SkillsState) =>
  s instanceof SkillsListLoadingState || isListResult(s);

/**
 * The candidate's skills as removable chips: onboarding step 6, or the profile's editor of the
 * section ("from_profile" true: its own title, no Skip and no Next).
 */
export function SkillsListScreen({ argument }: { argument: RouteArgument }) {
  const mode = useSectionMode(argument, NEXT_PAGE, NEXT_ROUTE, NEXT_ARGUMENT);
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new SkillsBloc(),
    (b) => b.add(new FetchAddedSkillsListEvent()),
  );
  // Returns nothing: a tap's page is over when it closes, not once the list has reloaded.
  const reload = () => {
    void bloc.add(new FetchAddedSkillsListEvent());
  };

  const guardDelete = useRecordDeletes(
    bloc,
    DeleteSkillSuccessState,
    DeleteSkillFailureState,
    isListResult,
    reload,
  );

  const list = useBlocBuilder(bloc, isListState);
  // Stays at the last success through a reload or a failed fetch, so the add button does not go
  // away with the chips. Before the first success there is no list to read, hence the instanceof
  // test further down.
  const lastLoaded = useBlocBuilder(bloc, (_, s) => s instanceof SkillsListLoadedSuccessState);

  return (
    <OfflineGate>
      <SectionListFrame title="Skills" {...mode} scroll="page">
        <SectionListBody
          variant="box"
          loading={list instanceof SkillsListLoadingState}
          failure={list instanceof SkillsListLoadedFailureState ? list.message : null}
        >
          {list instanceof SkillsListLoadedSuccessState && list.list.length > 0 ? (
            <section className={styles.box} aria-label="Your skills">
              <div className={styles.boxHead}>
                <RezText text="Skills" weight="semiBold" size={sp(13)} color={colors.text} />
              </div>
              <div className={styles.divider} />
              <ul className={styles.boxChips}>
                {list.list.map((skill, index) => {
                  // An empty name still leaves the delete button with a spoken label, "Delete
                  // skill".
                  const name = displayText(skill.job_skill);
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may be absent
                    <li key={index} className={styles.chip}>
                      <RezText text={name} weight="medium" size={sp(11)} color={colors.white} />
                      <button
                        type="button"
                        className={`${styles.chipClose} tap-target pressable`}
                        aria-label={`Delete ${name || "skill"}`}
                        onClick={() => {
                          haptics.lightImpact();
                          // Sends the id of the saved record, not its job_skill_id: a chip with id
                          // 31 and job_skill_id 12 is deleted as 31.
                          guardDelete(() => bloc.add(new DeleteSkillEvent(textOf(skill.id))));
                        }}
                      >
                        <CloseIcon size={16} />
                      </button>
                    </li>
                  );
                })}
              </ul>
            </section>
          ) : null}
        </SectionListBody>
        {lastLoaded instanceof SkillsListLoadedSuccessState ? (
          <SectionAddButton
            label="Add Skills"
            onTap={() => {
              haptics.lightImpact();
              // Read from the last success because the newest state may be a reload or a failure
              // without a list.
              const argument = new RouteArgument({ is_list_empty: lastLoaded.list.length === 0 });
              // Resolves when the picker closes, so the button opens nothing more meanwhile.
              return navigator.pushNamed("/add_skills", argument).then(reload);
            }}
          />
        ) : null}
      </SectionListFrame>
    </OfflineGate>
  );
}
