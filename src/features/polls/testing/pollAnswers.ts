// Jest only: poll answers in the server's shapes.

export function pollJson(id: number, overrides: Record<string, unknown> = {}) {
  // Overrides replace whole top-level fields and nothing is recomputed: a test that passes its own
  // responses still gets total_responses 3 unless it overrides that too.
  return {
    poll_id: id,
    poll_name: `Poll ${id}?`,
    voted_poll_option_id: null,
    isExpired: 'no',
    isVoted: 'no',
    end_date: '2099-01-01',
    total_responses: 3,
    responses: [
      { poll_option_id: id * 10 + 1, title: 'Yes', count: 1, percentage: '33.33' },
      { poll_option_id: id * 10 + 2, title: 'No', count: 2, percentage: '66.67' },
    ],
    ...overrides,
  };
}

/**
 * Called without polls, it gives a successful but empty list.
 */
export const pollListBody = (...polls: unknown[]) => ({
  status: true,
  message: 'Poll list',
  data: { pollDetail: polls },
});
