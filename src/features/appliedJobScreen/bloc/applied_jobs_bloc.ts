/*
 * Loads three lists of job applications page by page and marks their jobs as saved or unsaved,
 * reporting the results as states. Each event goes through its registered handler to one of three
 * shared private routines, which receive the matching list object and so need no copy per list.
 * That object supplies the request and the state constructors, and keeps the pages and the failure
 * flag between events. A first page must have arrived before a next page is requested or a changed
 * mark is drawn. Errors thrown by a request are caught inside the routines and end as a failure
 * state or a log line.
 */
import { errorText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { listEnded, PagedItems, type PageTicket } from "@/common/paging";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { textOf } from "@/core/http/text";
import { type ApplyJobPostList, hasJobId } from "@/features/appliedJobScreen/models/applied_jobs_list_model";
import type { InterviewJobPostList } from "@/features/appliedJobScreen/models/interview_jobs_list_model";
import type { RejectedJobPostList } from "@/features/appliedJobScreen/models/rejected_jobs_list_model";
import { AppliedJobsRepo } from "@/features/appliedJobScreen/repo/applied_jobs_repo";
import { copyWith } from "@/features/homeScreen/models/job_post_list_model";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import { logger } from "@/platform/logger";
import {
  type AppliedJobsEvent,
  FetchAppliedJobsListEvent,
  FetchInterviewJobsListEvent,
  FetchRejectedJobsListEvent,
  LoadMoreAppliedJobsEvent,
  LoadMoreInterviewJobsEvent,
  LoadMoreRejectedJobsEvent,
  RemoveInterviewedAppliedJobEvent,
  RemoveRejectedAppliedJobEvent,
  RemoveSavedAppliedJobEvent,
  SaveAppliedJobEvent,
  SaveInterviewJobEvent,
  SaveRejectedJobEvent,
} from "./applied_jobs_event";
import {
  AppliedJobsInitial,
  AppliedJobsLoadedFailureState,
  AppliedJobsLoadedSuccessState,
  AppliedJobsLoadingState,
  type AppliedJobsState,
  InterviewJobsLoadedFailureState,
  InterviewJobsLoadedSuccessState,
  InterviewJobsLoadingState,
  RejectedJobsLoadedFailureState,
  RejectedJobsLoadedSuccessState,
  RejectedJobsLoadingState,
  RemoveJobsFailureState,
  SaveJobsFailureState,
} from "./applied_jobs_state";

/**
 * The least a job must have for the shared routines: `id` is matched against an event's job id,
 * and `saved_job` is the mark a confirmed save changes.
 */
type Job = { id: unknown; saved_job: unknown };

/**
 * The common shape that the three differently named list fields are mapped to. An undefined
 * `items` means the reply held no list and counts as incomplete, while an empty array is a
 * complete page with no jobs.
 */
interface PageReply<T> {
  status?: boolean;
  message?: unknown;
  record_count?: unknown;
  items: T[] | undefined;
}

/** One of the three lists: its kept items and paging, its request and the states it emits. */
class ApplicationList<T extends Job> {
  readonly paging = new PagedItems<T>();
  /** A failure has replaced the list on screen; nothing redraws it until the tab is built again. */
  failed = false;

  /**
   * These four functions are all that differs between the lists. The state functions build a new
   * object on each call, so no state instance is emitted twice.
   */
  constructor(
    readonly request: (repo: AppliedJobsRepo, page: number) => Promise<PageReply<T>>,
    readonly loading: () => AppliedJobsState,
    readonly success: (list: readonly T[], ended: boolean) => AppliedJobsState,
    readonly failure: (message: string) => AppliedJobsState,
  ) {}
}

// A scroll end while that list's next page is in flight is ignored, so pages join in order.
const NEXT_PAGE = { mode: "droppable" } as const;

/**
 * The applied, interview and rejected lists side by side. Each list tab makes its own machine
 * and uses only its own list's events.
 */
export class AppliedJobsBloc extends Bloc<AppliedJobsEvent, AppliedJobsState> {
  readonly #applied = new ApplicationList<ApplyJobPostList>(
    async (repo, page) => {
      const reply = await repo.getAppliedJobsList(page);
      // Status, message and count pass through as they are, and the list is added under the common
      // name. The model may lack the list, and then `items` is undefined.
      return { ...reply, items: reply.apply_job_post_list };
    },
    () => new AppliedJobsLoadingState(),
    (list, ended) => new AppliedJobsLoadedSuccessState(list, ended),
    (message) => new AppliedJobsLoadedFailureState(message),
  );
  readonly #interview = new ApplicationList<InterviewJobPostList>(
    async (repo, page) => {
      const reply = await repo.getInterviewJobsList(page);
      // The reply's field is spelled `interviewd_job_post_list`, so the key here has to keep that
      // spelling.
      return { ...reply, items: reply.interviewd_job_post_list };
    },
    () => new InterviewJobsLoadingState(),
    (list, ended) => new InterviewJobsLoadedSuccessState(list, ended),
    (message) => new InterviewJobsLoadedFailureState(message),
  );
  readonly #rejected = new ApplicationList<RejectedJobPostList>(
    async (repo, page) => {
      const reply = await repo.getRejectedJobsList(page);
      return { ...reply, items: reply.rejected_job_post_list };
    },
    () => new RejectedJobsLoadingState(),
    (list, ended) => new RejectedJobsLoadedSuccessState(list, ended),
    (message) => new RejectedJobsLoadedFailureState(message),
  );

  constructor() {
    super(new AppliedJobsInitial());
    // Fetch and load-more events only say that something is wanted, so their handlers drop the
    // event; the save and remove handlers need it for the job id.
    this.on(FetchAppliedJobsListEvent, (_e, emit) => this.fetchAppliedJobsListEvent(emit));
    this.on(LoadMoreAppliedJobsEvent, (_e, emit) => this.loadMoreAppliedJobsEvent(emit), NEXT_PAGE);
    this.on(SaveAppliedJobEvent, (e, emit) => this.saveAppliedJobEvent(e, emit));
    this.on(RemoveSavedAppliedJobEvent, (e, emit) => this.removeSavedAppliedJobEvent(e, emit));
    this.on(FetchInterviewJobsListEvent, (_e, emit) => this.fetchInterviewJobsListEvent(emit));
    this.on(LoadMoreInterviewJobsEvent, (_e, emit) => this.loadMoreInterviewJobsEvent(emit), NEXT_PAGE);
    this.on(SaveInterviewJobEvent, (e, emit) => this.saveInterviewJobEvent(e, emit));
    this.on(RemoveInterviewedAppliedJobEvent, (e, emit) => this.removeInterviewedAppliedJobEvent(e, emit));
    this.on(FetchRejectedJobsListEvent, (_e, emit) => this.fetchRejectedJobsListEvent(emit));
    this.on(LoadMoreRejectedJobsEvent, (_e, emit) => this.loadMoreRejectedJobsEvent(emit), NEXT_PAGE);
    this.on(SaveRejectedJobEvent, (e, emit) => this.saveRejectedJobEvent(e, emit));
    this.on(RemoveRejectedAppliedJobEvent, (e, emit) => this.removeRejectedAppliedJobEvent(e, emit));
  }

  fetchAppliedJobsListEvent(emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#firstPage(this.#applied, emit);
  }

  loadMoreAppliedJobsEvent(emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#nextPage(this.#applied, emit);
  }

  saveAppliedJobEvent(event: SaveAppliedJobEvent, emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#toggle(this.#applied, true, event.jobId, emit);
  }

  removeSavedAppliedJobEvent(
    event: RemoveSavedAppliedJobEvent,
    emit: Emitter<AppliedJobsState>,
  ): Promise<void> {
    return this.#toggle(this.#applied, false, event.jobId, emit);
  }

  fetchInterviewJobsListEvent(emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#firstPage(this.#interview, emit);
  }

  loadMoreInterviewJobsEvent(emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#nextPage(this.#interview, emit);
  }

  saveInterviewJobEvent(event: SaveInterviewJobEvent, emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#toggle(this.#interview, true, event.jobId, emit);
  }

  removeInterviewedAppliedJobEvent(
    event: RemoveInterviewedAppliedJobEvent,
    emit: Emitter<AppliedJobsState>,
  ): Promise<void> {
    return this.#toggle(this.#interview, false, event.jobId, emit);
  }

  fetchRejectedJobsListEvent(emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#firstPage(this.#rejected, emit);
  }

  loadMoreRejectedJobsEvent(emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#nextPage(this.#rejected, emit);
  }

  saveRejectedJobEvent(event: SaveRejectedJobEvent, emit: Emitter<AppliedJobsState>): Promise<void> {
    return this.#toggle(this.#rejected, true, event.jobId, emit);
  }

  removeRejectedAppliedJobEvent(
    event: RemoveRejectedAppliedJobEvent,
    emit: Emitter<AppliedJobsState>,
  ): Promise<void> {
    return this.#toggle(this.#rejected, false, event.jobId, emit);
  }

  /**
   * Draws the loading state, asks for the first page and ends with the success or failure state of
   * the same list. It is also the only way back from a failure, since only here is `failed`
   * cleared.
   */
  async #firstPage<T extends Job>(list: ApplicationList<T>, emit: Emitter<AppliedJobsState>): Promise<void> {
    // The ticket is taken before anything is awaited, so it stands for this fetch when the reply
    // comes back and is matched against the paging then.
    const ticket = list.paging.first();
    try {
      emit(list.loading());
      await pause();
      const reply = await list.request(new AppliedJobsRepo(), ticket.page);
      // A true reply without its list is no answer either: the generic text, never a skeleton for good.
      const outcome = replyOutcome(reply, { complete: reply.items !== undefined });
      if (outcome.ok) {
        const kept = this.#arrived(list, ticket, reply);
        // Null means the paging did not take this page, so nothing is drawn and the failure flag
        // keeps its value.
        if (kept === null) return;
        list.failed = false;
        emit(list.success(kept, list.paging.ended));
      } else {
        this.#fail(list, emit, outcome.message);
      }
    } catch (error) {
      logger.debug("application list first page failed", error);
      // The tab gets the generic text and the error itself goes to the log, whereas a failing next
      // page shows a text made from its error.
      this.#fail(list, emit, SOMETHING_WENT_WRONG);
    } finally {
      // This runs on each way out, after a success and after the early return too, so no ticket is
      // left open.
      list.paging.failed(ticket);
    }
  }

  /**
   * Adds one more page to a list already on screen. No loading state is emitted, because it would
   * take the place of the shown jobs; the success state then carries the whole kept list, not just
   * the new page.
   */
  async #nextPage<T extends Job>(list: ApplicationList<T>, emit: Emitter<AppliedJobsState>): Promise<void> {
    // Only a shown list asks for more; a failure has replaced it for good.
    if (list.paging.items === undefined || list.failed) return;
    const ticket = list.paging.next();
    // Null means there is no page to ask for now. The check stands before the try block, so the
    // finally clause always has a real ticket to close.
    if (ticket === null) return;
    try {
      const reply = await list.request(new AppliedJobsRepo(), ticket.page);
      const outcome = replyOutcome(reply, { complete: reply.items !== undefined });
      if (outcome.ok) {
        const kept = this.#arrived(list, ticket, reply);
        if (kept === null) return;
        emit(list.success(kept, list.paging.ended));
      } else {
        this.#fail(list, emit, outcome.message);
      }
    } catch (error) {
      this.#fail(list, emit, errorText(error));
    } finally {
      list.paging.failed(ticket);
    }
  }

  /**
   * Asks the server first and changes the mark only after it confirms, so a refused request leaves
   * the list as it was. For example, saving job "17" sends the request, then sets that job's
   * `saved_job` to "1" and emits the list again; unsaving sets "0".
   */
  async #toggle<T extends Job>(
    list: ApplicationList<T>,
    save: boolean,
    jobId: string,
    emit: Emitter<AppliedJobsState>,
  ): Promise<void> {
    try {
      const repo = new HomeRepo();
      const reply = await (save ? repo.saveJobPost(jobId) : repo.removeSavedJob(jobId));
      // No `complete` condition is passed here, because this reply is not expected to bring a
      // list.
      if (!replyOutcome(reply).ok) {
        emit(save ? new SaveJobsFailureState() : new RemoveJobsFailureState());
        return;
      }
      // The kept list is looked up after the reply, so pages that joined in the meantime stay in
      // it. Job ids are held as received, hence the text form for comparing them with the event's
      // string.
      const items = list.paging.replaceFirst(
        (job) => textOf(job.id) === jobId,
        (job) => copyWith(job, save ? "1" : "0"),
      );
      // The confirmed mark is drawn whatever state came last (a failed save's included); only
      // a list that a failure has replaced stays replaced.
      if (items === undefined || list.failed) return;
      emit(list.success(items, list.paging.ended));
    } catch (error) {
      // A thrown error is only logged and emits nothing, unlike a refused reply, which emits a
      // failure state.
      logger.debug("saving or unsaving an application's job failed", error);
    }
  }

  /**
   * A page's jobs into the kept list. A job without its id could be neither opened nor saved, so
   * it is left out; the list's end is still decided by the page as the server sent it.
   */
  #arrived<T extends Job>(
    list: ApplicationList<T>,
    ticket: PageTicket,
    reply: PageReply<T>,
  ): readonly T[] | null {
    // The count is taken before the filter. If five jobs come and one has no id, four are kept but
    // `listEnded` still gets 5, so the dropped job does not make the page look short.
    const items = reply.items ?? [];
    return list.paging.arrived(
      ticket,
      items.filter(hasJobId),
      reply.record_count,
      listEnded(ticket.page, items.length, reply.record_count),
    );
  }

  /**
   * The kept items stay in the paging; the flag alone stops later pages and marks from drawing
   * over the failure. A failed next page therefore replaces the jobs already shown as well.
   */
  #fail<T extends Job>(list: ApplicationList<T>, emit: Emitter<AppliedJobsState>, message: string): void {
    list.failed = true;
    emit(list.failure(message));
  }
}
