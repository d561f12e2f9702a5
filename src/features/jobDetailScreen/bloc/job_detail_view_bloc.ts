/*
 * Turns the events of a job detail page into requests and reports each step as a state. Most
 * handlers follow one path: emit a loading state, pause, ask a repository, let replyOutcome judge
 * the reply, then emit success or failure with the text to show. Saving and unsaving go through
 * the home repository and emit only a result. How overlapping events of one kind are treated is
 * fixed where the handlers are registered: fetches restart, while submissions are dropped as long
 * as one is running.
 */
import { errorText } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { displayText } from "@/core/http/text";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import { isJobId } from "@/features/jobDetailScreen/models/job_id";
import { JobDetailViewRepo } from "@/features/jobDetailScreen/repo/job_detail_view_repo";
import { logger } from "@/platform/logger";
import {
  FetchJobDetailViewEvent,
  FetchProfileDetailsToJobApplyEvent,
  JobApplyEvent,
  JobApproveEvent,
  JobDetailProfileUpdateEvent,
  type JobDetailViewEvent,
  RemoveSavedJobDetailEvent,
  SaveJobDetailEvent,
} from "./job_detail_view_event";
import {
  JobApplyLoadedFailureState,
  JobApplyLoadedSuccessState,
  JobApplyLoadingState,
  JobApplyShowButtonState,
  JobApproveFailureState,
  JobApproveLoadingState,
  JobApproveShowButtonState,
  JobApproveSuccessState,
  JobDetailProfileUpdateFailureState,
  JobDetailProfileUpdateLoadingState,
  JobDetailProfileUpdateShowButtonState,
  JobDetailProfileUpdateSuccessState,
  JobDetailsLoadedFailureState,
  JobDetailsLoadedSuccessState,
  JobDetailsLoadingState,
  JobDetailViewInitial,
  type JobDetailViewState,
  JobProfileDetailsLoadedFailureState,
  JobProfileDetailsLoadedSuccessState,
  JobProfileDetailsLoadingState,
  RemoveJobFailureState,
  RemoveJobSuccessState,
  SaveJobFailureState,
  SaveJobSuccessState,
} from "./job_detail_view_state";

/**
 * Shown when a reply has no posting or one whose id is not a proper job id.
 */
export const JOB_NOT_FOUND = "An error occurred. Job not found";
/** Shown when the server accepts an application without saying so in words. */
export const APPLIED_TEXT = "Your application was successfully sent";

/**
 * Lets a caller replace the repositories; an omitted factory falls back to the real one.
 */
export interface JobDetailViewBlocOptions {
  /** A fresh repository for each event. */
  makeRepo?: () => JobDetailViewRepo;
  /**
   * Narrowed to the two methods used here, so a replacement needn't implement the whole home
   * repository.
   */
  makeHomeRepo?: () => Pick<HomeRepo, "saveJobPost" | "removeSavedJob">;
}

/** One posting: its details and timeline, apply, the interview answer, save, and the additional profile. */
export class JobDetailViewBloc extends Bloc<JobDetailViewEvent, JobDetailViewState> {
  /**
   * Factories are kept rather than repositories, so handlers share no repository instance through
   * the bloc.
   */
  readonly #makeRepo: () => JobDetailViewRepo;
  readonly #makeHomeRepo: () => Pick<HomeRepo, "saveJobPost" | "removeSavedJob">;

