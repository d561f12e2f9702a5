/*
 * Shows one posting and lets the candidate apply, answer an interview schedule, save or unsave the
 * job, share it and download a form. One bloc serves the whole page: controls add events to it,
 * and three filtered views of its states drive the page body, the apply spinner and the answer
 * spinner apart from each other. Listeners in the screen component turn results into snack bars,
 * navigation and reloads. What must outlive a reload is held in that component and passed down,
 * because the loader replaces the loaded page with all its controls. After a successful action the
 * posting is fetched again instead of being patched locally.
 */
import { DownloadDoneIcon, HeartIcon, HeartOutlineIcon, ShareOutlineIcon } from "@/assets/icons";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { Bloc } from "@/core/bloc/bloc";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { storageUrl } from "@/core/http/paths";
import { displayText, textOf } from "@/core/http/text";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { JobDetailViewBloc } from "@/features/jobDetailScreen/bloc/job_detail_view_bloc";
import {
  FetchJobDetailViewEvent,
  JobApplyEvent,
  JobApproveEvent,
  type JobDetailViewEvent,
  RemoveSavedJobDetailEvent,
  SaveJobDetailEvent,
} from "@/features/jobDetailScreen/bloc/job_detail_view_event";
import {
  JobApplyLoadedFailureState,
  JobApplyLoadedSuccessState,
  JobApplyLoadingState,
  JobApplyShowButtonState,
  JobApproveFailureState,
  JobApproveLoadingState,
  JobApproveShowButtonState,
  JobApproveSuccessState,
  JobDetailsLoadedFailureState,
  JobDetailsLoadedSuccessState,
  JobDetailsLoadingState,
  type JobDetailViewState,
  RemoveJobFailureState,
  RemoveJobSuccessState,
  SaveJobFailureState,
  SaveJobSuccessState,
} from "@/features/jobDetailScreen/bloc/job_detail_view_state";
import type { JobDetails, JobDetailViewModel } from "@/features/jobDetailScreen/models/job_detail_view_model";
import { GuestAlertSheet } from "@/features/loginScreen/ui/guest_alert_screen";
import { AppBar } from "@/features/widgets/app_bar";
import { ButtonLoaderWidget } from "@/features/widgets/button_loader_widget";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { CustomButton } from "@/features/widgets/custom_button";
import { Dialogs } from "@/features/widgets/dialogs";
import { JOB_CATEGORY_FOLDER, shareJob } from "@/features/widgets/job_card";
import { JobCardImage } from "@/features/widgets/job_card_image";
import { Loader } from "@/features/widgets/loader";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { PullToRefresh } from "@/features/widgets/pull_to_refresh";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { useIsGuest } from "@/provider/user_provider";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import type { RouteArgument } from "@/utils/route_argument";
import { useStoredToken } from "@/utils/use_stored_token";
import { ApplicationSentSuccessfulScreen } from "./application_sent_sucessfull_screen";
import { InterviewDetailsCard } from "./components/interview_details";
import { JobDescriptionCard } from "./components/job_description_card";
import { JobDetailsCard } from "./components/job_details_card";
import { StatusTimeline } from "./components/status_timeline";
import styles from "./job_details.module.css";

/**
 * Compared with the refusal message by strict equality, so a change of one letter, its case or the
 * full stop stops the additional-profile step from opening.
 */
export const NEEDS_PROFILE_TEXT = "Update Additional profile details to apply for this job.";

type DetailBloc = Bloc<JobDetailViewEvent, JobDetailViewState>;

/**
 * Lets through only the states that decide the page body. Without this filter an apply or save
 * state would reach the body's branches, match none of them and blank the page.
 */
const isDetailsState = (_: JobDetailViewState, s: JobDetailViewState) =>
  s instanceof JobDetailsLoadingState ||
  s instanceof JobDetailsLoadedSuccessState ||
  s instanceof JobDetailsLoadedFailureState;

/**
 * The listener reads a message from each of these and then splits them by class: the first two
 * reload the posting, the last two only report.
 */
const SAVE_RESULTS = [
  SaveJobSuccessState,
  RemoveJobSuccessState,
  SaveJobFailureState,
  RemoveJobFailureState,
] as const;

/**
 * The show-button state belongs here although nothing tests for it by name: it replaces the
 * loading state as the latest one, and so ends the spinner.
 */
const isApplyState = (_: JobDetailViewState, s: JobDetailViewState) =>
  s instanceof JobApplyLoadingState ||
  s instanceof JobApplyLoadedSuccessState ||
  s instanceof JobApplyLoadedFailureState ||
  s instanceof JobApplyShowButtonState;

/**
 * Works like the apply filter, but apart from it, so an interview answer under way does not turn
 * the Apply button into a spinner.
 */
