// Work-log answers as the server writes them, for the work-log tests' HTTP handlers.

export const STATUS_LIST = [
  { id: 1, name: 'Todo' },
  { id: 2, name: 'In Progress' },
  { id: 3, name: 'Completed' },
];

/**
 * A successful answer for the status dropdown, offering the three statuses above.
 */
export const dropdownBody = { status: true, message: '', data: { statusList: STATUS_LIST } };

export type EntryJson = Record<string, unknown>;

/**
 * Overrides are spread last and win over the defaults: entryJson({ id: 8 }) changes the id alone.
 */
export function entryJson(overrides: EntryJson = {}): EntryJson {
  return {
    id: 7,
    date: '2024-05-01',
    title: 'Code review',
    hours: '1.50',
    status: 2,
    statusTitle: 'In Progress',
    detail: 'Reviewed the payments module.',
    ...overrides,
  };
}

/**
 * Called without arguments it gives a successful answer with an empty list.
 */
export const listBody = (...entries: EntryJson[]) => ({
  status: true,
  message: '',
  data: { workLogDetail: entries },
});
