/*
 * Shows the industry and position form, both as an onboarding step and as an editor in the
 * profile. The screen owns the choice, sends events to the bloc and reacts in two ways: a listener
 * handles one-time effects such as toasts, navigation and the prefill, while builders redraw the
 * parts. Saved details come first, and their success fills the choice and asks for the lists. The
 * two fields, the body and the button share one bloc, so the first three each filter for their own
 * group of states.
 */
import { type ReactNode, useId, useMemo, useState } from "react";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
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
/**
 * Shorter than the 500 ms the bloc waits before requesting the details, so in onboarding the list
 * event is sent before the details can arrive.
 */
const LIST_DELAY_MS = 400;

/** The work-experience list, the step after this one, as the route table builds it. */
function workExperienceStep(navigator: NavigatorState): () => ReactNode {
  // Only the route's build function is taken, so the skip button and the route after a save can
  // share it.
  return navigator.routeNamed(NEXT_ROUTE, new RouteArgument({ from_splash: false, from_profile: false }))
    .build;
}

/**
 * Parameters typed as never[] let classes with different constructor arguments fit this one type,
 * and "abstract" admits abstract classes as well.
 */
type Kind = abstract new (...args: never[]) => SelectIndustryState;
const isOneOf = (state: SelectIndustryState, kinds: readonly Kind[]) => kinds.some((k) => state instanceof k);

const DETAILS: readonly Kind[] = [
  FetchIndustryDetailsLoadingState,
  FetchIndustryDetailsLoadedSuccessState,
  FetchIndustryDetailsLoadedFailureState,
];
const INDUSTRY_LIST: readonly Kind[] = [
  IndustryListLoadingState,
  IndustryListLoadedSuccessState,
  IndustryListLoadedFailureState,
];
const POSITION_LIST: readonly Kind[] = [
  JobPositionListLoadingState,
  JobPositionListLoadedSuccessState,
  JobPositionListLoadedFailureState,
];

/**
 * The preferred industry and job position: onboarding step 1 (any "type" but "edit"), or the
 * profile's editor of them ("type" "edit").
 */
