// Reads a request body as form fields, whether it came as multipart, URL-encoded or JSON.
import type { FastifyRequest } from 'fastify';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface FormFields {
  fields: Map<string, string[]>;
  files: UploadedFile[];
}

export function field(form: FormFields, name: string): string | undefined {
  return form.fields.get(name)?.[0];
}

function add(fields: Map<string, string[]>, name: string, value: string): void {
  const list = fields.get(name);
  if (list) list.push(value);
  else fields.set(name, [value]);
}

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

export async function readForm(request: FastifyRequest): Promise<FormFields> {
  if (!request.isMultipart()) return { fields: fromObject(request.body), files: [] };
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      add(fields, part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  return { fields, files };
}
