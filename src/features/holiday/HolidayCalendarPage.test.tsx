/*
 * Checks that the holiday calendar puts holidays on the right days, lists them in a dialog and
 * recovers from a failed load. The calendar opens on the current month in Nepal, so the test dates
 * are built from that month instead of being fixed. The same day number is written in two forms:
 * the server's text for the answer and the ISO day for finding elements on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { eventColors } from '@/features/eventsCalendar/eventLayout';
import { nepalDayAt } from '@/features/eventsCalendar/nepalTime';
import { renderInApp } from '@/test/renderInApp';
import { HolidayCalendarPage, holidaysLoadFailedText } from './HolidayCalendarPage';

// Holidays in the month the calendar opens on (today's month in Nepal).
const month = nepalDayAt(new Date()).slice(0, 7);
const day = (d: number) => `${month}-${String(d).padStart(2, '0')}`;
/**
 * Both the mid-month date and its formatting use UTC, so the time zone of the machine cannot move
 * it into a neighbouring month.
 */
const monthShort = new Date(`${month}-15T00:00:00Z`).toLocaleString('en-US', {
  month: 'short',
  timeZone: 'UTC',
});
/**
 * For January 2024, day 3 is written "Sun,Jan 03,2024". The weekday stays "Sun" for any day, and
 * days 3 and 20 cannot both be Sundays, so placement must not depend on it.
 */
const written = (d: number) =>
  `Sun,${monthShort} ${String(d).padStart(2, '0')},${month.slice(0, 4)}`;

const holiday = (id: number, title: string, date: string) => ({
  id,
  title,
  date,
  nepali_date: '',
  type: 'Public Holiday',
  month: 'Magh',
});

/**
 * Each argument is one month's list of holidays, in the order the server would send them.
 */
const body = (...months: ReturnType<typeof holiday>[][]) => ({
  status: true,
  message: 'Holiday list',
  data: {
    current_fiscal_year: '2080/81',
    holidayDetail: months.map((detail, i) => ({ month: `Month ${i}`, detail })),
  },
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

const open = (random?: () => number) =>
  renderInApp(() => <HolidayCalendarPage random={random} />, []);

describe('holiday calendar', () => {
  it('places each holiday on its day; a day lists its holidays in order', async () => {
    answer(
      'get',
      '/holiday',
      body(
        [holiday(1, 'Maghe Sankranti', written(3)), holiday(2, 'Tamu Lhosar', written(3))],
        [holiday(3, 'Unreadable', 'next week'), holiday(4, 'Martyrs’ Day', written(20))],
      ),
    );
    // A fixed random value makes the bar colour predictable; 0.1 is expected to pick the first
    // colour.
    open(() => 0.1);

    expect(screen.getByTestId('holidays-loading')).toBeTruthy();
    await screen.findByTestId(`event-bar-0-${day(3)}`);
    expect(screen.getByTestId(`event-bar-1-${day(3)}`)).toBeTruthy();
    // The number in the id runs on across months: the two holidays of day 3 are 0 and 1, the
    // unreadable one takes 2 without getting a bar, and this one is 3.
    expect(screen.getByTestId(`event-bar-3-${day(20)}`)).toBeTruthy();
    expect(screen.queryByLabelText('Unreadable')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId(`event-bar-0-${day(3)}`).props.style),
    ).toMatchObject({ backgroundColor: eventColors[0] });

    fireEvent.press(screen.getByTestId(`calendar-day-${day(3)}`));

    const dialog = await screen.findByTestId('event-dialog');
    expect(within(dialog).getByText('1.')).toBeTruthy();
    expect(within(dialog).getByText('2.')).toBeTruthy();
    expect(within(dialog).getByText('Maghe Sankranti')).toBeTruthy();
    expect(within(dialog).getByText('Tamu Lhosar')).toBeTruthy();
    // A holiday lasts one day, so its range starts and ends on the same date, once for each of the
    // two entries.
    expect(within(dialog).getAllByText(`${day(3)} - ${day(3)}`)).toHaveLength(2);
  });

  it('a day without holidays opens nothing', async () => {
    answer('get', '/holiday', body([holiday(1, 'Maghe Sankranti', written(3))]));
    open();
    // Waits for the bar first; otherwise the dialog could be missing merely because the holidays
    // had not loaded yet.
    await screen.findByTestId(`event-bar-0-${day(3)}`);

    fireEvent.press(screen.getByTestId(`calendar-day-${day(4)}`));

    expect(screen.queryByTestId('event-dialog')).toBeNull();
  });

  // The second case answers 200, but its month has no detail list, so the strict reader rejects it
  // and the page must treat it like a failed request.
  it.each([
    ['the request fails', { message: 'down' }, 500],
    ['the answer does not fit', { status: true, data: { holidayDetail: [{ month: 'x' }] } }, 200],
  ])('when %s it says so, and a pull loads the calendar', async (_case, failure, status) => {
    answer('get', '/holiday', failure, { status });
    open();

    expect(await screen.findByText(holidaysLoadFailedText)).toBeTruthy();
    expect(screen.queryByTestId('holidays-loading')).toBeNull();

    // Registered before the pull so the reload gets this answer; its own call count shows that the
    // pull sent exactly one request.
    const again = answer('get', '/holiday', body([holiday(1, 'Maghe Sankranti', written(3))]));
    const scroll = screen.getByTestId('holiday-calendar-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());

    expect(await screen.findByTestId(`event-bar-0-${day(3)}`)).toBeTruthy();
    await waitFor(() => expect(again.calls).toHaveLength(1));
    expect(screen.queryByText(holidaysLoadFailedText)).toBeNull();
  });
});
