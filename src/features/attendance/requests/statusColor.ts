/** Badge colours of attendance-request statuses, compared exactly; the first match wins. */
const STATUS_COLORS: readonly (readonly [string, string])[] = [
  ['Pending', '#F58646'],
  ['Approved', '#28A745'],
  ['Forwarded', '#30808A'],
  ['Cancelled', '#FF0000'],
  ['Rejected', '#FF0000'],
];

const OTHER_STATUS = '#FFC107';

export function attendanceStatusColor(status: string | null | undefined): string {
  return STATUS_COLORS.find(([name]) => name === status)?.[1] ?? OTHER_STATUS;
}
