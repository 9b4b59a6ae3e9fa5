import {
  optText,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';
import { anyValue, dayText, reqDate } from './claimReaders';

// The claim list: GET /claim, with or without the filter's query. Every key is required unless
// noted; an answer that does not fit is not read at all.

/** The claimant of a listed claim. */
export class Employee {
  constructor(readonly fullName: string) {}

  static fromJson(json: JsonObject): Employee {
    reqInt(json, 'id');
    return new Employee(reqText(json, 'full_name'));
  }
}

/** One bill photo of a claim. */
export class Bill {
  constructor(
    /** The photo's address. */
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): Bill {
    reqInt(json, 'id');
    reqInt(json, 'tada_id');
    return new Bill(reqText(json, 'image'));
  }
}

/** One expense row of a listed claim. */
export class TadaDetail {
  constructor(
    /** An entry of the dropdown's "tadaTypeList". */
    readonly typeId: number,
    /** The expense type's name, of whatever JSON type the server sent; null when absent. */
    readonly type: unknown,
    readonly amount: number,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonObject): TadaDetail {
    reqInt(json, 'id');
    return new TadaDetail(
      reqInt(json, 'type_id'),
      anyValue(json, 'type'),
      reqInt(json, 'amount'),
      optText(json, 'remark') ?? '',
    );
  }
}

/** A listed claim's rows and attachments. */
export class Meta {
  constructor(
    readonly tadaDetails: readonly TadaDetail[],
    readonly employee: Employee,
    /** The spreadsheet's address; empty when the claim has none. */
    readonly excelFile: string,
    readonly bills: readonly Bill[],
  ) {}

  static fromJson(json: JsonObject): Meta {
    return new Meta(
      reqList(json, 'tadaDetails', TadaDetail.fromJson),
      Employee.fromJson(reqObject(json, 'employee')),
      reqText(json, 'excel_file'),
      reqList(json, 'bills', Bill.fromJson),
    );
  }
}

/** One travel-allowance claim. */
export class ClaimModelData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly employee: string,
    readonly engFromDate: Date,
    readonly engToDate: Date,
    readonly requestedAmt: number,
    readonly settledAmt: number,
    readonly balance: number,
    readonly status: string,
    /** As the server sent it (null allowed). */
    readonly remarks: unknown,
    readonly createdDate: string,
    readonly meta: Meta,
  ) {}

  static fromJson(json: JsonObject): ClaimModelData {
    return new ClaimModelData(
      reqInt(json, 'id'),
      reqText(json, 'title'),
      reqText(json, 'employee'),
      reqDate(json, 'eng_from_date'),
      reqDate(json, 'eng_to_date'),
      reqInt(json, 'requested_amt'),
      reqInt(json, 'settled_amt'),
      reqInt(json, 'balance'),
      reqText(json, 'status'),
      anyValue(json, 'remarks'),
      reqText(json, 'created_date'),
      Meta.fromJson(reqObject(json, 'meta')),
    );
  }

  /** The claim without its meta. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      employee: this.employee,
      eng_from_date: dayText(this.engFromDate),
      eng_to_date: dayText(this.engToDate),
      requested_amt: this.requestedAmt,
      settled_amt: this.settledAmt,
      balance: this.balance,
      status: this.status,
      remarks: this.remarks,
      created_date: this.createdDate,
    };
  }
}

/** The filtered claim list: the server's flag and the claims. */
export class ClaimModel {
  constructor(
    readonly status: boolean,
    readonly data: readonly ClaimModelData[],
  ) {}

  static fromJson(json: JsonObject): ClaimModel {
    return new ClaimModel(reqBool(json, 'status'), reqList(json, 'data', ClaimModelData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.map((claim) => claim.toJson()) };
  }
}
