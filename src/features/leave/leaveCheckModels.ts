import { optBool, optInt, optNested, optText, type JsonObject } from '@/core/http/strictJson';

// The answers of the server's date checks while a leave is being applied for. The form's reset
// clears parts of the post-check answer in place, so these records are mutable.

export interface RemainindDate {
  numberOfDays: number | null;
  endDate: string | null;
}

/** The pre-check answer: the day count and the end date for a picked start date. */
export interface GetStartDateModel {
  status: boolean | null;
  data: RemainindDate | null;
}

export interface Msg {
  dayOffs: string | null;
  previousLeaves: string | null;
  finalMessage: string | null;
  preInformMessage: string | null;
  maxLeaveMessage: string | null;
}

export interface POstDateData {
  numberOfDays: number | null;
  /** The text "false" allows saving. */
  restrictSave: string | null;
  msg: Msg | null;
}

/** The post-check answer for a whole date range. */
export interface PostDateModel {
  status: boolean | null;
  data: POstDateData | null;
}

export function getStartDateModelFromJson(json: JsonObject): GetStartDateModel {
  return {
    status: optBool(json, 'status'),
    data: optNested(json, 'data', (data) => ({
      numberOfDays: optInt(data, 'numberOfDays'),
      endDate: optText(data, 'endDate'),
    })),
  };
}

function msgFromJson(json: JsonObject): Msg {
  return {
    dayOffs: optText(json, 'dayOffs'),
    previousLeaves: optText(json, 'previousLeaves'),
    finalMessage: optText(json, 'finalMessage'),
    preInformMessage: optText(json, 'preInformMessage'),
    maxLeaveMessage: optText(json, 'maxLeaveMessage'),
  };
}

export function postDateModelFromJson(json: JsonObject): PostDateModel {
  return {
    status: optBool(json, 'status'),
    data: optNested(json, 'data', (data) => ({
      numberOfDays: optInt(data, 'numberOfDays'),
      restrictSave: optText(data, 'restrictSave'),
      msg: optNested(data, 'msg', msgFromJson),
    })),
  };
}
