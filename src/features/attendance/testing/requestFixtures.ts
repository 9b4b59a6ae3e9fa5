// Answers of the attendance-request endpoints for tests, in the server's shapes.
import {
  apiServer,
  apiUrl,
  http,
  HttpResponse,
  readReceived,
  type ReceivedRequest,
} from '@/test/apiServer';

export const requestTypes = [
  { id: 1, name: 'Missed Clock In' },
  { id: 2, name: 'Missed Clock Out' },
  { id: 5, name: 'Work From Home' },
  { id: 6, name: 'Field Visit' },
];

export const requestStatuses = [
  { id: 1, name: 'Pending' },
  { id: 2, name: 'Approved' },
  { id: 3, name: 'Forwarded' },
  { id: 4, name: 'Rejected' },
  { id: 5, name: 'Cancelled' },
];

export function requestJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 31,
    date: 'May 05, 2024',
    time: '09:30 AM',
    employee_name: 'Bikash Bahadur Thapa',
    status: 'Pending',
    no_of_days: 1,
    status_id: 1,
    type_id: 1,
    kind_id: null,
    kind: null,
    type: 'Missed Clock In',
    detail: 'The card reader was down',
    designation: 'Software Engineer',
    department: 'Engineering',
    statusList: [
      { id: 1, name: 'Pending' },
      { id: 2, name: 'Approved' },
      { id: 4, name: 'Rejected' },
    ],
    ...overrides,
  };
}

export const hrFilterBody = {
  status: true,
  message: '',
  data: {
    organizations: [
      { id: 1, name: 'QEV Kulvo Pvt. Ltd.' },
      { id: 2, name: 'QEV Kulvo Services' },
    ],
    branches: [
      { id: 10, organization_id: 1, name: 'Kathmandu Head Office' },
      { id: 11, organization_id: 1, name: 'Pokhara Branch' },
      { id: 20, organization_id: 2, name: 'Lalitpur Service Centre' },
    ],
    employees: [
      { id: 4, organization_id: 1, branch_id: 10, name: 'Bikash Bahadur Thapa' },
      { id: 5, organization_id: 1, branch_id: '10', name: 'Prakash Shrestha' },
      { id: 6, organization_id: 1, branch_id: 11, name: 'Sunita Rai' },
      { id: 7, organization_id: 2, branch_id: 20, name: 'Dipesh Karki' },
      { id: 8, organization_id: 1, name: 'Manisha Tamang' },
    ],
  },
};

export interface RequestListServer {
  readonly own: ReceivedRequest[];
  readonly all: ReceivedRequest[];
}

/**
 * GET /attendance/request answered by its query: "is_self=1" gets `own`, no query `all`, and any
 * other query (a filter) `filtered`. Bodies are whole answers; a number is an HTTP failure.
 */
export function serveRequestLists(answers: {
  own?: unknown;
  all?: unknown;
  filtered?: unknown;
}): RequestListServer & { readonly filtered: ReceivedRequest[] } {
  const log = {
    own: [] as ReceivedRequest[],
    all: [] as ReceivedRequest[],
    filtered: [] as ReceivedRequest[],
  };
  const reply = (body: unknown) =>
    typeof body === 'number'
      ? HttpResponse.json({ message: 'Server error' }, { status: body })
      : HttpResponse.json((body ?? { status: true, data: [] }) as never);
  apiServer.use(
    http.get(apiUrl('/attendance/request'), async ({ request }) => {
      const received = await readReceived(request);
      const keys = [...received.query.keys()];
      if (keys.length === 0) {
        log.all.push(received);
        return reply(answers.all);
      }
      if (keys.length === 1 && received.query.get('is_self') === '1') {
        log.own.push(received);
        return reply(answers.own);
      }
      log.filtered.push(received);
      return reply(answers.filtered);
    }),
  );
  return log;
}

/**
 * The loads the attendance pages make when their holders start: today's attendance, the request
 * dropdown and the HR lists; the request lists as `serveRequestLists` answers them.
 */
export function serveAttendanceLoads(lists: { own?: unknown; all?: unknown; filtered?: unknown }) {
  apiServer.use(
    http.get(apiUrl('/attendance/today-attendance'), () =>
      HttpResponse.json({ status: true, data: null }),
    ),
    http.get(apiUrl('/attendance/dropdown'), () =>
      HttpResponse.json({
        status: true,
        data: { typeList: requestTypes, statusList: requestStatuses, employeeList: [] },
      }),
    ),
    http.get(apiUrl('/getRequiredFields'), () => HttpResponse.json(hrFilterBody)),
  );
  return serveRequestLists(lists);
}

/** Records the multipart fields of every POST to `path` and answers with `body` (or a status). */
export function recordPosts(path: string, body: unknown, status = 200): ReceivedRequest[] {
  const received: ReceivedRequest[] = [];
  apiServer.use(
    http.post(apiUrl(path), async ({ request }) => {
      received.push(await readReceived(request));
      return HttpResponse.json(body as never, { status });
    }),
  );
  return received;
}

/** How many pressables hold this element: a button inside another is one too many. */
export function pressablesAround(element: { parent: unknown }): number {
  let count = 0;
  let node = element.parent as { type?: unknown; props?: Record<string, unknown>; parent: unknown };
  while (node) {
    if (typeof node.type === 'string' && node.props?.onResponderRelease) count += 1;
    node = node.parent as typeof node;
  }
  return count;
}
