/*
 * Builds the five requests behind the documents screens and holds no state, so the bloc makes a
 * new instance for each call. Reading and deleting go through getJson with the model that shapes
 * the reply; creating and updating go through multipartUpload, because they carry a file.
 */
import { getJson } from "@/common/api_call";
import type { LocalFile } from "@/common/local_file";
import { ResponseModel } from "@/common/response_model";
import { multipartUpload } from "@/common/uploads";
import { apiPath } from "@/core/http/paths";
import { DocumentViewModel } from "@/features/questions/documents/models/document_view_model";
import { DocumentsListModel } from "@/features/questions/documents/models/documents_list_model";

// A document goes up as plain bytes, whatever the file's own type.
const FILE_TYPE = "application/octet-stream";

/** The documents calls: the JSON ones answer the empty model on any failure, the uploads throw. */
export class DocumentsRepo {
  getDocumentsList(): Promise<DocumentsListModel> {
    return getJson("api/candidate/other-document-list", DocumentsListModel, "documents list");
  }

  viewDocument(id: string): Promise<DocumentViewModel> {
    return getJson(apiPath`api/candidate/other-document-view/${id}`, DocumentViewModel, "documents view");
  }

  /**
   * Uses getJson like the two reads, so by the class's rule a failed delete comes back as an empty
   * reply and not as an exception.
   */
  deleteDocument(id: string): Promise<ResponseModel> {
    return getJson(apiPath`api/candidate/other-document-delete/${id}`, ResponseModel, "documents delete");
  }

  /**
   * The keys doc_name and doc_validity are the ones the models read back, while the file goes up
   * under document_doc and is read back as doc_path.
   */
  createDocument(docName: string, docValidity: string, files: readonly LocalFile[]): Promise<ResponseModel> {
    return multipartUpload({
      path: "api/candidate/other-document-create",
      texts: [
        ["doc_name", docName],
        ["doc_validity", docValidity],
      ],
      files: [["document_doc", files]],
      fileType: FILE_TYPE,
      label: "add document",
    });
  }

  /**
   * Differs from a create in its path and in the id, which travels as a text field and not in the
   * path.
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
      files: [["document_doc", files]],
      fileType: FILE_TYPE,
      label: "update document",
    });
  }
}
