/*
 * Renders the holiday page against faked answers and checks what it shows online, offline, during
 * a reload and after a failure. openWith loads the holidays once before rendering, so a test must
 * register its first answer beforehand. Tests then register another answer and reload, either
 * through the page's pull handler or directly on the provider that the page shares through the
 * registry.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PingProviderDef } from '@/core/connectivity/PingProvider';
import { openTestLocalStore } from '@/test/testLocalStore';
import { ProviderRegistry } from '@/core/state/providers';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { EventAndHolidays } from './EventAndHolidays';
import { HolidayProviderDef } from './HolidayProvider';

/**
 * Each title becomes one holiday, numbered from 1 within its month: the second title under Magh is
 * written "Magh 2, 2080". All holidays share one English date, so counting that text counts the
 * holidays.
 */
const holidayBody = (year: string, months: [string, string[]][]) => ({
  status: true,
  message: 'Holiday list',
  data: {
    current_fiscal_year: year,
    holidayDetail: months.map(([month, titles]) => ({
      month,
      detail: titles.map((title, i) => ({
        id: i,
        title,
        date: 'Mon,Jan 15,2024',
        nepali_date: `${month} ${i + 1}, 2080`,
        type: 'Public Holiday',
        month,
      })),
    })),
  },
});

const lastYear = holidayBody('2079/80', [
  ['Poush', ['Tamu Lhosar']],
  ['Magh', ['Maghe Sankranti', 'Sonam Lhosar']],
]);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await openTestLocalStore();
  await resetStores();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/** The page with the holidays loaded once (which fills the cache), connected or not. */
async function openWith(connected: boolean) {
  const registry = new ProviderRegistry([HolidayProviderDef, PingProviderDef]);
  // Set before the first render, so the page starts out in the wanted connection state.
  registry.read(PingProviderDef).isConnected = connected;
  const provider = registry.read(HolidayProviderDef);
  await act(async () => {
    await provider.getData();
  });
  renderInApp(() => <EventAndHolidays />, [], registry);
  return provider;
}

function pull() {
  // Finds the scroll view by a prop it carries and calls its refresh handler directly in place of
  // a gesture.
  const scroll = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
  act(() => scroll.props.refreshControl.props.onRefresh());
}

describe('holiday list', () => {
  it('online: the year and the months of the answer, dates as written', async () => {
    answer('get', '/holiday', lastYear);
    await openWith(true);

    expect(await screen.findByText('Holidays for Fiscal Year 2079/80')).toBeTruthy();
    // arrayContaining leaves room for other headers, such as the fiscal year heading.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['Poush', 'Magh']),
    );
    expect(screen.getByText('Sonam Lhosar')).toBeTruthy();
    expect(screen.getByText('Magh 2, 2080')).toBeTruthy();
    // One holiday in Poush and two in Magh make three.
    expect(screen.getAllByText('Mon,Jan 15,2024')).toHaveLength(3);
  });

  it('online and loading: a spinner instead of the heading; a failed reload empties the list', async () => {
    answer('get', '/holiday', lastYear);
    await openWith(true);
    await screen.findByText('Tamu Lhosar');
    // The 50 ms delay keeps the reload pending long enough for the spinner to be found before the
    // failure arrives.
    const failed = answer('get', '/holiday', { message: 'down' }, { status: 500, delayMs: 50 });

    pull();

    expect(await screen.findByTestId('holidays-loading')).toBeTruthy();
    expect(screen.queryByText(/Holidays for Fiscal Year/)).toBeNull();
    // The heading ends without a year: the failed reload leaves an empty text, and online the page
    // does not replace that with the cached year.
    await waitFor(() => expect(screen.getByText('Holidays for Fiscal Year ')).toBeTruthy());
    expect(screen.queryByText('Tamu Lhosar')).toBeNull();
    expect(failed.calls).toHaveLength(1);
  });

  it('offline: the cached months under the cached fiscal year, after the fetch failed', async () => {
    answer('get', '/holiday', lastYear);
    const provider = await openWith(false);
    // Registered after the first load has filled the cache, so this failure affects the second
    // fetch alone.
    answer('get', '/holiday', { message: 'down' }, { status: 500 });
    await act(() => provider.getHolidayData());

    // With the server's year empty, the year in the heading below can only come from the cache.
    expect(provider.fiscalYear).toBe('');
    expect(await screen.findByText('Holidays for Fiscal Year 2079/80')).toBeTruthy();
    expect(screen.getByText('Maghe Sankranti')).toBeTruthy();
  });

  it('offline: the cached months stay while a fetch runs, and a pull reads the cache', async () => {
    answer('get', '/holiday', lastYear);
    const provider = await openWith(false);
    answer('get', '/holiday', lastYear, { delayMs: 300 });
    // Keeps the pending fetch so the test can wait for it at the end instead of leaving it
    // running.
    let fetching: Promise<void> = Promise.resolve();
    act(() => {
      fetching = provider.getHolidayData();
    });

    expect(screen.queryByTestId('holidays-loading')).toBeNull();
    expect(screen.getByText('Tamu Lhosar')).toBeTruthy();

    // The pull reads the cache (no request) and so clears the loading flag.
    pull();
    expect(await screen.findByText('Holidays for Fiscal Year 2079/80')).toBeTruthy();
    await act(() => fetching);
  });

  it('offline without a cached row: only the heading', async () => {
    // The very first load fails here, so nothing reaches the cache and both sources of months are
    // empty.
    answer('get', '/holiday', { message: 'down' }, { status: 500 });
    await openWith(false);
    expect(await screen.findByText('Holidays for Fiscal Year ')).toBeTruthy();
    expect(screen.queryByText('Tamu Lhosar')).toBeNull();
  });
});
