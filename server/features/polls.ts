// Polls: open, voted and ended polls per user, and the vote.
import type { FastifyInstance } from 'fastify';

import { localDate } from '../seed';
import type { ApiContext } from './context';

/**
 * Serves a fixed set of polls and records one vote per user and poll. Poll definitions never
 * change; the votes sit apart in a map from poll id to user name to option id, which a reset
 * replaces. Listing combines the two into counts for the asking user, and casting writes to the
 * map, so the next listing includes the vote.
 */
interface PollOption {
  id: number;
  title: string;
  /** Votes of people who are not demo users. */
  others: number;
}

/**
 * Holds no votes of demo users; those are added to each option's others when a poll is listed.
 */
interface Poll {
  id: number;
  name: string;
  /** Days from today to the last day; negative once ended. */
  endsInDays: number;
  options: PollOption[];
}

/**
 * Option ids are unique across polls, and the seeded votes refer to them, so both must change
 * together.
 */
const POLLS: Poll[] = [
  {
    id: 1,
    name: 'Where should the annual picnic go this year?',
    endsInDays: 5,
    options: [
      { id: 11, title: 'Nagarkot', others: 6 },
      { id: 12, title: 'Dhulikhel', others: 4 },
      { id: 13, title: 'Chitwan', others: 2 },
    ],
  },
  {
    id: 2,
    name: 'Should Friday afternoons be meeting-free?',
    endsInDays: 0,
    options: [
      { id: 21, title: 'Yes', others: 9 },
      { id: 22, title: 'No', others: 3 },
    ],
  },
  {
    id: 3,
    name: 'Which lunch menu do you prefer?',
    endsInDays: 12,
    options: [
      { id: 31, title: 'Dal bhat every day', others: 7 },
      { id: 32, title: 'A different dish each day', others: 5 },
    ],
  },
  {
    id: 4,
    name: 'Pick the theme of the Tihar celebration',
    endsInDays: -8,
    options: [
      { id: 41, title: 'Lights', others: 10 },
      { id: 42, title: 'Rangoli', others: 6 },
      { id: 43, title: 'Music night', others: 4 },
    ],
  },
  {
    id: 5,
    name: 'Should the office open at 9:30?',
    endsInDays: -30,
    options: [
      { id: 51, title: 'Yes', others: 0 },
      { id: 52, title: 'No', others: 0 },
    ],
  },
];

/** Votes the demo users cast before the demo starts: poll id -> user name -> option id. */
function seedVotes(): Map<number, Map<string, number>> {
  // Builds new maps at each call, because casting a vote changes the inner ones; shared maps would
  // carry votes past a reset.
  return new Map([
    [3, new Map([['supervisor', 31]])],
    [4, new Map([['hr', 42]])],
  ]);
}

/**
 * Two decimals as text: 8 of 13 gives "61.54". Without any votes it gives "0" instead of dividing
 * by zero.
 */
function percentage(count: number, total: number): string {
  return total === 0 ? '0' : ((count * 100) / total).toFixed(2);
}

export function pollsApi(app: FastifyInstance, context: ApiContext): void {
  let votes = seedVotes();
  context.onReset(() => {
    votes = seedVotes();
  });

  // Date carries days over month ends, negative ones too. The last day moves with the clock, so a
  // poll with 0 always ends today and is still open.
  const endDate = (poll: Poll) => {
    const now = context.state.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + poll.endsInDays);
  };
  // A poll nobody has voted in gets a fresh map that is not yet part of votes.
  const votesOf = (poll: Poll) => votes.get(poll.id) ?? new Map<string, number>();

  const pollJson = (poll: Poll, username: string) => {
    const cast = votesOf(poll);
    // Adds demo votes to the fixed ones: in poll 3 the seeded vote turns 7 into 8, for a total of
    // 13.
    const counts = poll.options.map(
      (option) => option.others + [...cast.values()].filter((id) => id === option.id).length,
    );
    const total = counts.reduce((sum, count) => sum + count, 0);
    const own = cast.get(username) ?? null;
    return {
      poll_id: poll.id,
      poll_name: poll.name,
      voted_poll_option_id: own,
      isExpired: poll.endsInDays < 0 ? 'yes' : 'no',
      isVoted: own === null ? 'no' : 'yes',
      end_date: localDate(endDate(poll)),
      total_responses: total,
      responses: poll.options.map((option, index) => ({
        poll_option_id: option.id,
        title: option.title,
        count: counts[index],
        percentage: percentage(counts[index], total),
      })),
    };
  };

  app.get<{ Querystring: { is_expired?: string; is_voted?: string } }>(
    '/poll/list',
    async (request) => {
      const username = context.user(request).username;
      const { is_expired: expired, is_voted: voted } = request.query;
      const polls = POLLS.filter((poll) => {
        const ended = poll.endsInDays < 0;
        const hasVoted = votesOf(poll).has(username);
        // The voted filter wins over the expired one, and it returns ended polls as well if the
        // user voted in them.
        if (voted === 'yes') return hasVoted;
        if (expired === 'yes') return ended;
        // The open polls this user can still vote in.
        return !ended && !hasVoted;
      });
      return {
        status: true,
        message: 'Poll list',
        data: { pollDetail: polls.map((poll) => pollJson(poll, username)) },
      };
    },
  );

  app.post('/poll/cast-vote', async (request, reply) => {
    const body = request.body;
    // Reflect.get throws on a non-object, so a missing or plain-text body reads as undefined and
    // ends in the 422 below.
    const read = (key: string) =>
      typeof body === 'object' && body !== null ? Reflect.get(body, key) : undefined;
    const pollId = read('poll_id');
    const optionId = read('poll_option_id');
    // The comparison is strict: a poll_id sent as the text "1" finds no poll.
    const poll = POLLS.find((candidate) => candidate.id === pollId);
    if (!poll || !poll.options.some((option) => option.id === optionId)) {
      return context.fail(reply, 422, 'Choose an option of an open poll.');
    }
    if (poll.endsInDays < 0) return context.fail(reply, 422, 'This poll has ended.');
    const username = context.user(request).username;
    const cast = votesOf(poll);
    // Votes are final; a second one is refused rather than replacing the first.
    if (cast.has(username)) return context.fail(reply, 422, 'You have already voted in this poll.');
    cast.set(username, optionId as number);
    // Needed for a poll's first vote, whose map was only just created and would otherwise be lost.
    votes.set(poll.id, cast);
    return { status: true, message: 'Your vote has been recorded.' };
  });
}
