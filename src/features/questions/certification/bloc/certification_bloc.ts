import { errorText, messageText, SOMETHING_WENT_WRONG } from "@/common/failure_text";
import type { ResponseModel } from "@/common/response_model";
import { Bloc, delay, type Emitter } from "@/core/bloc/bloc";
import { displayText, textOf } from "@/core/http/text";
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
type TextState = new (text: string) => CertificationState;

/**
 * What an outcome reply means. A reply without a status is a failure, never a success nor a
 * silence that leaves a spinner turning; a success without a message carries the empty text,
 * which the screens do not show, so no toast reads "null".
 */
function outcome(reply: ResponseModel): { ok: boolean; text: string } {
  if (reply.status === true) return { ok: true, text: displayText(reply.message) };
  return { ok: false, text: messageText(reply.message) };
}

export class CertificationBloc extends Bloc<CertificationEvent, CertificationState> {
  constructor() {
    super(new CertificationInitial());
    this.on(FetchCertificationList, (_e, emit) => this.fetchCertificationList(emit));
    this.on(FetchCertificateTypeList, (_e, emit) => this.fetchCertificateTypeList(emit));
    this.on(SaveCertification, (e, emit) => this.saveCertification(e, emit));
    this.on(DeleteCertification, (e, emit) => this.deleteCertification(e, emit));
    this.on(ViewCertification, (e, emit) => this.viewCertification(e, emit));
    this.on(UpdateCertification, (e, emit) => this.updateCertification(e, emit));
  }

  private async fetchCertificationList(emit: Emit): Promise<void> {
    emit(new CertificationListLoadingState());
    try {
      await delay(500);
      const reply = await new CertificationRepo().getCertificationList();
      if (reply.certificate_list === undefined) {
        emit(new CertificationListLoadedFailureState(SOMETHING_WENT_WRONG));
        return;
      }
      const result = outcome(reply);
      emit(
        result.ok
          ? new CertificationListLoadedSuccessState(reply.certificate_list)
          : new CertificationListLoadedFailureState(result.text),
      );
    } catch (error) {
      logger.debug("certification list failed", error);
      emit(new CertificationListLoadedFailureState(errorText(error)));
    }
  }

  private async fetchCertificateTypeList(emit: Emit): Promise<void> {
    emit(new CertificateTypeListLoadingState());
    try {
      await delay(500);
      const reply = await new CertificationRepo().getCertificationTypeList();
      if (reply.job_certificate === undefined || reply.status !== true) {
        emit(new CertificateTypeListLoadedFailureState());
        return;
      }
      emit(
        new CertificateTypeListLoadedSuccessState(
          reply.job_certificate.map((t) => new CertificateItem(textOf(t.certification_name), textOf(t.id))),
        ),
      );
    } catch (error) {
      logger.debug("certification type list failed", error);
      emit(new CertificateTypeListLoadedFailureState());
    }
  }

  private async saveCertification(event: SaveCertification, emit: Emit): Promise<void> {
    emit(new SaveCertificationLoadingState());
    await delay(500);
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
    await delay(500);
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
    try {
      const result = outcome(await send());
      emit(result.ok ? new Success(result.text) : new Failure(result.text));
    } catch (error) {
      logger.debug(`${what} failed`, error);
      emit(new Failure(errorText(error)));
    }
  }

  // A reply without a status or a record is a failed view too: the form must not wait for ever.
  private async viewCertification(event: ViewCertification, emit: Emit): Promise<void> {
    try {
      const reply = await new CertificationRepo().viewCertificate(event.id);
      if (reply.certificate !== undefined && reply.status === true) {
        emit(new ViewCertificationSuccessState(reply.certificate));
        return;
      }
      emit(new ViewCertificationFailureState());
    } catch (error) {
      logger.debug("view certification failed", error);
      emit(new ViewCertificationFailureState());
    }
  }
}
