/*
 * Turns each profile event into a run of states: a loading state first, then the result of one
 * repository call. The constructor ties every event class to its handler. The reads end in a
 * single success or failure state, while the writes go through #finishWrite, which adds a last
 * state for the button. Handlers keep no results between events: the only field is the factory
 * that gives each run its repository, so whatever a screen needs must travel inside an emitted
 * state.
 */
import { errorText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { type ReplyOutcome, replyOutcome } from "@/common/reply_outcome";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { StateCityItem } from "@/features/questions/updateProfile/models/state_city_item";
import { ProfileRepo } from "@/features/questions/updateProfile/repo/profile_repo";
import { logger } from "@/platform/logger";
import {
  FetchCityListEvent,
  FetchGeneralDropDownListEvent,
  FetchGeneralInfoEvent,
  FetchPassportStatusListEvent,
  FetchPassportTypeListEvent,
  FetchProfileDetailsEvent,
  FetchStateListEvent,
  GenerateUserResumeEvent,
  type ProfileEvent,
  SaveGeneralInformationEvent,
  SaveProfileEvent,
  UploadResumeEvent,
} from "./profile_event";
import {
  CityListLoadedFailureState,
  CityListLoadedSuccessState,
  CityListLoadingState,
  FetchProfileDetailsLoadedFailureState,
  FetchProfileDetailsLoadedSuccessState,
  FetchProfileDetailsLoadingState,
  GeneralDropDownListLoadedFailureState,
  GeneralDropDownListLoadedSuccessState,
  GeneralDropDownListLoadingState,
  GeneralInfoLoadedFailureState,
  GeneralInfoLoadedSuccessState,
  GeneralInfoLoadingState,
  GenerateResumeFailureState,
  GenerateResumeLoadingState,
  GenerateResumeShowButtonState,
  GenerateResumeSuccessState,
  PassportStatusListLoadedFailureState,
  PassportStatusListLoadedSuccessState,
  PassportStatusListLoadingState,
  PassportTypeListLoadedFailureState,
  PassportTypeListLoadedSuccessState,
  PassportTypeListLoadingState,
  ProfileInitial,
  type ProfileState,
  SaveGeneralInfoFailureState,
  SaveGeneralInfoLoadingState,
  SaveGeneralInfoShowButtonState,
  SaveGeneralInfoSuccessState,
  SaveProfileFailureState,
  SaveProfileLoadingState,
  SaveProfileShowButtonState,
  SaveProfileSuccessState,
  StateListLoadedFailureState,
  StateListLoadedSuccessState,
  StateListLoadingState,
  UploadResumeFailureState,
  UploadResumeLoadingState,
  UploadResumeShowButtonState,
  UploadResumeSuccessState,
} from "./profile_state";

export interface ProfileBlocOptions {
  /** A fresh repository for each event. */
  makeRepo?: () => ProfileRepo;
}

/** The states a write ends in: its outcome, then the state that brings the form's button back. */
interface WriteStates {
  /**
   * Functions rather than ready-made states, because the message is known only once the reply has
   * come or the call has failed. Each write passes its own three, which lets #finishWrite serve
   * them all.
   */
  success: (message: string) => ProfileState;
  failure: (message: string) => ProfileState;
  showButton: () => ProfileState;
}

/** The candidate profile: the whole profile, the general information, the choice lists and the writes. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  readonly #makeRepo: () => ProfileRepo;

  constructor(options: ProfileBlocOptions = {}) {
    super(new ProfileInitial());
    // The default factory is used when the option is left out; a caller can pass its own to put
    // another repository behind all the handlers.
    this.#makeRepo = options.makeRepo ?? (() => new ProfileRepo());
    this.on(FetchStateListEvent, (_e, emit) => this.fetchStateListEvent(emit));
    // A city list for an earlier state must not land after the one for the state now chosen.
    this.on(FetchCityListEvent, (e, emit) => this.fetchCityListEvent(e, emit), { mode: "restartable" });
    this.on(FetchPassportTypeListEvent, (_e, emit) => this.fetchPassportTypeListEvent(emit));
    this.on(FetchPassportStatusListEvent, (_e, emit) => this.fetchPassportStatusListEvent(emit));
    // With "droppable", a save event that arrives while an earlier one is still running is
    // ignored, so a double tap does not send the form twice. The other three writes below are
    // registered the same way.
    this.on(SaveProfileEvent, (e, emit) => this.saveProfileEvent(e, emit), { mode: "droppable" });
    this.on(FetchProfileDetailsEvent, (_e, emit) => this.fetchProfileDetailsEvent(emit));
    this.on(UploadResumeEvent, (e, emit) => this.uploadResumeEvent(e, emit), { mode: "droppable" });
    this.on(FetchGeneralDropDownListEvent, (_e, emit) => this.fetchGeneralDropDownListEvent(emit));
    this.on(SaveGeneralInformationEvent, (e, emit) => this.saveGeneralInformationEvent(e, emit), {
      mode: "droppable",
    });
    this.on(FetchGeneralInfoEvent, (_e, emit) => this.fetchGeneralInfoEvent(emit));
    this.on(GenerateUserResumeEvent, (_e, emit) => this.generateUserResumeEvent(emit), {
      mode: "droppable",
    });
  }

  /**
   * The common opening of every handler except generateUserResumeEvent. The loading state goes out
   * before the pause, so a screen can show it while waiting, and the repository is made only after
   * the pause.
   */
  async #start(emit: Emitter<ProfileState>, loading: ProfileState): Promise<ProfileRepo> {
    emit(loading);
    await pause();
    return this.#makeRepo();
  }

  async fetchStateListEvent(emit: Emitter<ProfileState>): Promise<void> {
    // The inner await gives the repository once the loading state is out and the pause is over;
    // the outer one waits for the reply.
    const reply = await (await this.#start(emit, new StateListLoadingState())).getStateList();
    const list = reply.state_list;
    // The second test of the list is for the type checker, which cannot narrow it from the ok
    // flag. An empty list is not undefined, so an accepted reply with [] still succeeds and gives
    // no choices; a missing list ends in the failure state.
    if (replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined)
      emit(new StateListLoadedSuccessState(StateCityItem.listFrom(list)));
    else emit(new StateListLoadedFailureState());
  }

  async fetchCityListEvent(event: FetchCityListEvent, emit: Emitter<ProfileState>): Promise<void> {
    const reply = await (await this.#start(emit, new CityListLoadingState())).getCityList(event.stateId);
    const list = reply.city_list;
    // StateCityItem.listFrom leaves out entries without an id, so the emitted list can be shorter
    // than reply.city_list, and even empty in a success state.
    if (replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined)
      emit(new CityListLoadedSuccessState(StateCityItem.listFrom(list)));
    else emit(new CityListLoadedFailureState());
  }

  async fetchPassportTypeListEvent(emit: Emitter<ProfileState>): Promise<void> {
    const reply = await (await this.#start(emit, new PassportTypeListLoadingState())).getPassportTypeList();
    const list = reply.passport_type;
    // These choices are plain texts and need no conversion. The spread gives the state an array of
    // its own, apart from the one in the reply.
    if (replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined)
      emit(new PassportTypeListLoadedSuccessState([...list]));
    else emit(new PassportTypeListLoadedFailureState());
  }

  async fetchPassportStatusListEvent(emit: Emitter<ProfileState>): Promise<void> {
    const repo = await this.#start(emit, new PassportStatusListLoadingState());
    const reply = await repo.getPassportStatusList();
    // The list only decides between success and failure here. Its contents are not passed on, so
    // the extra narrowing test of the other list handlers is not needed.
    if (replyOutcome(reply, { complete: reply.passport_status !== undefined }).ok)
      emit(new PassportStatusListLoadedSuccessState());
    else emit(new PassportStatusListLoadedFailureState());
  }

  async fetchProfileDetailsEvent(emit: Emitter<ProfileState>): Promise<void> {
    const reply = await (await this.#start(emit, new FetchProfileDetailsLoadingState())).getProfileDetails();
    // Without its personal part a reply is unusable, a refusal included: the generic text.
    const usable = reply.profile_detail !== undefined;
    const outcome = replyOutcome(reply, { complete: usable });
    // With profile_detail present, a refused reply shows the outcome's own message; the same
    // refusal without it shows SOMETHING_WENT_WRONG. On success the whole reply goes to the state,
    // not just its personal part.
    if (outcome.ok) emit(new FetchProfileDetailsLoadedSuccessState(reply));
    else emit(new FetchProfileDetailsLoadedFailureState(usable ? outcome.message : SOMETHING_WENT_WRONG));
  }

  async fetchGeneralDropDownListEvent(emit: Emitter<ProfileState>): Promise<void> {
    const repo = await this.#start(emit, new GeneralDropDownListLoadingState());
    const reply = await repo.getGeneralInfoDropdowns();
    // No completeness flag is passed: the model refuses a reply that lacks one of its six text
    // lists, so such a reply does not get this far. The nationality list is optional and may still
    // be undefined in the success state.
    const outcome = replyOutcome(reply);
    if (outcome.ok) emit(new GeneralDropDownListLoadedSuccessState(reply));
    else emit(new GeneralDropDownListLoadedFailureState(outcome.message));
  }

  async fetchGeneralInfoEvent(emit: Emitter<ProfileState>): Promise<void> {
    const repo = await this.#start(emit, new GeneralInfoLoadingState());
    const reply = await repo.getGeneralInformationDetail();
    const detail = reply.cand_detail;
    // A true reply without the record has nothing to show: a failure, not an endless shimmer.
    const outcome = replyOutcome(reply, { complete: detail !== undefined });
    // The test of detail narrows its type for the success state, which needs a real record. Unlike
    // the profile details, a failure here takes its message straight from the outcome, whether or
    // not the record was there.
    if (outcome.ok && detail !== undefined) emit(new GeneralInfoLoadedSuccessState(detail));
    else emit(new GeneralInfoLoadedFailureState(outcome.message));
  }

  async saveProfileEvent(event: SaveProfileEvent, emit: Emitter<ProfileState>): Promise<void> {
    const repo = await this.#start(emit, new SaveProfileLoadingState());
    const states: WriteStates = {
      success: (m) => new SaveProfileSuccessState(m),
      failure: (m) => new SaveProfileFailureState(m),
      showButton: () => new SaveProfileShowButtonState(),
    };
    // A call that throws must still end in a failure and the button state; without the catch the
    // form would stay in its loading state.
    try {
      const reply = await repo.saveProfile(event.fields, event.photoPaths, event.passportDocPaths);
      this.#finishWrite(emit, states, replyOutcome(reply));
    } catch (error) {
      logger.debug("save profile failed ", errorText(error));
      // The real error goes to the debug log and the candidate gets the generic text. The
      // hand-made outcome has the same form as that of replyOutcome, so both paths end alike.
      this.#finishWrite(emit, states, { ok: false, message: SOMETHING_WENT_WRONG });
    }
  }

  async uploadResumeEvent(event: UploadResumeEvent, emit: Emitter<ProfileState>): Promise<void> {
    const repo = await this.#start(emit, new UploadResumeLoadingState());
    const states: WriteStates = {
      success: (m) => new UploadResumeSuccessState(m),
      failure: (m) => new UploadResumeFailureState(m),
      showButton: () => new UploadResumeShowButtonState(),
    };
    try {
      const reply = await repo.uploadResume(event.paths);
      this.#finishWrite(emit, states, replyOutcome(reply));
    } catch (error) {
      logger.debug("upload resume failed ", error);
      // Unlike a failed profile save, the text of the error itself is shown to the candidate here.
      this.#finishWrite(emit, states, { ok: false, message: errorText(error) });
    }
  }

  async saveGeneralInformationEvent(
    event: SaveGeneralInformationEvent,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    const repo = await this.#start(emit, new SaveGeneralInfoLoadingState());
    const reply = await repo.saveGeneralInfo(event.fields);
    // The reply needs no completeness flag, since a write returns no record that the screen
    // depends on: the outcome's flag and message are enough.
    this.#finishWrite(
      emit,
      {
        success: (m) => new SaveGeneralInfoSuccessState(m),
        failure: (m) => new SaveGeneralInfoFailureState(m),
        showButton: () => new SaveGeneralInfoShowButtonState(),
      },
      replyOutcome(reply),
    );
  }

  // The only handler without the pause: the candidate asked for it with a tap.
  async generateUserResumeEvent(emit: Emitter<ProfileState>): Promise<void> {
    emit(new GenerateResumeLoadingState());
    // The repository is made directly, because #start would bring in the pause.
    const reply = await this.#makeRepo().generateResume();
    this.#finishWrite(
      emit,
      {
        success: (m) => new GenerateResumeSuccessState(m),
        failure: (m) => new GenerateResumeFailureState(m),
        showButton: () => new GenerateResumeShowButtonState(),
      },
      replyOutcome(reply),
    );
  }

  /**
   * Ends a write with exactly two states, in this order. For a profile save with the outcome { ok:
   * true, message: "Saved" } it emits SaveProfileSuccessState("Saved") and then
   * SaveProfileShowButtonState.
   */
  #finishWrite(emit: Emitter<ProfileState>, states: WriteStates, outcome: ReplyOutcome): void {
    emit(outcome.ok ? states.success(outcome.message) : states.failure(outcome.message));
    // Emitted after failures too, so the candidate can try again. It follows the outcome at once
    // and replaces it as the current state, so a screen has to react to the outcome as it is
    // emitted rather than read it later.
    emit(states.showButton());
  }
}
