// Jest only: the leave choices both filter sheets offer, served by the fake API.
import { answer } from '@/test/apiServer';

/** Two categories and two statuses in the leave dropdown; no employees to substitute. */
export function serveLeaveDropdown(): void {
  answer('get', '/leave/dropdown', {
    data: {
      categories: [
        { id: 1, name: 'Half Day' },
        { id: 2, name: 'Full Day' },
      ],
      leaveTypes: [],
      sub_categories: [],
      statusList: [
        { id: 1, name: 'Pending' },
        { id: 4, name: 'Rejected' },
      ],
    },
  });
  answer('get', '/employee/list', { data: [] });
}
