/*
 * Draws a page of tickable skills with chips for the chosen ones, a search in the app bar and a
 * button that sends the choice. The master list comes straight from the repo when the page mounts;
 * the bloc is used for saving. Ticks, chips and the sent ids all derive from `selection`, so a
 * change there updates them together. On sending, the bloc's loading state locks the page and its
 * result either closes it with true or shows an error and unlocks it. The "is_list_empty" flag
 * picks the event, the states and the button label as one set.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { CloseIcon } from "@/assets/icons";
import searchIcon from "@/assets/images/search_icon.svg";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { SkillsBloc } from "@/features/questions/skills/bloc/skills_bloc";
import { AddSkillsEvent, UpdateSkillsEvent } from "@/features/questions/skills/bloc/skills_event";
import {
  AddSkillListFailureState,
  AddSkillListLoadingState,
  AddSkillListSuccessState,
  UpdateSkillListFailureState,
  UpdateSkillListLoadingState,
  UpdateSkillListSuccessState,
} from "@/features/questions/skills/bloc/skills_state";
import type { JobSkillList } from "@/features/questions/skills/models/job_skills_list_model";
import { JobSkillsRepo } from "@/features/questions/skills/repo/job_skills_repo";
import { AppBar } from "@/features/widgets/app_bar";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { PickerRetry } from "@/features/widgets/form_fields";
import { Loader } from "@/features/widgets/loader";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import type { RouteArgument } from "@/utils/route_argument";
import {
  choosableSkills,
  initialSelection,
  removeSkill,
  type SkillSelection,
  searchSkills,
  selectedIds,
  toggleSkill,
} from "./skill_selection";
import styles from "./skills.module.css";

/**
 * Picks skills from the master list, with a search: the first ones ("is_list_empty" true,
 * "Save") or the candidate's whole new set ("Update"). Closes with true after a successful save.
 */
export function AddSkillScreen({ argument }: { argument: RouteArgument }) {
  const adding = argument.flag("is_list_empty");
  const navigator = useNavigator();
  const bloc = useBloc(() => new SkillsBloc());
  // Null while the master list is asked for; "failed" once it could not be had.
  const [master, setMaster] = useState<JobSkillList[] | "failed" | null>(null);
  const [selection, setSelection] = useState<SkillSelection>([]);
  // Null means no search is in force and the master list shows. An empty array is a search that
  // found nothing, and it shows an empty list instead of falling back to the master list.
  const [results, setResults] = useState<JobSkillList[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState("");
  const [ignoring, setIgnoring] = useState(false);
  // A ref and not state: a second call sees the new value at once, without waiting for a render.
  const asking = useRef(false);

  // One request at a time: a development remount asks no more.
  const getSkillsList = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    setMaster(null);
    void new JobSkillsRepo().fetchJobSkillsList().then((all) => {
      // Cleared before the result is looked at, so that after a failed load the retry button gets
      // past the guard above.
      asking.current = false;
      if (all === null) {
        setMaster("failed");
        return;
      }
      // Filtering keeps the same entry objects, and the rest of the page depends on that: the
      // selection and the search results are compared with the master list by identity, not by id.
      // Copied entries would show as unticked.
      const skills = choosableSkills(all);
      setMaster(skills);
      // Starts from what the candidate already has: with `checked` at 1, 0 and 1, the first and
      // third skills are ticked. In update mode this matters because the set sent replaces the old
      // one.
      setSelection(initialSelection(skills));
    });
  }, []);
  // The callback has no dependencies and so keeps its identity; the effect runs on mount, not on
  // later renders.
  useEffect(getSkillsList, [getSkillsList]);
  const allSkills = Array.isArray(master) ? master : null;

  // The three classes must belong to the same mode as the event sent below, or the listener would
  // miss the result and the page would not close or report a failure.
  const loading = adding ? AddSkillListLoadingState : UpdateSkillListLoadingState;
  const success = adding ? AddSkillListSuccessState : UpdateSkillListSuccessState;
  const failure = adding ? AddSkillListFailureState : UpdateSkillListFailureState;
  useBlocListener(
    bloc,
    (_, s) => s instanceof loading || s instanceof success || s instanceof failure,
    (state) => {
      if (state instanceof loading) {
        setIgnoring(true);
      } else if (state instanceof success) {
        // A success without a message carries an empty text, which would make a blank snack bar.
        if (state.message !== "") Dialogs.snackBar(state.message);
        setIgnoring(false);
        // The true tells the opener that something was saved.
        navigator.pop(true);
      } else if (state instanceof failure) {
        // The page stays open and the selection is untouched, so the same choice can be sent
        // again.
        Dialogs.snackBar(state.message, { isError: true });
        setIgnoring(false);
      }
    },
  );

  const toggle = (skill: JobSkillList) => {
    haptics.lightImpact();
    // Works on the latest selection and not the one of this render, so two quick taps both count.
    setSelection((current) => toggleSkill(current, skill));
  };

  // Serves the master list and the search results alike. A row's key is its position in the master
  // list, so a skill at position 4 keeps key 4 when a search moves it to the top.
  const rows = (skills: readonly JobSkillList[]) => (
    <ul className={styles.rows} aria-label={results === null ? "Skills to choose from" : "Search results"}>
      {skills.map((skill) => (
        <li key={allSkills?.indexOf(skill)}>
          <label className={`${styles.tick} pressable`}>
            <input type="checkbox" checked={selection.includes(skill)} onChange={() => toggle(skill)} />
            <RezText text={displayText(skill.skill_name)} weight="medium" size={sp(13)} color={colors.text} />
          </label>
        </li>
      ))}
    </ul>
  );

  let list: ReactNode;
  // The order of these tests matters. Search results come before the master list they were taken
  // from, and "failed" must be handled before `length` is read, since a text has a length too.
  if (results !== null) list = rows(results);
  else if (master === null) list = <Loader />;
  else if (master === "failed")
    list = (
      <div className={styles.center}>
        <PickerRetry list="skills" onRetry={getSkillsList} />
      </div>
    );
  else if (master.length > 0) list = rows(master);
  else
    list = (
      <div className={styles.center}>
        <RezText text="No skills" weight="medium" size={sp(13)} color={colors.text} alignment="center" />
      </div>
    );

  const bar = searching ? (
    <AppBar
      back
      surface="white"
      actions={
        <SearchField
          query={query}
          onChange={setQuery}
          onSubmit={() => {
            // Typing changes the query alone; the search runs on submit. Null comes back for an
            // empty query or while there is no list, and then whatever is on show stays.
            const found = allSkills === null ? null : searchSkills(allSkills, query);
            if (found !== null) setResults(found);
          }}
          onClear={() => {
            haptics.lightImpact();
            // Both go together: results left behind would keep the list narrowed under the plain
            // title bar.
            setSearching(false);
            setResults(null);
          }}
        />
      }
    />
  ) : (
    <AppBar
      back
      surface="white"
      title="Add Skills"
      actions={
        <button
          type="button"
          className={`${styles.iconButton} pressable`}
          aria-label="Search skills"
          onClick={() => {
            haptics.lightImpact();
            setSearching(true);
          }}
        >
          <img src={searchIcon} alt="" />
        </button>
      }
    />
  );

  return (
    <OfflineGate>
      <TouchLock locked={ignoring}>
        <div className={styles.page}>
          {bar}
          <div className={styles.divider} />
          <div className={styles.scroll}>
            {selection.length > 0 ? (
              <ul className={styles.chips} aria-label="Chosen skills">
                {selection.map((skill) => {
                  // A skill without a name gives an empty text, so the button's label below falls
                  // back to "Remove skill".
                  const name = displayText(skill.skill_name);
                  return (
                    <li key={allSkills?.indexOf(skill)} className={styles.chip}>
                      <RezText text={name} weight="medium" size={sp(11)} color={colors.white} />
                      <button
                        type="button"
                        className={`${styles.chipClose} tap-target pressable`}
                        aria-label={`Remove ${name || "skill"}`}
                        onClick={() => {
                          haptics.lightImpact();
                          // Only the choice changes. The row in the list loses its tick because
                          // its checkbox reads the same selection.
                          setSelection((current) => removeSkill(current, skill));
                        }}
                      >
                        <CloseIcon size={16} />
                      </button>
                    </li>
                  );
                })}
              </ul>
            ) : null}
            {list}
          </div>
          {selection.length > 0 ? (
            <SendArea
              bloc={bloc}
              adding={adding}
              onSend={() => {
                haptics.lightImpact();
                // The button is drawn only while something is chosen, so this is not empty. The
                // order is that of choosing: if 3 and 12 were ticked at the start and 7 is added,
                // "3", "12" and "7" are sent, whatever their places in the list.
                const ids = selectedIds(selection);
                bloc.add(adding ? new AddSkillsEvent(ids) : new UpdateSkillsEvent(ids));
              }}
            />
          ) : null}
        </div>
      </TouchLock>
    </OfflineGate>
  );
}

