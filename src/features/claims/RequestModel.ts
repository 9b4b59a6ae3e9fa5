import { wholeJsonNumber } from '@/core/http/exactNumbers';
import {
  optText,
  reqList,
  reqObject,
  reqText,
  WrongShape,
  type JsonObject,
} from '@/core/http/strictJson';
import { anyValue, dayText, reqDate } from './claimReaders';

// The advance requests of GET /request. The server writes some amounts as 1500.0: an amount is
// its integer ("Rs. 1500", and 1500 in the edit form).

/**
 * A whole JSON number (read losslessly or not, 1500 and 1500.0 alike) as its integer; a
 * fraction, a numeric text, an integer too large to hold exactly or anything else is the wrong
 * shape.
 */
export function reqWholeNumber(source: JsonObject, key: string): number {
  const number = wholeJsonNumber(source[key]);
  if (number === null) throw new WrongShape(key);
  return number;
}

/** One row of an advance request. */
export class RequestDetail {
  constructor(
    readonly id: number,
    readonly typeId: number,
    readonly type: string,
    readonly amount: number,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonObject): RequestDetail {
    return new RequestDetail(
      reqWholeNumber(json, 'id'),
      reqWholeNumber(json, 'type_id'),
      optText(json, 'type') ?? '',
      reqWholeNumber(json, 'amount'),
      optText(json, 'remark') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type, amount: this.amount, remark: this.remark };
  }
}

export class Meta {
  constructor(readonly requestDetails: readonly RequestDetail[]) {}

  static fromJson(json: JsonObject): Meta {
    // The requester must be there, with an id and a name, though nothing of it is kept.
    const employee = reqObject(json, 'employee');
    reqWholeNumber(employee, 'id');
    reqText(employee, 'full_name');
    return new Meta(reqList(json, 'requestDetails', RequestDetail.fromJson));
  }
}

/** One advance request. */
export class RequestModelData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly requestCode: string,
    readonly employee: string,
    readonly engRequestDate: Date,
    readonly requestedAmt: number,
    readonly settledAmt: number,
    readonly balance: number,
    readonly status: string,
    /** As sent; an empty text when the server sent none. */
    readonly remarks: unknown,
    readonly createdDate: string,
    readonly meta: Meta,
  ) {}

  static fromJson(json: JsonObject): RequestModelData {
    return new RequestModelData(
      reqWholeNumber(json, 'id'),
      reqText(json, 'title'),
      reqText(json, 'request_code'),
      reqText(json, 'employee'),
      reqDate(json, 'eng_request_date'),
      reqWholeNumber(json, 'requested_amt'),
      reqWholeNumber(json, 'settled_amt'),
      reqWholeNumber(json, 'balance'),
      reqText(json, 'status'),
      anyValue(json, 'remarks') ?? '',
      reqText(json, 'created_date'),
      Meta.fromJson(reqObject(json, 'meta')),
    );
  }

  /** The request without its code and meta. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      employee: this.employee,
      eng_request_date: dayText(this.engRequestDate),
      requested_amt: this.requestedAmt,
      settled_amt: this.settledAmt,
      balance: this.balance,
      status: this.status,
      remarks: this.remarks,
      created_date: this.createdDate,
    };
  }
}
