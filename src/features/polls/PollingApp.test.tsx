/*
 * Drives the whole polls screen against faked server answers and checks what a user would see:
 * which list loads for a tab, how a vote changes the counts, which toast appears and how results
 * are labelled. A test sets up its answers first, then calls open() and waits for text from the
 * list before it presses anything, because the list arrives asynchronously. Toasts are read from
 * toastStore rather than from the rendered tree.
 */
import { format } from 'date-fns/format';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { toastStore } from '@/core/components/toast/toastStore';
import { answer, apiServer, apiUrl, delay, http, HttpResponse } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { renderInApp } from '@/test/renderInApp';
import { PollingApp } from './PollingApp';
import { PollProviderDef } from './PollProvider';
import { pollJson, pollListBody } from './testing/pollAnswers';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns the text toasts into strings such as "green: Saved", where the colour stands for the
 * success flag. Entries of another kind map to an empty list, so flatMap drops them.
 */
function toasts(): string[] {
  return toastStore
    .getSnapshot()
    .flatMap((entry) =>
      entry.kind === 'text' ? [`${entry.success ? 'green' : 'red'}: ${entry.message}`] : [],
    );
}

/** Answers each list by its query and counts the requests. */
function serveLists(lists: { ongoing?: unknown[]; voted?: unknown[]; expired?: unknown[] }) {
  // The caller gets this same array, and requests made later still add to it, so it must be read
  // after the awaited screen change.
  const asked: string[] = [];
  apiServer.use(
    http.get(apiUrl('/poll/list'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      // is_voted is looked at first, and a query with neither flag set to "yes" counts as ongoing.
      const tab =
        query.get('is_voted') === 'yes'
          ? 'voted'
          : query.get('is_expired') === 'yes'
            ? 'expired'
            : 'ongoing';
      asked.push(tab);
      // The list is looked up at request time, so a test can change the object between two
      // requests. A tab without an entry gets an empty list.
      return HttpResponse.json(pollListBody(...(lists[tab] ?? [])));
    }),
  );
  return asked;
}

function tomorrow(): string {
  const now = new Date();
  // A day past the end of the month rolls over: 31 January gives day 32, which is 1 February.
  // Local date parts are used because pollEndText also takes today from the phone's local
  // calendar.
  return format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), 'yyyy-MM-dd');
}

const open = () => renderInApp(() => <PollingApp />, [PollProviderDef]);

