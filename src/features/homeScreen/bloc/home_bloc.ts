/*
 * Turns the home screen's events into requests and emits the states that show job lists,
 * industries and banners. Each job list has a lasting `KeptList` record, which the first-page,
 * next-page and saved-toggle helpers share, so what one event loads a later one can extend or
 * mark. A load takes a ticket from the list's paging, asks the repo for that page, judges the
 * reply with `replyOutcome`, hands the items back under the ticket and emits the joined list. A
 * next page needs a first page that has arrived. Industries and banners keep nothing between
 * events.
 */
import { errorText } from "@/common/failure_text";
import { PAGE_SIZE, PagedItems } from "@/common/paging";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { textOf } from "@/core/http/text";
import { registerAccountHandlers } from "@/features/homeScreen/bloc/account_events";
import type { IndustryJobPostList } from "@/features/homeScreen/models/industry_based_jobs_list_model";
import { copyWith, type JobPostList } from "@/features/homeScreen/models/job_post_list_model";
import type { RecruitmentJobPostList } from "@/features/homeScreen/models/recruitment_job_list_model";
import { HomeRepo } from "@/features/homeScreen/repo/home_repo";
import { logger } from "@/platform/logger";
import {
  FetchAllIndustriesListEvent,
  FetchAllPostedJobsListEvent,
  FetchBannerListEvent,
  FetchBasedOnProfileHomeJobListEvent,
  FetchBasedOnProfileJobListEvent,
  FetchIndustryBasedJobListEvent,
  GetRecruitmentJobListEvent,
  type HomeEvent,
  LoadMoreBasedOnProfileJobsEvent,
  LoadMoreIndustryBasedJobsEvent,
  LoadMorePostedJobsEvent,
  LoadMoreRecruitmentJobsEvent,
  RemoveSavedHomeProfileJobsEvent,
  RemoveSavedIndustryJobPostEvent,
  RemoveSavedJobPostEvent,
  RemoveSavedProfileBasedJobEvent,
  RemoveSavedRecruitmentJobEvent,
  SaveHomeProfileJobsEvent,
  SaveIndustryJobPostEvent,
  SaveJobPostEvent,
  SaveProfileBasedJobEvent,
  SaveRecruitmentJobEvent,
} from "./home_event";
import {
  AllIndustriesListLoadedFailureState,
  AllIndustriesListLoadedSuccessState,
  AllIndustriesListLoadingState,
  BannerListLoadedFailureState,
  BannerListLoadedSuccessState,
  BannerListLoadingState,
  HomeInitial,
  type HomeState,
  IndustryBasedJobListLoadedFailureState,
  IndustryBasedJobListLoadedSuccessState,
  IndustryBasedJobListLoadingState,
  PostedJobsListLoadedFailureState,
  PostedJobsListLoadedSuccessState,
  PostedJobsListLoadingState,
  ProfileBasedJobsHomeLoadedFailureState,
  ProfileBasedJobsHomeLoadedSuccessState,
  ProfileBasedJobsHomeLoadingState,
  ProfileBasedJobsLoadedFailureState,
  ProfileBasedJobsLoadedSuccessState,
  ProfileBasedJobsLoadingState,
  RecruitmentJobsLoadingFailureState,
  RecruitmentJobsLoadingState,
  RecruitmentJobsLoadingSuccessState,
  RemoveSavedJobFailureState,
  SaveJobPostFailureState,
} from "./home_state";

/**
 * The least a job needs for the saved toggle. The id is `unknown` because it may come as a number
 * or as text, so it is compared through `textOf`.
 */
type JobRecord = { id: unknown; saved_job: unknown };
/**
 * The reply fields that the lists have in common. The items sit under a different key in each
 * reply, which is why the helpers take an `itemsOf` function.
 */
type ListReply = { status?: unknown; message?: unknown; record_count?: unknown };
/**
 * The page comes from the paging ticket, so a handler supplies the endpoint and its ids but does
 * not count pages itself.
 */
type Request<R> = (repo: HomeRepo, page: number) => Promise<R>;

