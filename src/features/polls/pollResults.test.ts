import { calendarDayOf } from './PollModel';
import { pollEndText, shareText } from './pollResults';

describe('pollEndText', () => {
  // Late at night, so that a count of hours instead of days would come out short.
  const now = new Date(2024, 4, 10, 23, 59);

  it.each([
    ['2024-05-10', 'ends in 0 days'],
    ['2024-05-11', 'ends in 1 days'],
    ['2024-06-09', 'ends in 30 days'],
    ['2024-05-09', 'ended'],
    ['2023-12-31', 'ended'],
  ])('%s -> %s', (endDay, text) => {
    expect(pollEndText(endDay, now)).toBe(text);
  });

  it('counts calendar days across a change of the clocks', () => {
    // 30 and 31 March: in zones with summer time one of these days is 23 hours long.
    expect(pollEndText('2024-04-01', new Date(2024, 2, 30, 0, 0))).toBe('ends in 2 days');
    expect(pollEndText('2024-11-04', new Date(2024, 10, 2, 0, 0))).toBe('ends in 2 days');
  });
});

describe('calendarDayOf', () => {
  it.each([
    ['2024-05-10', '2024-05-10'],
    ['2024-05-10T23:30:00', '2024-05-10'],
    ['2024-05-10T23:30:00.000Z', '2024-05-10'],
    ['2024-05-10 08:00:00+05:45', '2024-05-10'],
    ['2024-02-30', null],
    ['10/05/2024', null],
    ['', null],
  ])('%j -> %s', (text, day) => {
    expect(calendarDayOf(text)).toBe(day);
  });
});

describe('shareText', () => {
  it.each([
    [1, 3, '33.3%'],
    [2, 3, '66.7%'],
    [3, 3, '100.0%'],
    [0, 0, '0 Votes'],
  ])('%d of %d -> %s', (votes, total, text) => {
    expect(shareText(votes, total, 'Votes')).toBe(text);
  });
});
