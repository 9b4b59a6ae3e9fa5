import type { FormPart } from './formBody';

// The browser's FormData takes Blobs: use the picked File when the picker gave one, otherwise
// read the uri (a blob: or data: address from the picker).
async function blobOf(part: Extract<FormPart, { kind: 'file' }>): Promise<Blob> {
  if (part.file.file) return part.file.file;
  const answer = await fetch(part.file.uri);
  if (!answer.ok) throw new Error(`could not read the file ${part.file.name}`);
  const blob = await answer.blob();
  return blob.type ? blob : new Blob([blob], { type: part.file.type });
}

export async function toFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.key, part.value);
    else form.append(part.key, await blobOf(part), part.file.name);
  }
  return form;
}
