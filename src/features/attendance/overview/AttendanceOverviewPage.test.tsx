/*
 * Exercises the attendance overview from its request path and filter tables up to the rendered
 * page, with server answers replaced by test handlers. The page tests go through one helper that
 * signs in a user type, loads a month and opens the page from a start screen. Each then works the
 * filter sheet as a user would and checks the rows, the toasts or the query that was sent.
 * Handlers registered later in a test answer the later requests, which lets a test tell the
 * opening load from the applied one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openPage } from '@/core/navigation/pageEntries';
import { AppNavigator } from '@/core/navigation/navigator';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { ModuleDetailsProviderDef } from '@/features/profile/ModuleDetailsProvider';
import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { recordToasts } from '@/test/appTestKit';
import { renderInApp } from '@/test/renderInApp';
import { resetStores, signIn } from '@/test/stores';

import { AttendanceFilterDef } from '../AttendanceFilter';
import { AttendanceProviderDef } from '../AttendanceProvider';
import { serveAttendanceLoads } from '../testing/requestFixtures';
import { overviewPath } from './attendanceOverviewApi';
import { AttendanceOverviewProvDef, buildOverviewTables } from './AttendanceOverviewProv';
import { toBs } from './nepaliCalendar';
import { statusLook } from './overviewRows';

const toasts = recordToasts();
/**
 * The providers that the page and its filter sheet read have to be registered with the rendered
 * app.
 */
const defs = [
  AttendanceOverviewProvDef,
  AttendanceFilterDef,
  AttendanceProviderDef,
  ModuleDetailsProviderDef,
];

/**
 * The two rows differ on purpose: the first has an empty checkout, the second a null checkin and
 * no checkout or hours at all. The test of empty and missing times relies on exactly that mix.
 */
const englishMonth = {
  status: true,
  data: [
    {
      id: 1,
      date: '2024-05-01',
      day: 'Wed',
      status: 'P',
      checkin: '09:02 AM',
      checkout: '',
      total_working_hr: 8.5,
    },
    { id: 2, date: '2024-05-04', day: 'Sat', status: 'D', checkin: null },
  ],
};
/**
 * One day of a Nepali month; its date is already in that calendar, so month 01 is expected to read
 * "Bai" on the page.
 */
const nepaliMonth = {
  status: true,
  data: [{ id: 9, date: '2081-01-01', day: 'Sat', status: 'H', checkin: '', checkout: null }],
};

beforeEach(async () => {
  // Silences console output during a test; the restore after each test puts the real function
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('overviewPath', () => {
  // Kind 1 must give the "eng" parameter names and kind 2 the "nep" ones. A null employee leaves
  // employee_id out of the path altogether rather than sending it empty.
  it.each([
    [1, 2024, 5, null, '/attendance/overview?calendar_type=eng&eng_year=2024&eng_month=5'],
    [
      2,
      2081,
      1,
      '42',
      '/attendance/overview?calendar_type=nep&nep_year=2081&nep_month=1&employee_id=42',
    ],
    [
      1,
      2024,
      12,
      '7',
      '/attendance/overview?calendar_type=eng&eng_year=2024&eng_month=12&employee_id=7',
    ],
  ] as const)('kind %p, %p-%p, employee %p', (kind, year, month, employee, path) => {
    expect(overviewPath(kind, year, month, employee)).toBe(path);
  });
});

describe('the filter’s tables', () => {
  // Date months count from zero, so these are 10 January 2024 and 1 June 2026. The Nepali year
  // changes in mid-April: January 2024 still falls in 2080 (2024 + 56), while June 2026 is already
  // in 2083 (2026 + 57).
  it.each([
    [new Date(2024, 0, 10), '2024', '2080'],
    [new Date(2026, 5, 1), '2026', '2083'],
  ])('on %p the years run from 2020 to %s and from 2077 to %s', (now, english, nepali) => {
    // The date is passed in, so the last years expected here do not depend on the day the test
    // runs.
    const tables = buildOverviewTables(now);
    expect(tables.year[0].value).toBe('2020');
    expect(tables.year.at(-1)?.value).toBe(english);
    expect(tables.nepaliYear[0].value).toBe('2077');
    expect(tables.nepaliYear.at(-1)?.value).toBe(nepali);
    // Index 6 is the seventh month, which pins both the order and the lower-case spelling.
    expect(tables.nepaliMonths.map((m) => m.value)[6]).toBe('kartik');
  });
});

describe('status chips', () => {
  // Codes are matched by exact case: "P" has a colour but no name, while "p" and null both fall
  // back to white with no name.
  it.each([
    ['A', 'Absent', 'rgba(255, 0, 0, 0.4)'],
    ['H', 'Holiday', 'rgba(33, 150, 243, 0.6)'],
    ['D', 'Day Off', 'rgba(33, 150, 243, 0.7)'],
    ['P*', 'Partial', 'rgba(33, 150, 243, 0.5)'],
    ['L', 'Leave', 'rgba(156, 39, 176, 0.6)'],
    ['HL', 'Half Leave', 'rgba(103, 58, 183, 0.7)'],
    ['P', '', 'rgba(0, 150, 136, 0.6)'],
    ['p', '', '#FFFFFF'],
    [null, '', '#FFFFFF'],
  ])('%p: tooltip %p, label %s', (code, tooltip, color) => {
    expect(statusLook(code)).toEqual({ tooltip, color });
  });
});

/** A start page below, then the overview opened as the menu opens it. */
async function openOverview(userType = 'hr') {
  // Stored before the module details are loaded further down, since the user type decides whether
  // the sheet offers the employee field.
  await SecureStorage.setData(SecureKeys.userType, userType);
  serveAttendanceLoads({});
  const month = answer('get', '/attendance/overview', englishMonth);
  const view = renderInApp(
    () => (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The load is started by the press and not awaited, so the page may open before its rows
          // arrive.
          void view.registry.read(AttendanceOverviewProvDef).getAttendanceOverview();
          openPage('AttendanceOverviewPage');
        }}
      >
        <Text>Start</Text>
      </Pressable>
    ),
    defs,
  );
  await act(() => view.registry.read(ModuleDetailsProviderDef).getD());
  fireEvent.press(await screen.findByText('Start'));
  // Waits for a row of the first answer, so each test starts with the English month on screen.
  await screen.findByText('May 1 (Wed)');
  return { ...view, month, overview: view.registry.read(AttendanceOverviewProvDef) };
}

