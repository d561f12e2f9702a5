/*
 * Defines what the certification bloc can report to its screens: loading, loaded, failed and
 * finished. Screens tell the states apart with instanceof, because several classes have the same
 * shape and the type checker alone would treat them as interchangeable. A new state therefore
 * needs its own class, even when it adds no fields.
 */
import type { CertificateList } from "@/features/questions/certification/models/certificate_list_model";
import type { CertificateItem } from "@/features/questions/certification/models/certificate_type_list_model";
import type { Certificate } from "@/features/questions/certification/models/certificate_view_model";

export abstract class CertificationState {}

/** The one-time results of save, update and delete, which the screens hand to their listeners. */
export abstract class CertificationActionState extends CertificationState {}

export class CertificationInitial extends CertificationState {}

export class CertificationListLoadingState extends CertificationState {}

export class CertificationListLoadedSuccessState extends CertificationState {
  constructor(readonly certificationList: readonly CertificateList[]) {
    super();
  }
}

/**
 * The message is either the fixed failure text, the reply's own text or one made from a thrown
 * error.
 */
export class CertificationListLoadedFailureState extends CertificationState {
  constructor(readonly message: string) {
    super();
  }
}

export class CertificateTypeListLoadingState extends CertificationState {}

export class CertificateTypeListLoadedSuccessState extends CertificationState {
  constructor(readonly certificateItems: readonly CertificateItem[]) {
    super();
  }
}

/**
 * Has no message; the type field simply falls back to a disabled selector.
 */
export class CertificateTypeListLoadedFailureState extends CertificationState {}

/**
 * Extends the plain base, not the action one, since the loaded record is content for the form and
 * not the result of a save.
 */
export class ViewCertificationSuccessState extends CertificationState {
  constructor(readonly certificate: Certificate) {
    super();
  }
}

export class ViewCertificationFailureState extends CertificationState {}

/**
 * Emitted before the pause and the upload; the add form locks itself on it.
 */
export class SaveCertificationLoadingState extends CertificationState {}

/** A success's message may be empty (the reply had none); a failure's always reads. */
export class SaveCertificationSuccessState extends CertificationActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class SaveCertificationFailureState extends CertificationActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateCertificationLoadingState extends CertificationState {}

export class UpdateCertificationSuccessState extends CertificationActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateCertificationFailureState extends CertificationActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteCertificationSuccessState extends CertificationActionState {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteCertificationFailureState extends CertificationActionState {
  constructor(readonly message: string) {
    super();
  }
}
