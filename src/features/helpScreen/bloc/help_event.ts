/**
 * HelpBloc takes these events; GetFaqEvent starts loading the questions.
 */
export abstract class HelpEvent {}

export class GetFaqEvent extends HelpEvent {}
