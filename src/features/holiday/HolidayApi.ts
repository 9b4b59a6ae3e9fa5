import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject, reqList, reqObject, type JsonObject } from '@/core/http/strictJson';
import { detailFromJson, HolidayModel, type Detail } from './HolidayModel';

export const HolidayPaths = {
  holidays: '/holiday',
} as const;

export const HolidayApi = {
  /** GET /holiday: the answer, or null when it failed or does not fit. */
  getHolidayList(): Promise<HolidayModel | null> {
    return readCall(
      () => ApiBase.getRequest(HolidayPaths.holidays),
      (body) => HolidayModel.fromJson(bodyObject(body)),
    );
  },

  /** GET /holiday as one flat list of holidays, month by month in the server's order. */
  getHolidayDetail(): Promise<Detail[] | null> {
    return readCall(
      () => ApiBase.getRequest(HolidayPaths.holidays),
      (body) => {
        const data = reqObject(bodyObject(body), 'data');
        const months = reqList(data, 'holidayDetail', (month: JsonObject) =>
          reqList(month, 'detail', detailFromJson),
        );
        return months.flat();
      },
    );
  },
};
