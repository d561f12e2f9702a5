/*
 * Names what can be asked of EducationBloc: the class of an event selects the handler, and its
 * readonly fields carry what the request needs.
 */
import type { EducationFields } from "@/features/questions/education/repo/education_repo";

export abstract class EducationEvent {}

export class FetchEducationListEvent extends EducationEvent {}

export class FetchEducationTypeListEvent extends EducationEvent {
  constructor(readonly typeId: string) {
    super();
  }
}

export class FetchCourseListEvent extends EducationEvent {
  constructor(readonly typeId: string) {
    super();
  }
}

export class FetchSpecializationListEvent extends EducationEvent {
  /**
   * Becomes one segment of the request path, so slashes in it do not change the address.
   */
  constructor(readonly courseId: string) {
    super();
  }
}

export class FetchYearListEvent extends EducationEvent {}

export class SaveEducationEvent extends EducationEvent {
  constructor(readonly fields: EducationFields) {
    super();
  }
}

/** Deletes the candidate's one education record. */
export class DeleteEducationEvent extends EducationEvent {}
