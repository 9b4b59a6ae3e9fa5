/*
 * Turns the answer for a single claim into typed, read-only objects and back into JSON. Reading
 * runs from the outside in: the envelope reads its data, the data its meta, and the meta its rows,
 * each through the strict readers. A required field that cannot be read therefore fails the whole
 * answer, and no partly filled claim is built.
 */
import {
  optInt,
  optObject,
  optText,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';
import { anyValue, dayText, reqDate } from './claimReaders';

// One claim as GET /claim/view/{id} gives it.

/** One expense row of the claim detail. */
export class TadaDetail {
  /**
   * The amount is unknown by type, so code that calculates with it must first check whether it
   * holds a number or a text.
   */
  constructor(
    readonly id: number,
    /** 0 when the server sent none. */
    readonly typeId: number,
    /** A number or a text, kept as sent. */
    readonly amount: unknown,
  ) {}

  static fromJson(json: JsonObject): TadaDetail {
    // A missing type id becomes 0, which afterwards cannot be told from a 0 the server really
    // sent.
    return new TadaDetail(
      reqInt(json, 'id'),
      optInt(json, 'type_id') ?? 0,
      anyValue(json, 'amount'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type_id: this.typeId, amount: this.amount };
  }
}

export class Meta {
  constructor(
    readonly tadaDetails: readonly TadaDetail[],
    readonly excelFile: string,
  ) {}

  static fromJson(json: JsonObject): Meta {
    // The claimant is checked for its shape but not kept: the list already carries the name.
    optText(optObject(json, 'employee') ?? {}, 'full_name');
    return new Meta(reqList(json, 'tadaDetails', TadaDetail.fromJson), reqText(json, 'excel_file'));
  }

  /**
   * The claimant is not written, since reading did not keep it, so the output can hold less than
   * the answer did.
   */
  toJson(): Record<string, unknown> {
    return {
      tadaDetails: this.tadaDetails.map((row) => row.toJson()),
      excel_file: this.excelFile,
    };
  }
}

export class ClaimDetailData {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly engFromDate: Date,
    readonly engToDate: Date,
    readonly status: string,
    readonly meta: Meta,
  ) {}

  static fromJson(json: JsonObject): ClaimDetailData {
    return new ClaimDetailData(
      reqInt(json, 'id'),
      reqText(json, 'title'),
      reqDate(json, 'eng_from_date'),
      reqDate(json, 'eng_to_date'),
      reqText(json, 'status'),
      Meta.fromJson(reqObject(json, 'meta')),
    );
  }

  /**
   * Uses the server's key names, and the dates go back to text through dayText.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      eng_from_date: dayText(this.engFromDate),
      eng_to_date: dayText(this.engToDate),
      status: this.status,
      meta: this.meta.toJson(),
    };
  }
}

export class ClaimDetailModel {
  constructor(
    readonly status: boolean,
    readonly data: ClaimDetailData,
  ) {}

  static fromJson(json: JsonObject): ClaimDetailModel {
    return new ClaimDetailModel(
      reqBool(json, 'status'),
      ClaimDetailData.fromJson(reqObject(json, 'data')),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}
