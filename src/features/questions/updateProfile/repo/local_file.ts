import { AppError } from "@/common/failure_text";

/**
 * A file of the device to upload: a path the web view can read (what a picker hands back on
 * Android), or the file itself where there is no path (a browser's file input).
 */
export type LocalFile = string | File;

/** The name a file goes up under: the text after the path's last "/" (the whole path without one). */
export function fileNameOf(file: LocalFile): string {
  if (typeof file !== "string") return file.name;
  return file.slice(file.lastIndexOf("/") + 1);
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
