/**
 * Requests the screen sends to the bloc, which picks a handler by class; the fields carry the ids
 * and name that handler passes to the repo.
 */
export abstract class SelectIndustryEvent {}

export class FetchIndustryListEvent extends SelectIndustryEvent {}

export class FetchJobPositionListEvent extends SelectIndustryEvent {
  constructor(readonly industryId: string) {
    super();
  }
}

export class FetchIndustryDetailsEvent extends SelectIndustryEvent {}

export class IndustryUpdateActionEvent extends SelectIndustryEvent {
  constructor(
    readonly industryId: string,
    readonly positionId: string,
    readonly positionName: string,
  ) {
    super();
  }
}
