import { errorText } from "@/common/failure_text";
import { listEnded, PagedItems, type PageTicket } from "@/common/paging";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import {
  hasPostingId,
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
  SavedJobListReloadFailureState,
  SavedJobsInitial,
  type SavedJobsState,
} from "./saved_jobs_state";

/** What one page's reply gives: its jobs that can be opened and unsaved, or the failure text. */
type PageResult = { ok: true; jobs: SavedJob[]; ended: boolean } | { ok: false; message: string };

function pageResult(page: number, reply: SavedJobsListModel): PageResult {
  const outcome = replyOutcome(reply, { complete: reply.saved_job !== undefined });
  if (!outcome.ok) return outcome;
  const jobs = reply.saved_job ?? [];
  // The end is the server's page as it came; a job without its posting is only left out.
  return {
    ok: true,
    jobs: jobs.filter(hasPostingId),
    ended: listEnded(page, jobs.length, reply.record_count),
  };
}

/** The Saved tab's list: page by page, and unsaving from its cards. */
export class SavedJobsBloc extends Bloc<SavedJobsEvent, SavedJobsState> {
  readonly #saved = new PagedItems<SavedJob>();
  /** A failure has replaced the list on screen; nothing redraws it until the tab is built again. */
  #failed = false;
  /**
   * The list as the tab shows it, and how many of the server's pages it was drawn from. A reload
   * builds its new list apart from it, so the cards stay as they are until the new list is in.
   */
  #shown: { list: readonly SavedJob[]; ended: boolean; pages: number } | undefined;
  /** The reload under way, if any (a later one takes its place); a scroll end meanwhile asks for nothing. */
  #reloadUnderWay: object | null = null;
  /**
   * A reload failed: the shown list no longer matches the server's pages, so asking for the
   * next page by its number would skip or repeat jobs. The next scroll end reloads instead.
   */
  #stale = false;
  /** Postings whose removal is under way: a second one for the same posting meanwhile is ignored. */
  readonly #removing = new Set<string>();

  constructor() {
    super(new SavedJobsInitial());
    this.on(FetchSavedJobsListEvent, (_e, emit) => this.fetchSavedJobsListEvent(emit));
    // A scroll end while a next page is in flight is ignored, so pages join in order.
    this.on(LoadMoreSavedJobsEvent, (_e, emit) => this.loadMoreSavedJobsEvent(emit), { mode: "droppable" });
    this.on(RemoveSavedJobsPostEvent, (e, emit) => this.removeSavedJobsPostEvent(e, emit));
  }

  async fetchSavedJobsListEvent(emit: Emitter<SavedJobsState>): Promise<void> {
    emit(new SavedJobListLoadingState());
    await pause();
    const ticket = this.#saved.first();
    try {
      const reply = await new SavedJobsRepo().getSavedJobsList(ticket.page);
      this.#arrived(ticket, pageResult(ticket.page, reply), emit);
    } catch (error) {
      logger.debug("saved jobs first page failed", error);
      if (this.#saved.counts(ticket)) this.#fail(emit, errorText(error));
    } finally {
      this.#saved.failed(ticket);
    }
  }

  async loadMoreSavedJobsEvent(emit: Emitter<SavedJobsState>): Promise<void> {
    const shown = this.#shown;
    if (shown === undefined || shown.ended || this.#failed || this.#reloadUnderWay !== null) return;
    if (this.#stale) {
      await this.#reload(shown.pages + 1, emit);
      return;
    }
    const ticket = this.#saved.next();
    if (ticket === null) return;
    try {
      const reply = await new SavedJobsRepo().getSavedJobsList(ticket.page);
      this.#arrived(ticket, pageResult(ticket.page, reply), emit);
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
    if (this.#removing.has(event.id)) return;
    this.#removing.add(event.id);
    try {
      await this.#remove(event.id, emit);
    } finally {
      this.#removing.delete(event.id);
    }
  }

  async #remove(id: string, emit: Emitter<SavedJobsState>): Promise<void> {
    try {
      const outcome = replyOutcome(await new HomeRepo().removeSavedJob(id));
      if (!outcome.ok) {
        emit(new RemoveSavedJobsFailureState(outcome.message));
        return;
      }
      const shown = this.#shown;
      if (shown === undefined || this.#failed) return;
      const remaining = shown.list.filter((job) => postingIdOf(job) !== id);
      this.#shown = { ...shown, list: remaining };
      // Drawn whatever state came last, a failed removal's included.
      emit(new SavedJobListLoadedSuccessState(remaining, shown.ended));
      // The server's pages have moved up by the job removed, so asking for the next page by its
      // number would skip one; the pages shown are asked for again instead, from the first.
      if (!shown.ended) await this.#reload(shown.pages, emit);
    } catch (error) {
      logger.debug("unsaving a saved job failed", error);
    }
  }

  /**
   * Asks for the first `pages` pages again and shows them once they are all in. A later one
   * supersedes it. When one fails, the list stays as shown and the failure is a toast: the
   * removal that asked for the reload went through.
   */
  async #reload(pages: number, emit: Emitter<SavedJobsState>): Promise<void> {
    const mine = {};
    this.#reloadUnderWay = mine;
    let ticket: PageTicket | null = this.#saved.first();
    try {
      while (ticket !== null) {
        const current: PageTicket = ticket;
        const reply = await new SavedJobsRepo().getSavedJobsList(current.page);
        if (!this.#saved.counts(current)) return;
        const result = pageResult(current.page, reply);
        if (!result.ok) {
          this.#saved.failed(current);
          this.#reloadFailed(emit, result.message);
          return;
        }
        const kept = this.#saved.arrived(current, result.jobs, reply.record_count, result.ended);
        if (kept === null) return;
        if (result.ended || current.page >= pages) {
          this.#stale = false;
          this.#show(kept, result.ended, current.page, emit);
          return;
        }
        ticket = this.#saved.next();
      }
    } catch (error) {
      logger.debug("reloading the saved jobs failed", error);
      if (ticket !== null && this.#saved.counts(ticket)) {
        this.#saved.failed(ticket);
        this.#reloadFailed(emit, errorText(error));
      }
    } finally {
      if (this.#reloadUnderWay === mine) this.#reloadUnderWay = null;
    }
  }

  #reloadFailed(emit: Emitter<SavedJobsState>, message: string): void {
    this.#stale = true;
    emit(new SavedJobListReloadFailureState(message));
  }

  #arrived(ticket: PageTicket, result: PageResult, emit: Emitter<SavedJobsState>): void {
    if (!this.#saved.counts(ticket)) return;
    if (!result.ok) {
      this.#fail(emit, result.message);
      return;
    }
    const kept = this.#saved.arrived(ticket, result.jobs, undefined, result.ended);
    if (kept === null) return;
    this.#show(kept, result.ended, ticket.page, emit);
  }

  #show(list: readonly SavedJob[], ended: boolean, pages: number, emit: Emitter<SavedJobsState>): void {
    this.#failed = false;
    this.#shown = { list, ended, pages };
    emit(new SavedJobListLoadedSuccessState(list, ended));
  }

  #fail(emit: Emitter<SavedJobsState>, message: string): void {
    this.#failed = true;
    emit(new SavedJobListLoadedFailureState(message));
  }
}
