import {
  optBool,
  optInt,
  optList,
  optNested,
  optText,
  type JsonObject,
} from '@/core/http/strictJson';

/** A file of a notice: its full address and its extension. */
export interface NoticeAttachment {
  readonly path: string | null;
  readonly extension: string | null;
}

/** A notice as the server sends it, on the notice board and on the dashboard alike. */
export interface NoticeRecord {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly noticeDate: string | null;
  readonly createdBy: string | null;
  readonly type: string | null;
  readonly image: NoticeAttachment | null;
  /** Null when the server sent no list. */
  readonly attachment: readonly NoticeAttachment[] | null;
}

/** A notice of the notice board, whose attachment list is always there. */
export interface Notices extends NoticeRecord {
  readonly attachment: readonly NoticeAttachment[];
}

export interface NoticeListData {
  readonly notices: readonly Notices[] | null;
}

function attachmentFromJson(json: JsonObject): NoticeAttachment {
  return { path: optText(json, 'path'), extension: optText(json, 'extension') };
}

export function noticeRecordFromJson(json: JsonObject): NoticeRecord {
  return {
    id: optInt(json, 'id'),
    title: optText(json, 'title'),
    description: optText(json, 'description'),
    noticeDate: optText(json, 'notice_date'),
    createdBy: optText(json, 'created_by'),
    type: optText(json, 'type'),
    image: optNested(json, 'image', attachmentFromJson),
    attachment: optList(json, 'attachment', attachmentFromJson),
  };
}

function noticeFromJson(json: JsonObject): Notices {
  const notice = noticeRecordFromJson(json);
  return { ...notice, attachment: notice.attachment ?? [] };
}

/** The answer of the notice request. */
export class AllNotices {
  constructor(
    readonly status: boolean | null,
    readonly data: NoticeListData | null,
  ) {}

  static fromJson(json: JsonObject): AllNotices {
    return new AllNotices(
      optBool(json, 'status'),
      optNested(json, 'data', (data) => ({ notices: optList(data, 'notices', noticeFromJson) })),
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
