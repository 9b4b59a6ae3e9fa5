// Jest only: a claims page inside the app's real navigator, with the claims pages opening for real
// and every other unnamed page showing "Opened <key>".
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';
import { answer } from '@/test/apiServer';
import { renderInApp } from '@/features/home/testing/renderInApp';
import { ClaimDetailsPage } from '../ClaimDetailsPage';
import { ClaimRequestProviderDef } from '../ClaimRequestProvider';
import { NewAddClaimPage } from '../NewAddClaimPage';
import { NewEditClaimPage } from '../NewEditClaimPage';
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
};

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
  options: { claims?: Record<string, unknown>[]; extraPages?: Record<string, AnyPage> } = {},
) {
  installPages(options.extraPages ?? {});
  const claimList = answer('get', '/claim', claimListBody(...(options.claims ?? [])));
  const dropdown = answer('get', '/claim/dropdown', dropdownBody);
  answer('get', '/request', { status: true, data: [] });
  const view = renderInApp(start, [ClaimRequestProviderDef]);
  return { ...view, claimList, dropdown, provider: view.registry.read(ClaimRequestProviderDef) };
}
