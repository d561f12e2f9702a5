/*
 * Draws one job of an application list and turns taps on it into navigation, sharing or a save
 * event. The card keeps no saved mark of its own: a heart tap adds an event to the bloc, and the
 * heart changes only when a new `item` comes down with another `saved_job`. Which event is added
 * depends on the list the card belongs to and on the current mark, through one lookup table.
 * Opening and saving each pass through their own guard against repeated taps.
 */
import { memo } from "react";
import { isSavedMark } from "@/common/job_card_item";
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import type { AppliedJobsBloc } from "@/features/appliedJobScreen/bloc/applied_jobs_bloc";
import {
  type AppliedJobsEvent,
  RemoveInterviewedAppliedJobEvent,
  RemoveRejectedAppliedJobEvent,
  RemoveSavedAppliedJobEvent,
  SaveAppliedJobEvent,
  SaveInterviewJobEvent,
  SaveRejectedJobEvent,
} from "@/features/appliedJobScreen/bloc/applied_jobs_event";
import { JOB_CATEGORY_FOLDER, shareJob } from "@/features/widgets/job_card";
import card from "@/features/widgets/job_card.module.css";
import { JobCardImage } from "@/features/widgets/job_card_image";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { RezText } from "@/features/widgets/rez_text";
import { ViewStatusButton } from "@/features/widgets/view_status_button";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./job_card_with_status_button.module.css";

/**
 * These names are the keys of `TOGGLE_EVENTS`, so a new kind needs a pair of events there before
 * it compiles.
 */
export type ApplicationListKind = "applied" | "interview" | "rejected";

/** What the card reads of an applied, interview or rejected job. */
export interface ApplicationJob {
  /**
   * The fields are unknown because they are held as the server sent them; read them through
   * `textOf`, `displayText` or `isSavedMark` rather than directly.
   */
  id: unknown;
  saved_job: unknown;
  position: unknown;
  job_country_value: unknown;
  job_category_image: unknown;
  interview_location_value: unknown;
  created_at: unknown;
}

/**
 * A constructor, not an instance: the table names the event class and the tap supplies the job id.
 */
type JobIdEvent = new (jobId: string) => AppliedJobsEvent;

// Per list: [event when saved, event when not saved].
const TOGGLE_EVENTS: Readonly<Record<ApplicationListKind, readonly [JobIdEvent, JobIdEvent]>> = {
  applied: [RemoveSavedAppliedJobEvent, SaveAppliedJobEvent],
  interview: [RemoveInterviewedAppliedJobEvent, SaveInterviewJobEvent],
  rejected: [RemoveRejectedAppliedJobEvent, SaveRejectedJobEvent],
};

/** The event a heart tap adds, or null for a saved mark that is neither "1" nor "0" or an unknown list. */
export function applicationToggleEvent(kind: string, savedJob: unknown): JobIdEvent | null {
  // The own-key check keeps an inherited name such as "toString" from being found on the table
  // object and taken for a list.
  const events = Object.hasOwn(TOGGLE_EVENTS, kind) ? TOGGLE_EVENTS[kind as ApplicationListKind] : undefined;
  if (!events) return null;
  // The pair is ordered by the present mark, not by the wanted one: for "applied", "1" gives
  // `RemoveSavedAppliedJobEvent` and "0" gives `SaveAppliedJobEvent`.
  const mark = textOf(savedJob);
  if (mark === "1") return events[0];
  if (mark === "0") return events[1];
  return null;
}

/**
 * The card is wrapped in `memo`, which compares these props by identity, so a changed job must
 * arrive as a new `item` object; changing one in place would leave the old heart on screen.
 */
export interface JobCardWithStatusButtonProps {
  item: ApplicationJob;
  token: string | undefined;
  bloc: AppliedJobsBloc;
  kind: ApplicationListKind;
}

/** One job of an application list; the card and its "View Status" open the job with its timeline. */
export const JobCardWithStatusButton = memo(function JobCardWithStatusButton({
  item,
  token,
  bloc,
  kind,
}: JobCardWithStatusButtonProps) {
  const navigator = useNavigator();
  const [, open] = useOneAtATime();
  // A separate guard from the one for opening, so a save still running does not keep the job from
  // being opened. Its first value also drives `aria-busy` on the heart.
  const [saving, toggle] = useOneAtATime();
  const saved = isSavedMark(item.saved_job);
  const position = displayText(item.position);
  // Shared by the title button and the status button, so both go through the same guard and a tap
  // on one also counts for the other.
  const openJob = () =>
    open(() => {
      haptics.lightImpact();
      // Settles when the page closes: until then the card opens nothing more.
      return navigator.pushNamed("/job_detail", new RouteArgument({ id: textOf(item.id) }));
    });

  return (
    <div className={card.card}>
      <div className={card.row}>
        <JobCardImage
          image={displayText(item.job_category_image)}
          base={JOB_CATEGORY_FOLDER}
          token={token}
          width="14cqw"
          height="14cqw"
          radius={8}
        />
        <div className={card.details}>
          {/* Stretched over the whole card: a tap anywhere but the controls opens the job. */}
          <button type="button" className={card.open} onClick={openJob}>
            <RezText text={position} weight="medium" size={sp(12)} color={colors.text} />
          </button>
          <RezText
            text={displayText(item.job_country_value)}
            weight="regular"
            size={sp(11)}
            color={colors.grey}
          />
          <span className={card.chip}>{"Interview  location"}</span>
          <RezText
            text={displayText(item.interview_location_value)}
            weight="medium"
            size={sp(12)}
            color={colors.text}
          />
          <RezText
            text={`Posted at : ${displayText(item.created_at)}`}
            weight="medium"
            size={sp(10)}
            color={colors.grey2}
          />
        </div>
        <button
          type="button"
          className={`${card.icon} ${card.share}`}
          aria-label={position === "" ? "Share" : `Share ${position}`}
          onClick={() => {
            haptics.lightImpact();
            // Sharing uses neither guard, and its result is not awaited.
            void shareJob(item.id);
          }}
        />
        <button
          type="button"
          className={`${card.icon} ${saved ? card.saved : card.unsaved}`}
          aria-label={saved ? "Remove from saved" : "Save job"}
          aria-pressed={saved}
          aria-busy={saving || undefined}
          onClick={() =>
            toggle(() => {
              // The haptic comes before the event is chosen, so a tap is felt even when the mark
              // is neither "1" nor "0" and no event is added.
              haptics.lightImpact();
              const Event = applicationToggleEvent(kind, item.saved_job);
              // What `add` returns is handed to the guard; with no event it gets undefined and has
              // nothing to wait for.
              return Event ? bloc.add(new Event(textOf(item.id))) : undefined;
            })
          }
        />
      </div>
      <hr className={card.divider} />
      <button type="button" className={styles.status} onClick={openJob}>
        <ViewStatusButton />
      </button>
    </div>
  );
});