export function SelectIndustry({ argument }: { argument: RouteArgument }) {
  // Decides the button labels, the title, the back and skip controls and where a save leads; any
  // type but "edit" means onboarding.
  const editing = argument.mode("type") === "edit";
  const navigator = useNavigator();
  // Answers true in onboarding and false in the editor, in step with the app bar, which has a back
  // control only in the editor.
  useBackHandler(() => !editing);
  const tween = useValidityTween();
  const [choice, setChoice] = useState<IndustryChoice>({});
  // True from the start of a save until its result, which locks touches on the whole page so the
  // choice cannot change under a running save.
  const [ignoring, setIgnoring] = useState(false);
  const bloc = useBloc(
    () => new SelectIndustryBloc(),
    (b) => {
      b.add(new FetchIndustryDetailsEvent());
      // In the editor the list is first requested when the details have loaded, by the listener
      // below.
      if (!editing) setTimeout(() => b.add(new FetchIndustryListEvent()), LIST_DELAY_MS);
    },
  );
  // Memoised so that the skip button and the listener get the same function on each render with
  // the same navigator.
  const next = useMemo(() => workExperienceStep(navigator), [navigator]);

  useBlocListener(
    bloc,
    () => true,
    (state) => {
      if (state instanceof IndustryUpdateLoadingState) {
        setIgnoring(true);
      } else if (state instanceof IndustryUpdateSuccessState) {
        // An empty message from the server gives no toast, but the save still counts and the
        // screen moves on.
        if (state.message !== "") Dialogs.snackBar(state.message);
        setIgnoring(false);
        // The value true completes the promise of the push that opened the editor, which tells the
        // caller that something was saved.
        if (editing) navigator.pop(true);
        else Helpers.route(NEXT_PAGE, navigator, next, NEXT_ROUTE);
      } else if (state instanceof IndustryUpdateFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
        setIgnoring(false);
      } else if (state instanceof FetchIndustryDetailsLoadedSuccessState) {
        bloc.add(new FetchIndustryListEvent());
        const prefill = prefillChoice(state.candidateData);
        // Positions belong to an industry, so without a saved one there is nothing to ask for and
        // the position field stays disabled.
        if (prefill.industryId !== undefined) bloc.add(new FetchJobPositionListEvent(prefill.industryId));
        setChoice(prefill);
        // The button colour follows completeness from the start: a saved industry without a
        // position leaves it grey.
        tween.run(isComplete(prefill));
      }
    },
  );

  const chooseIndustry = (industryId: string) => {
    // The old position belongs to the previous industry, so its id is dropped while its name
    // stays. Going from industry 3 with position 12 to industry 1 leaves no position id, and a tap
    // on the already active button then reports "Select job position" and saves nothing.
    setChoice((c) => ({ ...c, industryId, positionId: undefined }));
    bloc.add(new FetchJobPositionListEvent(industryId));
  };

  const choosePosition = (item: JobCategoryItem) => {
    // Built once as a value because the state and the tween both need the same result; the state
    // variable itself changes only on the next render.
    const updated = { ...choice, positionId: item.id, positionName: item.name };
    setChoice(updated);
    tween.run(isComplete(updated));
  };

  const submit = () => {
    haptics.lightImpact();
    // Grey means the choice was not complete, so the tap ends without a toast. The check below
    // covers a button that turned active earlier and lost its position since.
    if (tween.isGrey()) return;
    const missing = missingChoice(choice);
    if (missing !== null) {
      Dialogs.snackBar(missing, { isError: true });
      return;
    }
    // The check above has ruled out unset ids, so for them the empty fallbacks only satisfy the
    // types.
    bloc.add(
      new IndustryUpdateActionEvent(
        choice.industryId ?? "",
        choice.positionId ?? "",
        choice.positionName ?? "",
      ),
    );
  };

  // Without this filter a list or save state would match none of the branches below and the whole
  // form would vanish.
  const body = useBlocBuilder(bloc, (_, s) => isOneOf(s, DETAILS));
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
            // Enter in the position search box can submit the form, and the browser would then
            // load a new page. Saving goes only through the button's own tap.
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
              // The path of the request needs an industry id, so without one there is nothing to
              // retry.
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

/**
 * Serves two ways of labelling: htmlFor points at the native select, while id lets the position
 * button refer to this label.
 */
function FieldLabel({ id, htmlFor, text }: { id?: string; htmlFor?: string; text: string }) {
  return (
    <label className={styles.label} id={id} htmlFor={htmlFor}>
      <RezText text={text} weight="medium" size={sp(11)} color={colors.inactive} />
    </label>
  );
}

/**
 * Stands in for a control while its list loads; the status role lets screen readers announce the
 * text.
 */
function Skeleton({ text }: { text: string }) {
  return (
    <div className={styles.skeleton} role="status">
      {text}
    </div>
  );
}

/**
 * Takes the place of a control whose list failed. The word in "what" completes both the message
 * and the button's label, for example "Try again to load the industries".
 */
function Retry({ what, onRetry }: { what: string; onRetry(): void }) {
  return (
    <div className={styles.note} role="alert">
      <RezText text={`The ${what} could not be loaded`} weight="regular" size={sp(10)} color={colors.error} />
      <button
        type="button"
        className={`${styles.retry} pressable`}
        aria-label={`Try again to load the ${what}`}
        onClick={() => {
          haptics.lightImpact();
          onRetry();
        }}
      >
        Try again
      </button>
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
  const id = useId();
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, INDUSTRY_LIST));
  let control: ReactNode;
  if (state instanceof IndustryListLoadingState) {
    control = <Skeleton text="Getting all industries..." />;
  } else if (state instanceof IndustryListLoadedFailureState) {
    control = <Retry what="industries" onRetry={onRetry} />;
  } else {
    // Before any list state arrives the select is drawn empty and disabled, so an empty list that
    // did load can still be told apart by the loaded flag.
    const options = state instanceof IndustryListLoadedSuccessState ? state.list : [];
    const loaded = state instanceof IndustryListLoadedSuccessState;
    // A saved id that the list lacks falls back to the placeholder. With ids 1 and 3, the value
    // "3" is shown as it is, while "7" becomes "".
    const shown = value !== undefined && options.some((o) => o.id === value) ? value : "";
    control = (
      <select
        id={id}
        className={shown === "" ? `${styles.input} ${styles.unchosen}` : styles.input}
        value={shown}
        disabled={!loaded}
        onClick={() => haptics.lightImpact()}
        onChange={(e) => {
          // The empty value belongs to the placeholder and is never passed on as an industry.
          if (e.currentTarget.value !== "") onChoose(e.currentTarget.value);
        }}
      >
        <option value="" disabled>
          {loaded ? "Select your industry" : ""}
        </option>
        {options.map((o) => (
          <option key={o.id} value={o.id}>
            {o.name}
          </option>
        ))}
      </select>
    );
  }
  return (
    <div className={styles.field}>
      <FieldLabel htmlFor={id} text="Job Industry*" />
      {control}
    </div>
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
  const labelId = useId();
  const state = useBlocBuilder(bloc, (_, s) => isOneOf(s, POSITION_LIST));
  let control: ReactNode;
  if (state instanceof JobPositionListLoadingState) {
    control = <Skeleton text="Getting job positions..." />;
  } else if (state instanceof JobPositionListLoadedFailureState) {
    control = <Retry what="job positions" onRetry={onRetry} />;
  } else if (state instanceof JobPositionListLoadedSuccessState) {
    // The loading skeleton replaces the previous menu, so the menu for a new industry starts
    // closed and with no search text.
    control = <PositionMenu labelId={labelId} options={state.list} value={value} onChoose={onChoose} />;
  } else {
    // Shown until the first position request, which needs an industry, so the field cannot be
    // opened before one is known.
    control = (
      <button
        type="button"
        className={`${styles.input} ${styles.trigger} ${styles.unchosen}`}
        aria-labelledby={labelId}
        disabled
      >
        Select job position
      </button>
    );
  }
  return (
    <div className={styles.field}>
      <FieldLabel id={labelId} text="Job position*" />
      {control}
    </div>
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
  // Takes all states, unlike the fields: only the save's loading state shows the loader, and
  // whichever state follows brings the button back.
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
