import {
  optInt,
  reqBool,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';

// The answer of GET /holiday: the current fiscal year's holidays, by month. Every key is required
// (only a holiday's id may be null); an answer that does not fit is not read at all.

/** One holiday. */
export interface Detail {
  readonly id: number | null;
  readonly title: string;
  /** Display text such as "Sun,Jan 14,2024". */
  readonly date: string;
  readonly nepaliDate: string;
  readonly type: string;
  readonly month: string;
}

/** One month of holidays. */
export interface HolidayDetail {
  readonly month: string;
  readonly detail: readonly Detail[];
}

export interface HolidayData {
  readonly currentFiscalYear: string;
  readonly holidayDetail: readonly HolidayDetail[];
}

export function detailFromJson(json: JsonObject): Detail {
  return {
    id: optInt(json, 'id'),
    title: reqText(json, 'title'),
    date: reqText(json, 'date'),
    nepaliDate: reqText(json, 'nepali_date'),
    type: reqText(json, 'type'),
    month: reqText(json, 'month'),
  };
}

function detailToJson(detail: Detail): Record<string, unknown> {
  return {
    id: detail.id,
    title: detail.title,
    date: detail.date,
    nepali_date: detail.nepaliDate,
    type: detail.type,
    month: detail.month,
  };
}

function monthFromJson(json: JsonObject): HolidayDetail {
  return { month: reqText(json, 'month'), detail: reqList(json, 'detail', detailFromJson) };
}

/** The answer of GET /holiday. */
export class HolidayModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: HolidayData,
  ) {}

  static fromJson(json: JsonObject): HolidayModel {
    const data = reqObject(json, 'data');
    return new HolidayModel(reqBool(json, 'status'), reqText(json, 'message'), {
      currentFiscalYear: reqText(data, 'current_fiscal_year'),
      holidayDetail: reqList(data, 'holidayDetail', monthFromJson),
    });
  }

  /** What the screens get in place of an answer that did not come. */
  static empty(): HolidayModel {
    return new HolidayModel(false, '', { currentFiscalYear: '', holidayDetail: [] });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: {
        current_fiscal_year: this.data.currentFiscalYear,
        holidayDetail: this.data.holidayDetail.map((month) => ({
          month: month.month,
          detail: month.detail.map(detailToJson),
        })),
      },
    };
  }
}
