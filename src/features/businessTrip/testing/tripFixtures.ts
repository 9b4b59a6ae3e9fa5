// Trip answers as the server writes them, for the trip tests' HTTP handlers.

export const STATUS_LIST = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Forwarded' },
  { id: 3, name: 'Approved' },
  { id: 4, name: 'Rejected' },
  { id: 5, name: 'Cancelled' },
];

/**
 * Fits the default trip: its status 1 is "Pending" and its claim status 1 is "Not Claimed".
 */
export const dropdownBody = {
  status: true,
  message: 'Dropdown fetched',
  data: {
    statusList: STATUS_LIST,
    claimStatusList: [
      { id: 1, name: 'Not Claimed' },
      { id: 2, name: 'Claimed' },
    ],
    organizationList: [{ id: 1, name: 'QEV' }],
  },
};

/**
 * Loosely typed so that a test can also write null or ill-fitting values.
 */
export type TripJson = Record<string, unknown>;

/**
 * Overrides are spread last and replace whole keys: passing "employee" drops the default name
 * instead of merging with it.
 */
export function tripJson(overrides: TripJson = {}): TripJson {
  return {
    id: 12,
    employee_id: 25,
    title: 'Site survey',
    from_date: '2024-05-01',
    to_date: '2024-05-03',
    from_date_nep: '2081-01-19',
    to_date_nep: '2081-01-21',
    status: 1,
    request_days: 3,
    eligible_amount: 7500,
    created_at: '2024-04-20T10:15:30.000000Z',
    updated_at: '2024-04-21T08:00:00.123+05:45',
    claim_status: 1,
    remarks: 'Survey of the new site.',
    employee: { full_name: 'Bikash Thapa' },
    ...overrides,
  };
}

/**
 * Without arguments "data" is an empty list.
 */
export const listBody = (...trips: TripJson[]) => ({ status: true, message: '', data: trips });
