/** The argument of "edit-attendance-request-page": the pending request the form edits. */
export interface EditAttendendReqArgs {
  requestId: string;
  kindId?: number | null;
  typeId: string;
  detail: string;
  /** "MMM dd, yyyy". */
  date: string;
  time: string;
}
