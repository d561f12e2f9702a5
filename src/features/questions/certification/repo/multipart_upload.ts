import { plainClient } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiUrl } from "@/core/http/paths";
import {
  fileNameOf,
  type LocalFile,
  readLocalFile,
} from "@/features/questions/updateProfile/repo/local_file";
import { logger } from "@/platform/logger";
import { bearerHeader } from "@/utils/session";

export interface MultipartUpload {
  path: string;
  /** Text fields in the order they go on the wire, each value exactly as given. */
  texts: ReadonlyArray<readonly [string, string]>;
  /** Field name of every file part. */
  fileField: string;
  /** Local files; an empty path is skipped, so none may go at all. */
  files: readonly LocalFile[];
  /** Names the call in the log line of a refused upload ("add certification"). */
  label: string;
}

/**
 * A section's file upload: one multipart form of text fields followed by the file parts, on the
 * plain client, so a 401 here is an ordinary failed save and not the end of the sign-in.
 * Nothing is caught: an unreadable file, a transport failure or a body that is not JSON reaches
 * the state machine, which reports it.
 */
export async function multipartUpload(upload: MultipartUpload): Promise<ResponseModel> {
  const parts: Array<[Blob, string]> = [];
  for (const file of upload.files) {
    if (file === "") continue;
    const bytes = await readLocalFile(file);
    parts.push([new Blob([bytes], { type: "application/octet-stream" }), fileNameOf(file)]);
  }
  const form = new FormData();
  for (const [key, value] of upload.texts) form.append(key, value);
  for (const [blob, name] of parts) form.append(upload.fileField, blob, name);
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
