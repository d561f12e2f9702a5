import { AppError, errorText } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { displayText } from "@/core/http/text";
import { EducationItem } from "@/features/questions/education/models/education_item";
import { EducationRepo } from "@/features/questions/education/repo/education_repo";
import { logger } from "@/platform/logger";
import {
  DeleteEducationEvent,
  type EducationEvent,
  FetchCourseListEvent,
  FetchEducationListEvent,
  FetchEducationTypeListEvent,
  FetchSpecializationListEvent,
  FetchYearListEvent,
  SaveEducationEvent,
} from "./education_event";
import {
  CourseListLoadedFailureState,
  CourseListLoadedSuccessState,
  CourseListLoadingState,
  DeleteEducationFailureState,
  DeleteEducationSuccessState,
  EducationInitial,
  EducationListLoadedFailureState,
  EducationListLoadedSuccessState,
  EducationListLoadingState,
  type EducationState,
  EducationTypeListLoadedFailureState,
  EducationTypeListLoadedSuccessState,
  EducationTypeListLoadingState,
  SaveEducationFailureState,
  SaveEducationLoadingState,
  SaveEducationShowButtonState,
  SaveEducationSuccessState,
  SpecializationListLoadedFailureState,
  SpecializationListLoadedSuccessState,
  SpecializationListLoadingState,
  YearListLoadedFailureState,
  YearListLoadedSuccessState,
  YearListLoadingState,
} from "./education_state";

export interface EducationBlocOptions {
  /** A fresh repository for each event. */
  makeRepo?: () => EducationRepo;
}

/**
 * The states of one choice list, as functions so that each state is built at the moment it is
 * emitted. T is the element after conversion, and failure takes no argument because these failure
 * states have no message.
 */
interface LookupStates<T> {
  loading: () => EducationState;
  success: (list: T[]) => EducationState;
  failure: () => EducationState;
}

/** A course or specialization as a choice; one without its id could never be saved, so it is left out. */
function choiceOf(name: unknown, id: number | undefined): EducationItem[] {
  return id === undefined ? [] : [new EducationItem(displayText(name), String(id))];
}

/** A year of the list as a choice; anything but a whole number is a fault of the reply. */
function yearItem(value: unknown): EducationItem {
  // The number 2023 passes, while the text "2023" and 2020.5 throw. The throw reaches the catch in
  // #lookup, so one bad year fails the whole list instead of being left out.
  if (typeof value !== "number" || !Number.isInteger(value))
    throw new AppError("A passing-out year is not a whole number");
  // A year comes without an id, so its text serves as both the name and the chosen value.
  const year = String(value);
  return new EducationItem(year, year);
}

/** The education section: the record, its choice lists, the save and the delete. */
export class EducationBloc extends Bloc<EducationEvent, EducationState> {
  readonly #makeRepo: () => EducationRepo;

  constructor(options: EducationBlocOptions = {}) {
    super(new EducationInitial());
    // The factory is kept, not a repository, and each handler calls it just before its request.
    this.#makeRepo = options.makeRepo ?? (() => new EducationRepo());
    this.on(FetchEducationListEvent, (_e, emit) => this.fetchEducationListEvent(emit));
    this.on(FetchEducationTypeListEvent, (e, emit) => this.fetchEducationTypeListEvent(e, emit));
    this.on(FetchCourseListEvent, (e, emit) => this.fetchCourseListEvent(e, emit));
    // The list of a course chosen earlier must not land after the one of the course now chosen,
    // where its specialization would be saved against the wrong course.
    this.on(FetchSpecializationListEvent, (e, emit) => this.fetchSpecializationListEvent(e, emit), {
      mode: "restartable",
    });
    this.on(FetchYearListEvent, (_e, emit) => this.fetchYearListEvent(emit));
    // A save that arrives while another is still running is dropped, so a second tap on the button
    // does not send the form twice.
    this.on(SaveEducationEvent, (e, emit) => this.saveEducationEvent(e, emit), { mode: "droppable" });
    this.on(DeleteEducationEvent, (_e, emit) => this.deleteEducationEvent(emit));
  }

