/** The browser keeps the store in its own origin storage; there is no directory to name. */
export async function documentsDirectory(): Promise<string | undefined> {
  return undefined;
}