/** One job list of the machine: its kept items and paging, and the states it emits. */
class KeptList<T extends JobRecord> {
  /**
   * Lives as long as the machine, across handler runs. Items stay here when a later page fails,
   * which lets the page after it bring the whole list back.
   */
  readonly paging = new PagedItems<T>();
  /** The list's last state was a failure, which replaces the list on screen for good. */
  failed = false;

  /**
   * The states are given as functions because each emission needs a new object with the items,
   * flag or message of that moment.
   */
  constructor(
    readonly loading: () => HomeState,
    readonly success: (list: readonly T[], ended: boolean) => HomeState,
    readonly failure: (message: string) => HomeState,
  ) {}
}

// A scroll end while that list's next page is in flight is ignored, so pages join in order.
const NEXT_PAGE = { mode: "droppable" } as const;

/**
 * Handlers are thin: they choose the list, the request and the reply's key, and leave the rules to
 * the private helpers. A change to paging or to the saved mark therefore belongs in a helper,
 * where it reaches all the lists that use it.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /**
   * Each list has its own record, so paging in one does not move another. It also means that a
   * toggle marks the job in the list it came from; the same job kept in a second list holds its
   * old mark until that list is loaded again.
   */
  readonly #allJobs = new KeptList<JobPostList>(
    () => new PostedJobsListLoadingState(),
    (list, ended) => new PostedJobsListLoadedSuccessState(list, ended),
    (message) => new PostedJobsListLoadedFailureState(message),
  );
  readonly #industryJobs = new KeptList<IndustryJobPostList>(
    () => new IndustryBasedJobListLoadingState(),
    (list, ended) => new IndustryBasedJobListLoadedSuccessState(list, ended),
    (message) => new IndustryBasedJobListLoadedFailureState(message),
  );
  readonly #recruitmentJobs = new KeptList<RecruitmentJobPostList>(
    () => new RecruitmentJobsLoadingState(),
    (list, ended) => new RecruitmentJobsLoadingSuccessState(list, ended),
    (message) => new RecruitmentJobsLoadingFailureState(message),
  );
  readonly #profileJobs = new KeptList<JobPostList>(
    () => new ProfileBasedJobsLoadingState(),
    (list, ended) => new ProfileBasedJobsLoadedSuccessState(list, ended),
    (message) => new ProfileBasedJobsLoadedFailureState(message),
  );
  /**
   * Kept apart from the full profile list although both use the same repo method, so that loading
   * the three-job preview does not replace the pages of the full list.
   */
  readonly #homePreview = new KeptList<JobPostList>(
    () => new ProfileBasedJobsHomeLoadingState(),
    (list, ended) => new ProfileBasedJobsHomeLoadedSuccessState(list, ended),
    (message) => new ProfileBasedJobsHomeLoadedFailureState(message),
  );

  constructor() {
    super(new HomeInitial());
    // Handlers are wrapped in arrow functions so that `this` is still the machine when they run; a
    // bare method reference would lose it and fail at the first private field.
    this.on(FetchAllPostedJobsListEvent, (e, emit) => this.fetchAllPostedJobsListEvent(e, emit));
    // The next-page events are the ones registered here with `NEXT_PAGE`. Dropping applies to each
    // of these registrations, so one list's page in flight does not block another list's.
    this.on(LoadMorePostedJobsEvent, (e, emit) => this.loadMorePostedJobsEvent(e, emit), NEXT_PAGE);
    this.on(SaveJobPostEvent, (e, emit) => this.saveJobPostEvent(e, emit));
    this.on(RemoveSavedJobPostEvent, (e, emit) => this.removeSavedJobPostEvent(e, emit));
    this.on(FetchIndustryBasedJobListEvent, (e, emit) => this.fetchIndustryBasedJobListEvent(e, emit));
    this.on(
      LoadMoreIndustryBasedJobsEvent,
      (e, emit) => this.loadMoreIndustryBasedJobsEvent(e, emit),
      NEXT_PAGE,
    );
    this.on(SaveIndustryJobPostEvent, (e, emit) => this.saveIndustryJobPostEvent(e, emit));
    this.on(RemoveSavedIndustryJobPostEvent, (e, emit) => this.removeSavedIndustryJobPostEvent(e, emit));
    this.on(GetRecruitmentJobListEvent, (e, emit) => this.getRecruitmentJobListEvent(e, emit));
    this.on(SaveRecruitmentJobEvent, (e, emit) => this.saveRecruitmentJobEvent(e, emit));
    this.on(RemoveSavedRecruitmentJobEvent, (e, emit) => this.removeSavedRecruitmentJobEvent(e, emit));
    this.on(LoadMoreRecruitmentJobsEvent, (e, emit) => this.loadMoreRecruitmentJobsEvent(e, emit), NEXT_PAGE);
    this.on(FetchBasedOnProfileJobListEvent, (e, emit) => this.fetchBasedOnProfileJobListEvent(e, emit));
    this.on(
      LoadMoreBasedOnProfileJobsEvent,
      (e, emit) => this.loadMoreBasedOnProfileJobsEvent(e, emit),
      NEXT_PAGE,
    );
    this.on(SaveProfileBasedJobEvent, (e, emit) => this.saveProfileBasedJobEvent(e, emit));
    this.on(RemoveSavedProfileBasedJobEvent, (e, emit) => this.removeSavedProfileBasedJobEvent(e, emit));
    this.on(SaveHomeProfileJobsEvent, (e, emit) => this.saveHomeProfileJobsEvent(e, emit));
    this.on(RemoveSavedHomeProfileJobsEvent, (e, emit) => this.removeSavedHomeProfileJobsEvent(e, emit));
    this.on(FetchBasedOnProfileHomeJobListEvent, (e, emit) =>
      this.fetchBasedOnProfileHomeJobListEvent(e, emit),
    );
    this.on(FetchAllIndustriesListEvent, (e, emit) => this.fetchAllIndustriesListEvent(e, emit));
    this.on(FetchBannerListEvent, (e, emit) => this.fetchBannerListEvent(e, emit));
    // The account handlers live outside the class and cannot call its protected `on`, so it is
    // passed to them in an arrow function that keeps `this`.
    registerAccountHandlers((type, handler, options) => this.on(type, handler, options));
  }

  // All jobs.

  fetchAllPostedJobsListEvent(_event: FetchAllPostedJobsListEvent, emit: Emitter<HomeState>): Promise<void> {
    return this.#firstPage(
      this.#allJobs,
      emit,
      (repo, page) => repo.getJobPostList(page),
      (r) => r.job_post_list,
    );
  }

  loadMorePostedJobsEvent(_event: LoadMorePostedJobsEvent, emit: Emitter<HomeState>): Promise<void> {
    // Has to use the same request and reply key as the first page, or the joined list would mix
    // jobs from two sources.
    return this.#nextPage(
      this.#allJobs,
      emit,
      (repo, page) => repo.getJobPostList(page),
      (r) => r.job_post_list,
    );
  }

  saveJobPostEvent(event: SaveJobPostEvent, emit: Emitter<HomeState>): Promise<void> {
    // With "log" a thrown error goes to the log and emits nothing. A reply that refuses the save
    // still emits a failure state, as in the other lists.
    return this.#toggle(this.#allJobs, true, event.id, emit, "log");
  }

  removeSavedJobPostEvent(event: RemoveSavedJobPostEvent, emit: Emitter<HomeState>): Promise<void> {
    return this.#toggle(this.#allJobs, false, event.id, emit, "log");
  }

  // One industry's jobs.

  fetchIndustryBasedJobListEvent(
    event: FetchIndustryBasedJobListEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    return this.#firstPage(
      this.#industryJobs,
      emit,
      (repo, page) => repo.getIndustryBasedJobsList(event.industryId, page),
      (r) => r.industry_job_post_list,
    );
  }

  loadMoreIndustryBasedJobsEvent(
    event: LoadMoreIndustryBasedJobsEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    // The industry id is taken from this event, while the kept items and page number are not tied
    // to an industry. The event must name the industry whose first page was loaded last, or jobs
    // of two industries join in one list.
    return this.#nextPage(
      this.#industryJobs,
      emit,
      (repo, page) => repo.getIndustryBasedJobsList(event.industryId, page),
      (r) => r.industry_job_post_list,
    );
  }

  saveIndustryJobPostEvent(event: SaveIndustryJobPostEvent, emit: Emitter<HomeState>): Promise<void> {
    return this.#toggle(this.#industryJobs, true, event.id, emit, "show");
  }

  removeSavedIndustryJobPostEvent(
    event: RemoveSavedIndustryJobPostEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    return this.#toggle(this.#industryJobs, false, event.id, emit, "show");
  }

  // One recruitment drive's jobs.

  getRecruitmentJobListEvent(event: GetRecruitmentJobListEvent, emit: Emitter<HomeState>): Promise<void> {
    return this.#firstPage(
      this.#recruitmentJobs,
      emit,
      (repo, page) => repo.getRecruitmentJobList(event.recruitmentId, page),
      (r) => r.recruitment_job_post_list,
    );
  }

  saveRecruitmentJobEvent(event: SaveRecruitmentJobEvent, emit: Emitter<HomeState>): Promise<void> {
    return this.#toggle(this.#recruitmentJobs, true, event.id, emit, "show");
  }

  removeSavedRecruitmentJobEvent(
    event: RemoveSavedRecruitmentJobEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    return this.#toggle(this.#recruitmentJobs, false, event.id, emit, "show");
  }

  loadMoreRecruitmentJobsEvent(event: LoadMoreRecruitmentJobsEvent, emit: Emitter<HomeState>): Promise<void> {
    // As with the industries, the drive's id comes from the event and is not compared with the one
    // already loaded, so it has to be that of the list on screen.
    return this.#nextPage(
      this.#recruitmentJobs,
      emit,
      (repo, page) => repo.getRecruitmentJobList(event.recruitmentId, page),
      (r) => r.recruitment_job_post_list,
    );
  }

  // Jobs based on the profile: the full list, then the home screen's preview.

  fetchBasedOnProfileJobListEvent(
    _event: FetchBasedOnProfileJobListEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    // The event's own value is not read: this list asks with the fixed "2", the preview with "1".
    // The next-page handler below must keep the same value and page size.
    return this.#firstPage(
      this.#profileJobs,
      emit,
      (repo, page) => repo.fetchProfileBasedJobsList("2", page, PAGE_SIZE),
      (r) => r.job_post_list,
    );
  }

  loadMoreBasedOnProfileJobsEvent(
    _event: LoadMoreBasedOnProfileJobsEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    return this.#nextPage(
      this.#profileJobs,
      emit,
      (repo, page) => repo.fetchProfileBasedJobsList("2", page, PAGE_SIZE),
      (r) => r.job_post_list,
    );
  }

  saveProfileBasedJobEvent(event: SaveProfileBasedJobEvent, emit: Emitter<HomeState>): Promise<void> {
    return this.#toggle(this.#profileJobs, true, event.id, emit, "show");
  }

  removeSavedProfileBasedJobEvent(
    event: RemoveSavedProfileBasedJobEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    return this.#toggle(this.#profileJobs, false, event.id, emit, "show");
  }

  /**
   * The preview shares the saved toggle with the paged lists, so its marks follow the same rules.
   */
  saveHomeProfileJobsEvent(event: SaveHomeProfileJobsEvent, emit: Emitter<HomeState>): Promise<void> {
    return this.#toggle(this.#homePreview, true, event.id, emit, "show");
  }

  removeSavedHomeProfileJobsEvent(
    event: RemoveSavedHomeProfileJobsEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    return this.#toggle(this.#homePreview, false, event.id, emit, "show");
  }

  /** The home screen's preview: three jobs, not paged. */
  async fetchBasedOnProfileHomeJobListEvent(
    _event: FetchBasedOnProfileHomeJobListEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    // Does not go through `#firstPage`, because it asks for a fixed page and size and passes its
    // own end flag to the paging.
    const preview = this.#homePreview;
    const ticket = preview.paging.first();
    emit(preview.loading());
    await pause();
    try {
      const reply = await new HomeRepo().fetchProfileBasedJobsList("1", 1, 3);
      const items = reply.job_post_list;
      const result = replyOutcome(reply, { complete: items !== undefined });
      if (result.ok && items !== undefined) {
        // The preview is not paged: its flag only says whether it shows everything there is.
        const kept = preview.paging.arrived(ticket, items, reply.record_count, items.length <= PAGE_SIZE);
        // Null means there is no list to draw for this ticket, so the handler ends without a
        // state.
        if (kept === null) return;
        preview.failed = false;
        emit(preview.success(kept, preview.paging.ended));
      } else {
        this.#fail(preview, emit, result.message);
      }
    } catch (error) {
      logger.debug("based on profile home jobs failed", error);
    } finally {
      // Runs after a success as well; a page that has already arrived keeps its items.
      preview.paging.failed(ticket);
    }
  }

  // Lists without paging.

  async fetchAllIndustriesListEvent(
    event: FetchAllIndustriesListEvent,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    emit(new AllIndustriesListLoadingState());
    await pause();
    try {
      const reply = await new HomeRepo().getAllIndustriesList(event.type);
      const industries = reply.industriesJobList;
      // `complete` turns a true status without the list into a failure. An empty array is still a
      // list, so it gives a success state with nothing in it.
      const result = replyOutcome(reply, { complete: industries !== undefined });
      emit(
        result.ok && industries !== undefined
          ? new AllIndustriesListLoadedSuccessState(industries)
          : new AllIndustriesListLoadedFailureState(result.message),
      );
    } catch (error) {
      // A thrown error must end in a state too, or the loading state emitted above would be the
      // last one the screen gets.
      emit(new AllIndustriesListLoadedFailureState(errorText(error)));
      logger.debug("all industries list failed", error);
    }
  }

  /**
   * Follows the same path as the industries: loading state, pause, request, then one success or
   * failure state. Nothing is kept, so a repeated event starts from scratch.
   */
  async fetchBannerListEvent(_event: FetchBannerListEvent, emit: Emitter<HomeState>): Promise<void> {
    emit(new BannerListLoadingState());
    await pause();
    try {
      const reply = await new HomeRepo().getBannerList();
      const banners = reply.slide_show;
      // A true reply without the banners would otherwise leave the skeleton up for good.
      const result = replyOutcome(reply, { complete: banners !== undefined });
      // The check for `undefined` is repeated next to `ok` because the compiler cannot tell from
      // `complete` that the banners are present.
      emit(
        result.ok && banners !== undefined
          ? new BannerListLoadedSuccessState(banners)
          : new BannerListLoadedFailureState(result.message),
      );
    } catch (error) {
      emit(new BannerListLoadedFailureState(errorText(error)));
      logger.debug("banner list failed", error);
    }
  }

  // The paging rule and the saved toggle, shared by the job lists.

  async #firstPage<T extends JobRecord, R extends ListReply>(
    list: KeptList<T>,
    emit: Emitter<HomeState>,
    request: Request<R>,
    itemsOf: (reply: R) => T[] | undefined,
  ): Promise<void> {
    // The ticket ties this load to its reply: it supplies the page to ask for and is handed back
    // when the items arrive. It is taken before the first wait, so the paging knows of the load
    // before any other event can run.
    const ticket = list.paging.first();
    try {
      emit(list.loading());
      await pause();
      const reply = await request(new HomeRepo(), ticket.page);
      const items = itemsOf(reply);
      // A success without its list fails too, never leaving the skeleton up.
      const result = replyOutcome(reply, { complete: items !== undefined });
      if (result.ok && items !== undefined) {
        // Stores the items and returns the list to draw. `ended` is read after this call because
        // it depends on the page just stored: four items end the list, five with a count of 3 do
        // not.
        const kept = list.paging.arrived(ticket, items, reply.record_count);
        // Without a list to draw nothing is emitted and `failed` keeps its value; the `finally`
        // block still runs.
        if (kept === null) return;
        // A success puts the list back on screen, so toggles confirmed from now on may redraw it.
        list.failed = false;
        emit(list.success(kept, list.paging.ended));
      } else {
        this.#fail(list, emit, result.message);
      }
    } catch (error) {
      this.#fail(list, emit, errorText(error));
      logger.debug("job list first page failed", error);
    } finally {
      // Settles the ticket on every way out, including a refused reply and a thrown error. After a
      // page that arrived, the kept items stay as they are.
      list.paging.failed(ticket);
    }
  }

  async #nextPage<T extends JobRecord, R extends ListReply>(
    list: KeptList<T>,
    emit: Emitter<HomeState>,
    request: Request<R>,
    itemsOf: (reply: R) => T[] | undefined,
  ): Promise<void> {
    // Null means there is no page to ask for now, and the event ends with no request and no state.
    // No loading state is emitted on this path at all, so the list stays visible while the page is
    // fetched.
    const ticket = list.paging.next();
    if (ticket === null) return;
    try {
      const reply = await request(new HomeRepo(), ticket.page);
      const items = itemsOf(reply);
      // A next page joins only a list whose first page has arrived.
      const result = replyOutcome(reply, {
        complete: items !== undefined && list.paging.items !== undefined,
      });
      // If the first page failed, `complete` is false even for a good reply, so page 2 alone is
      // reported as a failure with the generic text and is not drawn as the whole list.
      if (result.ok && items !== undefined) {
        // Returns the whole list so far and not just the new page: ids 1 to 5 joined by 11 and 12
        // are emitted as seven jobs. Earlier states keep the list they were given.
        const kept = list.paging.arrived(ticket, items, reply.record_count);
        if (kept === null) return;
        // Also clears a failure left by an earlier next page, since this state shows all the kept
        // items again.
        list.failed = false;
        emit(list.success(kept, list.paging.ended));
      } else {
        this.#fail(list, emit, result.message);
      }
    } catch (error) {
      this.#fail(list, emit, errorText(error));
    } finally {
      // The page number is not wound back. If page 2 fails, the next scroll end asks for page 3,
      // and the jobs of page 2 stay absent until the list is loaded anew.
      list.paging.failed(ticket);
    }
  }

  /**
   * Saves or unsaves on the server first and changes the kept mark after a confirmed reply, so
   * there is no mark to take back on failure. `save` selects the request, the new mark and the
   * class of the failure state; `errors` concerns thrown errors alone.
   */
  async #toggle<T extends JobRecord>(
    list: KeptList<T>,
    save: boolean,
    jobId: string,
    emit: Emitter<HomeState>,
    errors: "show" | "log",
  ): Promise<void> {
    const result = (message: string) =>
      save ? new SaveJobPostFailureState(message) : new RemoveSavedJobFailureState(message);
    try {
      const repo = new HomeRepo();
      const outcome = replyOutcome(await (save ? repo.saveJobPost(jobId) : repo.removeSavedJob(jobId)));
      if (!outcome.ok) {
        // Leaves `failed` alone: this state reports on one job and does not replace the list, so a
        // later successful toggle can still redraw it.
        emit(result(outcome.message));
      } else {
        // Changes the first job with the id and no other. With ids 1, 2, 3, 2 and "5", saving "2"
        // marks index 1 and leaves index 3. `textOf` makes the numeric id 2 equal to the event's
        // text "2". The mark is also stored when the list is off screen after a failure, and shows
        // once a later page draws the list again.
        const items = list.paging.replaceFirst(
          (job) => textOf(job.id) === jobId,
          (job) => copyWith(job, save ? "1" : "0"),
        );
        // Undefined means there is no list to redraw, so the confirmed change ends without a
        // state.
        if (items === undefined) return;
        // The confirmed mark is drawn whatever state came last (another list's, a failed
        // toggle's); only a list that a failure has replaced stays replaced.
        if (!list.failed) emit(list.success(items, list.paging.ended));
      }
    } catch (error) {
      // Emits the same class of state as a refused reply, so listeners need not tell a thrown
      // error from a refusal.
      if (errors === "show") emit(result(errorText(error)));
      logger.debug("saving or unsaving a job failed", error);
    }
  }

  /**
   * Marks the list as replaced and emits its failure state; the two belong together, because
   * `#toggle` relies on the flag to know whether the list is still on screen. The kept items are
   * not cleared, so a later next page can restore them.
   */
  #fail<T extends JobRecord>(list: KeptList<T>, emit: Emitter<HomeState>, message: string): void {
    list.failed = true;
    emit(list.failure(message));
  }
}
