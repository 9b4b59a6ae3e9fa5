import { ApiBase } from '../../core/http/ApiBase';
import { readCall } from '../../core/http/repositoryCalls';
import { bodyObject } from '../../core/http/strictJson';
import { DashboardModel } from './DashboardModel';

export class DashboardApiRepository {
  /**
   * GET /dashboard: the decoded answer, or null when the request failed or the body does not
   * fit (logged as method, path and status only: the body holds personal data).
   */
  static getDashboard(): Promise<DashboardModel | null> {
    return readCall(
      () => ApiBase.getRequest('/dashboard'),
      (body) => DashboardModel.fromJson(bodyObject(body)),
    );
  }
}
