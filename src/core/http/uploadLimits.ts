import type { FilePart } from './FilePart';

// What a phone on mobile data can send in one form. Every upload form and the HTTP base read
// these; change them here only.
export const MAX_UPLOAD_FILE_MB = 10;
export const MAX_UPLOAD_FILE_BYTES = MAX_UPLOAD_FILE_MB * 1024 * 1024;
export const MAX_UPLOAD_FILES = 10;

/** The size the picker or the browser told; unknown sizes are left to the server. */
export function fileBytesOf(file: FilePart): number | undefined {
  const size = file.size ?? file.file?.size;
  return typeof size === 'number' && size >= 0 ? size : undefined;
}

/** Why these files cannot go in one form, in the user's words; null when they can. */
export function uploadLimitMessage(files: readonly FilePart[]): string | null {
  if (files.length > MAX_UPLOAD_FILES) {
    return `At most ${MAX_UPLOAD_FILES} files can be attached.`;
  }
  const tooLarge = files.find((file) => (fileBytesOf(file) ?? 0) > MAX_UPLOAD_FILE_BYTES);
  if (tooLarge) {
    return `${tooLarge.name} is larger than ${MAX_UPLOAD_FILE_MB} MB, the largest file that can be attached.`;
  }
  return null;
}

/** Thrown before a form that breaks the limits is sent: no byte of it leaves the phone. */
export class UploadLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadLimitError';
  }
}
