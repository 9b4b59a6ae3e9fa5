import { optNumber, optText, reqInt, type JsonObject } from '@/core/http/strictJson';

/** The remaining leave of one leave type. */
export class LeaveRemainList {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Whole or fractional, as received. */
    readonly remain: number,
  ) {}

  static fromJson(json: JsonObject): LeaveRemainList {
    return new LeaveRemainList(
      reqInt(json, 'id'),
      optText(json, 'title') ?? '',
      optNumber(json, 'remain') ?? 0,
    );
  }

  toJson(): { id: number; title: string; remain: number } {
    return { id: this.id, title: this.title, remain: this.remain };
  }
}
