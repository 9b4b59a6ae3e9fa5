import { reqBool, reqText, type JsonObject } from '@/core/http/strictJson';

/** The answer of both deletes (claims and advance requests). */
export class ClaimDeleteResponse {
  constructor(
    /** True when the server deleted the item. */
    readonly deleted: boolean,
    readonly id: string,
  ) {}

  static fromJson(json: JsonObject): ClaimDeleteResponse {
    return new ClaimDeleteResponse(reqBool(json, 'deleted'), reqText(json, 'id'));
  }

  toJson(): Record<string, unknown> {
    return { deleted: this.deleted, id: this.id };
  }
}