const isApproveState = (_: JobDetailViewState, s: JobDetailViewState) =>
  s instanceof JobApproveLoadingState ||
  s instanceof JobApproveSuccessState ||
  s instanceof JobApproveFailureState ||
  s instanceof JobApproveShowButtonState;

/** One posting in full, with what the candidate can do about it. */
export function JobDetailsScreen({ argument }: { argument: RouteArgument }) {
  // The id from the route is used for the first load and for every reload; the actions on the
  // loaded page use the id in the server's reply.
  const jobId = argument.text("id");
  const token = useStoredToken();
  const navigator = useNavigator();
  // The second callback queues the first fetch, so the page starts loading without any action by
  // the candidate.
  const bloc = useBloc(
    () => new JobDetailViewBloc(),
    (b) => b.add(new FetchJobDetailViewEvent(jobId)),
  );
  // Shared by the pull gesture and the listeners below. It sends the page through its loading
  // state again, which removes the loaded page until the reply is in.
  const reload = () => bloc.add(new FetchJobDetailViewEvent(jobId));

  useBlocListener(bloc, SAVE_RESULTS, (state) => {
    const message = state.message;
    if (state instanceof SaveJobSuccessState || state instanceof RemoveJobSuccessState) {
      Dialogs.snackBar(message, { isTop: true });
      // The heart is drawn from the posting's saved_job, so it changes only when this reload
      // brings the new value. After a failure nothing is fetched and the heart stays as it was.
      reload();
    } else {
      Dialogs.snackBar(message, { isError: true, isTop: true });
    }
  });
  // The apply and answer results are heard here, not in their controls: a heart tap meanwhile
  // reloads the page, and the controls are gone while its loader shows.
  useBlocListener(bloc, [JobApplyLoadedSuccessState, JobApplyLoadedFailureState], (s) => {
    const message = s.message;
    if (s instanceof JobApplyLoadedSuccessState) {
      Dialogs.snackBar(message);
      // The reload waits until the confirmation screen is closed and then runs whatever that
      // screen returns. The fresh posting decides whether the timeline replaces the Apply bar.
      void navigator.push(pageRoute(() => <ApplicationSentSuccessfulScreen />)).then(reload);
      return;
    }
    Dialogs.snackBar(message, { isError: true, isLong: true });
    // Any other refusal ends with the snack bar; only this text leads on to the additional-profile
    // step.
    if (message === NEEDS_PROFILE_TEXT) {
      void navigator.pushNamed("/job_apply_profile_update").then((result) => {
        // Only an explicit true reloads. Going back without a result gives undefined, and the
        // posting on screen is kept.
        if (result === true) reload();
      });
    }
  });
  useBlocListener(bloc, [JobApproveSuccessState, JobApproveFailureState], (s) => {
    const message = s.message;
    if (s instanceof JobApproveSuccessState) {
      Dialogs.snackBar(message);
      // Whether the answer buttons are still offered depends on job_approve in the reloaded
      // posting, not on the answer just given.
      reload();
    } else {
      Dialogs.snackBar(message, { isError: true });
    }
  });
  // Holds the latest state that passed the filter. If it is none of the three detail states, the
  // last branch below draws an empty body under the app bar.
  const state = useBlocBuilder(bloc, isDetailsState);
  // Followed here for the same reason, so a control drawn anew by a reload still shows its spinner.
  const applying = useBlocBuilder(bloc, isApplyState) instanceof JobApplyLoadingState;
  const answering = useBlocBuilder(bloc, isApproveState) instanceof JobApproveLoadingState;
  // Kept here, not in the heart: a pull meanwhile draws the header anew, and its heart with it.
  const [saving, runSave] = useOneAtATime();

  return (
    <OfflineGate>
      <main className={styles.page} aria-label="Job details">
        <AppBar title="Job details" back surface="translucent" floating />
        {state instanceof JobDetailsLoadingState ? (
          <div className={styles.centre}>
            <Loader />
          </div>
        ) : state instanceof JobDetailsLoadedFailureState ? (
          <div className={styles.centre}>
            <RezText
              text={state.message}
              weight="medium"
              size={sp(14)}
              color={colors.text}
              alignment="center"
            />
          </div>
        ) : state instanceof JobDetailsLoadedSuccessState ? (
          // Only the loaded page can be pulled: the loading and failure views have nothing to scroll.
          <PullToRefresh onRefresh={reload} className={styles.refresh}>
            <LoadedPage
              model={state.model}
              bloc={bloc}
              token={token}
              applying={applying}
              answering={answering}
              saving={saving}
              runSave={runSave}
            />
          </PullToRefresh>
        ) : null}
      </main>
    </OfflineGate>
  );
}

