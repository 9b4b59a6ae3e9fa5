import { isLosslessNumber } from 'lossless-json';

import { exactNumber, numberText } from '../../core/http/exactNumbers';
import {
  optText,
  reqList,
  reqObject,
  reqText,
  WrongShape,
  type JsonObject,
} from '../../core/http/strictJson';
import { anyValue, dayText, reqDate } from './claimReaders';

// The advance requests of GET /request, read with every number as the server wrote it: amounts
// are shown exactly as sent ("1500" and "1500.0" stay apart).

/**
 * A whole JSON number (read losslessly or not) as the text the server wrote; a fraction, a
 * numeric text or anything else is the wrong shape.
 */
export function reqWholeNumberText(source: JsonObject, key: string): string {
  const value = source[key];
  const isNumber = isLosslessNumber(value) || typeof value === 'number';
  const number = isNumber ? exactNumber(value) : null;
  const text = isNumber ? numberText(value) : null;
  if (number === null || text === null || !Number.isInteger(number)) throw new WrongShape(key);
  return text;
}

function reqWholeNumber(source: JsonObject, key: string): number {
  return Number(reqWholeNumberText(source, key));
}

/** One row of an advance request. */
export class RequestDetail {
  constructor(
    readonly id: number,
    readonly typeId: number,
    readonly type: string,
    /** As written by the server, e.g. "1500" or "1500.0". */
    readonly amount: string,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonObject): RequestDetail {
    return new RequestDetail(
      reqWholeNumber(json, 'id'),
      reqWholeNumber(json, 'type_id'),
      optText(json, 'type') ?? '',
      reqWholeNumberText(json, 'amount'),
      optText(json, 'remark') ?? '',
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type: this.type, amount: Number(this.amount), remark: this.remark };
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

/** One advance request. Amounts are the texts the server wrote. */
export class RequestModelData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly requestCode: string,
    readonly employee: string,
    readonly engRequestDate: Date,
    readonly requestedAmt: string,
    readonly settledAmt: string,
    readonly balance: string,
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
      reqWholeNumberText(json, 'requested_amt'),
      reqWholeNumberText(json, 'settled_amt'),
      reqWholeNumberText(json, 'balance'),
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
      requested_amt: Number(this.requestedAmt),
      settled_amt: Number(this.settledAmt),
      balance: Number(this.balance),
      status: this.status,
      remarks: this.remarks,
      created_date: this.createdDate,
    };
  }
}
