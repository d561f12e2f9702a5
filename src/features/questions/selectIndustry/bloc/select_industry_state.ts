/*
 * Describes what the bloc reports back, in four groups: industry list, position list, saved
 * details and the save itself. All groups share one stream, so a state of one group replaces that
 * of another, and each part of the screen has to pick out its own group. The tests use instanceof,
 * since several classes have the same shape and only the class tells them apart.
 */
import type { CandidateData } from "@/features/questions/selectIndustry/models/industry_detail_model";
import type {
  IndustryItem,
  JobCategoryItem,
} from "@/features/questions/selectIndustry/models/selection_items";

export abstract class SelectIndustryState {}

/** The two results of a save, which the screen's listener handles once each. */
export abstract class SelectIndustryActionState extends SelectIndustryState {}

export class SelectIndustryInitial extends SelectIndustryState {}

export class IndustryListLoadingState extends SelectIndustryState {}

export class IndustryListLoadedSuccessState extends SelectIndustryState {
  constructor(readonly list: readonly IndustryItem[]) {
    super();
  }
}

export class IndustryListLoadedFailureState extends SelectIndustryState {}

export class JobPositionListLoadingState extends SelectIndustryState {}

export class JobPositionListLoadedSuccessState extends SelectIndustryState {
  constructor(readonly list: readonly JobCategoryItem[]) {
    super();
  }
}

export class JobPositionListLoadedFailureState extends SelectIndustryState {}

export class FetchIndustryDetailsLoadingState extends SelectIndustryState {}

export class FetchIndustryDetailsLoadedSuccessState extends SelectIndustryState {
  constructor(readonly candidateData: CandidateData) {
    super();
  }
}

export class FetchIndustryDetailsLoadedFailureState extends SelectIndustryState {
  constructor(readonly message: string) {
    super();
  }
}

export class IndustryUpdateLoadingState extends SelectIndustryState {}

export class IndustryUpdateSuccessState extends SelectIndustryActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class IndustryUpdateFailureState extends SelectIndustryActionState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Extends the plain base and not the action state, because it reports no result of a save; it
 * follows a failure and carries no text.
 */
export class IndustryUpdateShowButtonState extends SelectIndustryState {}
