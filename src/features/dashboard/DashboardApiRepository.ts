import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import { DashboardModel } from './DashboardModel';

export const DashboardPaths = {
  dashboard: '/dashboard',
} as const;

export const DashboardApiRepository = {
  /**
   * GET /dashboard: the decoded answer, or null when the request failed or the body does not
   * fit (logged as method, path and status only: the body holds personal data).
   */
  getDashboard(): Promise<DashboardModel | null> {
    return readCall(
      () => ApiBase.getRequest(DashboardPaths.dashboard),
      (body) => DashboardModel.fromJson(bodyObject(body)),
    );
  },
};
