import { AppError } from "@/common/failure_text";

/**
 * A file of the device to upload: a path the web view can read (what a picker hands back on
 * Android), or the file itself where there is no path (a browser's file input).
 */
export type LocalFile = string | File;

/** The name of a file that has none of its own to go by. */
const FALLBACK_FILE_NAME = "file";

/**
 * The name a file is shown and goes up under: its base name, the text after the last "/" or
 * backslash. The folders of a picked path are the device's business, and a name such as
 * "../../cv.pdf" could place the upload outside the server's folder for it; a name that is left
 * empty, "." or ".." goes up as "file".
 */
export function fileNameOf(file: LocalFile): string {
  const path = typeof file === "string" ? file : file.name;
  const base = path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);
  return base === "" || base === "." || base === ".." ? FALLBACK_FILE_NAME : base;
}

export type LocalFileReader = (file: LocalFile) => Promise<Blob>;

/**
 * Reads a file to upload; a path that cannot be read raises, as the uploads expect. Only a whole
 * address is read: a bare relative path would be looked up on the app's own web server, which
 * could answer with its start page and have that uploaded as the file.
 */
export const readLocalFile: LocalFileReader = async (file) => {
  if (typeof file !== "string") return file;
  const reply = await fetch(new URL(file));
  if (!reply.ok) throw new AppError(`The file ${fileNameOf(file)} could not be read.`);
  return reply.blob();
};
