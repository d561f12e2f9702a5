import { errorText, messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { PagedItems, type PageTicket } from "@/common/paging";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import {
  postingIdOf,
  type SavedJob,
  type SavedJobsListModel,
} from "@/features/savedJobsScreen/models/saved_jobs_list_model";
import { SavedJobsRepo } from "@/features/savedJobsScreen/repo/saved_jobs_repo";
import { logger } from "@/platform/logger";
import {
  FetchSavedJobsListEvent,
  LoadMoreSavedJobsEvent,
  RemoveSavedJobsPostEvent,
  type SavedJobsEvent,
} from "./saved_jobs_event";
import {
  RemoveSavedJobsFailureState,
  SavedJobListLoadedFailureState,
  SavedJobListLoadedSuccessState,
  SavedJobListLoadingState,
  SavedJobsInitial,
  type SavedJobsState,
} from "./saved_jobs_state";

const WAIT_MS = 500;

/** The Saved tab's list: page by page, and unsaving from its cards. */
export class SavedJobsBloc extends Bloc<SavedJobsEvent, SavedJobsState> {
  readonly #saved = new PagedItems<SavedJob>();
  /** A failure has replaced the list on screen; nothing redraws it until the tab is built again. */
  #failed = false;

  constructor() {
    super(new SavedJobsInitial());
    this.on(FetchSavedJobsListEvent, (_e, emit) => this.fetchSavedJobsListEvent(emit));
    // A scroll end while a next page is in flight is ignored, so pages join in order.
    this.on(LoadMoreSavedJobsEvent, (_e, emit) => this.loadMoreSavedJobsEvent(emit), { mode: "droppable" });
    this.on(RemoveSavedJobsPostEvent, (e, emit) => this.removeSavedJobsPostEvent(e, emit));
  }

  async fetchSavedJobsListEvent(emit: Emitter<SavedJobsState>): Promise<void> {
    emit(new SavedJobListLoadingState());
    await delay(WAIT_MS);
    await this.#loadFirstPage(emit);
  }

  async loadMoreSavedJobsEvent(emit: Emitter<SavedJobsState>): Promise<void> {
    if (this.#saved.items === undefined || this.#failed) return;
    const ticket = this.#saved.next();
    if (ticket === null) return;
    try {
      const reply = await new SavedJobsRepo().getSavedJobsList(ticket.page);
      this.#arrived(ticket, reply, emit);
    } catch (error) {
      if (this.#saved.counts(ticket)) this.#fail(emit, errorText(error));
    } finally {
      this.#saved.failed(ticket);
    }
  }

  async removeSavedJobsPostEvent(
    event: RemoveSavedJobsPostEvent,
    emit: Emitter<SavedJobsState>,
  ): Promise<void> {
    try {
      const reply = await new HomeRepo().removeSavedJob(event.id);
      if (reply.status === false) {
        emit(new RemoveSavedJobsFailureState(messageText(reply.message)));
        return;
      }
      if (reply.message === undefined || reply.status !== true) {
        emit(new RemoveSavedJobsFailureState(SOMETHING_WENT_WRONG));
        return;
      }
      const kept = this.#saved.items;
      if (kept === undefined || this.#failed) return;
      const ended = this.#saved.ended;
      const remaining = kept.filter((job) => postingIdOf(job) !== event.id);
      // The remaining jobs become the kept list; a page still in flight no longer counts.
      const ticket = this.#saved.first();
      this.#saved.arrived(ticket, remaining, undefined, ended);
      // Drawn whatever state came last, a failed removal's included.
      emit(new SavedJobListLoadedSuccessState(remaining, ended));
      // The server's pages have moved up by the jobs removed, so asking for the next page by
      // its number would skip as many; paging starts again from the first page instead.
      if (!ended) await this.#loadFirstPage(emit);
    } catch (error) {
      logger.debug("unsaving a saved job failed", error);
    }
  }

  /** The first page, into a new kept list; the list on screen stays until it arrives. */
  async #loadFirstPage(emit: Emitter<SavedJobsState>): Promise<void> {
    const ticket = this.#saved.first();
    try {
      const reply = await new SavedJobsRepo().getSavedJobsList(ticket.page);
      this.#arrived(ticket, reply, emit);
    } catch (error) {
      logger.debug("saved jobs first page failed", error);
      if (this.#saved.counts(ticket)) this.#fail(emit, errorText(error));
    } finally {
      this.#saved.failed(ticket);
    }
  }

  #arrived(ticket: PageTicket, reply: SavedJobsListModel, emit: Emitter<SavedJobsState>): void {
    if (!this.#saved.counts(ticket)) return;
    if (reply.status === true && reply.saved_job !== undefined) {
      const kept = this.#saved.arrived(ticket, reply.saved_job, reply.record_count);
      if (kept === null) return;
      this.#failed = false;
      emit(new SavedJobListLoadedSuccessState(kept, this.#saved.ended));
    } else if (reply.status === false) {
      this.#fail(emit, messageText(reply.message));
    } else {
      // An empty reply, one without a status, or a true one without its list: the generic
      // text, never a skeleton for good.
      this.#fail(emit, SOMETHING_WENT_WRONG);
    }
  }

  #fail(emit: Emitter<SavedJobsState>, message: string): void {
    this.#failed = true;
    emit(new SavedJobListLoadedFailureState(message));
  }
}
