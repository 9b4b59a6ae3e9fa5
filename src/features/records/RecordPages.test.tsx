/*
 * Drives the record pages from end to end against prepared server answers. Each test sets the
 * answer for a path first, then opens the page, because the page requests its data on opening. It
 * then waits for text on screen, or for calls to the mocked Linking. Stores are reset and a user
 * signed in before each test, and toasts and spies are cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { ToastOverlay } from '@/core/components/toast/ToastOverlay';
import { answer } from '@/test/apiServer';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';

import { AssetsDetailPage } from './AssetsDetailPage';
import { BankDetailPage } from './BankDetailPage';
import { BenefitDetailpage } from './BenefitDetailpage';
import { ContractDetailPage } from './ContractDetailPage';
import { DocumentDetailPage } from './DocumentDetailPage';
import { FamilyDetailPage } from './FamilyDetailPage';
import { MedicalDetailPage } from './MedicalDetailPage';
import { PreviousJobDetailPage } from './PreviousJobDetailPage';
import { UserDetailProviderDef } from './UserDetailProvider';
import { RecordPaths } from './UserRecordsApi';

/**
 * Takes a function, so the page element is made inside the render callback. The overlay is mounted
 * beside the page, as toasts live in a store outside it.
 */
function open(page: () => ReactElement) {
  return renderInApp(
    () => (
      <>
        {page()}
        <ToastOverlay />
      </>
    ),
    [UserDetailProviderDef],
  );
}

/**
 * Finds the scroll view by a prop; the query throws unless exactly one element matches. screen
 * follows the latest render, so these helpers read the page opened last.
 */
const scroll = () => screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
/**
 * There is no pull gesture in the test renderer, so the handler is called directly, inside act to
 * let its state updates settle.
 */
const pull = () => act(() => scroll().props.refreshControl.props.onRefresh());
/**
 * Reads the prop anew on each call, which lets waitFor see it change.
 */
const refreshing = () => scroll().props.refreshControl.props.refreshing as boolean;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Every address counts as openable, so a refusal has to come from the app's own check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // The reset comes first so that the sign-in lands on clean stores.
  await resetStores();
  await signIn();
});

afterEach(() => {
  // The toast store outlives a test; a message left in it would show up in the next one. act
  // covers the overlay, which may still be mounted.
  act(() => toastStore.removeWhere(() => true));
  jest.restoreAllMocks();
});

