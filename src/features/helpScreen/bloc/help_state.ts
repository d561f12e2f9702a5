/*
 * Describes how far loading the questions has come, from HelpInitial through FaqLoadingState to an
 * outcome that carries the list or the failure text.
 */
import type { FaqList } from "@/features/helpScreen/models/faq_list_model";

export abstract class HelpState {}

export class HelpInitial extends HelpState {}

export class FaqLoadingState extends HelpState {}

export class FaqLoadedSuccessState extends HelpState {
  constructor(readonly faqList: readonly FaqList[]) {
    super();
  }
}

export class FaqLoadedFailureState extends HelpState {
  constructor(readonly message: string) {
    super();
  }
}
