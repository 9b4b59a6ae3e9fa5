import { exactNumber, numberText } from '@/core/http/exactNumbers';
import { optText, WrongShape, type JsonObject } from '@/core/http/strictJson';

/** The remaining leave of one leave type, read from an answer that keeps numbers as written. */
export class LeaveRemainList {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Whole or fractional, as received. */
    readonly remain: number,
    /** The days as the server wrote them ("2", "2.5", "2.0"). */
    readonly remainText: string = String(remain),
  ) {}

  static fromJson(json: JsonObject): LeaveRemainList {
    const id = exactNumber(json.id);
    if (id === null || !Number.isInteger(id) || typeof json.id === 'string') {
      throw new WrongShape('id');
    }
    const written =
      json.remain === undefined || json.remain === null ? '0' : numberText(json.remain);
    if (written === null || typeof json.remain === 'string') throw new WrongShape('remain');
    return new LeaveRemainList(id, optText(json, 'title') ?? '', Number(written), written);
  }

  toJson(): { id: number; title: string; remain: number } {
    return { id: this.id, title: this.title, remain: this.remain };
  }
}
