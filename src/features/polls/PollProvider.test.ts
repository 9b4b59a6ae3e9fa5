/*
 * Runs the provider and the vote call against a fake server, with real storage and toast state
 * behind them. Each test starts from reset stores, a signed-in user and a new provider. The first
 * group checks what a load asks for, keeps and shows while running; the second checks the vote
 * request and what a 401 leaves behind.
 */
import { toastStore } from '@/core/components/toast/toastStore';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { answer } from '@/test/apiServer';
import { resetStores, signIn } from '@/test/stores';
import { PollApi } from './PollApi';
import { PollProvider } from './PollProvider';
import { pollJson, pollListBody } from './testing/pollAnswers';

let provider: PollProvider;
// The token "t-9" stored here is the one the Authorization checks below expect. The stores are
// reset before signing in, as the other order would lose it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetStores();
  await signIn('t-9');
  provider = new PollProvider();
});
afterEach(() => jest.restoreAllMocks());

const loadingShown = () => toastStore.getSnapshot().some((entry) => entry.kind === 'loading');

describe('PollProvider', () => {
  // `as const` keeps the method and list names literal, so that `provider[load]` and
  // `provider[list]` type-check.
  it.each([
    ['getOngoing', 'is_expired', 'no', 'ongoingPolls'],
    ['getVoted', 'is_voted', 'yes', 'votedPolls'],
    ['getExpired', 'is_expired', 'yes', 'expiredPolls'],
  ] as const)('%s asks with %s=%s and keeps the polls in order', async (load, key, value, list) => {
    // The ids are sent as 2, 1 so that sorting by id would make the order check fail.
    const received = answer('get', '/poll/list', pollListBody(pollJson(2), pollJson(1)));

    // Not awaited yet: the loading card opens synchronously, so it must already show before the
    // answer arrives.
    const loading = provider[load]();
    expect(loadingShown()).toBe(true);
    await loading;

    // Comparing all query entries also catches a parameter that should not be there.
    expect([...received.last.query.entries()]).toEqual([[key, value]]);
    expect(received.last.headers.get('authorization')).toBe('Bearer t-9');
    expect(provider[list].map((p) => p.pollId)).toEqual([2, 1]);
    expect(loadingShown()).toBe(false);
  });

  it.each([
    ['the server fails', { message: 'down' }, 500],
    ['an end date is not a date', pollListBody(pollJson(1, { end_date: 'soon' })), 200],
    ['a count is missing', pollListBody(pollJson(1, { responses: [{ poll_option_id: 1 }] })), 200],
    ['the status is null', { ...pollListBody(pollJson(1)), status: null }, 200],
  ])('when %s the list is empty and the loading card closes', async (_case, body, status) => {
    // A good answer fills the list first; otherwise the empty list at the end could simply be the
    // initial one.
    answer('get', '/poll/list', pollListBody(pollJson(1)));
    await provider.getOngoing();

    answer('get', '/poll/list', body, { status });
    await provider.getOngoing();

    expect(provider.ongoingPolls).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  // An option id sent as the text "12" is read as null and does not reject the poll, unlike a
  // missing count.
  it('reads the own option only as a whole number', async () => {
    answer(
      'get',
      '/poll/list',
      pollListBody(
        pollJson(1, { isVoted: 'yes', voted_poll_option_id: 12 }),
        pollJson(2, { voted_poll_option_id: '12' }),
      ),
    );
    await provider.getVoted();
    expect(provider.votedPolls.map((p) => p.votedPollOptionId)).toEqual([12, null]);
  });
});

describe('PollApi.casteVotes', () => {
  it('sends the vote as JSON on its own client, without an Accept header', async () => {
    const vote = answer('post', '/poll/cast-vote', { message: 'Your vote has been recorded.' });

    const response = await PollApi.casteVotes({ poll_id: 3, poll_option_id: 31 });

    expect([response.status, response.message]).toEqual([true, 'Your vote has been recorded.']);
    expect(vote.last.json).toEqual({
      poll_id: 3,
      poll_option_id: 31,
    });
    // `toEqual` ignores key order, so the order of the sent keys is checked separately.
    expect(Object.keys(vote.last.json as object)).toEqual(['poll_id', 'poll_option_id']);
    expect(vote.last.headers.get('authorization')).toBe('Bearer t-9');
    expect(vote.last.headers.get('content-type')).toContain('application/json');
    expect(vote.last.headers.get('accept')).toBeNull();
  });

  it('a 401 is a failed vote, not the end of the session', async () => {
    answer('post', '/poll/cast-vote', { message: 'Unauthenticated.' }, { status: 401 });

    const response = await PollApi.casteVotes({ poll_id: 3, poll_option_id: 31 });

    // `message` carries the general text, while the server's own wording remains available through
    // `serverMessage()`.
    expect([response.status, response.message, response.serverMessage()]).toEqual([
      false,
      'Something went wrong',
      'Unauthenticated.',
    ]);
    // The token is still stored, so the user stays signed in.
    expect(await SecureStorage.getData(SecureKeys.accessToken)).toBe('t-9');
  });
});
