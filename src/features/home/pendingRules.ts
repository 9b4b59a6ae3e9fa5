import { AppNavigator } from '@/core/navigation/navigator';
import type { RouteName } from '@/core/navigation/routeArgs';
import { capitalizeFirst } from '@/core/utils/textCase';

const chipColors: Readonly<Record<string, string>> = {
  attendance: '#F58646',
  leave: '#EF5350',
  claim: '#45748A',
  request: '#2CBACC',
};

const AMBER = '#FFC107';

/** The chip colour of a pending entry's type: exact match, amber for anything else. */
export function pendingChipColor(type: string): string {
  return Object.prototype.hasOwnProperty.call(chipColors, type) ? chipColors[type] : AMBER;
}

/** "attendance" -> "Attendance", "REQUEST" -> "Request"; an empty type gives an empty label. */
export function pendingChipLabel(type: string): string {
  return capitalizeFirst(type);
}

/** Where a tap on a pending entry leads: the user's own attendance requests or leave history. */
export function pendingTarget(
  type: string,
): Extract<RouteName, 'attendance-request-page' | 'leave-history-page'> | null {
  if (type === 'attendance') return 'attendance-request-page';
  if (type === 'leave') return 'leave-history-page';
  return null;
}

/** Opens the page of a pending entry's type with the argument false; other types do nothing. */
export function openPendingEntry(type: string): void {
  const target = pendingTarget(type);
  if (target) AppNavigator.pushNamed(target, false);
}
