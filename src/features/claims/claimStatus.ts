// The status names of claims and advance requests, compared exactly as written, and what they
// mean on screen. The list card and the detail pages colour some names differently.

const green = '#28A745';
const blue = '#2196F3';
const settledBlue = '#065FA79D';
const amber = '#FCAF26';
const red = '#FF0000';

/** The badge colour of a list card; no badge without a status. */
export function listBadgeColor(status: string | null | undefined): string | null {
  if (status === null || status === undefined) return null;
  switch (status) {
    case 'Accepted':
    case 'Approved':
      return green;
    case 'Pending':
    case 'Forwarded':
      return blue;
    case 'Fully Settled':
      return settledBlue;
    case 'Partially Settled':
      return amber;
    default:
      return red;
  }
}

/** The badge colour of a detail page; an absent status shows "-" on red. */
export function detailBadgeColor(status: string | null | undefined): string {
  switch (status) {
    case 'Accepted':
      return green;
    case 'Pending':
    case 'Forwarded':
      return blue;
    case 'Fully Settled':
      return settledBlue;
    case 'Partially Settled':
      return amber;
    default:
      return red;
  }
}

const settledOrDecided = new Set([
  'Accepted',
  'Rejected',
  'Fully Settled',
  'Partially Settled',
  'Forwarded',
]);

/** Whether a list card still offers Edit and Delete. */
export function canEditOrDelete(status: string | null | undefined): boolean {
  return status === null || status === undefined || !settledOrDecided.has(status);
}
