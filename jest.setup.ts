// Shared test set-up: platform modules that have no Jest form are faked at their boundary here.
import { configure } from '@testing-library/react-native';

// A full run keeps every core busy: give a screen's async work room before a wait gives up.
configure({ asyncUtilTimeout: 5000 });

// Metro's download-without-running of a chunk; Jest has no chunks.
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = () => undefined;

// --- Key-value stores and uploads (src/core/storage, src/core/http) ---------------------------
// expo-secure-store has no Jest form: an in-memory store with the same calls and key rule. The
// calls are jest.fn, so a test can play a broken keystore with mockRejectedValueOnce. The entries
// live outside the factory so that isolated module registries share one store.
const mockSecureEntries = new Map<string, string>();
jest.mock('expo-secure-store', () => {
  const checkKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      return mockSecureEntries.get(key) ?? null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      checkKey(key);
      mockSecureEntries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      checkKey(key);
      mockSecureEntries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// AsyncStorage ships its own in-memory Jest form.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// React Native's FormData takes a file as { uri, name, type }; the FormData Jest has (Node's) takes
// only Blobs. Such parts become Blobs here (with the file's bytes when the uri is a readable
// file:// path), so uploads reach the test server as files.
{
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const NodeFormData = globalThis.FormData;
  const bytesOf = (uri: string): Uint8Array<ArrayBuffer> => {
    const path = uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : '';
    return new Uint8Array(path && fs.existsSync(path) ? fs.readFileSync(path) : []);
  };
  class ReactNativeFormData extends NodeFormData {
    append(name: string, value: unknown, fileName?: string): void {
      const file = value as { uri?: unknown; name?: unknown; type?: unknown } | null;
      if (typeof file === 'object' && file !== null && typeof file.uri === 'string') {
        const blob = new Blob([bytesOf(file.uri)], { type: String(file.type ?? '') });
        super.append(name, blob, String(file.name ?? 'file'));
      } else if (fileName === undefined) {
        super.append(name, value as string | Blob);
      } else {
        super.append(name, value as Blob, fileName);
      }
    }
  }
  globalThis.FormData = ReactNativeFormData;
}

// --- Files and pictures (src/core/platform) -----------------------------------------------------
// expo-file-system runs over Node's file system in a temporary folder, and the picture encoder,
// which has no Jest form, is a small one of ours that drops metadata as the real one does.
jest.mock('expo-file-system', () => jest.requireActual('./src/test/fakeFileSystem'));
jest.mock('expo-image-manipulator', () => jest.requireActual('./src/test/fakeImageManipulator'));
afterAll(() =>
  jest
    .requireActual<typeof import('./src/test/fakeFileSystem')>('./src/test/fakeFileSystem')
    .removeFakeFiles(),
);

// --- Gestures and animations (the image viewer) ------------------------------------------------
// react-native-worklets has no native part under Jest: its own mock runs worklets on the JS
// thread. Gesture handler's set-up swaps its native module for the library's Jest form, and
// reanimated's test set-up drives animated styles from Jest's (fake) timers.
/* eslint-disable @typescript-eslint/no-require-imports -- these set-ups are plain CommonJS */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
/* eslint-enable @typescript-eslint/no-require-imports */

// --- Icon fonts ----------------------------------------------------------------------------------
// The icon components load their font after mounting and redraw when it arrives, which under Jest
// lands outside act(). Fonts count as loaded here, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// --- Pages -----------------------------------------------------------------------------------
// Unnamed pages open through the app's page table, as in the app; the list page's code is in, as
// it is in the app once the first page has painted. Loaded once the test file has registered its
// own mocks, so a mocked page module stays mocked.
beforeAll(async () => {
  jest
    .requireActual<typeof import('./src/app/pageTable')>('./src/app/pageTable')
    .installPageTable();
  await jest
    .requireActual<typeof import('./src/core/components/page/lazyListPage')>(
      './src/core/components/page/lazyListPage',
    )
    .preloadListPage();
});
