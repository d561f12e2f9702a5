import { errorText } from "@/common/failure_text";
import { PagedItems } from "@/common/paging";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { textOf } from "@/core/http/text";
import { copyWith, type JobPostList } from "@/features/homeScreen/models/job_post_list_model";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import { SearchRepo } from "@/features/searchScreen/repo/search_repo";
import { logger } from "@/platform/logger";
import {
  LoadMoreSearchedJobsEvent,
  RemoveSavedSearchJobEvent,
  SaveSearchedJobEvent,
  type SearchEvent,
  SearchJobEvent,
} from "./search_event";
import {
  RemoveSearchedJobFailureState,
  SaveSearchedJobFailureState,
  SearchInitial,
  SearchListLoadedFailureState,
  SearchListLoadedSuccessState,
  SearchListLoadingState,
  type SearchState,
} from "./search_state";

/**
 * One machine serves every query of the Search tab. A submit supersedes the query before it
 * (its late states are dropped and its pages no longer count), so the results of two queries
 * never mix; a scroll end while a next page is in flight, or after the list's end, asks nothing.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly #results = new PagedItems<JobPostList>();
  #query = "";

  constructor() {
    super(new SearchInitial());
    this.on(SearchJobEvent, (event, emit) => this.searchJobEvent(event, emit), { mode: "restartable" });
    this.on(LoadMoreSearchedJobsEvent, (_event, emit) => this.loadMoreSearchedJobsEvent(emit), {
      mode: "droppable",
    });
    this.on(SaveSearchedJobEvent, (event, emit) => this.#toggle(event.id, "1", emit));
    this.on(RemoveSavedSearchJobEvent, (event, emit) => this.#toggle(event.id, "0", emit));
  }

  async searchJobEvent(event: SearchJobEvent, emit: Emitter<SearchState>): Promise<void> {
    const results = this.#results;
    const ticket = results.first();
    this.#query = event.query;
    try {
      emit(new SearchListLoadingState());
      await pause();
      const reply = await new SearchRepo().searchJobPost(event.query, ticket.page);
      const jobs = reply.job_post_list;
      // A success without its list fails like an empty reply, so the placeholder does not
      // shimmer on for ever.
      const outcome = replyOutcome(reply, { complete: jobs !== undefined });
      if (!outcome.ok || !jobs) {
        emit(new SearchListLoadedFailureState(outcome.message));
        return;
      }
      const kept = results.arrived(ticket, jobs, reply.record_count);
      if (kept !== null) emit(new SearchListLoadedSuccessState(kept, results.ended));
    } finally {
      results.failed(ticket);
    }
  }

  async loadMoreSearchedJobsEvent(emit: Emitter<SearchState>): Promise<void> {
    const results = this.#results;
    const ticket = results.next();
    if (ticket === null) return;
    try {
      const reply = await new SearchRepo().searchJobPost(this.#query, ticket.page);
      // A newer query has started meanwhile: this page belongs to no list on screen.
      if (!results.counts(ticket)) return;
      const outcome = replyOutcome(reply);
      if (outcome.ok) {
        const more = reply.job_post_list;
        if (!results.items || !more) throw new Error("No search results to add the next page to");
        const kept = results.arrived(ticket, more, reply.record_count);
        if (kept !== null) emit(new SearchListLoadedSuccessState(kept, results.ended));
      } else {
        emit(new SearchListLoadedFailureState(outcome.message));
      }
    } catch (error) {
      emit(new SearchListLoadedFailureState(errorText(error)));
    } finally {
      results.failed(ticket);
    }
  }

  async #toggle(id: string, savedJob: "1" | "0", emit: Emitter<SearchState>): Promise<void> {
    const Failure = savedJob === "1" ? SaveSearchedJobFailureState : RemoveSearchedJobFailureState;
    try {
      const repo = new HomeRepo();
      const reply = savedJob === "1" ? await repo.saveJobPost(id) : await repo.removeSavedJob(id);
      const outcome = replyOutcome(reply);
      if (!outcome.ok) {
        emit(new Failure(outcome.message));
      } else {
        const jobs = this.#results.replaceFirst(
          (job) => textOf(job.id) === id,
          (job) => copyWith(job, savedJob),
        );
        // Shown again whatever the current state, so a toggle after a failed one's toast still
        // flips its heart; but never over a newer query, whose own first page is on its way.
        if (jobs) emit(new SearchListLoadedSuccessState(jobs, this.#results.ended));
      }
    } catch (error) {
      emit(new Failure(errorText(error)));
      logger.debug("search saved toggle failed", error);
    }
  }
}
