export abstract class SkillsEvent {}

export class FetchAddedSkillsListEvent extends SkillsEvent {}

/** Adds the chosen master skills (their ids as texts, in selection order). */
export class AddSkillsEvent extends SkillsEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

/** Replaces the candidate's set with the chosen master skills. */
export class UpdateSkillsEvent extends SkillsEvent {
  constructor(readonly ids: readonly string[]) {
    super();
  }
}

/** `id`: the candidate's skill record. */
export class DeleteSkillEvent extends SkillsEvent {
  constructor(readonly id: string) {
    super();
  }
}
