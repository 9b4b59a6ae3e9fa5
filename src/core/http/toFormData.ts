import type { FormPart } from './formBody';

// React Native's FormData takes a file as { uri, name, type } and streams it from the uri itself.
type NativeFilePart = { uri: string; name: string; type: string };

export async function toFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.key, part.value);
    } else {
      const file: NativeFilePart = {
        uri: part.file.uri,
        name: part.file.name,
        type: part.file.type,
      };
      form.append(part.key, file as unknown as Blob);
    }
  }
  return form;
}
