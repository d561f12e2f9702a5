/*
 * Gives each stage of loading, adding, updating and deleting skills its own class, so listeners
 * can tell them apart with instanceof. Many of these classes have the same shape, so the
 * TypeScript compiler alone would accept one for another.
 */
import type { SkillList } from "@/features/questions/skills/models/added_skills_list_model";

export abstract class SkillsState {}

/** The one-time results, which the screens hand to their listeners. */
export abstract class SkillsActionState extends SkillsState {
  constructor(readonly message: string) {
    super();
  }
}

export class SkillsInitial extends SkillsState {}

export class SkillsListLoadingState extends SkillsState {}

export class SkillsListLoadedSuccessState extends SkillsState {
  constructor(readonly list: readonly SkillList[]) {
    super();
  }
}

/**
 * Carries a message but is not a SkillsActionState, so a check for one-time results does not match
 * a failed load.
 */
export class SkillsListLoadedFailureState extends SkillsState {
  constructor(readonly message: string) {
    super();
  }
}

export class AddSkillListLoadingState extends SkillsState {}

export class AddSkillListSuccessState extends SkillsActionState {}

export class AddSkillListFailureState extends SkillsActionState {}

export class UpdateSkillListLoadingState extends SkillsState {}

export class UpdateSkillListSuccessState extends SkillsActionState {}

export class UpdateSkillListFailureState extends SkillsActionState {}

export class DeleteSkillSuccessState extends SkillsActionState {}

export class DeleteSkillFailureState extends SkillsActionState {}
