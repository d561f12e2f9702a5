/*
 * Sends the list, view, delete, create and update calls for the candidate's other documents. The
 * first three are authorized GET requests through the instance's client and name the model that
 * reads the reply. Create and update are multipart uploads that send text fields along with the
 * files. The bloc makes a new instance for each event, so nothing is carried from one call to the
 * next here.
 */
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { multipartUpload } from "@/features/questions/certification/repo/multipart_upload";
import { DocumentViewModel } from "@/features/questions/documents/models/document_view_model";
import { DocumentsListModel } from "@/features/questions/documents/models/documents_list_model";
import type { LocalFile } from "@/features/questions/updateProfile/repo/local_file";

/** The documents calls: the JSON ones answer the empty model on any failure, the uploads throw. */
export class DocumentsRepo {
  /**
   * Serves the three JSON calls; the uploads are not handed it, so options set on this client are
   * not passed to them from here.
   */
  readonly #client = interceptedClient();

  getDocumentsList(): Promise<DocumentsListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/other-document-list",
      authorized: true,
      model: DocumentsListModel,
      replyLabel: "documents list response ",
      failureLabel: "documents list api trigger exception ",
    });
  }

  viewDocument(id: string): Promise<DocumentViewModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/other-document-view/${id}`,
      authorized: true,
      model: DocumentViewModel,
      replyLabel: "documents view response ",
      failureLabel: "documents view api trigger exception ",
    });
  }

  /**
   * The reply model is the general one, not the list, so a caller that shows the documents has to
   * fetch them again.
   */
  deleteDocument(id: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/other-document-delete/${id}`,
      authorized: true,
      model: ResponseModel,
      replyLabel: "documents delete response ",
      failureLabel: "documents delete api trigger exception ",
    });
  }

  /**
   * Checks nothing itself: the form has made sure of a name, a date and a file before the event is
   * added.
   */
  createDocument(docName: string, docValidity: string, files: readonly LocalFile[]): Promise<ResponseModel> {
    return multipartUpload({
      path: "api/candidate/other-document-create",
      texts: [
        ["doc_name", docName],
        ["doc_validity", docValidity],
      ],
      fileField: "document_doc",
      files,
      label: "add document",
    });
  }

  /**
   * Sends the id as a form field, not in the path as view and delete do. Name and date go out in
   * full even when just the file changes, so the caller must hold the stored values first.
   */
  updateDocument(
    id: string,
    docName: string,
    docValidity: string,
    files: readonly LocalFile[],
  ): Promise<ResponseModel> {
    return multipartUpload({
      path: "api/candidate/other-document-update",
      texts: [
        ["id", id],
        ["doc_name", docName],
        ["doc_validity", docValidity],
      ],
      fileField: "document_doc",
      files,
      label: "update document",
    });
  }
}
