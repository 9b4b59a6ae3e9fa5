import { storeOpening } from './core/localStore/storeGate';
import { startUp } from './main';

const mockSteps: string[] = [];
jest.mock('./core/platform/orientation', () => ({
  lockPortrait: () => mockSteps.push('orientation'),
}));
jest.mock('./core/platform/crashReports', () => ({
  initCrashReports: async () => void mockSteps.push('crash reports'),
}));
jest.mock('./core/platform/documentsDirectory', () => ({
  documentsDirectory: async () => {
    mockSteps.push('documents directory');
    return 'file:///data/files/';
  },
}));
jest.mock('./app/openAppLocalStore', () => ({
  openAppLocalStore: async () => void mockSteps.push('local store'),
}));

it('starts crash reports before the local store opens, so a store that fails is reported', async () => {
  await startUp();
  // The store opens once the first page has painted, or when an operation needs it.
  await storeOpening();
  expect(mockSteps).toEqual(['orientation', 'crash reports', 'documents directory', 'local store']);
});
