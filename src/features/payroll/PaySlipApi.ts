import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import {
  fiscalYearModelMetaFromJson,
  paySlipModelFromJson,
  tdsHistoryModelFromJson,
  type FiscalYearModelMeta,
  type PaySlipModel,
  type TdsHistoryModel,
} from './payrollModels';

export const PaySlipPaths = {
  fiscalYear: '/payroll/get-fiscal-year',
  paySlip: '/payroll/get-pay-slip',
  tds: '/payroll/get-tds-report',
} as const;

/** No year asks for the server's default year; an empty one still goes out as "year". */
const yearQuery = (year?: string) => (year === undefined ? undefined : { year });

// Every payroll answer is read with the number-preserving GET, so amounts keep their written form.
// A reader gives null when the request failed or the answer does not fit.
export const PaySlipApi = {
  getFiscalYear(): Promise<FiscalYearModelMeta | null> {
    return readCall(
      () => ApiBase.getExactRequest(PaySlipPaths.fiscalYear),
      (body) => fiscalYearModelMetaFromJson(bodyObject(body)),
    );
  },

  getPaySlip(year?: string): Promise<PaySlipModel | null> {
    return readCall(
      () => ApiBase.getExactRequest(PaySlipPaths.paySlip, yearQuery(year)),
      (body) => paySlipModelFromJson(bodyObject(body)),
    );
  },

  getTdsHistory(year?: string): Promise<TdsHistoryModel | null> {
    return readCall(
      () => ApiBase.getExactRequest(PaySlipPaths.tds, yearQuery(year)),
      (body) => tdsHistoryModelFromJson(bodyObject(body)),
    );
  },
};
