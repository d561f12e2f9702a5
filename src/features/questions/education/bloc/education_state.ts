/*
 * Describes what EducationBloc reports to its listeners, as one small class per step of a request.
 * The classes without fields are alike to the type checker, so a listener has to tell them apart
 * with instanceof. Lists and messages are readonly and are set once, in the constructor. The tests
 * compare states by class name, so renaming a class changes their expected texts.
 */
import type { EducationItem } from "@/features/questions/education/models/education_item";
import type { EducationView } from "@/features/questions/education/models/education_view_model";

export abstract class EducationState {}

export class EducationInitial extends EducationState {}

export class EducationListLoadingState extends EducationState {}

export class EducationListLoadedSuccessState extends EducationState {
  constructor(readonly view: EducationView) {
    super();
  }
}

/**
 * The message is meant for display: the server's own refusal, or a general text when the reply is
 * incomplete.
 */
export class EducationListLoadedFailureState extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The education names of one type. */
export class EducationTypeListLoadingState extends EducationState {}

export class EducationTypeListLoadedSuccessState extends EducationState {
  constructor(readonly list: readonly string[]) {
    super();
  }
}

/**
 * Has no message, like the failures of the other choice lists; the cause goes to the log.
 */
export class EducationTypeListLoadedFailureState extends EducationState {}

export class CourseListLoadingState extends EducationState {}

export class CourseListLoadedSuccessState extends EducationState {
  constructor(readonly list: readonly EducationItem[]) {
    super();
  }
}

export class CourseListLoadedFailureState extends EducationState {}

export class SpecializationListLoadingState extends EducationState {}

export class SpecializationListLoadedSuccessState extends EducationState {
  constructor(readonly list: readonly EducationItem[]) {
    super();
  }
}

export class SpecializationListLoadedFailureState extends EducationState {}

export class YearListLoadingState extends EducationState {}

export class YearListLoadedSuccessState extends EducationState {
  constructor(readonly list: readonly EducationItem[]) {
    super();
  }
}

export class YearListLoadedFailureState extends EducationState {}

export class SaveEducationLoadingState extends EducationState {}

/**
 * Ends a save without a button state after it.
 */
export class SaveEducationSuccessState extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Is followed at once by SaveEducationShowButtonState, which gives the form its button back.
 */
export class SaveEducationFailureState extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveEducationShowButtonState extends EducationState {}

/**
 * A delete has no loading state, so this or the failure is the first state it emits.
 */
export class DeleteEducationSuccessState extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteEducationFailureState extends EducationState {
  constructor(readonly message: string) {
    super();
  }
}
