/*
 * Defines what the language bloc can report, as classes that screens tell apart with instanceof.
 * States that extend JobLanguageState directly describe what a view shows, such as a spinner, a
 * list or a load failure. Those under JobLanguageActionState are results to react to once, and a
 * view builder filters them out. The parent class therefore decides whether a listener or a view
 * handles a new state.
 */
import type { LanguageList } from "@/features/questions/language/models/added_languages_list_model";
import type { LangProficiency } from "@/features/questions/language/models/language_proficiency_list_model";

export abstract class JobLanguageState {}

/** The one-time results, which the screens hand to their listeners and keep out of their views. */
export abstract class JobLanguageActionState extends JobLanguageState {}

abstract class MessageState extends JobLanguageActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class JobLanguageInitial extends JobLanguageState {}

export class AddedJobLanguageListLoadingState extends JobLanguageState {}

export class AddedJobLanguageListLoadedSuccessState extends JobLanguageState {
  constructor(readonly list: readonly LanguageList[]) {
    super();
  }
}

/**
 * Not an action state, unlike the failures of add, update and delete: it takes the place of the
 * list, so views must receive it.
 */
export class AddedJobLanguageListLoadedFailureState extends JobLanguageState {
  constructor(readonly message: string) {
    super();
  }
}

export class AddLanguageLoadingState extends JobLanguageState {}

/**
 * Kept out of the action states so that it reaches the view builder and replaces the loading state
 * there.
 */
export class AddLanguageShowButtonState extends JobLanguageState {}

export class AddLanguageSuccessState extends MessageState {}

export class AddLanguageFailureState extends MessageState {}

export class UpdateLanguageLoadingState extends JobLanguageState {}

export class UpdateLanguageShowButtonState extends JobLanguageState {}

export class UpdateLanguageSuccessState extends MessageState {}

export class UpdateLanguageFailureState extends MessageState {}

export class DeleteLanguageSuccessState extends MessageState {}

export class DeleteLanguageFailureState extends MessageState {}

export class LanguageProficiencyListLoadingState extends JobLanguageState {}

export class LanguageProficiencyListLoadedSuccessState extends JobLanguageState {
  constructor(readonly list: readonly LangProficiency[]) {
    super();
  }
}

export class LanguageProficiencyListLoadedFailureState extends JobLanguageState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateLanguageFluencySuccessState extends MessageState {}

export class UpdateLanguageFluencyFailureState extends MessageState {}
