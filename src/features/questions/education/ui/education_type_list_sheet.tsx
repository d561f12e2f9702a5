/*
 * Shows a bottom sheet that loads the education types, lets one be chosen and opens the education
 * form with its id. The types state moves from loading to failed or loaded, and a retry sends it
 * through loading again. The chosen id is kept apart from it and decides whether Next is drawn.
 * When the form closes with true the sheet removes its own route with true, which tells the opener
 * to load the record again; Cancel removes it without a result.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { displayText } from "@/core/http/text";
import { useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import type { EducationMaster } from "@/features/questions/education/models/education_type_list_model";
import { EducationRepo } from "@/features/questions/education/repo/education_repo";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { CustomButton } from "@/features/widgets/custom_button";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { PickerRetry } from "@/features/widgets/form_fields";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./education.module.css";

/** Where the sheet's types stand: asked for, in, or not loaded. */
type Types = { kind: "loading" } | { kind: "failed" } | { kind: "loaded"; list: EducationMaster[] };

/**
 * The education types to start a new record with. Closes with true once the form it opened
 * has saved; the chosen type stays when the form comes back without saving.
 */
export function EducationTypeListSheet() {
  const navigator = useNavigator();
  // The sheet's own route is kept so that closing removes exactly this sheet, not whichever route
  // is on top.
  const route = useRoute();
  // Set as the heading's id below, so that the dialog takes its accessible name from the visible
  // title.
  const titleId = useModalTitleId();
  const [types, setTypes] = useState<Types>({ kind: "loading" });
  // Held as text, like the radio's value and the route argument. Undefined means nothing is chosen
  // yet, and Next is then not drawn.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [, openOnce] = useOneAtATime();
  const live = useRef(true);

  // Serves both the first load and the retry. Going back to loading first replaces the failure
  // with the progress indicator. The empty dependency list keeps the function the same between
  // renders; otherwise the effect below would run again after each state change.
  const load = useCallback(() => {
    setTypes({ kind: "loading" });
    void new EducationRepo().fetchEducationTypeList().then((list) => {
      // A reply that comes in after the sheet has gone is dropped.
      if (!live.current) return;
      // A type without its id could open no form.
      setTypes(
        list === null
          ? { kind: "failed" }
          : { kind: "loaded", list: list.filter((type) => type.id !== undefined) },
      );
    });
  }, []);

  useEffect(() => {
    // Set again on each run because React's Strict Mode runs an effect, its cleanup and the effect
    // once more in development. With only the initial value the ref would stay false and the sheet
    // would load for ever.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const choose = (id: string) => {
    haptics.lightImpact();
    setChosen(id);
  };

  // Returns the promise so that openOnce holds off further taps until the form has closed and its
  // result has been handled.
  const next = (id: string) => {
    haptics.lightImpact();
    return navigator
      .pushNamed("/add_education", new RouteArgument({ selected_value: id, type: "add" }))
      .then((saved) => {
        // Only an exact true closes the sheet. Coming back without saving leaves it open with its
        // choice intact.
        if (saved === true) navigator.removeRoute(route, true);
      });
  };

  let list: ReactNode;
  if (types.kind === "loading") {
    list = (
      <div className={styles.sheetCenter}>
        <DynamicProgressIndicator />
      </div>
    );
  } else if (types.kind === "failed") {
    list = (
      <div className={styles.sheetCenter}>
        <PickerRetry list="education types" onRetry={load} />
      </div>
    );
  } else {
    list = types.list.map((type, index) => {
      // Types without an id were filtered out on loading, so this cannot become the word
      // "undefined"; an id of 3 becomes "3".
      const id = String(type.id);
      return (
        // Ids may be absent; the server's order is kept.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <label key={index} className={styles.typeRow}>
          <input
            type="radio"
            name="education-type"
            value={id}
            checked={chosen !== undefined && chosen === id}
            onChange={() => choose(id)}
          />
          <RezText
            text={displayText(type.education_data)}
            weight="medium"
            size={sp(13)}
            color={colors.text}
          />
        </label>
      );
    });
  }

  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.sheetTitle}>
        Education
      </h2>
      {/* Scrolls only when the types outgrow the screen; its shaded edge then shows there are more. */}
      <div className={styles.sheetList} role="radiogroup" aria-label="Education type">
        {list}
      </div>
      <div className={styles.sheetButtons}>
        <button
          type="button"
          className={styles.plainButton}
          onClick={() => {
            haptics.lightImpact();
            // No result is passed, so the opener's check for true fails and the list is not loaded
            // again.
            navigator.removeRoute(route);
          }}
        >
          <CustomButton
            label="Cancel"
            fillColor={colors.white}
            labelColor={colors.primary}
            borderColor={colors.primary}
          />
        </button>
        {chosen !== undefined ? (
          <button type="button" className={styles.plainButton} onClick={() => openOnce(() => next(chosen))}>
            <ButtonWidget label="Next" />
          </button>
        ) : null}
      </div>
    </div>
  );
}
