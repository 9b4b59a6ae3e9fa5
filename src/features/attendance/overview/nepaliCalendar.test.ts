/*
 * Checks the conversions between Gregorian and Bikram Sambat days in both directions, then the
 * reading and labelling of date texts, including texts that must be refused.
 */
import { formatBsMonthDay, fromBs, readBsDate, toBs } from './nepaliCalendar';

describe('the Bikram Sambat calendar', () => {
  // Known days: new year's days and month ends from the published calendars.
  it.each([
    [new Date(2024, 3, 13), { year: 2081, month: 1, day: 1 }],
    [new Date(2024, 3, 12), { year: 2080, month: 12, day: 30 }],
    [new Date(2023, 3, 14), { year: 2080, month: 1, day: 1 }],
    [new Date(2020, 3, 13), { year: 2077, month: 1, day: 1 }],
    [new Date(2025, 3, 14), { year: 2082, month: 1, day: 1 }],
    [new Date(2024, 6, 16), { year: 2081, month: 4, day: 1 }],
  ])('%p is BS %p, and back', (ad, bs) => {
    expect(toBs(ad)).toEqual(bs);
    // Holds only because fromBs returns local midnight, as the Date constructor does in the table;
    // a leftover time of day would break equality.
    expect(fromBs(bs)).toEqual(ad);
  });

  it('gives nothing outside the converter’s years', () => {
    expect(toBs(new Date(1900, 0, 1))).toBeNull();
    expect(fromBs({ year: 2100, month: 1, day: 1 })).toBeNull();
  });

  it.each([
    ['2081-01-01', 'Bai 1'],
    ['2081-07-15', 'Kar 15'],
    ['2081-08-09', 'Marg 9'],
    ['2081-03-31', 'Asar 31'],
    ['2081-12-30', 'Cha 30'],
  ])('labels %p as %p', (text, label) => {
    expect(formatBsMonthDay(text)).toBe(label);
  });

  // The converter rolls such texts over to another day; they are no day here.
  it.each(['2081-13-01', '2081-00-10', '2081-01-32', '2081-02-33', '1999-01-01', 'Baishakh 1', ''])(
    '%p is no BS day',
    (text) => {
      // '1999-01-01' fits the text pattern but fails the year limit, while '2081-02-33' passes
      // both and is stopped by the month's length.
      expect(readBsDate(text)).toBeNull();
      expect(formatBsMonthDay(text)).toBeNull();
    },
  );
});
