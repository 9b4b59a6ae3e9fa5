/*
 * Checks that calendar events land on the right Nepal day and are drawn as the right bars. Texts
 * pass through the date parser and toCalendarEvents, and the resulting days are compared either in
 * this process or in child Node processes started in other time zones. The month suite builds an
 * EventLayout from such events and asks it day by day for rows, hidden counts and bar ends. The
 * colour suite replaces the random source with a fixed list, so the drawn colours can be
 * predicted.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { parseEventDateTime, type EventDateTime } from '@/features/home/eventDates';
import type { AllEventsData } from '@/features/home/viewMoreModels';
import { toCalendarEvents } from './calendarEvents';
import { EventLayout, eventColors, maxBarsPerDay } from './eventLayout';
import { monthGrid } from './monthGrid';
import { nepalDayAt, weekdayOf } from './nepalTime';

/**
 * Throws on a text the parser rejects, so a mistyped fixture fails with its own text instead of as
 * a wrong day later.
 */
function written(text: string): EventDateTime {
  const date = parseEventDateTime(text);
  if (!date) throw new Error(`not a date: ${text}`);
  return date;
}

/**
 * The id is the title's length, so titles of equal length share one: "Short A" and "Short B" both
 * get 7. The tests therefore tell events apart by title.
 */
function event(title: string, start: string, end: string): AllEventsData {
  return {
    id: title.length,
    title,
    description: null,
    eventStartDate: written(start),
    eventEndDate: written(end),
  };
}

/**
 * Stands in for the random source: 0 picks colour index 0, so tests about placement do not vary
 * with the colour.
 */
const first = () => 0;

// Jest cannot change the zone of its own process, so the placement also runs in a plain Node
// process started with the zone of a phone abroad.
const placementCases: [text: string, nepalDay: string][] = [
  ['2024-03-05', '2024-03-05'],
  ['2024-03-05T00:00:00', '2024-03-05'],
  ['2024-03-05 23:59:59', '2024-03-05'],
  ['2024-03-05T18:14:00Z', '2024-03-05'],
  ['2024-03-05T18:15:00Z', '2024-03-06'],
  ['2024-03-05T23:30:00+05:45', '2024-03-05'],
  ['2024-03-06T01:00:00+09:00', '2024-03-05'],
  ['2024-03-05T10:00:00-08:00', '2024-03-05'],
  ['2024-03-05T13:00:00-08:00', '2024-03-06'],
];

/**
 * Runs the same parsing and placement as the test below in a fresh Node process whose TZ is the
 * given zone, and returns what it printed. The child also reports its UTC offset, which proves the
 * zone took effect, and the instant it used for "now".
 */
function placeInZone(zone: string): {
  offset: number;
  days: string[];
  nowDay: string;
  now: number;
} {
  // Three levels up from src/features/eventsCalendar is the project root.
  const root = path.resolve(__dirname, '../../..');
  // JSON.stringify turns the paths and texts into quoted literals, so backslashes or quotes in
  // them cannot break the generated script.
  const script = `
    const { parseEventDateTime } = require(${JSON.stringify(path.join(root, 'src/features/home/eventDates'))});
    const { toCalendarEvents } = require(${JSON.stringify(path.join(__dirname, 'calendarEvents'))});
    const { nepalDayAt } = require(${JSON.stringify(path.join(__dirname, 'nepalTime'))});
    const texts = ${JSON.stringify(placementCases.map(([text]) => text))};
    const events = texts.map((t) => ({ title: t, description: null,
      eventStartDate: parseEventDateTime(t), eventEndDate: parseEventDateTime(t) }));
    const now = Date.now();
    console.log(JSON.stringify({
      offset: new Date(2024, 2, 5).getTimezoneOffset(),
      days: toCalendarEvents(events, () => 0).map((e) => e.startDay),
      nowDay: nepalDayAt(new Date(now)),
      now,
    }));`;
  // The child uses this same Node binary, with tsx loaded first so that require can read the
  // TypeScript modules. A non-zero exit makes execFileSync throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: root,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // Only the last line is parsed, so anything printed before the result does no harm. The fallback
  // is there for the type of pop(), since split always gives at least one element.
  return JSON.parse(out.trim().split('\n').pop() ?? '{}');
}

describe('event placement by Nepal day', () => {
  it.each(placementCases)('%s falls on %s here', (text, day) => {
    const [placed] = toCalendarEvents([event('x', text, text)], first);
    expect(placed.startDay).toBe(day);
  });

  // getTimezoneOffset counts minutes from local time to UTC, so zones east of UTC are negative:
  // nine hours ahead is -540. Los Angeles is still on winter time on 5 March 2024, eight hours
  // behind, hence 480.
  it.each([
    ['Asia/Tokyo', -540],
    ['America/Los_Angeles', 480],
  ])(
    'places every event on the same Nepal day on a phone set to %s',
    (zone, offset) => {
      const result = placeInZone(zone);
      // The child really ran in that zone.
      expect(result.offset).toBe(offset);
      expect(result.days).toEqual(placementCases.map(([, day]) => day));
      // Uses the child's own instant instead of a new one, so a Nepal midnight passing between the
      // two processes cannot make the days differ.
      expect(result.nowDay).toBe(nepalDayAt(new Date(result.now)));
    },
    30_000,
  );

  it('treats today as the Nepal date, which can be ahead of the UTC date', () => {
    // 18:14:59 UTC plus 5:45 is 23:59:59 in Nepal; one second later it is midnight of the 6th
    // there.
    expect(nepalDayAt(new Date('2024-03-05T18:14:59Z'))).toBe('2024-03-05');
    expect(nepalDayAt(new Date('2024-03-05T18:15:00Z'))).toBe('2024-03-06');
  });
});