/**
 * Draws the posting once it has loaded. It keeps no request state of its own: applying, answering
 * and saving come from the screen, since this component is removed during each reload.
 */
function LoadedPage({
  model,
  bloc,
  token,
  applying,
  answering,
  saving,
  runSave,
}: {
  model: JobDetailViewModel;
  bloc: DetailBloc;
  token: string | undefined;
  applying: boolean;
  answering: boolean;
  saving: boolean;
  runSave: (action: () => unknown) => void;
}) {
  const isGuest = useIsGuest();
  const navigator = useNavigator();
  // The success state is only emitted with the posting.
  const job = model.job_details as JobDetails;
  // Taken as text, so a numeric id such as 1064 becomes "1064", the form the events carry.
  const id = textOf(job.id);
  // Chooses what the candidate can do: "1" shows the timeline and no bottom bar, "0" shows the
  // Apply control, and an empty value shows a guest the login prompt and a signed-in candidate
  // nothing.
  const applied = textOf(job.job_apply);
  return (
    <>
      <div className={styles.scroll}>
        <hr className={styles.divider} />
        <Header job={job} bloc={bloc} token={token} isGuest={isGuest} saving={saving} runSave={runSave} />
        {textOf(job.job_approve) === "1" ? (
          <InterviewAnswer bloc={bloc} jobId={id} answering={answering} />
        ) : null}
        <hr className={styles.divider} />
        <div className={styles.posted}>
          <RezText
            text={`Posted at : ${displayText(job.created_at)}`}
            weight="regular"
            size={sp(10)}
            color={colors.grey2}
          />
        </div>
        {textOf(job.show_val) === "1" ? (
          <div className={styles.download}>
            <RezText
              text="Download your Application Form"
              weight="medium"
              size={sp(12)}
              color={colors.text}
            />
            <button
              type="button"
              className={styles.downloadButton}
              aria-label="Download"
              onClick={() => {
                haptics.lightImpact();
                // A null result means there is no address to download from, so the candidate gets
                // the general error message and no download starts.
                const url = storageUrl("job-doc/", displayText(job.pdf));
                if (url === null) Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
                else void Helpers.downloadApplicationForm(url, navigator);
              }}
            >
              <DownloadDoneIcon width={18} height={18} />
              Download
            </button>
          </div>
        ) : null}
        {applied === "1" ? (
          <>
            <Heading text="Application status" />
            <StatusTimeline steps={model.application_status} />
          </>
        ) : null}
        <Heading text="Job details" />
        <JobDetailsCard job={job} />
        <Heading text="Job Description" />
        <JobDescriptionCard job={job} />
        <Heading text="Interview details" />
        <InterviewDetailsCard job={job} />
      </div>
      {applied === "0" ? (
        <div className={styles.bottomBar}>
          <ApplyControl bloc={bloc} jobId={id} applying={applying} />
        </div>
      ) : applied === "" && isGuest ? (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => {
              haptics.lightImpact();
              // The guest's button looks like the real Apply but adds no event to the bloc; it
              // only opens the sheet.
              void showModalBottomSheet(navigator, () => <GuestAlertSheet />, {
                label: "Please Login/Signup to continue",
              });
            }}
          >
            <ButtonWidget label="Apply" />
          </button>
        </div>
      ) : null}
    </>
  );
}

/**
 * The text sits in a real h2, so it can be found by its heading role; the "Job Description"
 * heading is how the tests tell that the page has loaded.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <h2>{text}</h2>
    </div>
  );
}

/**
 * Draws the category image, the title block and the share and heart buttons. The position is also
 * the section's accessible name, which makes the header a named region.
 */
