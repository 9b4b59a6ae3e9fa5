/*
 * Runs the whole page against a fake server and checks the calendar, the day dialog and the
 * failure text. The page asks for its events on mount, so each test sets up the answer before it
 * renders. Colours are made predictable by handing the page a scripted draw in place of
 * Math.random. Bars are looked up by the event's place in the answer, counted from 0, together
 * with the day.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { eventColors } from './eventLayout';
import { EventsSummaryPage } from './EventsSummaryPage';
import { shiftMonth } from './monthGrid';
import { nepalDayAt } from './nepalTime';

// Days of the month the page opens on (today's month in Nepal), so the cells are on screen.
const month = nepalDayAt(new Date()).slice(0, 7);
/**
 * Day keys are compared as text, hence the two digits: in month 2031-04, day(5) gives 2031-04-05.
 * The tests stay at or below the 20th, so the day exists in whichever month they run.
 */
const day = (d: number) => `${month}-${String(d).padStart(2, '0')}`;
const nextFirst = `${shiftMonth(month, 1)}-01`;
/**
 * The 15th at midnight UTC, formatted in UTC, keeps the machine's time zone from moving the date
 * into another month: 2031-04 gives "April 2031".
 */
const monthTitleOf = (m: string) =>
  new Date(`${m}-15T00:00:00Z`).toLocaleString('en-US', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

function eventJson(
  id: number,
  title: string | null,
  start: string,
  end: string,
  description?: string,
) {
  return {
    id,
    title,
    description: description ?? null,
    event_start_date: start,
    event_end_date: end,
    created_by: 'HR',
  };
}

/**
 * A three-day event, a timed one within a single day and one without a title. The 10th therefore
 * holds one event, the 11th two and the 15th none. Bar test ids use the position, not the id: the
 * town hall has id 1 but its bars are event-bar-0.
 */
const events = [
  eventJson(1, 'Town hall', day(10), day(12), 'All staff in the main hall'),
  eventJson(2, 'Blood drive', `${day(11)}T09:00:00+05:45`, `${day(11)}T17:00:00+05:45`),
  eventJson(3, null, day(20), day(20)),
];

function colourOf(testID: string): unknown {
  // Bars and cards take an array of styles with the colour in a later entry, so the array is
  // merged before the colour is read.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/** A colour draw that walks through the given indices. */
function drawing(...indices: number[]) {
  let call = 0;
  // The half aims at the middle of a seventh, so rounding cannot slip to a neighbour: index 2
  // gives 2.5 / 7, which drawEventColor multiplies by 7 and floors back to 2. The modulo starts
  // the list over, so drawing(0) gives every event the first colour.
  return () => (indices[call++ % indices.length] + 0.5) / 7;
}

beforeEach(async () => {
  await resetStores();
  await signIn();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('EventsSummaryPage', () => {
  it('asks for the events once and draws them as bars on their days', async () => {
    const request = answer('get', '/event', { status: true, data: events });
    render(<EventsSummaryPage random={drawing(2, 5, 0)} />);

    // Checked before the first await, while the answer cannot have been handled yet.
    expect(screen.getByTestId('events-loading')).toBeTruthy();
    // Day cells are rendered only once the events have loaded, so finding one also waits for the
    // answer.
    await screen.findByTestId(`calendar-day-${day(10)}`);
    expect(request.calls).toHaveLength(1);

    // The town hall runs from the 10th to the 12th in one colour; the blood drive sits on the 11th.
    for (const d of [10, 11, 12]) expect(colourOf(`event-bar-0-${day(d)}`)).toBe(eventColors[2]);
    expect(colourOf(`event-bar-1-${day(11)}`)).toBe(eventColors[5]);
    // The end day is included in the bar, which makes the 13th the first day without one.
    expect(screen.queryByTestId(`event-bar-0-${day(13)}`)).toBeNull();

    // Opening and closing a dialog redraws the page without a new request or new colours.
    fireEvent.press(screen.getByTestId(`calendar-day-${day(10)}`));
    fireEvent.press(await screen.findByTestId('event-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('event-dialog')).toBeNull());
    expect(colourOf(`event-bar-0-${day(10)}`)).toBe(eventColors[2]);
    expect(request.calls).toHaveLength(1);
  });

  it('lists the events of a tapped day as numbered cards in their bar colours', async () => {
    answer('get', '/event', { status: true, data: events });
    render(<EventsSummaryPage random={drawing(2, 5, 0)} />);

    fireEvent.press(await screen.findByTestId(`calendar-day-${day(11)}`));

    const dialog = await screen.findByTestId('event-dialog');
    const first = within(dialog).getByTestId('event-card-1');
    const second = within(dialog).getByTestId('event-card-2');
    expect(within(first).getByText('1.')).toBeTruthy();
    expect(within(first).getByText('Town hall')).toBeTruthy();
    expect(within(first).getByText('All staff in the main hall')).toBeTruthy();
    expect(within(first).getByText(`${day(10)} - ${day(12)}`)).toBeTruthy();
    expect(within(second).getByText('2.')).toBeTruthy();
    expect(within(second).getByText('Blood drive')).toBeTruthy();
    // Both timestamps, 09:00 and 17:00 at Nepal's offset, come down to the same Nepal day.
    expect(within(second).getByText(`${day(11)} - ${day(11)}`)).toBeTruthy();
    // The calendar stays mounted behind the dialog, so bar and card can be compared directly.
    expect(colourOf('event-card-1')).toBe(colourOf(`event-bar-0-${day(11)}`));
    expect(colourOf('event-card-2')).toBe(eventColors[5]);
  });

  it('shows only the tapped bar when a bar is pressed, and nothing for an empty day', async () => {
    answer('get', '/event', { status: true, data: events });
    render(<EventsSummaryPage random={drawing(0)} />);

    // The cell hands over an empty list, which showEvents ignores.
    fireEvent.press(await screen.findByTestId(`calendar-day-${day(15)}`));
    expect(screen.queryByTestId('event-dialog')).toBeNull();

    // The 11th also holds the town hall, so a lone card shows that the bar's own handler ran and
    // not that of the cell around it.
    fireEvent.press(screen.getByTestId(`event-bar-1-${day(11)}`));
    const dialog = await screen.findByTestId('event-dialog');
    expect(within(dialog).getByText('Blood drive')).toBeTruthy();
    expect(within(dialog).queryByTestId('event-card-2')).toBeNull();
  });

  it('gives an untitled event an empty subject', async () => {
    answer('get', '/event', { status: true, data: events });
    render(<EventsSummaryPage random={drawing(0)} />);

    fireEvent.press(await screen.findByTestId(`calendar-day-${day(20)}`));
    const card = within(await screen.findByTestId('event-dialog')).getByTestId('event-card-1');
    expect(within(card).getByText(`${day(20)} - ${day(20)}`)).toBeTruthy();
    // The missing title has to become an empty string on the way, not the word "null".
    expect(within(card).queryByText('null')).toBeNull();
  });

  it('draws an event that ends before it starts on its start day, with the dates as sent', async () => {
    answer('get', '/event', { status: true, data: [eventJson(4, 'Mixed up', day(5), day(3))] });
    render(<EventsSummaryPage random={drawing(0)} />);

    await screen.findByTestId(`event-bar-0-${day(5)}`);
    // toCalendarEvents raises the drawn end to the start day, so the bar covers the 5th alone,
    // while the card below still prints the 3rd.
    expect(screen.queryByTestId(`event-bar-0-${day(4)}`)).toBeNull();
    fireEvent.press(screen.getByTestId(`calendar-day-${day(5)}`));
    const card = within(await screen.findByTestId('event-dialog')).getByTestId('event-card-1');
    expect(within(card).getByText(`${day(5)} - ${day(3)}`)).toBeTruthy();
  });

  it('shows the month without bars when there are no events', async () => {
    answer('get', '/event', { status: true, data: [] });
    render(<EventsSummaryPage />);

    fireEvent.press(await screen.findByTestId(`calendar-day-${day(10)}`));
    expect(screen.queryByTestId('event-dialog')).toBeNull();
    expect(screen.queryByTestId(/^event-bar-/)).toBeNull();
  });

  it('opens on the current Nepal month and moves to the next one', async () => {
    answer('get', '/event', {
      status: true,
      data: [eventJson(9, 'Next month', nextFirst, nextFirst)],
    });
    render(<EventsSummaryPage random={drawing(4)} />);

    const title = await screen.findByTestId('events-calendar-title');
    expect(title).toHaveTextContent(monthTitleOf(month));
    expect(screen.getByText('Sun')).toBeTruthy();
    // Days outside the shown month are blank cells without a test id.
    expect(screen.queryByTestId(`calendar-day-${nextFirst}`)).toBeNull();

    // The title's accessibility action moves the month by the same shiftMonth call as a swipe,
    // without having to imitate a drag.
    fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });

    expect(title).toHaveTextContent(monthTitleOf(nextFirst.slice(0, 7)));
    expect(colourOf(`event-bar-0-${nextFirst}`)).toBe(eventColors[4]);
    expect(screen.queryByTestId(`calendar-day-${day(10)}`)).toBeNull();
  });

  it('titles the bar of an event that began last month on the 1st', async () => {
    // The 28th exists in every month, so this start is valid whatever the current month is.
    const lastMonth = `${shiftMonth(month, -1)}-28`;
    answer('get', '/event', {
      status: true,
      data: [eventJson(5, 'Year-end review', lastMonth, day(2))],
    });
    render(<EventsSummaryPage random={drawing(1)} />);

    const first = await screen.findByTestId(`event-bar-0-${day(1)}`);
    // The title must appear even when the 1st is not a Sunday: the bar then neither starts there
    // nor opens a week row, and showsTitle goes by the "-01" ending.
    expect(within(first).getByText('Year-end review')).toBeTruthy();
  });

  // The page may learn of a failure through a rejected promise or through an empty model. The test
  // looks only at the screen, so it holds for either route.
  it.each([
    ['the server cannot be reached', () => HttpResponse.error()],
    ['the server fails', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['the answer does not decode', () => HttpResponse.json({ data: [{ id: 'x' }] })],
  ])('shows a short failure text instead of a lasting spinner when %s', async (_, reply) => {
    apiServer.use(http.get(apiUrl('/event'), reply));
    render(<EventsSummaryPage />);

    expect(await screen.findByText('Could not load the events.')).toBeTruthy();
    expect(screen.queryByTestId('events-loading')).toBeNull();
  });
});
