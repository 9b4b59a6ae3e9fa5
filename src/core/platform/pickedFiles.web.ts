// In the browser a picked file is the user's own File, or a blob: address of the page; nothing
// is copied to a folder of the app.

/** The bytes behind a blob: or data: address, or undefined when it cannot be read. */
export async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    const answer = await fetch(uri);
    return answer.ok ? (await answer.blob()).size : undefined;
  } catch {
    return undefined;
  }
}

/** The page's own blob: addresses are released; the user's files are not the app's to delete. */
export async function deletePickedCopies(uris: readonly string[]): Promise<void> {
  for (const uri of uris) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function clearPickedFiles(): Promise<void> {}