/**
 * Returns once the sheet's title is present, so callers can use its controls straight away.
 */
async function openFilter() {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await screen.findByText('FILTER');
}

describe('the overview page', () => {
  it('shows the hours as the server wrote them: "8.0" stays "8.0"', async () => {
    // The page opens with the ordinary month first; the handwritten answer is registered
    // afterwards and is met by the request that applying the filter sends.
    await openOverview();
    // Written by hand: a JSON writer would shorten 8.0 to 8.
    const month = `{"status": true, "data": [
      {"id": 1, "date": "2024-05-01", "day": "Wed", "status": "P", "total_working_hr": 8.0},
      {"id": 2, "date": "2024-05-02", "day": "Thu", "status": "P", "total_working_hr": 7.50},
      {"id": 3, "date": "2024-05-03", "day": "Fri", "status": "P", "total_working_hr": 9},
      {"id": 4, "date": "2024-05-04", "day": "Sat", "status": "D", "total_working_hr": "6:45"}
    ]}`;
    apiServer.use(
      http.get(
        apiUrl('/attendance/overview'),
        () => new HttpResponse(month, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    await openFilter();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));

    // Only the handwritten month has a 3 May, so finding it proves that the new rows have replaced
    // the old ones.
    await screen.findByText('May 3 (Fri)');
    // The hours are each row's last cell.
    const hours = screen
      .getAllByTestId('overview-row')
      .map((row) => within(row).getAllByText(/./).at(-1)?.props.children);
    // Number literals must keep their trailing zeros, as in 7.50, and a quoted value such as
    // "6:45" must pass through as text.
    expect(hours).toEqual(['8.0', '7.50', '9', '6:45']);
  });

  it('a chip shows its code’s name on a long press, for a moment', async () => {
    await openOverview();
    expect(screen.queryByText('Day Off')).toBeNull();

    fireEvent(screen.getByLabelText('D: Day Off'), 'longPress');
    expect(screen.getByText('Day Off')).toBeTruthy();
    // The name has to vanish without any further action, which is why this waits instead of
    // checking at once.
    await waitFor(() => expect(screen.queryByText('Day Off')).toBeNull());

    // "P" has no name: nothing to show.
    fireEvent(screen.getByLabelText('P'), 'longPress');
    // Looks through all rendered text for a live region, the mark of a popup that announces
    // itself, and expects none.
    expect(screen.queryAllByText(/./).filter((t) => t.props.accessibilityLiveRegion)).toEqual([]);
  });

  it('shows a row per day: "_" for an empty time, nothing for a missing one', async () => {
    await openOverview();
    expect(screen.getByText('May 4 (Sat)')).toBeTruthy();
    expect(screen.getByText('09:02 AM')).toBeTruthy();
    // Exactly one "_" may appear, because getByText throws on several matches: it comes from the
    // empty checkout, while the null and absent times draw nothing.
    expect(screen.getByText('_')).toBeTruthy();
    expect(screen.getByText('8.5')).toBeTruthy();
    expect(screen.getByLabelText('D: Day Off')).toBeTruthy();
  });

  it('labels rows in the calendar they were asked in, not the one chosen in the sheet', async () => {
    const { month } = await openOverview();
    await openFilter();
    // Changes the calendar and closes the sheet without applying, so no new request is made and
    // the rows must keep their English labels.
    fireEvent.press(screen.getByRole('radio', { name: 'Nepali' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('FILTER')).toBeNull());
    expect(screen.getByText('May 1 (Wed)')).toBeTruthy();

    // Applying the Nepali calendar untouched asks for today's Nepali month.
    const nepali = answer('get', '/attendance/overview', nepaliMonth);
    // The radio is still on Nepali after reopening, which shows that closing the sheet keeps the
    // choice.
    await openFilter();
    expect(screen.getByRole('radio', { name: 'Nepali' }).props.accessibilityState.checked).toBe(
      true,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));

    expect(await screen.findByText('Bai 1(Sat)')).toBeTruthy();
    const today = toBs(new Date());
    // Compares the whole query, so an employee_id or a leftover English parameter would fail the
    // test as well.
    expect(Object.fromEntries(nepali.last.query)).toEqual({
      calendar_type: 'nep',
      nep_year: String(today?.year),
      nep_month: String(today?.month),
    });
    // The first handler saw just the opening load; the applied request went to the one registered
    // later.
    expect(month.calls).toHaveLength(1);
  });

  // Three different ways to fail must look the same to the user: a status of false, a row whose id
  // is not a number, and an HTTP 500.
  it.each([
    ['a refusal', { status: false, data: [] }, 200],
    ['an answer that does not decode', { status: true, data: [{ id: 'one' }] }, 200],
    ['a server failure', { message: 'down' }, 500],
  ])('%s keeps the sheet and the rows, and says so', async (_c, body, status) => {
    await openOverview();
    await openFilter();
    // Registered after the page has loaded, so the opening request succeeds and there are rows to
    // keep.
    answer('get', '/attendance/overview', body, { status });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));

    await waitFor(() => expect(toasts.red()).toEqual(['Something went wrong']));
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(screen.getByText('May 1 (Wed)')).toBeTruthy();
  });

  // Access goes by the exact user type: "division_hr" contains "hr" but does not get the field.
  it.each([
    ['hr', true],
    ['supervisor', true],
    ['division_hr', false],
    ['employee', false],
  ])('a %s user sees the employee field: %p', async (userType, shown) => {
    await openOverview(userType);
    await openFilter();
    expect(screen.queryByLabelText('Employee') !== null).toBe(shown);
  });

  it('asks for the chosen employee, also after the field’s text is cleared', async () => {
    const { registry } = await openOverview('supervisor');
    answer('get', '/attendance/dropdown', {
      data: { typeList: [], statusList: [], employeeList: [{ id: 42, name: 'Sunita Rai' }] },
    });
    // Fills the employee list that the sheet's suggestions are drawn from; without it, typing
    // "sun" would find nobody.
    await act(() => registry.read(AttendanceFilterDef).getattendReqDropdown());
    await openFilter();
    fireEvent.changeText(screen.getByLabelText('Employee'), 'sun');
    fireEvent.press(await screen.findByText('Sunita Rai'));
    // Empties the field's text while the chosen employee 42 stays recorded, so the request below
    // must still carry that id.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    // A fresh handler, so the call count covers the applied request and not the opening load.
    const asked = answer('get', '/attendance/overview', englishMonth);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    await waitFor(() => expect(asked.calls).toHaveLength(1));
    expect(asked.last.query.get('employee_id')).toBe('42');
  });

  it('leaving resets the choices to today and English, and keeps the rows', async () => {
    const { overview } = await openOverview();
    // Moves both the calendar and the year away from their defaults, so the reset has something to
    // undo.
    act(() => overview.updateSelectedValue(2));
    act(() => overview.updateSelectedEnglishYear(2021));

    // Leaves through the navigator rather than a button on the page, so the reset must also happen
    // for a plain pop.
    act(() => AppNavigator.pop());

    await screen.findByText('Start');
    expect([overview.calendarType, overview.selectedEnglishYear]).toEqual([
      1,
      new Date().getFullYear(),
    ]);
    // Both rows of the English month remain: leaving resets the choices but does not empty the
    // list.
    expect(overview.overviewList).toHaveLength(2);
  });
});
