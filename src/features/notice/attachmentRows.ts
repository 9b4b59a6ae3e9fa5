import type { NoticeAttachment } from './AllNotices';

/** The file name of an attachment: what follows the last "/" of its address. */
export function attachmentFileName(attachment: NoticeAttachment): string {
  const path = attachment.path;
  if (!path) return '';
  const slash = path.lastIndexOf('/');
  return slash === -1 ? path : path.slice(slash + 1);
}

/** "1.  report.pdf": the line of the attachment at a position counted from 1. */
export function attachmentRowLabel(attachment: NoticeAttachment, position: number): string {
  return `${position}.  ${attachmentFileName(attachment)}`;
}
