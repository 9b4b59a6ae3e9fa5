import { firstPageShown } from '@/core/app/firstPage';
import { storeOpening } from '@/core/localStore/storeGate';
import { startUp } from './main';

const mockSteps: string[] = [];
jest.mock('@/core/platform/orientation', () => ({
  lockPortrait: () => mockSteps.push('orientation'),
}));
jest.mock('@/core/platform/crashReports', () => ({
  initCrashReports: async () => void mockSteps.push('crash reports'),
}));
jest.mock('@/core/platform/documentsDirectory', () => ({
  documentsDirectory: async () => {
    mockSteps.push('documents directory');
    return 'file:///data/files/';
  },
}));
jest.mock('@/app/openAppLocalStore', () => ({
  openAppLocalStore: async () => void mockSteps.push('local store'),
}));

const nextTasks = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

it('opens the store with the first touch on the first page, after crash reports (so a failure is reported)', async () => {
  // A browser page: the store waits for the user, not for the page's paint.
  const page = new EventTarget();
  (globalThis as { document?: unknown }).document = page;
  await startUp();
  await nextTasks();
  // Nothing of the store runs on the first page's path.
  expect(mockSteps).toEqual(['orientation', 'crash reports']);

  firstPageShown();
  await nextTasks();
  await nextTasks();
  // A page left alone downloads none of the store.
  expect(mockSteps).toEqual(['orientation', 'crash reports']);

  page.dispatchEvent(new Event('focusin'));
  await nextTasks();
  await storeOpening();
  expect(mockSteps).toEqual(['orientation', 'crash reports', 'documents directory', 'local store']);
});
