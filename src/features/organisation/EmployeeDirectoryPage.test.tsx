/*
 * Runs the employee directory page on a real provider with canned server replies, in a list that
 * renders only a window of rows. The tests cover the order of the entries, the name search,
 * loading and failed loads, the mail and phone links, and whether an open entry stays with its
 * employee while rows are recycled. Most tests go through openLoaded, which finishes the first
 * load before the page is rendered, so they can query the screen at once without waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ProviderRegistry } from '@/core/state/providers';
import { answer } from '@/test/apiServer';
import { scrollToRow } from '@/test/flashListWindow';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';
import { EmployeeDirectoryPage } from './EmployeeDirectoryPage';
import { OrganizationProviderDef } from './OrganizationProvider';
import { directoryRow, overviewBody } from './testing/organisationAnswers';

// The list renders a screenful and recycles its rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('@/test/flashListWindow')>('@/test/flashListWindow')
    .windowedMeasureLayout(),
);

/**
 * The last two rows are the incomplete ones: Nabin Poudel has neither a mobile nor an official
 * detail, and the fifth has no name at all.
 */
const rows = [
  directoryRow(1, 'Sita Sharma'),
  directoryRow(2, 'ANITA GURUNG', { blood_group: 'O+', mobile: '9841000003' }),
  directoryRow(3, 'Prakash Shrestha'),
  { ...directoryRow(4, 'Nabin Poudel', { mobile: null }), official_detail: null },
  directoryRow(5, null),
];

let opened: jest.SpyInstance;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy keeps the link from leaving the test and records its address. Clearing it makes each
  // test count its own calls only.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  await resetStores();
  await signIn();
  answer('get', '/organization/overview', overviewBody);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The page gets the same registry the data was loaded into; with another one it would read a
 * provider that has no rows. The provider is returned so that a test can start a reload itself.
 */
async function openLoaded(data: unknown[] = rows) {
  answer('get', '/organization/directory', { data });
  const registry = new ProviderRegistry([OrganizationProviderDef]);
  const provider = registry.read(OrganizationProviderDef);
  await act(() => provider.getData());
  renderInApp(() => <EmployeeDirectoryPage />, [], registry);
  return provider;
}

/**
 * Entries are told from other buttons, such as "Clear search", by having an expanded state,
 * whether true or false. Loading lines are not buttons, so they do not count either.
 */
const names = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.expanded !== undefined)
    .map((b) => b.props.accessibilityLabel);
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search Employee name here'), text);

