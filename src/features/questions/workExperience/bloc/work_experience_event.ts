/*
 * Defines the requests that can be added to the work-experience bloc. They only carry data; the
 * bloc picks a handler by the event's class.
 */
import type { ExperienceFields } from "@/features/questions/workExperience/repo/work_experience_repo";

export abstract class WorkExperienceEvent {}

export class FetchWorkExperienceListEvent extends WorkExperienceEvent {}

export class FetchLocationListEvent extends WorkExperienceEvent {}

/**
 * The first six parameters are all strings, so the compiler can't notice two that are swapped.
 */
export class SaveWorkExperienceEvent extends WorkExperienceEvent {
  constructor(
    readonly designation: string,
    readonly companyName: string,
    readonly locationId: string,
    readonly startDate: string,
    readonly endDate: string,
    readonly description: string,
    readonly currentJob: boolean,
  ) {
    super();
  }

  /**
   * Builds a new object at each read and renames `locationId` to `location`. An update event
   * inherits it, so its id is not included and has to be passed separately.
   */
  get fields(): ExperienceFields {
    return {
      designation: this.designation,
      companyName: this.companyName,
      location: this.locationId,
      startDate: this.startDate,
      endDate: this.endDate,
      currentJob: this.currentJob,
      description: this.description,
    };
  }
}

/**
 * Takes the id first and hands the rest to the save event in the same order. An instance is also a
 * `SaveWorkExperienceEvent`, which matters wherever events are matched by class.
 */
export class UpdateWorkExperienceEvent extends SaveWorkExperienceEvent {
  constructor(
    readonly id: string,
    designation: string,
    companyName: string,
    locationId: string,
    startDate: string,
    endDate: string,
    description: string,
    currentJob: boolean,
  ) {
    super(designation, companyName, locationId, startDate, endDate, description, currentJob);
  }
}

export class DeleteWorkExperienceEvent extends WorkExperienceEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ViewWorkExperienceEvent extends WorkExperienceEvent {
  constructor(readonly id: string) {
    super();
  }
}
