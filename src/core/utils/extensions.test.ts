/*
 * Table tests for the date formatter and the business-trip status lookup. Each row holds an input
 * and the exact result expected, and its values fill in the test's name.
 */
import { DateFormatExtension, ModuleStatusExtension } from './extensions';

describe('DateFormatExtension.toFormattedString', () => {
  // Passing undefined selects the default pattern. Months count from 0, so new Date(2024, 2, 5) is
  // the 5th of March.
  it.each([
    [new Date(2024, 0, 2), undefined, '02 Jan, 2024'],
    [new Date(2024, 2, 5, 23, 59), undefined, '05 Mar, 2024'],
    [new Date(2024, 2, 5), 'yyyy-MM-dd', '2024-03-05'],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    expect(DateFormatExtension.toFormattedString(date, pattern)).toBe(expected);
  });
});

describe('ModuleStatusExtension.getStatus', () => {
  it.each([
    [
      'the first BusinessTrip entry',
      [
        { name: 'Leave', app_status: 0 },
        { name: 'BusinessTrip', app_status: 1 },
        { name: 'BusinessTrip', app_status: 0 },
      ],
      1,
    ],
    ['an empty list', [], null],
    ['a name differing in case', [{ name: 'businesstrip', app_status: 1 }], null],
    ['an entry without status', [{ name: 'BusinessTrip' }], null],
  ])('%s', (_, modules, expected) => {
    expect(ModuleStatusExtension.getStatus(modules)).toBe(expected);
  });
});
