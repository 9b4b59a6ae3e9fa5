import {
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';

// The choice lists of GET /claim/dropdown: claim statuses and expense (and request) types.

export class StatusListElement {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): StatusListElement {
    return new StatusListElement(reqInt(json, 'id'), reqText(json, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

export class ClaimStatusDropDown {
  constructor(
    /** The statuses the claim filter offers. */
    readonly statusList: readonly StatusListElement[],
    /** The expense types of claim rows, also the types of advance-request rows. */
    readonly tadaTypeList: readonly StatusListElement[],
  ) {}

  static fromJson(json: JsonObject): ClaimStatusDropDown {
    return new ClaimStatusDropDown(
      reqList(json, 'statusList', StatusListElement.fromJson),
      reqList(json, 'tadaTypeList', StatusListElement.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      statusList: this.statusList.map((element) => element.toJson()),
      tadaTypeList: this.tadaTypeList.map((element) => element.toJson()),
    };
  }
}

export class ClaimStatusModel {
  constructor(
    readonly status: boolean,
    readonly data: ClaimStatusDropDown,
  ) {}

  static fromJson(json: JsonObject): ClaimStatusModel {
    return new ClaimStatusModel(
      reqBool(json, 'status'),
      ClaimStatusDropDown.fromJson(reqObject(json, 'data')),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, data: this.data.toJson() };
  }
}