  constructor(options: JobDetailViewBlocOptions = {}) {
    super(new JobDetailViewInitial());
    this.#makeRepo = options.makeRepo ?? (() => new JobDetailViewRepo());
    this.#makeHomeRepo = options.makeHomeRepo ?? (() => new HomeRepo());
    // A reload supersedes an earlier one still waiting, whose older page must not land last.
    this.on(FetchJobDetailViewEvent, (e, emit) => this.fetchJobDetailViewEvent(e, emit), {
      mode: "restartable",
    });
    // One application at a time: the button is a spinner while it runs.
    this.on(JobApplyEvent, (e, emit) => this.jobApplyEvent(e, emit), { mode: "droppable" });
    // Restarts like the details: a newer request for the snapshot takes over from an older one.
    this.on(FetchProfileDetailsToJobApplyEvent, (_e, emit) => this.fetchProfileDetailsToJobApplyEvent(emit), {
      mode: "restartable",
    });
    // A second answer given while the first is still being sent is dropped, so accept and refuse
    // can't overtake each other.
    this.on(JobApproveEvent, (e, emit) => this.jobApproveEvent(e, emit), { mode: "droppable" });
    // Dropped while a save is running, so pressing twice doesn't send the form twice.
    this.on(JobDetailProfileUpdateEvent, (e, emit) => this.jobDetailProfileUpdateEvent(e, emit), {
      mode: "droppable",
    });
    // Registered without a mode, so saving and unsaving use the Bloc's default handling of
    // overlapping events.
    this.on(SaveJobDetailEvent, (e, emit) => this.saveJobDetailEvent(e, emit));
    this.on(RemoveSavedJobDetailEvent, (e, emit) => this.removeSavedJobDetailEvent(e, emit));
  }

