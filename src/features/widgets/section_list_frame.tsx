import { type ReactNode, useMemo } from "react";
import type { Bloc } from "@/core/bloc/bloc";
import { useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { type RouteArgument, useFromSplash } from "@/utils/route_argument";
import { AddButton } from "./add_button";
import { AppBar } from "./app_bar";
import { ButtonWidget } from "./button_widget";
import { Dialogs } from "./dialogs";
import { Loader } from "./loader";
import { useOneAtATime } from "./one_at_a_time";
import { RezText } from "./rez_text";
import { ScreenTitleText } from "./screen_title_text";
import styles from "./section_list_frame.module.css";
import { SkipTextButton } from "./skip_text_button";

/** The onboarding step a section list leads to, through both Skip and Next. */
export interface SectionStep {
  page: string;
  route: string;
  next: () => ReactNode;
}

/**
 * A section list's mode from its route argument: opened from the profile ("from_profile") it
 * leads to no step; resumed at launch ("from_splash") it has no way back. The next step is built
 * once per navigator, as the route table builds it.
 */
export function useSectionMode(
  argument: RouteArgument,
  page: string,
  route: string,
  stepArgument: RouteArgument,
): { back: boolean; step: SectionStep | null } {
  const fromProfile = argument.flag("from_profile");
  // Read for its check alone: a route opened without the flag fails at once.
  argument.flag("from_splash");
  const fromSplash = useFromSplash(argument);
  const navigator = useNavigator();
  const step = useMemo(
    () => ({ page, route, next: navigator.routeNamed(route, stepArgument).build }),
    [navigator, page, route, stepArgument],
  );
  return { back: !fromSplash, step: fromProfile ? null : step };
}

export interface SectionListFrameProps {
  /** Names the page as a main landmark; without it the page is a plain block. */
  label?: string;
  /** The section's own title, shown when the list is opened from the profile. */
  title: string;
  back: boolean;
  /** Set during onboarding: Skip in the app bar, the onboarding title, and Next at the foot. */
  step: SectionStep | null;
  /** "page" when the whole body scrolls; otherwise only the list area scrolls. */
  scroll: "list" | "page";
  children: ReactNode;
}

export function SectionListFrame({ label, title, back, step, scroll, children }: SectionListFrameProps) {
  const navigator = useNavigator();
  const content = (
    <>
      <AppBar
        back={back}
        actions={step === null ? undefined : <SkipTextButton page={step.page} next={step.next} />}
      />
      <div className={scroll === "page" ? `${styles.body} ${styles.wholePage}` : styles.body}>
        <div className={styles.divider} />
        <div className={styles.title}>
          <ScreenTitleText title={step === null ? title : "Just few more \nquestions"} />
        </div>
        {children}
      </div>
      {step === null ? null : (
        <div className={styles.footer}>
          <button
            type="button"
            className={`${styles.plainButton} pressable`}
            onClick={() => {
              haptics.lightImpact();
              Helpers.route(step.page, navigator, step.next, step.route);
            }}
          >
            <ButtonWidget label="Next" />
          </button>
        </div>
      )}
    </>
  );
  return label === undefined ? (
    <div className={styles.page}>{content}</div>
  ) : (
    <main className={styles.page} aria-label={label}>
      {content}
    </main>
  );
}

/**
 * The add button of a section list. `onTap` may return the promise of the page it opened: until
 * that page closes, another tap opens nothing, so two taps in one frame open one form.
 */
export function SectionAddButton({ label, onTap }: { label: string; onTap(): unknown }) {
  const [, run] = useOneAtATime();
  return (
    <button type="button" className={`${styles.plainButton} pressable`} onClick={() => run(onTap)}>
      <AddButton label={label} />
    </button>
  );
}

export interface SectionListBodyProps {
  loading: boolean;
  /** The failure text once the list could not be loaded. */
  failure: string | null;
  /** The records; nothing when there are none, so only the add button shows. */
  children?: ReactNode;
  /**
   * "list": the area fills the page and scrolls, a failure centred in black; "box": the records'
   * one box with the add button under it, a failure in the error colour.
   */
  variant?: "list" | "box";
  /** A section's own area layout, in place of the variant's. */
  className?: string;
  failureClassName?: string;
}

/** The loader, the failure text or the records, in the one area under the title. */
export function SectionListBody({
  loading,
  failure,
  children,
  variant = "list",
  className = variant === "box" ? styles.boxArea : styles.listArea,
  failureClassName = variant === "box" ? styles.boxFailure : styles.center,
}: SectionListBodyProps) {
  const failureColor = variant === "box" ? colors.error : colors.black;
  let content: ReactNode = children ?? null;
  if (loading) {
    content = <Loader />;
  } else if (failure !== null) {
    content = (
      <div className={failureClassName} role="alert">
        <RezText text={failure} weight="medium" size={sp(13)} color={failureColor} alignment="center" />
      </div>
    );
  }
  return <div className={className}>{content}</div>;
}

/** The records, one card each, in the server's order. */
export function SectionRecords<T>({
  label,
  records,
  card,
}: {
  label: string;
  records: readonly T[];
  card(record: T): ReactNode;
}) {
  return (
    <ul className={styles.list} aria-label={label}>
      {records.map((record, index) => (
        // Ids may be absent; the server's order is kept.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index}>{card(record)}</li>
      ))}
    </ul>
  );
}

type MessageStateClass = abstract new (...args: never[]) => { readonly message: string };

/**
 * A delete's reply: a failure as an error toast; a success as its toast (when the server says
 * something) and a fresh load, since the list on screen no longer matches the server.
 */
export function useDeleteReplies<S extends object>(
  // biome-ignore lint/suspicious/noExplicitAny: any event type
  bloc: Bloc<any, S>,
  succeeded: MessageStateClass,
  failed: MessageStateClass,
  reload: () => void,
): void {
  useBlocListener(
    bloc,
    (_, s) => s instanceof succeeded || s instanceof failed,
    (state) => {
      if (state instanceof succeeded) {
        if (state.message !== "") Dialogs.snackBar(state.message);
        reload();
      } else if (state instanceof failed) {
        Dialogs.snackBar(state.message, { isError: true });
      }
    },
  );
}
