import { useEffect, useState } from "react";
import { displayText } from "@/core/http/text";
import { useModalTitleId, useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import type { EducationMaster } from "@/features/questions/education/models/education_type_list_model";
import { EducationRepo } from "@/features/questions/education/repo/education_repo";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { CustomButton } from "@/features/widgets/custom_button";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./education.module.css";

/**
 * The education types to start a new record with. Closes with true once the form it opened
 * has saved; the chosen type stays when the form comes back without saving.
 */
export function EducationTypeListSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useModalTitleId();
  const [types, setTypes] = useState<EducationMaster[] | null>(null);
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void new EducationRepo().fetchEducationTypeList().then((list) => {
      // A type without its id could open no form.
      if (live) setTypes(list.filter((type) => type.id !== undefined));
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (id: string) => {
    haptics.lightImpact();
    setChosen(id);
  };

  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.sheetTitle}>
        Education
      </h2>
      <fieldset className={styles.sheetList} aria-label="Education type">
        {types === null ? (
          <div className={styles.sheetCenter}>
            <DynamicProgressIndicator />
          </div>
        ) : (
          types.map((type, index) => {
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
          })
        )}
      </fieldset>
      <div className={styles.sheetButtons}>
        <button
          type="button"
          className={styles.plainButton}
          onClick={() => {
            haptics.lightImpact();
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
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => {
              haptics.lightImpact();
              void navigator
                .pushNamed("/add_education", new RouteArgument({ selected_value: chosen, type: "add" }))
                .then((saved) => {
                  if (saved === true) navigator.removeRoute(route, true);
                });
            }}
          >
            <ButtonWidget label="Next" />
          </button>
        ) : null}
      </div>
    </div>
  );
}