  /**
   * One choice list: its loading state, the pause, the call, then success only for a true
   * status with the list. A reply without a status or with an element that does not convert is
   * a failure like any other, so the field does not stay on its loading text. An element may
   * convert to no choice at all.
   */
  async #lookup<E, T>(
    emit: Emitter<EducationState>,
    states: LookupStates<T>,
    call: (repo: EducationRepo) => Promise<{ status?: boolean; list: readonly E[] | undefined }>,
    convert: (element: E) => T[],
    label: string,
  ): Promise<void> {
    emit(states.loading());
    await pause();
    try {
      const reply = await call(this.#makeRepo());
      const { list } = reply;
      if (replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined)
        emit(states.success(list.flatMap(convert)));
      else emit(states.failure());
    } catch (error) {
      logger.debug(`${label} failed `, errorText(error));
      emit(states.failure());
    }
  }

  async fetchEducationListEvent(emit: Emitter<EducationState>): Promise<void> {
    emit(new EducationListLoadingState());
    await pause();
    try {
      const reply = await this.#makeRepo().getEducation();
      const view = reply.education_view;
      const outcome = replyOutcome(reply, { complete: view !== undefined });
      if (outcome.ok && view !== undefined) emit(new EducationListLoadedSuccessState(view));
      else emit(new EducationListLoadedFailureState(outcome.message));
    } catch (error) {
      logger.debug("education view failed ", error);
      emit(new EducationListLoadedFailureState(errorText(error)));
    }
  }

  fetchEducationTypeListEvent(event: FetchEducationTypeListEvent, emit: Emitter<EducationState>) {
    return this.#lookup(
      emit,
      {
        loading: () => new EducationTypeListLoadingState(),
        success: (list: string[]) => new EducationTypeListLoadedSuccessState(list),
        failure: () => new EducationTypeListLoadedFailureState(),
      },
      async (repo) => {
        const reply = await repo.getEducationDropDownList(event.typeId);
        return { status: reply.status, list: reply.education_list };
      },
      (name: string) => [name],
      "education dropdown list",
    );
  }

  fetchCourseListEvent(event: FetchCourseListEvent, emit: Emitter<EducationState>) {
    return this.#lookup(
      emit,
      {
        loading: () => new CourseListLoadingState(),
        success: (list: EducationItem[]) => new CourseListLoadedSuccessState(list),
        failure: () => new CourseListLoadedFailureState(),
      },
      async (repo) => {
        const reply = await repo.getCourseList(event.typeId);
        return { status: reply.status, list: reply.courses_list };
      },
      (course) => choiceOf(course.course_name, course.id),
      "course list",
    );
  }

  fetchSpecializationListEvent(event: FetchSpecializationListEvent, emit: Emitter<EducationState>) {
    return this.#lookup(
      emit,
      {
        loading: () => new SpecializationListLoadingState(),
        success: (list: EducationItem[]) => new SpecializationListLoadedSuccessState(list),
        failure: () => new SpecializationListLoadedFailureState(),
      },
      async (repo) => {
        const reply = await repo.getSpecializationList(event.courseId);
        return { status: reply.status, list: reply.courses_specification };
      },
      (item) => choiceOf(item.specialization_name, item.id),
      "course specialization list",
    );
  }

  fetchYearListEvent(emit: Emitter<EducationState>) {
    return this.#lookup(
      emit,
      {
        loading: () => new YearListLoadingState(),
        success: (list: EducationItem[]) => new YearListLoadedSuccessState(list),
        failure: () => new YearListLoadedFailureState(),
      },
      async (repo) => {
        const reply = await repo.getYearList();
        return { status: reply.status, list: reply.year_list };
      },
      (year) => [yearItem(year)],
      "year list",
    );
  }

  async saveEducationEvent(event: SaveEducationEvent, emit: Emitter<EducationState>): Promise<void> {
    emit(new SaveEducationLoadingState());
    await pause();
    let outcome: { ok: boolean; message: string };
    try {
      // Without a status the outcome is unknown: the form gets its button back, as after a failure.
      outcome = replyOutcome(await this.#makeRepo().updateEducation(event.fields));
    } catch (error) {
      logger.debug("update education failed ", error);
      outcome = { ok: false, message: errorText(error) };
    }
    if (outcome.ok) {
      emit(new SaveEducationSuccessState(outcome.message));
      return;
    }
    emit(new SaveEducationFailureState(outcome.message));
    emit(new SaveEducationShowButtonState());
  }

  // Asked for with a tap on the card: no loading state and no pause.
  async deleteEducationEvent(emit: Emitter<EducationState>): Promise<void> {
    const outcome = replyOutcome(await this.#makeRepo().deleteEducation());
    if (outcome.ok) emit(new DeleteEducationSuccessState(outcome.message));
    else emit(new DeleteEducationFailureState(outcome.message));
  }
}