describe('event bars in the month', () => {
  it.each([
    // February 2026 starts on a Sunday and fills only four weeks; still six rows are shown.
    ['2026-02', '2026-02-01', '2026-03-14'],
    ['2024-03', '2024-02-25', '2024-04-06'],
  ])('lays %s out as six weeks from Sunday', (month, firstCell, lastCell) => {
    const weeks = monthGrid(month);
    expect(weeks).toHaveLength(6);
    expect(weeks.every((week) => week.length === 7 && weekdayOf(week[0]) === 0)).toBe(true);
    // 1 March 2024 is a Friday, weekday 5, so the grid starts five days earlier on 25 February and
    // its 42nd cell is 6 April.
    expect([weeks[0][0], weeks[5][6]]).toEqual([firstCell, lastCell]);
  });

  it('spans a multi-day event over every day it covers, both ends included', () => {
    const layout = new EventLayout(
      toCalendarEvents([event('Dashain', '2024-03-05', '2024-03-07')], first),
    );
    // One day on each side of the event is included to catch a bar that runs too far. Empty row
    // slots are filtered out before counting.
    const covered = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08'].map(
      (day) => layout.day(day).rows.filter(Boolean).length,
    );
    expect(covered).toEqual([0, 1, 1, 1, 0]);
    expect(layout.day('2024-03-05').rows[0]).toMatchObject({ startsHere: true, endsHere: false });
    expect(layout.day('2024-03-07').rows[0]).toMatchObject({ startsHere: false, endsHere: true });
  });

  it('keeps a long event in one bar row across the week and counts what does not fit', () => {
    // Tue 5 March to Sat 9 March, with four one-day events on Thursday the 7th.
    const layout = new EventLayout(
      toCalendarEvents(
        [
          event('Short A', '2024-03-07', '2024-03-07'),
          event('Long', '2024-03-05', '2024-03-09'),
          event('Short B', '2024-03-07', '2024-03-07'),
          event('Short C', '2024-03-07', '2024-03-07'),
          event('Short D', '2024-03-07', '2024-03-07'),
        ],
        first,
      ),
    );
    const thursday = layout.day('2024-03-07');
    // Gives -1 when the event has no bar on that day, so a missing bar fails as clearly as one in
    // the wrong row.
    const rowOfLong = (day: string) =>
      layout.day(day).rows.findIndex((bar) => bar?.event.subject === 'Long');
    // The long event is second in the input yet holds row 0 on all five days, including the
    // crowded Thursday.
    expect(
      ['2024-03-05', '2024-03-06', '2024-03-07', '2024-03-08', '2024-03-09'].map(rowOfLong),
    ).toEqual([0, 0, 0, 0, 0]);
    expect(thursday.rows).toHaveLength(maxBarsPerDay);
    // Five events fall on Thursday and two are hidden, which leaves three drawn.
    expect(thursday.hidden).toBe(2);
    // The dialog still gets every event of the day, in the server's order.
    expect(thursday.events.map((e) => e.subject)).toEqual([
      'Short A',
      'Long',
      'Short B',
      'Short C',
      'Short D',
    ]);
  });

  it('starts a new bar piece at each week row', () => {
    // Fri 8 March to Mon 11 March crosses from one week row into the next.
    const layout = new EventLayout(
      toCalendarEvents([event('Trip', '2024-03-08', '2024-03-11')], first),
    );
    // The 9th is a Saturday and the 10th a Sunday. The flags describe the piece within the week
    // row, so endsHere is true on the 9th although the event runs to the 11th.
    expect(layout.day('2024-03-09').rows[0]).toMatchObject({ startsHere: false, endsHere: true });
    expect(layout.day('2024-03-10').rows[0]).toMatchObject({ startsHere: true, endsHere: false });
  });

  it('shows an event whose end is before its start on its start day only', () => {
    const layout = new EventLayout(
      toCalendarEvents([event('Odd', '2024-03-05', '2024-03-01')], first),
    );
    expect(layout.day('2024-03-05').events).toHaveLength(1);
    expect(layout.day('2024-03-04').events).toHaveLength(0);
  });
});

describe('event colours', () => {
  it('draws each colour from the seven with the random value, index 0 to 6', () => {
    const values = [0, 0.142, 0.143, 0.5, 0.999999];
    const events = values.map((_, i) => event(`E${i}`, '2024-03-05', '2024-03-05'));
    // Hands out one value per call, so the expected list also fails if a colour is drawn more than
    // once per event.
    let call = 0;
    const colours = toCalendarEvents(events, () => values[call++]).map((e) => e.color);
    expect(eventColors).toHaveLength(7);
    // Each value times seven, rounded down, is the index: 0.142 gives 0.994 and so 0, 0.143 gives
    // 1.001 and so 1, 0.5 gives 3, and 0.999999 stays at 6.
    expect(colours).toEqual([
      eventColors[0],
      eventColors[0],
      eventColors[1],
      eventColors[3],
      eventColors[6],
    ]);
  });
});