describe('a record page', () => {
  it('shows its spinner, then a card per record in the server order', async () => {
    answer(
      'get',
      RecordPaths.assets,
      {
        status: true,
        data: [
          { id: 1, asset: 'Laptop', allocated_date: '2024-01-05' },
          { id: 2, asset: 'ID Card', quantity: 3 },
        ],
      },
      { delayMs: 30 },
    );
    // The 30 ms delay leaves time to see the title and spinner before the records replace it.
    open(() => <AssetsDetailPage />);
    expect(screen.getByText('Asset Detail')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    expect(await screen.findByText('Laptop')).toBeTruthy();
    // One pattern matches both titles, so the result lists them in screen order and a swap would
    // fail.
    expect(screen.getAllByText(/Laptop|ID Card/).map((n) => n.props.children)).toEqual([
      'Laptop',
      'ID Card',
    ]);
    // The first record has no quantity and shows 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2024-01-05')).toBeTruthy();
  });

  it.each([
    ['one record that does not fit', { status: true, data: [{ id: 1 }, { id: 'two' }] }],
    ['a failed request', null],
  ])('clears its spinner and says there is nothing after %s', async (_case, body) => {
    // A null body marks the failed request. In the other case the id "two" is not a number, and
    // that one record makes the page drop the valid one as well.
    if (body) answer('get', RecordPaths.bank, body);
    else answer('get', RecordPaths.bank, { message: 'down' }, { status: 500 });
    open(() => <BankDetailPage />);
    expect(await screen.findByText('No Bank Details found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the pull spinner up until the assets arrive, but not on the bank page', async () => {
    answer('get', RecordPaths.assets, { status: true, data: [] });
    open(() => <AssetsDetailPage />);
    await screen.findByText('No asset Details found');
    // Set after the first load, so that only the pulled request is slow enough to watch.
    answer('get', RecordPaths.assets, { status: true, data: [] }, { delayMs: 50 });
    await pull();
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));

    answer('get', RecordPaths.bank, { status: true, data: [] });
    open(() => <BankDetailPage />);
    await screen.findByText('No Bank Details found');
    answer('get', RecordPaths.bank, { status: true, data: [] }, { delayMs: 50 });
    await pull();
    // On the bank page the pull spinner is already gone while the request runs, and the loading
    // spinner has taken its place.
    expect(refreshing()).toBe(false);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('No Bank Details found')).toBeTruthy();
  });
});

describe('the cards', () => {
  it('show contract days as dd-MM-yyyy', async () => {
    answer('get', RecordPaths.contract, {
      status: true,
      data: [{ id: 1, title: 'Permanent', start_from: '2021-03-05', end_to: '2026-12-31' }],
    });
    open(() => <ContractDetailPage />);
    expect(await screen.findByText('05-03-2021')).toBeTruthy();
    // 31 can't be a month, so this date proves that the day comes first.
    expect(screen.getByText('31-12-2026')).toBeTruthy();
  });

  it('show "Rs. " and the contribution as written', async () => {
    answer('get', RecordPaths.benefit, {
      status: true,
      data: [
        {
          id: 1,
          benefit_type: 'PF',
          plan: 'Gold',
          effective_date: '2024-01-01',
          employee_contribution: 750.5,
        },
      ],
    });
    open(() => <BenefitDetailpage />);
    expect(await screen.findByText('Rs. 750.5')).toBeTruthy();
    expect(screen.getByText('Gold')).toBeTruthy();
  });

  it('show a medical record with empty texts as four dashes', async () => {
    answer('get', RecordPaths.medical, { status: true, data: [{ id: 1 }] });
    open(() => <MedicalDetailPage />);
    // This label exists only once the card is drawn, so the dashes are counted after the record
    // has arrived.
    await screen.findByText('Insurance Details');
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it('cut a long company name to two lines', async () => {
    answer('get', RecordPaths.previousJob, {
      status: true,
      data: [{ id: 1, job_title: 'Trainee', company_name: 'A very long company name '.repeat(8) }],
    });
    open(() => <PreviousJobDetailPage />);
    const company = await screen.findByText(/^Company :/);
    // The 200-character name is never laid out in a test, so the line limit is checked as a prop.
    expect(company.props.numberOfLines).toBe(2);
  });

  it('open a document by its whole address, and refuse one that is not a web address', async () => {
    answer('get', RecordPaths.document, {
      status: true,
      data: [
        { id: 1, document_name: 'Citizenship', file: 'https://hr.example.com/files/cz.pdf' },
        { id: 2, document_name: 'Odd link', file: 'javascript:alert(1)' },
        { id: 3, document_name: 'No file', file: '' },
      ],
    });
    open(() => <DocumentDetailPage />);
    // The card shows only "cz.pdf", the part after the last slash, while the press must open the
    // full address.
    fireEvent.press(await screen.findByText('cz.pdf'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://hr.example.com/files/cz.pdf'),
    );

    // Without a slash the whole text counts as the file name, so it is found on screen unchanged.
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    await waitFor(() =>
      expect(toastStore.getSnapshot()).toEqual([
        expect.objectContaining({ message: 'Could not open file!', success: false }),
      ]),
    );
    // Still the one call from the PDF: the refused address never got as far as openURL.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Three documents give two links, because an empty file gets no press handler.
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('call a family member from the number', async () => {
    answer('get', RecordPaths.family, {
      status: true,
      data: [{ id: 1, name: 'Gita', relation: 'Mother', contact: '9841020004' }],
    });
    open(() => <FamilyDetailPage />);
    fireEvent.press(await screen.findByText('9841020004'));
    // The card shows the bare number; the "tel:" prefix is added on the way to Linking.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:9841020004'));
  });
});