describe('polls', () => {
  it('opens on the ongoing tab, and another tab loads its own list when shown', async () => {
    const asked = serveLists({
      ongoing: [pollJson(1)],
      voted: [pollJson(2, { isVoted: 'yes', voted_poll_option_id: 21 })],
    });
    open();

    expect(await screen.findByText('Poll 1?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Voted' }));

    expect(await screen.findByText('Poll 2?')).toBeTruthy();
    // Exact equality also shows that the voted list was not loaded ahead and that the switch did
    // not ask for the ongoing list again.
    expect(asked).toEqual(['ongoing', 'voted']);
  });

  it('a counted vote adds one to the option and shows the shares', async () => {
    serveLists({ ongoing: [pollJson(1, { end_date: tomorrow() })] });
    const vote = answer('post', '/poll/cast-vote', { message: 'Your vote has been recorded.' });
    open();
    await screen.findByText('Poll 1?');
    // The 3 is the sum of the default counts 1 and 2. The text has no singular form, so one day
    // reads "1 days".
    expect(screen.getByText('3 Votes • ends in 1 days')).toBeTruthy();
    // The reload after the vote stays out, so the view shows its own count meanwhile.
    const reload = answer('get', '/poll/list', pollListBody(), { delayMs: 300 });

    // The empty reload answer is registered only after poll 1 is on screen; registered earlier, it
    // would have answered the first load too.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(toasts()).toContain('green: Your vote has been recorded.'));
    // pollJson numbers the options id * 10 + 1 and id * 10 + 2, so "Yes" of poll 1 is 11.
    expect(vote.last.json).toEqual({ poll_id: 1, poll_option_id: 11 });
    // Yes had 1 of 3; with the new vote it has 2 of 4.
    expect(screen.getByLabelText('Yes, your vote, 50.0%')).toBeTruthy();
    // "No" keeps its 2 votes, but its share falls from 66.7% to 50.0% as the total grows from 3 to
    // 4.
    expect(screen.getByLabelText('No, 50.0%')).toBeTruthy();
    expect(screen.getByText('4 Votes • ends in 1 days')).toBeTruthy();
    // The ongoing list, and only it, is asked again.
    await waitFor(() => expect(reload.calls).toHaveLength(1));
    expect(reload.last.query.get('is_expired')).toBe('no');
    // Once the delayed answer lands, the server's empty list replaces the card along with the vote
    // it had counted itself.
    expect(await screen.findByText('No Polls yet.')).toBeTruthy();
  });

  it('the reload after a vote shows what the server now holds', async () => {
    // Both handlers share this object: the vote empties ongoing, so the reload that follows finds
    // no polls.
    const lists = { ongoing: [pollJson(1)] as unknown[] };
    serveLists(lists);
    apiServer.use(
      http.post(apiUrl('/poll/cast-vote'), () => {
        lists.ongoing = [];
        return HttpResponse.json({ message: 'Your vote has been recorded.' });
      }),
    );
    open();
    await screen.findByText('Poll 1?');

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(await screen.findByText('No Polls yet.')).toBeTruthy();
  });

  it('a failed vote shows the server message and leaves the poll open', async () => {
    serveLists({ ongoing: [pollJson(1)] });
    apiServer.use(
      http.post(apiUrl('/poll/cast-vote'), async () => {
        // The delay keeps the vote pending, so the busy state can be checked right after the
        // press.
        await delay(50);
        return HttpResponse.json({ message: 'This poll has ended.' }, { status: 422 });
      }),
    );
    open();
    await screen.findByText('Poll 1?');

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByRole('button', { name: 'No' }).props.accessibilityState.busy).toBe(true);

    await waitFor(() => expect(toasts()).toContain('red: This poll has ended.'));
    expect(screen.getByRole('button', { name: 'No' }).props.accessibilityState.busy).toBe(false);
    // Only result rows have labels ending in a percent sign, so finding none means the poll still
    // offers its options.
    expect(screen.queryByLabelText(/%$/)).toBeNull();
  });

  it.each([
    [
      'voted: the own option is checked',
      pollJson(1, { isVoted: 'yes', voted_poll_option_id: 12 }),
      ['Yes, 33.3%', 'No, your vote, 66.7%'],
    ],
    [
      'ended without a vote: results without a check mark',
      pollJson(1, { isExpired: 'yes', end_date: '2000-01-01' }),
      ['Yes, 33.3%', 'No, 66.7%'],
    ],
    [
      'voted with no votes at all',
      pollJson(1, {
        isVoted: 'yes',
        voted_poll_option_id: 11,
        responses: [
          { poll_option_id: 11, title: 'Yes', count: 0, percentage: '0' },
          { poll_option_id: 12, title: 'No', count: 0, percentage: '0' },
        ],
      }),
      ['Yes, your vote, 0 Votes', 'No, 0 Votes'],
    ],
  ])('%s', async (_case, poll, labels) => {
    // Each case is served in the ongoing list, even a voted or ended poll, so the view must follow
    // the poll's own fields and not the tab.
    serveLists({ ongoing: [poll] });
    open();
    await screen.findByText('Poll 1?');

    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  it('an empty or failed list says so', async () => {
    answer('get', '/poll/list', { message: 'down' }, { status: 500 });
    open();
    expect(await screen.findByText('No Polls yet.')).toBeTruthy();
    expect(within(screen.getByTestId('polls-ongoing')).queryByText(/Votes/)).toBeNull();
  });

  it('an ended poll still in the ongoing list reads "ended"', async () => {
    // isExpired keeps its default "no", so "ended" here follows from end_date alone.
    serveLists({ ongoing: [pollJson(1, { end_date: '2001-02-03T10:00:00' })] });
    open();
    expect(await screen.findByText('3 Votes • ended')).toBeTruthy();
  });
});
