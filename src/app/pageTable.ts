/*
 * Merges the page exports of the feature modules into one flat table and hands it to the
 * navigation core. Keys share a single namespace: if two features export the same name, the one
 * spread later replaces the earlier. A feature that is not yet imported here needs both an import
 * and a spread before its pages can be found.
 */
import { setPageTable, type PageTable } from '@/core/navigation/pageEntries';
import * as account from '@/features/account/pages';
import * as attendance from '@/features/attendance/pages';
import * as auth from '@/features/auth/pages';
import * as businessTrip from '@/features/businessTrip/pages';
import * as claims from '@/features/claims/pages';
import * as eventsCalendar from '@/features/eventsCalendar/pages';
import * as helpDesk from '@/features/helpDesk/pages';
import * as holiday from '@/features/holiday/pages';
import * as home from '@/features/home/pages';
import * as leave from '@/features/leave/pages';
import * as notice from '@/features/notice/pages';
import * as organisation from '@/features/organisation/pages';
import * as payroll from '@/features/payroll/pages';
import * as polls from '@/features/polls/pages';
import * as records from '@/features/records/pages';
import * as shell from '@/features/shell/pages';
import * as splash from '@/features/splash/pages';
import * as substituteLeave from '@/features/substituteLeave/pages';
import * as workLog from '@/features/workLog/pages';

/**
 * The pages opened without a route name, looked up by the key their pages.ts exports them
 * under; a feature's new unnamed page joins by its export alone.
 */
export const pageTable: PageTable = {
  ...account,
  ...attendance,
  ...auth,
  ...businessTrip,
  ...claims,
  ...eventsCalendar,
  ...helpDesk,
  ...holiday,
  ...home,
  ...leave,
  ...notice,
  ...organisation,
  ...payroll,
  ...polls,
  ...records,
  ...shell,
  ...splash,
  ...substituteLeave,
  ...workLog,
};

/**
 * Importing the module registers nothing; the table takes effect with this call, which
 * installRoutes makes after setting the route generator.
 */
export function installPageTable(): void {
  setPageTable(pageTable);
}