/**
 * Keeps no text of its own: the page holds the query and decides what submitting and clearing do.
 */
function SearchField({
  query,
  onChange,
  onSubmit,
  onClear,
}: {
  query: string;
  onChange(query: string): void;
  onSubmit(): void;
  onClear(): void;
}) {
  return (
    <form
      className={styles.barRow}
      style={{ width: "78cqw" }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page, losing the
        // choice.
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        className={styles.searchField}
        type="text"
        enterKeyHint="search"
        aria-label="Search your skill"
        placeholder="Search your skill"
        // The field replaces the title on the candidate's own tap, so it takes the focus.
        // biome-ignore lint/a11y/noAutofocus: see above
        autoFocus
        value={query}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
      <button
        type="button"
        className={`${styles.iconButton} pressable`}
        aria-label="Clear search"
        onClick={onClear}
      >
        <CloseIcon size={22} />
      </button>
    </form>
  );
}

/**
 * "Save" or "Update", or the spinner while the mode's request runs. A failed save brings the
 * button back (there is no show-button state here), so the candidate can try again.
 */
function SendArea({ bloc, adding, onSend }: { bloc: SkillsBloc; adding: boolean; onSend(): void }) {
  const loading = adding ? AddSkillListLoadingState : UpdateSkillListLoadingState;
  const failure = adding ? AddSkillListFailureState : UpdateSkillListFailureState;
  // Success is left out on purpose of the states that redraw this area: the spinner stays while
  // the page closes, and the button does not flash back. Before the first request the state is
  // neither of the two, so the button shows.
  const state = useBlocBuilder(bloc, (_, s) => s instanceof loading || s instanceof failure);
  return (
    <div className={styles.buttonArea}>
      {state instanceof loading ? (
        <DynamicProgressIndicator />
      ) : (
        <button type="button" className={styles.plainButton} onClick={onSend}>
          <ButtonWidget label={adding ? "Save" : "Update"} />
        </button>
      )}
    </div>
  );
}
