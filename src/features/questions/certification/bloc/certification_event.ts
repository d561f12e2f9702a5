/*
 * Defines the requests a certificate screen can add to the bloc, which chooses the handler by the
 * event's class and reads the payload from its read-only fields.
 */
import type { LocalFile } from "@/common/local_file";

export abstract class CertificationEvent {}

export class FetchCertificationList extends CertificationEvent {}

export class FetchCertificateTypeList extends CertificationEvent {}

export class SaveCertification extends CertificationEvent {
  constructor(
    readonly jobCertificateId: string,
    readonly certificateCompletion: string,
    readonly certificateUrl: string,
    /** The chosen files, to be uploaded. */
    readonly files: readonly LocalFile[],
  ) {
    super();
  }
}

export class DeleteCertification extends CertificationEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ViewCertification extends CertificationEvent {
  constructor(readonly id: string) {
    super();
  }
}

/**
 * Carries the full set of form values beside the record's id, not just the changed ones, so the
 * form must hold the stored values before it adds this event.
 */
export class UpdateCertification extends CertificationEvent {
  constructor(
    readonly id: string,
    readonly jobCertificateId: string,
    readonly certificateCompletion: string,
    readonly certificateUrl: string,
    /** May be empty: the update then keeps the stored file. */
    readonly files: readonly LocalFile[],
  ) {
    super();
  }
}
