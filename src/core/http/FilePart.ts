/**
 * A file to upload in a form. Pickers give a uri, a name and a type; on the web they may also give
 * the picked File itself, which is then sent as it is.
 */
export class FilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  readonly file?: Blob;
  /** Bytes, when the picker tells; it sizes the upload's time-out. */
  readonly size?: number;

  constructor(options: { uri: string; name?: string; type?: string; file?: Blob; size?: number }) {
    this.uri = options.uri;
    this.name = options.name ?? fileNameOf(options.uri);
    this.type = options.type ?? 'application/octet-stream';
    this.file = options.file;
    this.size = options.size;
  }
}

function fileNameOf(uri: string): string {
  const last = uri.split(/[?#]/)[0].split('/').pop();
  if (!last) return 'file';
  try {
    return decodeURIComponent(last);
  } catch {
    // A picked file named like "50%off.png" is not percent-encoded: keep the name as it is.
    return last;
  }
}
