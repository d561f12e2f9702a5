export abstract class JobLanguageEvent {}

export class FetchAddedJobLanguagesListEvent extends JobLanguageEvent {}

/** Adds the chosen master languages (their ids as texts). */
export class AddLanguagesEvent extends JobLanguageEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

/** Replaces the candidate's set with the chosen master languages. */
export class UpdateLanguagesEvent extends JobLanguageEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

/** `id`: the candidate's language entry. */
export class DeleteLanguageEvent extends JobLanguageEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class FetchLanguageProficiencyListEvent extends JobLanguageEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Sets the level of the entry `id` to `fluent`. */
export class UpdateLanguageFluency extends JobLanguageEvent {
  constructor(
    readonly id: string,
    readonly fluent: string,
  ) {
    super();
  }
}
