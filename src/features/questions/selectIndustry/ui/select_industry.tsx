/*
 * Drives the industry and position form from a single bloc. The saved details load first; their
 * arrival asks for the industry list, asks for positions if an industry was saved, and prefills
 * the choice. That choice is kept in SelectIndustry and reaches the bloc only when submit sends
 * it. Each field rebuilds on its own group of states, while a listener turns states into toasts,
 * navigation and the touch lock. After a save the editor pops with true, and onboarding moves on
 * to the next step.
 */
import { type ReactNode, useMemo, useState } from "react";
import { isOneOf, type StateClass, useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import type { NavigatorState } from "@/core/navigator/navigator";
import { useBackHandler, useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { SelectIndustryBloc } from "@/features/questions/selectIndustry/bloc/select_industry_bloc";
import {
  FetchIndustryDetailsEvent,
  FetchIndustryListEvent,
  FetchJobPositionListEvent,
  IndustryUpdateActionEvent,
} from "@/features/questions/selectIndustry/bloc/select_industry_event";
import {
  FetchIndustryDetailsLoadedFailureState,
  FetchIndustryDetailsLoadedSuccessState,
  FetchIndustryDetailsLoadingState,
  IndustryListLoadedFailureState,
  IndustryListLoadedSuccessState,
  IndustryListLoadingState,
  IndustryUpdateFailureState,
  IndustryUpdateLoadingState,
  IndustryUpdateSuccessState,
  JobPositionListLoadedFailureState,
  JobPositionListLoadedSuccessState,
  JobPositionListLoadingState,
  type SelectIndustryState,
} from "@/features/questions/selectIndustry/bloc/select_industry_state";
import type { JobCategoryItem } from "@/features/questions/selectIndustry/models/selection_items";
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { useValidityTween } from "@/features/widgets/auth_form/use_validity_tween";
import { ButtonLoaderWidget } from "@/features/widgets/button_loader_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { FormButtonWidget } from "@/features/widgets/form_button_widget";
import { ChoicePicker, PickerField, PickerRetry } from "@/features/widgets/form_fields";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { ScreenTitleText } from "@/features/widgets/screen_title_text";
import { SkipTextButton } from "@/features/widgets/skip_text_button";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { RouteArgument } from "@/utils/route_argument";
import { type IndustryChoice, isComplete, missingChoice, prefillChoice } from "./industry_choice";
import { PositionMenu } from "./position_field";
import styles from "./select_industry.module.css";

const NEXT_PAGE = "2";
const NEXT_ROUTE = "/work_experience";
const LIST_DELAY_MS = 400;

/** The work-experience list, the step after this one, as the route table builds it. */
function workExperienceStep(navigator: NavigatorState): () => ReactNode {
  // Only the route's build function is taken, so the step can be handed both to the Skip button
  // and to the navigation after a save.
  return navigator.routeNamed(NEXT_ROUTE, new RouteArgument({ from_splash: false, from_profile: false }))
    .build;
}

/**
 * One bloc emits the states of several independent requests, interleaved. These groups let each
 * part of the page follow its own request; without them, a position list that starts loading would
 * replace the whole form, or the industry field.
 */
const DETAILS: readonly StateClass<SelectIndustryState>[] = [
  FetchIndustryDetailsLoadingState,
  FetchIndustryDetailsLoadedSuccessState,
  FetchIndustryDetailsLoadedFailureState,
];
const INDUSTRY_LIST: readonly StateClass<SelectIndustryState>[] = [
  IndustryListLoadingState,
  IndustryListLoadedSuccessState,
  IndustryListLoadedFailureState,
];
const POSITION_LIST: readonly StateClass<SelectIndustryState>[] = [
  JobPositionListLoadingState,
  JobPositionListLoadedSuccessState,
  JobPositionListLoadedFailureState,
];

/**
 * The preferred industry and job position: onboarding step 1 (any "type" but "edit"), or the
 * profile's editor of them ("type" "edit").
 */
export function SelectIndustry({ argument }: { argument: RouteArgument }) {
  const editing = argument.mode("type") === "edit";
  const navigator = useNavigator();
  useBackHandler(() => !editing);
  // Holds the button's colour, grey or active. It changes only when run is called, so it can lag
  // behind the choice on purpose; see chooseIndustry.
  const tween = useValidityTween();
  const [choice, setChoice] = useState<IndustryChoice>({});
  // True from the start of a save until its success or failure; the page takes no touches
  // meanwhile.
  const [ignoring, setIgnoring] = useState(false);
  const bloc = useBloc(
    () => new SelectIndustryBloc(),
    (b) => {
      b.add(new FetchIndustryDetailsEvent());
      // Onboarding also asks for the industry list after 400 ms, whether or not the details have
      // arrived. The editor asks for it only once they have.
      if (!editing) setTimeout(() => b.add(new FetchIndustryListEvent()), LIST_DELAY_MS);
    },
  );
  const next = useMemo(() => workExperienceStep(navigator), [navigator]);

  useBlocListener(
    bloc,
    () => true,
    (state) => {
      if (state instanceof IndustryUpdateLoadingState) {
        setIgnoring(true);
      } else if (state instanceof IndustryUpdateSuccessState) {
        // A save may succeed without a message, and an empty toast is not shown.
        if (state.message !== "") Dialogs.snackBar(state.message);
        setIgnoring(false);
        // The true tells the code that opened the editor that something was saved.
        if (editing) navigator.pop(true);
        else Helpers.route(NEXT_PAGE, navigator, next, NEXT_ROUTE);
      } else if (state instanceof IndustryUpdateFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
        setIgnoring(false);
      } else if (state instanceof FetchIndustryDetailsLoadedSuccessState) {
        bloc.add(new FetchIndustryListEvent());
        const prefill = prefillChoice(state.candidateData);
        // Without a saved industry there is nothing to list positions for, and the position field
        // stays disabled until one is chosen.
        if (prefill.industryId !== undefined) bloc.add(new FetchJobPositionListEvent(prefill.industryId));
        setChoice(prefill);
        // Saved values 1, 101 and "Electrician" are complete and make the button active; industry
        // 3 with a null category leaves it grey.
        tween.run(isComplete(prefill));
      }
    },
  );

  const chooseIndustry = (industryId: string) => {
    // The old position belongs to another industry, so its id is cleared, but the tween is not run
    // and an active button stays active. Going from Construction with Electrician to Healthcare
    // leaves industry "3" without a position id, and a tap then shows "Select job position". The
    // old name stays in the choice but is not sent: submit needs an id, and choosing a position
    // replaces both.
    setChoice((c) => ({ ...c, industryId, positionId: undefined }));
    bloc.add(new FetchJobPositionListEvent(industryId));
  };

  const choosePosition = (item: JobCategoryItem) => {
    // The new choice is built here, not in a setChoice callback, because the tween needs the same
    // value at once.
    const updated = { ...choice, positionId: item.id, positionName: item.name };
    setChoice(updated);
    tween.run(isComplete(updated));
  };

  const submit = () => {
    haptics.lightImpact();
    // A grey button still receives taps, so they are dropped here without a toast.
    if (tween.isGrey()) return;
    const missing = missingChoice(choice);
    if (missing !== null) {
      Dialogs.snackBar(missing, { isError: true });
      return;
    }
    // missingChoice has ruled out an unset industry or position id by now, so the empty fallbacks
    // for the ids only satisfy the types. The bloc drops a second save while one is running.
    bloc.add(
      new IndustryUpdateActionEvent(
        choice.industryId ?? "",
        choice.positionId ?? "",
        choice.positionName ?? "",
      ),
    );
  };

  // Only the details' states count here, so once they have loaded the form stays in place while
  // lists reload or a save runs.
  const body = useBlocBuilder(bloc, (_, s) => isOneOf(s, DETAILS));
  // Nothing is drawn under the app bar until the first details state arrives.
  let content: ReactNode = null;
  if (body instanceof FetchIndustryDetailsLoadingState) {
    content = <Loader />;
  } else if (body instanceof FetchIndustryDetailsLoadedFailureState) {
    content = (
      <div className={styles.center} role="alert">
        <RezText text={body.message} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
      </div>
    );
  } else if (body instanceof FetchIndustryDetailsLoadedSuccessState) {
    content = (
      <div className={styles.scroll}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Pressing Enter in a field could otherwise submit the form natively and reload the
            // page; saving goes through the button's tap alone.
            e.preventDefault();
          }}
        >
          <div className={styles.divider} />
          <div className={styles.title}>
            <ScreenTitleText title={editing ? "Industry" : "Just few more \nquestions"} />
          </div>
          <IndustryField
            bloc={bloc}
            value={choice.industryId}
            onChoose={chooseIndustry}
            onRetry={() => bloc.add(new FetchIndustryListEvent())}
          />
          <PositionField
            bloc={bloc}
            value={choice.positionId}
            onChoose={choosePosition}
            onRetry={() => {
              // The retry uses the industry chosen now, which is also the one last asked for,
              // since chooseIndustry sets the choice and requests its positions together.
              if (choice.industryId !== undefined) bloc.add(new FetchJobPositionListEvent(choice.industryId));
            }}
          />
          <ButtonArea bloc={bloc} editing={editing} color={tween.color} onTap={submit} />
        </form>
      </div>
    );
  }

  return (
    <OfflineGate>
      <TouchLock locked={ignoring}>
        <main className={styles.page} aria-label="Industry and position">
          <AppBar
            back={editing}
            actions={editing ? undefined : <SkipTextButton page={NEXT_PAGE} next={next} />}
          />
          {content}
        </main>
      </TouchLock>
    </OfflineGate>
  );
}