  /**
   * Checks the posting before the status. A reply of status true without job_details ends as
   * JOB_NOT_FOUND, while status false with "Closed" and a usable posting gets past the check and
   * fails with "Closed".
   */
  async fetchJobDetailViewEvent(
    event: FetchJobDetailViewEvent,
    emit: Emitter<JobDetailViewState>,
  ): Promise<void> {
    emit(new JobDetailsLoadingState());
    try {
      await pause();
      const reply = await this.#makeRepo().getJobDetailView(event.jobId);
      // A posting without its id could be neither applied for, saved nor shared: it is no posting.
      if (reply.job_details === undefined || !isJobId(displayText(reply.job_details.id))) {
        emit(new JobDetailsLoadedFailureState(JOB_NOT_FOUND));
        return;
      }
      // From here on the posting has a valid id, so a success state carries one that can be acted
      // upon.
      const outcome = replyOutcome(reply);
      emit(
        outcome.ok
          ? new JobDetailsLoadedSuccessState(reply)
          : new JobDetailsLoadedFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("job detail failed ", error);
      // A thrown error still ends the loading state, with a text derived from the error.
      emit(new JobDetailsLoadedFailureState(errorText(error)));
    }
  }

  /**
   * Sends the application for one job. The success text is the server's message or, when that is
   * missing or blank, APPLIED_TEXT; a refusal keeps the server's reason, such as a request to
   * complete the profile first.
   */
  async jobApplyEvent(event: JobApplyEvent, emit: Emitter<JobDetailViewState>): Promise<void> {
    emit(new JobApplyLoadingState());
    try {
      await pause();
      const reply = await this.#makeRepo().getJobApply(event.jobId);
      // The server has taken the application even when it says nothing about it.
      const outcome = replyOutcome(reply, { successText: APPLIED_TEXT });
      emit(
        outcome.ok
          ? new JobApplyLoadedSuccessState(outcome.message)
          : new JobApplyLoadedFailureState(outcome.message),
      );
      emit(new JobApplyShowButtonState());
    } catch (error) {
      logger.debug("apply job failed ", error);
      emit(new JobApplyLoadedFailureState(errorText(error)));
    }
  }

  /**
   * Fetches the snapshot that fills the additional profile form. The success state gets the whole
   * reply, not just profile_data.
   */
  async fetchProfileDetailsToJobApplyEvent(emit: Emitter<JobDetailViewState>): Promise<void> {
    emit(new JobProfileDetailsLoadingState());
    try {
      await pause();
      const reply = await this.#makeRepo().getJobProfileDetails();
      // A true reply without the personal block has nothing to fill the form with.
      const outcome = replyOutcome(reply, { complete: reply.profile_data !== undefined });
      // An incomplete reply counts as not ok whatever its status: { status: true, message: "ok" }
      // without profile_data gives the general failure text rather than "ok".
      emit(
        outcome.ok
          ? new JobProfileDetailsLoadedSuccessState(reply)
          : new JobProfileDetailsLoadedFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("job profile details failed ", error);
      emit(new JobProfileDetailsLoadedFailureState(errorText(error)));
    }
  }

  /**
   * Sends the answer to an interview, without the pause the other submissions have. It emits three
   * states: loading, the result, and the button again.
   */
  async jobApproveEvent(event: JobApproveEvent, emit: Emitter<JobDetailViewState>): Promise<void> {
    emit(new JobApproveLoadingState());
    try {
      const outcome = replyOutcome(await this.#makeRepo().approveJob(event.jobId, event.answer));
      // An accepted answer without a message is still a success, with an empty text.
      emit(
        outcome.ok
          ? new JobApproveSuccessState(outcome.message)
          : new JobApproveFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("job approve failed ", error);
      emit(new JobApproveFailureState(errorText(error)));
    }
    // Placed after the try block so that the button comes back on success, refusal and a thrown
    // error alike.
    emit(new JobApproveShowButtonState());
  }

  /**
   * Saves the additional profile. Values are passed on as they are, empty ones included; nothing
   * is checked or reformatted at this point.
   */
  async jobDetailProfileUpdateEvent(
    event: JobDetailProfileUpdateEvent,
    emit: Emitter<JobDetailViewState>,
  ): Promise<void> {
    emit(new JobDetailProfileUpdateLoadingState());
    const f = event.fields;
    // Built key by key instead of passing event.fields along: this fixes the order of the ten keys
    // in the body and keeps any other property of the fields object out of it.
    const body = {
      street_address: f.street_address,
      state_id: f.state_id,
      city_id: f.city_id,
      pincode: f.pincode,
      dob: f.dob,
      passport_number: f.passport_number,
      passport_type: f.passport_type,
      passport_validity: f.passport_validity,
      email: f.email,
      alternate_mobile_no: f.alternate_mobile_no,
    };
    try {
      await pause();
      // Judged without a replacement success text, so a wordless acceptance yields an empty
      // message.
      const outcome = replyOutcome(await this.#makeRepo().jobProfileDetailUpdate(body));
      emit(
        outcome.ok
          ? new JobDetailProfileUpdateSuccessState(outcome.message)
          : new JobDetailProfileUpdateFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("job profile update failed ", error);
      emit(new JobDetailProfileUpdateFailureState(errorText(error)));
    }
    // Emitted after either branch, so a failed save gives the button back and the form can be sent
    // again.
    emit(new JobDetailProfileUpdateShowButtonState());
  }

  /**
   * Emits no loading state: a reply leads to a single state holding the result. The request is the
   * home repository's own save call.
   */
  async saveJobDetailEvent(event: SaveJobDetailEvent, emit: Emitter<JobDetailViewState>): Promise<void> {
    try {
      const outcome = replyOutcome(await this.#makeHomeRepo().saveJobPost(event.jobId));
      emit(outcome.ok ? new SaveJobSuccessState(outcome.message) : new SaveJobFailureState(outcome.message));
    } catch (error) {
      logger.debug("save job failed ", error);
    }
  }

  /**
   * The counterpart of saving, with its own pair of states, so a listener can tell a refused
   * removal from a refused save.
   */
  async removeSavedJobDetailEvent(
    event: RemoveSavedJobDetailEvent,
    emit: Emitter<JobDetailViewState>,
  ): Promise<void> {
    try {
      const outcome = replyOutcome(await this.#makeHomeRepo().removeSavedJob(event.jobId));
      // The message may be empty on success, while a refusal without words carries the general
      // failure text.
      emit(
        outcome.ok ? new RemoveJobSuccessState(outcome.message) : new RemoveJobFailureState(outcome.message),
      );
    } catch (error) {
      logger.debug("remove saved job failed ", error);
    }
  }
}
