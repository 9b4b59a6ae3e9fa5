// Jest only: answer bodies in the server's shapes, small enough to change one key per case.

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so its keys replace the defaults, also when their value is null.
 */
export function claimRowJson(extra: Json = {}): Json {
  return { id: 11, type_id: 1, type: 'Travel', amount: 1800, remark: 'Bus fare', ...extra };
}

/**
 * Pass changes to `meta` as the third argument: a `meta` key inside `extra` is overwritten. The
 * merge is shallow, so a given `tadaDetails` replaces the whole list.
 */
export function claimJson(id: number, extra: Json = {}, meta: Json = {}): Json {
  // The amounts agree with each other (1800 - 300 = 1500) but are not calculated: changing
  // `settled_amt` leaves `balance` at 1500.
  return {
    id,
    title: `Claim ${id}`,
    employee: 'Asha Rai',
    eng_from_date: '2024-03-05',
    eng_to_date: '2024-03-07',
    requested_amt: 1800,
    settled_amt: 300,
    balance: 1500,
    status: 'Pending',
    remarks: 'Client visit',
    created_date: '2024-03-08',
    ...extra,
    meta: {
      tadaDetails: [claimRowJson()],
      employee: { id: 42, full_name: 'Asha Rai' },
      excel_file: '',
      bills: [],
      ...meta,
    },
  };
}

export function claimListBody(...claims: Json[]): Json {
  return { status: true, message: 'Claim list', data: claims };
}

/**
 * One shared object, unlike the bodies built by functions here, so change a copy.
 */
export const dropdownBody = {
  status: true,
  data: {
    statusList: [
      { id: 1, name: 'Pending' },
      { id: 3, name: 'Accepted' },
    ],
    tadaTypeList: [
      { id: 1, name: 'Travel' },
      { id: 2, name: 'Lodging' },
      { id: 3, name: 'Food' },
    ],
  },
};

export function requestRowJson(extra: Json = {}): Json {
  return { id: 21, type_id: 2, type: 'Lodging', amount: 1500, remark: 'Hotel deposit', ...extra };
}

/**
 * Merges like `claimJson`, with the rows under `requestDetails`. The code follows the id: 7 gives
 * "ADV-7".
 */
export function requestJson(id: number, extra: Json = {}, meta: Json = {}): Json {
  return {
    id,
    title: `Request ${id}`,
    request_code: `ADV-${id}`,
    employee: 'Asha Rai',
    eng_request_date: '2024-04-02',
    requested_amt: 1500,
    settled_amt: 0,
    balance: 1500,
    status: 'Pending',
    remarks: 'Conference',
    created_date: '2024-04-01',
    ...extra,
    meta: {
      requestDetails: [requestRowJson()],
      employee: { id: 42, full_name: 'Asha Rai' },
      ...meta,
    },
  };
}
