/*
 * Maps the certificate operations to their endpoints. The reads and the delete go through getJson,
 * which is given the model for the reply, while add and update go up as multipart forms of text
 * fields and files. The class holds no state, so the bloc can build a new instance for each call.
 */
import { getJson } from "@/common/api_call";
import type { LocalFile } from "@/common/local_file";
import { ResponseModel } from "@/common/response_model";
import { multipartUpload } from "@/common/uploads";
import { apiPath } from "@/core/http/paths";
import { CertificateListModel } from "@/features/questions/certification/models/certificate_list_model";
import { CertificateTypeListModel } from "@/features/questions/certification/models/certificate_type_list_model";
import { CertificateViewModel } from "@/features/questions/certification/models/certificate_view_model";

// A certificate goes up as plain bytes, whatever the file's own type.
const FILE_TYPE = "application/octet-stream";

/** The certificate calls: the JSON ones answer the empty model on any failure, the uploads throw. */
export class CertificationRepo {
  getCertificationList(): Promise<CertificateListModel> {
    return getJson("api/candidate/certificate-list", CertificateListModel, "certification list");
  }

  getCertificationTypeList(): Promise<CertificateTypeListModel> {
    return getJson(
      "api/candidate/certificate-dropdown-list",
      CertificateTypeListModel,
      "certification type list",
    );
  }

  viewCertificate(id: string): Promise<CertificateViewModel> {
    return getJson(apiPath`api/candidate/certificate-view/${id}`, CertificateViewModel, "view certification");
  }

  /**
   * The reply tells the outcome and holds no remaining records, so the caller has to fetch the
   * list again to see the record gone.
   */
  deleteCertificate(id: string): Promise<ResponseModel> {
    return getJson(apiPath`api/candidate/certificate-delete/${id}`, ResponseModel, "delete certification");
  }

  addCertificate(
    jobCertificateId: string,
    certificateCompletion: string,
    certificateUrl: string,
    files: readonly LocalFile[],
  ): Promise<ResponseModel> {
    // An empty files list is not refused here; the form makes sure that a file was picked before
    // it adds the save. The file goes up under certificate_doc, the key under which the view call
    // returns the stored one.
    return multipartUpload({
      path: "api/candidate/certificate-add",
      texts: [
        ["job_certificate_id", jobCertificateId],
        ["certificate_completion", certificateCompletion],
        ["certificate_url", certificateUrl],
      ],
      files: [["certificate_doc", files]],
      fileType: FILE_TYPE,
      label: "add certification",
    });
  }

  updateCertificate(
    id: string,
    jobCertificateId: string,
    certificateCompletion: string,
    certificateUrl: string,
    files: readonly LocalFile[],
  ): Promise<ResponseModel> {
    // Differs from the add in its path and in the id field, which names the record to change.
    return multipartUpload({
      path: "api/candidate/certificate-update",
      texts: [
        ["id", id],
        ["job_certificate_id", jobCertificateId],
        ["certificate_completion", certificateCompletion],
        ["certificate_url", certificateUrl],
      ],
      files: [["certificate_doc", files]],
      fileType: FILE_TYPE,
      label: "update certification",
    });
  }
}
