import { FIRST_PAGE, listEnded } from "@/common/paging";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { textOf } from "@/core/http/text";
import { copyWith, type JobPostList } from "@/features/homeScreen/models/job_post_list_model";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import { SearchRepo } from "@/features/searchScreen/repo/search_repo";
import { logger } from "@/platform/logger";
import { SOMETHING_WENT_WRONG } from "@/utils/helpers";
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

function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name;
  return (error as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof error;
}

/**
 * One machine serves every query of the Search tab. Each submit opens a new generation: the
 * query, the page counter and the kept list belong to it, and a reply that comes back for an
 * older generation is dropped, so the results of two queries never mix.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  #page = FIRST_PAGE;
  #jobs: JobPostList[] | undefined;
  #ended = false;
  #query = "";
  #generation = 0;
  /** The generation whose first page filled the kept list. */
  #listGeneration = -1;
  /** Overlapping next pages append in page order, not in the order their replies arrive. */
  #appendTail: Promise<void> = Promise.resolve();

  constructor() {
    super(new SearchInitial());
    this.on(SearchJobEvent, (event, emit) => this.searchJobEvent(event, emit));
    this.on(LoadMoreSearchedJobsEvent, (_event, emit) => this.loadMoreSearchedJobsEvent(emit));
    this.on(SaveSearchedJobEvent, (event, emit) => this.#toggle(event.id, "1", emit));
    this.on(RemoveSavedSearchJobEvent, (event, emit) => this.#toggle(event.id, "0", emit));
  }

  async searchJobEvent(event: SearchJobEvent, emit: Emitter<SearchState>): Promise<void> {
    const generation = ++this.#generation;
    this.#query = event.query;
    this.#page = FIRST_PAGE;
    emit(new SearchListLoadingState());
    await delay(500);
    const reply = await new SearchRepo().searchJobPost(event.query, FIRST_PAGE);
    if (generation !== this.#generation) return;
    if (reply.message === undefined) {
      emit(new SearchListLoadedFailureState(SOMETHING_WENT_WRONG));
    } else if (reply.status === true) {
      const jobs = reply.job_post_list;
      if (!jobs) {
        // Reported like an empty reply, so the placeholder does not shimmer on for ever.
        logger.debug("search jobs: a true reply without job_post_list");
        emit(new SearchListLoadedFailureState(SOMETHING_WENT_WRONG));
        return;
      }
      this.#jobs = jobs;
      this.#listGeneration = generation;
      this.#ended = listEnded(FIRST_PAGE, jobs.length, reply.record_count);
      emit(new SearchListLoadedSuccessState(jobs, this.#ended));
    } else if (reply.status === false) {
      emit(new SearchListLoadedFailureState(textOf(reply.message)));
    }
  }

  async loadMoreSearchedJobsEvent(emit: Emitter<SearchState>): Promise<void> {
    const generation = this.#generation;
    // The first page of this query is not in yet; a page now would join the previous query's list.
    if (this.#listGeneration !== generation) return;
    this.#page += 1;
    const page = this.#page;
    const previous = this.#appendTail;
    let release: () => void = () => {};
    this.#appendTail = new Promise((resolve) => {
      release = resolve;
    });
    try {
      const reply = await new SearchRepo().searchJobPost(this.#query, page);
      await previous;
      if (generation !== this.#generation) return;
      try {
        if (reply.status === true) {
          const more = reply.job_post_list;
          if (!this.#jobs || !more) throw new Error("No search results to add the next page to");
          this.#jobs.push(...more);
          this.#ended = listEnded(page, more.length, reply.record_count);
          emit(new SearchListLoadedSuccessState(this.#jobs, this.#ended));
        } else if (reply.message === undefined) {
          emit(new SearchListLoadedFailureState(SOMETHING_WENT_WRONG));
        } else {
          emit(new SearchListLoadedFailureState(textOf(reply.message)));
        }
      } catch (error) {
        emit(new SearchListLoadedFailureState(error instanceof Error ? error.message : String(error)));
      }
    } finally {
      release();
    }
  }

  async #toggle(id: string, savedJob: "1" | "0", emit: Emitter<SearchState>): Promise<void> {
    const Failure = savedJob === "1" ? SaveSearchedJobFailureState : RemoveSearchedJobFailureState;
    try {
      const repo = new HomeRepo();
      const reply = savedJob === "1" ? await repo.saveJobPost(id) : await repo.removeSavedJob(id);
      if (reply.message === undefined) {
        emit(new Failure(SOMETHING_WENT_WRONG));
      } else if (reply.status === true) {
        const jobs = this.#jobs;
        if (!jobs) return;
        const index = jobs.findIndex((job) => textOf(job.id) === id);
        const job = jobs[index];
        if (job) jobs[index] = copyWith(job, savedJob);
        // Shown again whatever the current state, so a toggle after a failed one's toast still
        // flips its heart; but never over a newer query, whose own first page is on its way.
        if (this.#listGeneration === this.#generation)
          emit(new SearchListLoadedSuccessState(jobs, this.#ended));
      } else if (reply.status === false) {
        emit(new Failure(textOf(reply.message)));
      }
    } catch (error) {
      emit(new Failure(errorTypeName(error)));
      logger.debug("search saved toggle failed", error);
    }
  }
}
