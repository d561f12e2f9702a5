import { plainClient } from "@/common/api_call";
import { fileNameOf, type LocalFile, type LocalFileReader, readLocalFile } from "@/common/local_file";
import { ResponseModel } from "@/common/response_model";
import { apiUrl } from "@/core/http/paths";
import { logger } from "@/platform/logger";
import { bearerHeader } from "@/utils/session";

export interface MultipartUpload {
  path: string;
  /** Text fields in the order they go on the wire, each value exactly as given. */
  texts?: ReadonlyArray<readonly [string, string]>;
  /**
   * The file parts after the texts: for each field name its local files, in this order. An
   * empty path is skipped, so a field may send no part at all.
   */
  files: ReadonlyArray<readonly [string, readonly LocalFile[]]>;
  /** Names the call in its log lines ("add certification"). */
  label: string;
  /** The content type every file part goes up as; absent, each keeps the type it was read with. */
  fileType?: string;
  /** Reads a local file; tests hand in a stand-in. */
  read?: LocalFileReader;
}

/**
 * One multipart form of text fields followed by the file parts, on the plain client, so a 401
 * here is an ordinary failed save and not the end of the sign-in. Nothing is caught: an
 * unreadable file, a transport failure or a body that is not JSON reaches the state machine,
 * which reports it.
 */
export async function multipartUpload(upload: MultipartUpload): Promise<ResponseModel> {
  const read = upload.read ?? readLocalFile;
  // Every file is read before the form is built, so an unreadable one sends nothing.
  const parts: Array<[string, Blob, string]> = [];
  for (const [field, files] of upload.files) {
    for (const file of files) {
      if (file === "") continue;
      const bytes = await read(file);
      const blob = upload.fileType === undefined ? bytes : new Blob([bytes], { type: upload.fileType });
      parts.push([field, blob, fileNameOf(file)]);
    }
  }
  const form = new FormData();
  for (const [key, value] of upload.texts ?? []) form.append(key, value);
  for (const [field, blob, name] of parts) form.append(field, blob, name);
  const reply = await plainClient()(apiUrl(upload.path), {
    method: "POST",
    headers: { Authorization: await bearerHeader(), Charset: "utf-8", Accept: "application/json" },
    body: form,
  });
  const json: unknown = JSON.parse(await reply.text());
  logger.debug(`${upload.label} response `, json);
  if (reply.status !== 200) {
    logger.debug(`Something went wrong : ${upload.label} api ${reply.status}`);
    return ResponseModel.empty();
  }
  return ResponseModel.fromJson(json);
}
