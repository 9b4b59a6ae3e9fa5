import type { PollDetail } from './PollModel';

const MS_PER_DAY = 86_400_000;

function dayNumber(year: number, monthIndex: number, day: number): number {
  return Math.round(Date.UTC(year, monthIndex, day) / MS_PER_DAY);
}

/**
 * "ends in N days" from today's calendar day on the phone to the poll's last day, or "ended"
 * once it has passed. Counted in calendar days, so a clock change in between cannot lose a day.
 */
export function pollEndText(endDay: string, now: Date = new Date()): string {
  const [year, month, day] = endDay.split('-').map(Number);
  const days =
    dayNumber(year, month - 1, day) - dayNumber(now.getFullYear(), now.getMonth(), now.getDate());
  return days < 0 ? 'ended' : `ends in ${days} days`;
}

/** "33.3%": one decimal; with no votes at all, "0 Votes". */
export function shareText(votes: number, total: number, votesLabel: string): string {
  if (total <= 0) return `0 ${votesLabel}`;
  return `${((votes * 100) / total).toFixed(1)}%`;
}

/** The option the user voted for, shown with a check mark. */
export function ownOptionOf(poll: PollDetail): number | null {
  return poll.isVoted === 'yes' ? poll.votedPollOptionId : null;
}
