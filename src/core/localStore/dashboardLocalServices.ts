import {
  DashboardDbModel,
  type DepartmentDbModel,
  type EventsDbModel,
  type NoticesDbModel,
  type PendingDataDbModel,
} from './dashboardDbModel';
import type { SessionGuard } from '../session/sessionGeneration';
import { openedLocalStore } from './localStore';

/** The cached dashboard row. */
export class DashboardLocalServices {
  /** The stored dashboard, or null when nothing is cached. */
  static async getDashboardData(): Promise<DashboardDbModel | null> {
    return (await openedLocalStore()).dashboardDbModels.readOneRow();
  }

  /**
   * Overwrites the six values of the one row (or creates it); completes once committed. Nothing
   * is written once the session the data came from (`live`) has ended.
   */
  static async saveDashboardInLocal(
    department: DepartmentDbModel[],
    events: EventsDbModel[],
    firstName: string | null,
    notices: NoticesDbModel[],
    pending: PendingDataDbModel[],
    total: number | null,
    live?: SessionGuard,
  ): Promise<void> {
    return (await openedLocalStore()).dashboardDbModels.saveOneRow((stored) => {
      const row = stored ?? new DashboardDbModel();
      row.department = department;
      row.events = events;
      row.firstNameInDb = firstName;
      row.notices = notices;
      row.pending = pending;
      row.totalDepartmentsInDb = total;
      return row;
    }, live);
  }
}
