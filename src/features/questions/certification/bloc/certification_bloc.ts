/*
 * Turns the events a certificate screen adds into calls on the repo and reports the results as
 * states. The two list fetches, save and update first emit a loading state; delete and view emit
 * just their outcome. Save, update and delete share one sending helper, while the reads check for
 * themselves that the expected field came back. The bloc keeps no fields of its own: data travels
 * in the emitted states, so after a change the list has to be fetched again.
 */
import { errorText } from "@/common/failure_text";
import { replyOutcome } from "@/common/reply_outcome";
import type { ResponseModel } from "@/common/response_model";
import { Bloc, type Emitter, pause } from "@/core/bloc/bloc";
import { displayText } from "@/core/http/text";
import { CertificateItem } from "@/features/questions/certification/models/certificate_type_list_model";
import { CertificationRepo } from "@/features/questions/certification/repo/certification_repo";
import { logger } from "@/platform/logger";
import {
  type CertificationEvent,
  DeleteCertification,
  FetchCertificateTypeList,
  FetchCertificationList,
  SaveCertification,
  UpdateCertification,
  ViewCertification,
} from "./certification_event";
import {
  CertificateTypeListLoadedFailureState,
  CertificateTypeListLoadedSuccessState,
  CertificateTypeListLoadingState,
  CertificationInitial,
  CertificationListLoadedFailureState,
  CertificationListLoadedSuccessState,
  CertificationListLoadingState,
  type CertificationState,
  DeleteCertificationFailureState,
  DeleteCertificationSuccessState,
  SaveCertificationFailureState,
  SaveCertificationLoadingState,
  SaveCertificationSuccessState,
  UpdateCertificationFailureState,
  UpdateCertificationLoadingState,
  UpdateCertificationSuccessState,
  ViewCertificationFailureState,
  ViewCertificationSuccessState,
} from "./certification_state";

type Emit = Emitter<CertificationState>;
/**
 * The constructor shape of the states that carry one message. It lets sendOutcome take the success
 * and failure classes as arguments and build whichever the reply calls for.
 */
type TextState = new (text: string) => CertificationState;

export class CertificationBloc extends Bloc<CertificationEvent, CertificationState> {
  constructor() {
    super(new CertificationInitial());
    this.on(FetchCertificationList, (_e, emit) => this.fetchCertificationList(emit));
    this.on(FetchCertificateTypeList, (_e, emit) => this.fetchCertificateTypeList(emit));
    // A second save, update or delete while one runs is a second tap on the same change: it
    // would add the certificate twice, or delete whichever record has moved into its place.
    this.on(SaveCertification, (e, emit) => this.saveCertification(e, emit), { mode: "droppable" });
    this.on(DeleteCertification, (e, emit) => this.deleteCertification(e, emit), { mode: "droppable" });
    // Registered without the droppable mode, as the two fetches are: that guard is for the calls
    // that change a record.
    this.on(ViewCertification, (e, emit) => this.viewCertification(e, emit));
    this.on(UpdateCertification, (e, emit) => this.updateCertification(e, emit), { mode: "droppable" });
  }

  private async fetchCertificationList(emit: Emit): Promise<void> {
    // Goes out before the pause and the request, so the list area can show the wait from its
    // start.
    emit(new CertificationListLoadingState());
    try {
      await pause();
      const reply = await new CertificationRepo().getCertificationList();
      const list = reply.certificate_list;
      // An empty list is still a defined value and counts as complete, so a candidate without
      // certificates can get the success state with zero records. A reply that lacks the field is
      // a failure.
      const result = replyOutcome(reply, { complete: list !== undefined });
      emit(
        result.ok && list !== undefined
          ? new CertificationListLoadedSuccessState(list)
          : new CertificationListLoadedFailureState(result.message),
      );
    } catch (error) {
      logger.debug("certification list failed", error);
      emit(new CertificationListLoadedFailureState(errorText(error)));
    }
  }

