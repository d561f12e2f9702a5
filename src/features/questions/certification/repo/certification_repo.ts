/*
 * Describes the certificate endpoints: three reads and a delete that go through the shared JSON
 * sender, and an add and an update that go out as multipart forms. Each JSON call names the model
 * that decodes its reply, and the bloc judges the result by the status and payload in that model.
 */
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { CertificateListModel } from "@/features/questions/certification/models/certificate_list_model";
import { CertificateTypeListModel } from "@/features/questions/certification/models/certificate_type_list_model";
import { CertificateViewModel } from "@/features/questions/certification/models/certificate_view_model";
import type { LocalFile } from "@/features/questions/updateProfile/repo/local_file";
import { multipartUpload } from "./multipart_upload";

/** The certificate calls: the JSON ones answer the empty model on any failure, the uploads throw. */
export class CertificationRepo {
  /**
   * Shared by the four JSON calls of this instance. The two uploads do not use it, as
   * multipartUpload takes the plain client itself.
   */
  readonly #client = interceptedClient();

  getCertificationList(): Promise<CertificateListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/certificate-list",
      authorized: true,
      model: CertificateListModel,
      replyLabel: "certification list response ",
      failureLabel: "certification list api trigger exception ",
    });
  }

  getCertificationTypeList(): Promise<CertificateTypeListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/certificate-dropdown-list",
      authorized: true,
      model: CertificateTypeListModel,
      replyLabel: "certification type list response ",
      failureLabel: "certification type list api trigger exception ",
    });
  }

  /**
   * The id is handed to the apiPath tag as a separate value and not joined into the text
   * beforehand, so the tag can treat it apart from the fixed path.
   */
  viewCertificate(id: string): Promise<CertificateViewModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/certificate-view/${id}`,
      authorized: true,
      model: CertificateViewModel,
      replyLabel: "view certification response ",
      failureLabel: "view certification api trigger exception ",
    });
  }

  /**
   * The delete is sent as a GET, so the method alone does not show that this call changes data. It
   * has no payload, hence the plain ResponseModel.
   */
  deleteCertificate(id: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/certificate-delete/${id}`,
      authorized: true,
      model: ResponseModel,
      replyLabel: "delete certification response ",
      failureLabel: "delete certification api trigger exception ",
    });
  }

  addCertificate(
    jobCertificateId: string,
    certificateCompletion: string,
    certificateUrl: string,
    files: readonly LocalFile[],
  ): Promise<ResponseModel> {
    // The texts are sent in this order, ahead of the file. A reply other than 200 with a JSON body
    // resolves to the empty model, which the bloc reports as a failure.
    return multipartUpload({
      path: "api/candidate/certificate-add",
      texts: [
        ["job_certificate_id", jobCertificateId],
        ["certificate_completion", certificateCompletion],
        ["certificate_url", certificateUrl],
      ],
      fileField: "certificate_doc",
      files,
      label: "add certification",
    });
  }

  /**
   * The record's id travels as the first form field, not in the path as it does for view and
   * delete. With no files the form holds just the four texts and no certificate_doc part.
   */
  updateCertificate(
    id: string,
    jobCertificateId: string,
    certificateCompletion: string,
    certificateUrl: string,
    files: readonly LocalFile[],
  ): Promise<ResponseModel> {
    return multipartUpload({
      path: "api/candidate/certificate-update",
      texts: [
        ["id", id],
        ["job_certificate_id", jobCertificateId],
        ["certificate_completion", certificateCompletion],
        ["certificate_url", certificateUrl],
      ],
      fileField: "certificate_doc",
      files,
      label: "update certification",
    });
  }
}
