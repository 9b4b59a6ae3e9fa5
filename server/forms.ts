// Reads a request body as form fields, whether it came as multipart, URL-encoded or JSON.
import type { FastifyRequest } from 'fastify';

import { MAX_FILE_BYTES } from './uploads';

/** The file fields a route takes, each with the most files it takes at once. */
export type FileFields = Readonly<Record<string, number>>;

/**
 * One uploaded file, held completely in memory.
 */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

/**
 * Each field name maps to all its values in the order they came, since a form may repeat a name.
 */
export interface FormFields {
  fields: Map<string, string[]>;
  files: UploadedFile[];
}

/**
 * Gives the first value only. Undefined means the field was not sent, while an empty field gives
 * "".
 */
export function field(form: FormFields, name: string): string | undefined {
  return form.fields.get(name)?.[0];
}

function add(fields: Map<string, string[]>, name: string, value: string): void {
  const list = fields.get(name);
  if (list) list.push(value);
  else fields.set(name, [value]);
}

/**
 * Brings a parsed body into the same shape as a multipart form. A null value becomes "", nested
 * objects are dropped, and a body that is not a plain object gives no fields: {"a": [1, null],
 * "b": {}} yields "1" and "" for a and nothing for b.
 */
function fromObject(body: unknown): Map<string, string[]> {
  const fields = new Map<string, string[]>();
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return fields;
  for (const [name, value] of Object.entries(body)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) add(fields, name, '');
      else if (typeof item !== 'object') add(fields, name, String(item));
    }
  }
  return fields;
}

/**
 * Fastify answers a thrown error with the status in its statusCode property.
 */
function refusal(status: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode: status });
}

function most(count: number): string {
  return count === 1 ? 'one file' : `${count} files`;
}

/**
 * The form's fields, and its files for the fields in `takes` only: a file of any other field, too
 * many files or one over the size limit is refused before it is read.
 */
export async function readForm(
  request: FastifyRequest,
  takes: FileFields = {},
): Promise<FormFields> {
  if (!request.isMultipart()) return { fields: fromObject(request.body), files: [] };
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  const taken = new Map<string, number>();
  // The sum over all file fields caps the request as a whole; the loop below also checks each
  // field by itself.
  const total = Object.values(takes).reduce((sum, count) => sum + count, 0);
  const limits = { files: total, fileSize: MAX_FILE_BYTES };
  try {
    for await (const part of request.parts({ limits })) {
      if (part.type === 'file') {
        // Looks at own keys only, so a field named like a built-in object property is not taken
        // for an allowed one.
        const allowed = Object.hasOwn(takes, part.fieldname) ? takes[part.fieldname] : 0;
        // Counts the current file too, so with one allowed the second is refused before its
        // content is buffered.
        const count = (taken.get(part.fieldname) ?? 0) + 1;
        if (allowed === 0) throw refusal(413, `This request takes no file as "${part.fieldname}".`);
        if (count > allowed) {
          throw refusal(413, `At most ${most(allowed)} can be sent as "${part.fieldname}".`);
        }
        taken.set(part.fieldname, count);
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        add(
          fields,
          part.fieldname,
          typeof part.value === 'string' ? part.value : String(part.value),
        );
      }
    }
  } catch (error) {
    // Errors from refusal carry no code, so they pass both tests below and are thrown on
    // unchanged. Only the multipart plugin's own limit errors are reworded.
    const code = (error as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw refusal(413, `A file can be at most ${MAX_FILE_BYTES / (1024 * 1024)} MB.`);
    }
    if (code === 'FST_FILES_LIMIT') {
      throw refusal(
        413,
        total === 0
          ? 'This request takes no files.'
          : `At most ${most(total)} can be sent at once.`,
      );
    }
    throw error;
  }
  return { fields, files };
}
