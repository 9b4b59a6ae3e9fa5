/*
 * Checks the leave detail page together with the helpers that feed it: status colours, the
 * splitting of the period text and the mapping from a raw JSON request. The page tests start from
 * JSON, so a wrong key or default in the mapping shows up as a missing text on the screen.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/test/renderInApp';
import { leaveDetailValuesOf, splitLeaveDate } from './leaveDetailValues';
import { LeaveDetailpage } from './LeaveDetailpage';
import { leaveHistoryDataFromJson, leaveStatusColour } from './leaveHistoryModels';

async function showDetail(json: Record<string, unknown>, employeeName?: string | null) {
  const detail = leaveDetailValuesOf(leaveHistoryDataFromJson(json), employeeName);
  renderInApp(() => <LeaveDetailpage detail={detail} />, []);
  // The heading is there for any request, so finding it means the page is ready to be queried.
  await screen.findByText('Leave Information');
}

describe('leave status colours', () => {
  // The match is exact, including case: 'accepted' and '' get the same colour as 'Cancelled'.
  it.each([
    ['Accepted', '#28A745'],
    ['Pending', '#FCAF26'],
    ['Forwarded', '#2196F3'],
    ['Rejected', '#FF0000'],
    ['Cancelled', '#FFC107'],
    ['accepted', '#FFC107'],
    ['', '#FFC107'],
  ])('%p is %p', (status, colour) => expect(leaveStatusColour(status)).toBe(colour));
});

describe('splitting the leave period', () => {
  // A single date serves as both ends, and with more than two parts the first and the last count.
  it.each([
    ['2024-05-01 - 2024-05-03', '2024-05-01', '2024-05-03'],
    ['2024-05-01', '2024-05-01', '2024-05-01'],
    ['a - b - c', 'a', 'c'],
  ])('%p', (date, from, to) => expect(splitLeaveDate(date)).toEqual({ from, to }));
});

describe('the leave detail page', () => {
  it('shows the request with its days, the alternative and the rejection', async () => {
    await showDetail({
      leave_kind: 'Annual Leave',
      leave_type: 'Full Day',
      status: 'Rejected',
      employeeName: 'Asha Rai',
      date: '2024-05-01 - 2024-05-03',
      no_of_days: 1.5,
      days: [{ id: 1, name: 'Wed' }, { id: 2 }],
      reason: 'Trip home',
      atl_employee: { msg: 'Please cover' },
      reject: { reject_by: 'Anita Gurung', reject_msg: 'Release week' },
    });

    for (const text of [
      'Annual Leave',
      'Full Day',
      'Asha Rai',
      '2024-05-01',
      '2024-05-03',
      '1.5',
      'Wed',
      '-',
      'Trip home',
      'Message : Please cover',
      'Rejected By: Anita Gurung',
      'Rejected Message : Release week',
    ]) {
      // getByText throws on no match and on several, so '-' must appear exactly once here: it is
      // the chip of day 2, which has no name.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The alternative card is shown for its message alone, without an employee line.
    expect(screen.queryByText(/^Selected Employee/)).toBeNull();
  });

  // A rejection card needs both the status 'Rejected' and a name or message; each row lacks one of
  // the two.
  it.each([
    ['a rejection without who or why', { status: 'Rejected', reject: {} }],
    [
      'a pending request with a rejection record',
      { status: 'Pending', reject: { reject_by: 'A' } },
    ],
  ])('shows no rejection card for %s', async (_case, json) => {
    await showDetail(json);
    expect(screen.queryByText('Rejected Detail')).toBeNull();
  });

  it('fills what the request lacks with "-" and shows no alternative card', async () => {
    await showDetail({ leave_kind: 'Sick Leave' }, null);
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(5);
    expect(screen.queryByText('Alternative Detail')).toBeNull();
  });
});