/** A list on its way: a shimmering box holds the field's place. */
function Skeleton({ text }: { text: string }) {
  return (
    <div className={styles.skeleton} role="status">
      {text}
    </div>
  );
}

function IndustryField({
  bloc,
  value,
  onChoose,
  onRetry,
}: {
  bloc: SelectIndustryBloc;
  value: string | undefined;
  onChoose(id: string): void;
  onRetry(): void;
}) {
  // Before any state of the group arrives, neither check below matches, and the picker is drawn
  // disabled, with no options and no hint.
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, INDUSTRY_LIST));
  return (
    <PickerField label="Job Industry*">
      {(id) => {
        if (state instanceof IndustryListLoadingState) return <Skeleton text="Getting all industries..." />;
        if (state instanceof IndustryListLoadedFailureState)
          return <PickerRetry list="industries" onRetry={onRetry} />;
        const loaded = state instanceof IndustryListLoadedSuccessState;
        const options = loaded ? state.list : [];
        // An id no industry has shows the hint; the choice itself is kept.
        const shown = options.some((o) => o.id === value) ? value : undefined;
        return (
          <ChoicePicker
            id={id}
            label="Job Industry*"
            value={shown}
            options={options}
            hint={loaded ? "Select your industry" : ""}
            disabled={!loaded}
            onChoose={onChoose}
          />
        );
      }}
    </PickerField>
  );
}

