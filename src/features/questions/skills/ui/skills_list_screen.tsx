import { type ReactNode, useMemo } from "react";
import { CloseIcon } from "@/assets/icons";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText, textOf } from "@/core/http/text";
import type { NavigatorState } from "@/core/navigator/navigator";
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
} from "@/features/questions/skills/bloc/skills_state";
import { AddButton } from "@/features/widgets/add_button";
import { AppBar } from "@/features/widgets/app_bar";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { ScreenTitleText } from "@/features/widgets/screen_title_text";
import { SkipTextButton } from "@/features/widgets/skip_text_button";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { RouteArgument, useFromSplash } from "@/utils/route_argument";
import styles from "./skills.module.css";

const NEXT_PAGE = "7";
const NEXT_ROUTE = "/enter_profile_detail";

/** The personal-information form in its onboarding mode, the step after this one. */
function personalInformationStep(navigator: NavigatorState): () => ReactNode {
  return navigator.routeNamed(NEXT_ROUTE, new RouteArgument({ from_splash: false, type: "" })).build;
}

const LIST_STATES = [SkillsListLoadingState, SkillsListLoadedSuccessState, SkillsListLoadedFailureState];

/**
 * The candidate's skills as removable chips: onboarding step 6, or the profile's editor of the
 * section ("from_profile" true: its own title, no Skip and no Next).
 */
export function SkillsListScreen({ argument }: { argument: RouteArgument }) {
  const fromProfile = argument.flag("from_profile");
  argument.flag("from_splash");
  const fromSplash = useFromSplash(argument);
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new SkillsBloc(),
    (b) => b.add(new FetchAddedSkillsListEvent()),
  );
  const reload = () => bloc.add(new FetchAddedSkillsListEvent());

  useBlocListener(
    bloc,
    (_, s) => s instanceof DeleteSkillSuccessState || s instanceof DeleteSkillFailureState,
    (state) => {
      if (state instanceof DeleteSkillSuccessState) {
        if (state.message !== "") Dialogs.snackBar(state.message);
        reload();
      } else if (state instanceof DeleteSkillFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
      }
    },
  );

  const next = useMemo(() => personalInformationStep(navigator), [navigator]);
  const list = useBlocBuilder(bloc, (_, s) => LIST_STATES.some((kind) => s instanceof kind));
  const lastLoaded = useBlocBuilder(bloc, (_, s) => s instanceof SkillsListLoadedSuccessState);

  let box: ReactNode = null;
  if (list instanceof SkillsListLoadingState) {
    box = <Loader />;
  } else if (list instanceof SkillsListLoadedFailureState) {
    box = (
      <div className={styles.error} role="alert">
        <RezText text={list.message} weight="medium" size={sp(13)} color={colors.error} alignment="center" />
      </div>
    );
  } else if (list instanceof SkillsListLoadedSuccessState && list.list.length > 0) {
    box = (
      <section className={styles.box} aria-label="Your skills">
        <div className={styles.boxHead}>
          <RezText text="Skills" weight="semiBold" size={sp(13)} color={colors.text} />
        </div>
        <div className={styles.divider} />
        <ul className={styles.boxChips}>
          {list.list.map((skill, index) => {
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
                    bloc.add(new DeleteSkillEvent(textOf(skill.id)));
                  }}
                >
                  <CloseIcon size={16} />
                </button>
              </li>
            );
          })}
        </ul>
      </section>
    );
  }

  return (
    <OfflineGate>
      <div className={styles.page}>
        <AppBar
          back={!fromSplash}
          actions={fromProfile ? undefined : <SkipTextButton page={NEXT_PAGE} next={next} />}
        />
        <div className={styles.body}>
          <div className={styles.pageDivider} />
          <div className={styles.title}>
            <ScreenTitleText title={fromProfile ? "Skills" : "Just few more \nquestions"} />
          </div>
          <div className={styles.area}>{box}</div>
          {lastLoaded instanceof SkillsListLoadedSuccessState ? (
            <button
              type="button"
              className={styles.plainButton}
              onClick={() => {
                haptics.lightImpact();
                const argument = new RouteArgument({ is_list_empty: lastLoaded.list.length === 0 });
                void navigator.pushNamed("/add_skills", argument).then(reload);
              }}
            >
              <AddButton label="Add Skills" />
            </button>
          ) : null}
        </div>
        {fromProfile ? null : (
          <div className={styles.footer}>
            <button
              type="button"
              className={styles.plainButton}
              onClick={() => {
                haptics.lightImpact();
                Helpers.route(NEXT_PAGE, navigator, next, NEXT_ROUTE);
              }}
            >
              <ButtonWidget label="Next" />
            </button>
          </div>
        )}
      </div>
    </OfflineGate>
  );
}
