import { Paths } from 'expo-file-system';

/** The app's documents directory, where the local store lives. */
export async function documentsDirectory(): Promise<string | undefined> {
  return Paths.document.uri;
}
