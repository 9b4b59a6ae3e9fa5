// Jest only: a claims page inside the app's real navigator, with the claims pages opening for real
// and every other unnamed page showing "Opened <key>".
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';
import { SharedPreference } from '@/core/storage/SharedPreference';
import { recordToasts } from '@/test/appTestKit';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { ClaimDetailsPage } from '../ClaimDetailsPage';
import { ClaimRequestProviderDef } from '../ClaimRequestProvider';
import { NewAddClaimPage } from '../NewAddClaimPage';
import { NewEditClaimPage } from '../NewEditClaimPage';
import { AddRequestsPage } from '../AddRequestsPage';
import { EditRequestPage } from '../EditRequestPage';
import { RequestDetailPage } from '../RequestDetailPage';
import { claimListBody, dropdownBody } from './claimFixtures';

type AnyPage = ComponentType<object>;

function entry(Page: AnyPage) {
  const Entry = (props: object) => <Page {...props} />;
  Entry.preload = () => Promise.resolve();
  return Entry;
}

const claimPages: Record<string, AnyPage> = {
  NewAddClaimPage: NewAddClaimPage as AnyPage,
  NewEditClaimPage: NewEditClaimPage as unknown as AnyPage,
  ClaimDetailsPage: ClaimDetailsPage as unknown as AnyPage,
  AddRequestsPage: AddRequestsPage as AnyPage,
  EditRequestPage: EditRequestPage as unknown as AnyPage,
  RequestDetailPage: RequestDetailPage as unknown as AnyPage,
};

/**
 * Answers GET /request with the JSON text as written, so amounts such as 1500.0 reach the app
 * in that form; gives the log of the requests received.
 */
export function answerRequestsText(text: string): { count: () => number } {
  let count = 0;
  apiServer.use(
    http.get(apiUrl('/request'), () => {
      count++;
      return new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
    }),
  );
  return { count: () => count };
}

function installPages(extra: Record<string, AnyPage>): void {
  const pages = { ...claimPages, ...extra };
  const table = new Proxy(
    {},
    {
      get: (_target, key: string) => entry(pages[key] ?? (() => <Text>{`Opened ${key}`}</Text>)),
    },
  );
  setPageTable(table as PageTable);
}

/**
 * Answers the provider's first loads (claims, requests and the dropdown) and shows `start`.
 * The first claim list is `claims`; pass later answers with `answer()` as usual.
 */
export function renderClaims(
  start: () => ReactElement,
  options: {
    claims?: Record<string, unknown>[];
    /** The first request list, as JSON text. */
    requestsText?: string;
    extraPages?: Record<string, AnyPage>;
  } = {},
) {
  installPages(options.extraPages ?? {});
  const claimList = answer('get', '/claim', claimListBody(...(options.claims ?? [])));
  const dropdown = answer('get', '/claim/dropdown', dropdownBody);
  const requests = answerRequestsText(options.requestsText ?? '{"status":true,"data":[]}');
  const view = renderInApp(start, [ClaimRequestProviderDef]);
  return {
    ...view,
    claimList,
    dropdown,
    requests,
    provider: view.registry.read(ClaimRequestProviderDef),
  };
}

/**
 * The claims tests' common start: the log quiet, fresh stores and a signed-in user (with this
 * employee id when given); gives the toasts each test shows.
 */
export function setUpClaimTests({ employeeId }: { employeeId?: string } = {}) {
  const toasts = recordToasts();
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await resetStores();
    await signIn();
    if (employeeId !== undefined) await SharedPreference.instance.setEmployeeID(employeeId);
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}

/**
 * Deletes a row through its dialog while the server holds its answer: a second DELETE meanwhile
 * sends nothing, the question stays up until the answer arrives, then the green toast shows.
 */
export async function deleteWithAnswerHeld(
  toasts: ReturnType<typeof recordToasts>,
  row: { name: string; path: string; id: string },
): Promise<void> {
  let release: (value?: unknown) => void = () => undefined;
  const removal = answer(
    'delete',
    row.path,
    { deleted: true, id: row.id },
    { until: new Promise((resolve) => (release = resolve)) },
  );
  fireEvent.press(screen.getByRole('button', { name: `Delete ${row.name}` }));
  fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
  fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));

  await waitFor(() => expect(removal.calls).toHaveLength(1));
  expect(screen.getByText('Are you sure you want to Delete ?')).toBeTruthy();
  await act(async () => release());
  await waitFor(() => expect(toasts.green()).toEqual(['Successfully deleted']));
  expect(screen.queryByText('Are you sure you want to Delete ?')).toBeNull();
  expect(removal.calls).toHaveLength(1);
}
