import type { JsonObject } from '../../core/http/json';
import {
  optionalBool,
  optionalInt,
  optionalObject,
  optionalObjectList,
  optionalText,
} from '../home/strictFields';

/** A file of a notice: its full address and its extension. */
export interface NoticeAttachment {
  readonly path: string | null;
  readonly extension: string | null;
}

export interface Notices {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly noticeDate: string | null;
  readonly createdBy: string | null;
  readonly type: string | null;
  readonly image: NoticeAttachment | null;
  readonly attachment: readonly NoticeAttachment[];
}

export interface NoticeListData {
  readonly notices: readonly Notices[] | null;
}

function attachmentFromJson(json: JsonObject): NoticeAttachment {
  return { path: optionalText(json, 'path'), extension: optionalText(json, 'extension') };
}

function noticeFromJson(json: JsonObject): Notices {
  const image = optionalObject(json, 'image');
  return {
    id: optionalInt(json, 'id'),
    title: optionalText(json, 'title'),
    description: optionalText(json, 'description'),
    noticeDate: optionalText(json, 'notice_date'),
    createdBy: optionalText(json, 'created_by'),
    type: optionalText(json, 'type'),
    image: image ? attachmentFromJson(image) : null,
    attachment: optionalObjectList(json, 'attachment', attachmentFromJson) ?? [],
  };
}

/** The answer of the notice request. */
export class AllNotices {
  constructor(
    readonly status: boolean | null,
    readonly data: NoticeListData | null,
  ) {}

  static fromJson(json: JsonObject): AllNotices {
    const data = optionalObject(json, 'data');
    return new AllNotices(
      optionalBool(json, 'status'),
      data ? { notices: optionalObjectList(data, 'notices', noticeFromJson) } : null,
    );
  }

  /** The notices to show; empty when the answer, its data or its list is missing. */
  static noticesOf(answer: AllNotices | null): readonly Notices[] {
    return answer?.data?.notices ?? [];
  }

  toJson(): JsonObject {
    const out: Record<string, unknown> = { status: this.status };
    if (this.data) {
      out.data = {
        notices: (this.data.notices ?? []).map((notice) => ({
          id: notice.id,
          title: notice.title,
          description: notice.description,
          notice_date: notice.noticeDate,
          created_by: notice.createdBy,
          type: notice.type,
          ...(notice.image
            ? { image: { path: notice.image.path, extension: notice.image.extension } }
            : {}),
        })),
      };
    }
    return out;
  }
}