describe('employee directory', () => {
  it('lists everyone in the server order', async () => {
    await openLoaded();
    expect(screen.getByText('List of Employees')).toBeTruthy();
    expect(names()).toEqual([
      'Sita Sharma',
      'ANITA GURUNG',
      'Prakash Shrestha',
      'Nabin Poudel',
      '-',
    ]);
    expect(screen.queryByText('No employee available')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  // "SH" finds Sharma and both parts of Prakash Shrestha. "h s" matches across the space in
  // "Prakash Shrestha", which shows that the name is searched as one text and not word by word.
  it.each([
    ['anita', ['ANITA GURUNG']],
    ['SH', ['Sita Sharma', 'Prakash Shrestha']],
    ['h s', ['Prakash Shrestha']],
  ])('"%s" finds %j, whatever the case, in order', async (text, found) => {
    await openLoaded();
    search(text);
    expect(names()).toEqual(found);
  });

  it('a search that finds nothing says so; clearing it shows everyone again', async () => {
    await openLoaded();
    search('zzz');
    expect(names()).toEqual([]);
    expect(screen.getByText('List of Employees')).toBeTruthy();
    expect(screen.getByText('No employee available')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(names()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('while loading shows ten placeholders, also with a search text standing', async () => {
    const provider = await openLoaded();
    search('sita');
    answer('get', '/organization/directory', { data: rows }, { delayMs: 100 });
    // Starts as a resolved promise because the real one is assigned inside the callback, where
    // TypeScript cannot see that it is set before use.
    let reload: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the request. The 100 ms delay keeps
    // the page loading for the checks below.
    act(() => {
      reload = provider.getOrgEmp();
    });

    expect(screen.getAllByTestId('directory-placeholder')).toHaveLength(10);
    expect(names()).toEqual([]);
    // Waiting inside act lets the state changes of the finished load reach the screen. The search
    // text outlives the reload, so only the match comes back.
    await act(() => reload);
    expect(names()).toEqual(['Sita Sharma']);
  });

  it('a reload during a search shows the new rows that match', async () => {
    const provider = await openLoaded();
    search('an');
    expect(names()).toEqual(['ANITA GURUNG']);

    // "an" is in "Anjali Rana" too, so the new row must join the results without the search being
    // typed again.
    answer('get', '/organization/directory', { data: [...rows, directoryRow(6, 'Anjali Rana')] });
    await act(() => provider.getOrgEmp());

    expect(names()).toEqual(['ANITA GURUNG', 'Anjali Rana']);
  });

  it('an entry opens to its blood group, address, e-mail and mobile, which call and write', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'ANITA GURUNG' }));

    expect(screen.getByText('Blood')).toBeTruthy();
    expect(screen.getByText('O+')).toBeTruthy();
    expect(screen.getByText('Baneshwor-10')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Call 9841000003' }));
    fireEvent.press(screen.getByRole('link', { name: 'E-mail person2@qevkulvo.example' }));

    // The presses do not wait for the links to open, hence waitFor. The "@" arrives encoded as
    // "%40" in the mail address.
    await waitFor(() =>
      expect(opened.mock.calls).toEqual([
        ['tel:9841000003'],
        ['mailto:person2%40qevkulvo.example'],
      ]),
    );
  });

  it('an entry without an official detail or mobile shows "-", and "-" passes an empty text', async () => {
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Nabin Poudel' }));

    fireEvent.press(screen.getByRole('link', { name: 'E-mail -' }));
    fireEvent.press(screen.getByRole('link', { name: 'Call -' }));

    // Sorted, so the check does not depend on which of the two links opens first.
    await waitFor(() => expect(opened.mock.calls.sort()).toEqual([['mailto:'], ['tel:']]));
  });

  it('an opened entry stays with its employee through a scroll and a search', async () => {
    // Far more rows than the screen holds, so rows are handed to other employees on a scroll.
    const many = Array.from({ length: 60 }, (_, i) => directoryRow(i + 1, `Person ${i + 1}`));
    await openLoaded(many);
    // Hides the outer spy of the same name within this test: here it lists the entries that are
    // unfolded.
    const opened = () =>
      screen
        .queryAllByRole('button')
        .filter((b) => b.props.accessibilityState?.expanded === true)
        .map((b) => b.props.accessibilityLabel);
    // Makes sure the list really is windowed; if all 60 rows were rendered, none would be recycled
    // and the test would prove nothing.
    expect(names().length).toBeLessThan(many.length);

    fireEvent.press(screen.getByRole('button', { name: 'Person 2' }));
    expect(opened()).toEqual(['Person 2']);

    const list = screen.getByTestId('employee-directory');
    // The index counts from 0, so row 30 is "Person 31".
    await scrollToRow(list, 30, many.length);
    expect(names()).toContain('Person 31');
    expect(names()).not.toContain('Person 2');
    // Only rendered rows are seen here. An empty result means no recycled row took over the open
    // state, and the scroll back shows that the state itself was kept.
    expect(opened()).toEqual([]);
    await scrollToRow(list, 0, many.length);
    expect(opened()).toEqual(['Person 2']);

    // The results put other employees in the rows "Person 2" had. (A recycled list keeps its
    // rows in any order in the tree, so the names are compared as sets.)
    search('Person 5');
    // "Person 5" matches eleven people: 5 and 50 to 59. "Person 2" is not among them, so nothing
    // may be open.
    expect(names()).toContain('Person 5');
    expect(opened()).toEqual([]);
    search('Person 2');
    expect(names()).toContain('Person 20');
    expect(opened()).toEqual(['Person 2']);
  });

  it('a failed load shows the heading and "No employee available"', async () => {
    answer('get', '/organization/directory', {}, { status: 500 });
    const registry = new ProviderRegistry([OrganizationProviderDef]);
    // A rejected promise would fail the test at this line, so getData has to end normally even
    // when the server answers 500.
    await act(() => registry.read(OrganizationProviderDef).getData());
    renderInApp(() => <EmployeeDirectoryPage />, [], registry);

    expect(screen.getByText('List of Employees')).toBeTruthy();
    expect(screen.getByText('No employee available')).toBeTruthy();
  });
});
