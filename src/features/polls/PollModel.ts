import { readIsoParts } from '@/core/dates';
import {
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  WrongShape,
  type JsonObject,
} from '@/core/http/strictJson';

// The answer of GET /poll/list. Every key is required (a missing key and null alike), except the
// user's own option, which is null until the user has voted.

/** One option of a poll and its votes. */
export interface Response {
  readonly pollOptionId: number;
  readonly title: string;
  readonly count: number;
  /** As the server wrote it; the screens compute shares from the counts. */
  readonly percentage: string;
}

export interface PollDetail {
  readonly pollId: number;
  readonly pollName: string;
  readonly votedPollOptionId: number | null;
  /** "yes" once the poll has ended. */
  readonly isExpired: string;
  /** "yes" when this user has voted, "no" when not. */
  readonly isVoted: string;
  /** The last day as written ("2024-05-01", or a date-time). */
  readonly endDate: string;
  /** The calendar day of the end date, "yyyy-MM-dd". */
  readonly endDay: string;
  readonly responses: readonly Response[];
}

export interface Data {
  readonly pollDetail: readonly PollDetail[];
}

export interface PollModel {
  readonly data: Data;
}

/** The written calendar day of an ISO 8601 date or date-time, or null when it is not one. */
export function calendarDayOf(text: string): string | null {
  const parts = readIsoParts(text);
  if (!parts) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(parts.year).padStart(4, '0')}-${pad(parts.month)}-${pad(parts.day)}`;
}

function responseFromJson(json: JsonObject): Response {
  return {
    pollOptionId: reqInt(json, 'poll_option_id'),
    title: reqText(json, 'title'),
    count: reqInt(json, 'count'),
    percentage: reqText(json, 'percentage'),
  };
}

function pollDetailFromJson(json: JsonObject): PollDetail {
  const endDate = reqText(json, 'end_date');
  const endDay = calendarDayOf(endDate);
  if (endDay === null) throw new WrongShape('end_date');
  const voted = json.voted_poll_option_id;
  reqInt(json, 'total_responses');
  return {
    pollId: reqInt(json, 'poll_id'),
    pollName: reqText(json, 'poll_name'),
    votedPollOptionId: typeof voted === 'number' && Number.isInteger(voted) ? voted : null,
    isExpired: reqText(json, 'isExpired'),
    isVoted: reqText(json, 'isVoted'),
    endDate,
    endDay,
    responses: reqList(json, 'responses', responseFromJson),
  };
}

export function pollModelFromJson(json: JsonObject): PollModel {
  reqBool(json, 'status');
  reqText(json, 'message');
  const data = reqObject(json, 'data');
  return { data: { pollDetail: reqList(data, 'pollDetail', pollDetailFromJson) } };
}
