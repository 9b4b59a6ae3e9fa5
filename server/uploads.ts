// What users upload (profile pictures, claim spreadsheets and bills, leave attachments): kept in
// memory, within a bound, and served as downloads typed by their names, never as a page.
import { randomBytes } from 'node:crypto';

import type { ServedFile } from './files';

/** The largest file a request may carry. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** The most files a request may carry under one field (the app sends at most this many). */
export const MAX_FILES_PER_FIELD = 10;

/** Past this total the oldest uploads are dropped. */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

/** Where uploads are served, under /files. */
const UPLOADS = 'uploads/';

// Types by extension only: what the sender declares is never served back. Anything else,
// HTML and SVG included, is plain bytes.
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xlsm: 'application/vnd.ms-excel.sheet.macroEnabled.12',
  xlsb: 'application/vnd.ms-excel.sheet.binary.macroEnabled.12',
};

export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, ext) ? CONTENT_TYPES[ext] : 'application/octet-stream';
}

export class UploadStore {
  // A Map keeps insertion order: the first entries are the oldest.
  private readonly files = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limit: number = MAX_UPLOAD_BYTES) {}

  /**
   * Keeps the bytes under a new name in `folder` ("claims/", or "" for none) with the extension,
   * and gives the file's path ("/files/uploads/...").
   */
  add(folder: string, ext: string, body: Buffer): string {
    const safeExt = /^[a-z0-9]{1,8}$/i.test(ext) ? ext.toLowerCase() : 'bin';
    const name = `${UPLOADS}${folder}${randomBytes(12).toString('hex')}.${safeExt}`;
    this.files.set(name, body);
    this.bytes += body.length;
    for (const [oldest, bytes] of this.files) {
      if (this.bytes <= this.limit || oldest === name) break;
      this.files.delete(oldest);
      this.bytes -= bytes.length;
    }
    return `/files/${name}`;
  }

  /** The upload under "/files/" + name, typed by its extension. */
  get(name: string): ServedFile | null {
    const body = this.files.get(name);
    return body ? { contentType: contentTypeOf(name), body } : null;
  }

  /** Drops the upload at a path under /files; any other path is left alone. */
  delete(path: string): void {
    const name = path.startsWith('/files/') ? path.slice('/files/'.length) : path;
    const body = this.files.get(name);
    if (!body) return;
    this.files.delete(name);
    this.bytes -= body.length;
  }

  clear(): void {
    this.files.clear();
    this.bytes = 0;
  }
}