  private async fetchCertificateTypeList(emit: Emit): Promise<void> {
    emit(new CertificateTypeListLoadingState());
    try {
      await pause();
      const reply = await new CertificationRepo().getCertificationTypeList();
      const types = reply.job_certificate;
      // The failure state here takes no text, unlike that of the certificate list, so the
      // outcome's message is dropped and the type field offers its own retry.
      if (!replyOutcome(reply, { complete: types !== undefined }).ok || types === undefined) {
        emit(new CertificateTypeListLoadedFailureState());
        return;
      }
      // A type without an id cannot be chosen: the save would send no type at all.
      const items: CertificateItem[] = [];
      for (const t of types) {
        // Tests for undefined and not for a falsy value: ids 4, undefined and 0 give two items,
        // with the values "4" and "0".
        if (t.id === undefined) continue;
        items.push(new CertificateItem(displayText(t.certification_name), String(t.id)));
      }
      emit(new CertificateTypeListLoadedSuccessState(items));
    } catch (error) {
      logger.debug("certification type list failed", error);
      emit(new CertificateTypeListLoadedFailureState());
    }
  }

  /**
   * The loading state comes first, so the form is locked and its button shows progress before the
   * upload starts. The entries are passed on unchecked; the form has already asked for a type and
   * a file.
   */
  private async saveCertification(event: SaveCertification, emit: Emit): Promise<void> {
    emit(new SaveCertificationLoadingState());
    await pause();
    await this.sendOutcome(
      emit,
      "add certification",
      () =>
        new CertificationRepo().addCertificate(
          event.jobCertificateId,
          event.certificateCompletion,
          event.certificateUrl,
          event.files,
        ),
      SaveCertificationSuccessState,
      SaveCertificationFailureState,
    );
  }

  private async updateCertification(event: UpdateCertification, emit: Emit): Promise<void> {
    emit(new UpdateCertificationLoadingState());
    await pause();
    await this.sendOutcome(
      emit,
      "update certification",
      () =>
        new CertificationRepo().updateCertificate(
          event.id,
          event.jobCertificateId,
          event.certificateCompletion,
          event.certificateUrl,
          event.files,
        ),
      UpdateCertificationSuccessState,
      UpdateCertificationFailureState,
    );
  }

  /**
   * Emits no loading state. The list area does not listen for delete states either, so the cards
   * stay in view while the request runs.
   */
  private deleteCertification(event: DeleteCertification, emit: Emit): Promise<void> {
    return this.sendOutcome(
      emit,
      "delete certification",
      () => new CertificationRepo().deleteCertificate(event.id),
      DeleteCertificationSuccessState,
      DeleteCertificationFailureState,
    );
  }

  // Save, update and delete answer alike: the reply's outcome, or the thrown error's text.
  private async sendOutcome(
    emit: Emit,
    what: string,
    send: () => Promise<ResponseModel>,
    Success: TextState,
    Failure: TextState,
  ): Promise<void> {
    // The request is handed in as a function and started inside the try, so an error thrown while
    // it is being prepared ends in the Failure state just as a rejected upload does.
    try {
      const result = replyOutcome(await send());
      emit(result.ok ? new Success(result.message) : new Failure(result.message));
    } catch (error) {
      logger.debug(`${what} failed`, error);
      emit(new Failure(errorText(error)));
    }
  }

  // A reply without a status or a record is a failed view too: the form must not wait for ever.
  private async viewCertification(event: ViewCertification, emit: Emit): Promise<void> {
    // No loading state is emitted, because the form already counts itself as not ready until a
    // view success arrives.
    try {
      const reply = await new CertificationRepo().viewCertificate(event.id);
      const record = reply.certificate;
      if (replyOutcome(reply, { complete: record !== undefined }).ok && record !== undefined) {
        emit(new ViewCertificationSuccessState(record));
        return;
      }
      emit(new ViewCertificationFailureState());
    } catch (error) {
      logger.debug("view certification failed", error);
      emit(new ViewCertificationFailureState());
    }
  }
}