function PositionField({
  bloc,
  value,
  onChoose,
  onRetry,
}: {
  bloc: SelectIndustryBloc;
  value: string | undefined;
  onChoose(item: JobCategoryItem): void;
  onRetry(): void;
}) {
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, POSITION_LIST));
  return (
    <PickerField label="Job position*">
      {(id) => {
        // The skeleton takes the menu's place during a load, so a new industry's positions come
        // with a closed menu and an empty search.
        if (state instanceof JobPositionListLoadingState) return <Skeleton text="Getting job positions..." />;
        if (state instanceof JobPositionListLoadedFailureState)
          return <PickerRetry list="job positions" onRetry={onRetry} />;
        if (state instanceof JobPositionListLoadedSuccessState)
          return (
            <PositionMenu
              id={id}
              label="Job position*"
              options={state.list}
              value={value}
              onChoose={onChoose}
            />
          );
        // No positions have been asked for yet, so the hint sits on a disabled button carrying the
        // field's id, and the label still has something to name.
        return (
          <button type="button" id={id} className={`${styles.trigger} ${styles.unchosen}`} disabled>
            Select job position
          </button>
        );
      }}
    </PickerField>
  );
}

function ButtonArea({
  bloc,
  editing,
  color,
  onTap,
}: {
  bloc: SelectIndustryBloc;
  editing: boolean;
  color: string;
  onTap(): void;
}) {
  // No filter is given, so whatever state follows the save's loading one brings the button back.
  // While the loader shows, there is no tap handler at all.
  const state = useBlocBuilder(bloc);
  return (
    <div className={styles.buttonArea}>
      {state instanceof IndustryUpdateLoadingState ? (
        <ButtonLoaderWidget label={editing ? "Updating" : "Next"} />
      ) : (
        <button type="button" className={styles.plainButton} onClick={onTap}>
          <FormButtonWidget label={editing ? "Update" : "Next"} color={color} />
        </button>
      )}
    </div>
  );
}