function Header({
  job,
  bloc,
  token,
  isGuest,
  saving,
  runSave,
}: {
  job: JobDetails;
  bloc: DetailBloc;
  token: string | undefined;
  isGuest: boolean;
  saving: boolean;
  /** Runs the heart's request unless the last one is still under way. */
  runSave: (action: () => unknown) => void;
}) {
  // Compared with "0" for the look and with both "0" and "1" for the action. A value such as "2"
  // therefore shows a filled heart whose tap sends nothing.
  const saved = textOf(job.saved_job);
  const position = displayText(job.position);
  // The chip is left out for "Normal" and for blank text, so only a hiring type that stands out,
  // such as "Urgent", is drawn.
  const hiring = displayText(job.hiring_type);
  return (
    <section className={styles.header} aria-label={position}>
      <div className={styles.headerRow}>
        <JobCardImage
          image={displayText(job.job_category_image)}
          base={JOB_CATEGORY_FOLDER}
          token={token}
          width="20cqw"
          height="20cqw"
          radius={10}
        />
        <div className={styles.headerText}>
          <div className={styles.topRow}>
            {hiring !== "Normal" && hiring.trim() !== "" ? (
              <span className={styles.hiring}>{hiring}</span>
            ) : null}
            <span className={styles.icons}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label={position === "" ? "Share" : `Share ${position}`}
                onClick={() => {
                  haptics.lightImpact();
                  void shareJob(job.id);
                }}
              >
                <ShareOutlineIcon width={22} height={22} />
              </button>
              {isGuest ? null : (
                <button
                  type="button"
                  className={`${styles.iconButton} ${saved === "0" ? "" : styles.savedIcon}`}
                  aria-label={saved === "0" ? "Save job" : "Remove from saved"}
                  aria-pressed={saved !== "0"}
                  aria-busy={saving || undefined}
                  onClick={() =>
                    runSave(() => {
                      // The feedback sits inside the guarded action, so a tap ignored while a save
                      // is running gives none.
                      haptics.lightImpact();
                      // Settles once the reply is in; until then the heart takes no other tap.
                      if (saved === "1") return bloc.add(new RemoveSavedJobDetailEvent(textOf(job.id)));
                      // Returning the promise is what keeps the guard closed; without the return
                      // the action would seem finished at once and a second tap could send again.
                      if (saved === "0") return bloc.add(new SaveJobDetailEvent(textOf(job.id)));
                      // With no request to wait for, the guard is free again for the next tap.
                      return undefined;
                    })
                  }
                >
                  {saved === "0" ? (
                    <HeartOutlineIcon width={22} height={22} />
                  ) : (
                    <HeartIcon width={22} height={22} />
                  )}
                </button>
              )}
            </span>
          </div>
          <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 600, color: colors.text }}>{position}</h2>
          {textOf(job.company_show) === "1" ? (
            <RezText
              text={displayText(job.comapany_name)}
              weight="medium"
              size={sp(12)}
              color={colors.grey}
            />
          ) : null}
          {textOf(job.job_country_value) !== "" ? (
            <RezText
              text={displayText(job.job_country_value)}
              weight="medium"
              size={sp(12)}
              color={colors.grey}
            />
          ) : null}
          <span className={styles.chip}>{"Interview  location"}</span>
          <RezText
            text={displayText(job.interview_location_value)}
            weight="medium"
            size={sp(11)}
            color={colors.grey}
          />
          {textOf(job.job_post_number) !== "" ? (
            <RezText
              text={displayText(job.job_post_number)}
              weight="regular"
              size={sp(10)}
              color={colors.grey2}
            />
          ) : null}
        </div>
      </div>
      <RezText
        text={displayText(job.schedule_description)}
        weight="regular"
        size={sp(11)}
        color={colors.text}
      />
    </section>
  );
}

/**
 * Draws the Apply button or its spinner. The outcome is handled by the screen's listener, so this
 * control may disappear before the reply arrives.
 */
function ApplyControl({ bloc, jobId, applying }: { bloc: DetailBloc; jobId: string; applying: boolean }) {
  // The loader takes the button's place instead of disabling it, so there is nothing to tap for a
  // second application.
  if (applying) return <ButtonLoaderWidget label="Applying for this job ..." />;
  return (
    <button
      type="button"
      className={styles.plainButton}
      onClick={() => {
        haptics.lightImpact();
        bloc.add(new JobApplyEvent(jobId));
      }}
    >
      <ButtonWidget label="Apply" />
    </button>
  );
}

/**
 * Offers the two answers to an interview schedule; drawn only while the posting's job_approve is
 * "1".
 */
function InterviewAnswer({
  bloc,
  jobId,
  answering,
}: {
  bloc: DetailBloc;
  jobId: string;
  answering: boolean;
}) {
  // Both buttons give way to the loader, so the opposite answer cannot be sent while the first is
  // under way.
  if (answering) return <Loader />;
  // Shared by both buttons. The value goes into the event unchanged, "0" from Reject and "1" from
  // Accept, and the result comes back through the screen's listener.
  const answer = (value: string) => {
    haptics.lightImpact();
    bloc.add(new JobApproveEvent(jobId, value));
  };
  return (
    <section className={styles.answer} aria-label="Interview schedule">
      <button type="button" className={styles.plainButton} onClick={() => answer("0")}>
        <CustomButton
          label="Reject"
          fillColor="transparent"
          labelColor={colors.primary}
          borderColor={colors.primary}
        />
      </button>
      <button type="button" className={styles.plainButton} onClick={() => answer("1")}>
        <CustomButton
          label="Accept"
          fillColor={colors.primary}
          labelColor={colors.white}
          borderColor={colors.primary}
        />
      </button>
    </section>
  );
}
