import { addDays, dayNumber, weekdayOf, type DayKey } from './nepalTime';

/** The seven colours an event bar can take. */
export const eventColors = [
  '#8B1FA9',
  '#36B37B',
  '#01A1EF',
  '#3D4FB5',
  '#E47C73',
  '#636363',
  '#0A8043',
] as const;

/** Bars drawn in one day cell; further events of the day are counted, not drawn. */
export const maxBarsPerDay = 3;

/** One event as the calendar shows it: its days are Nepal days, both ends included. */
export interface CalendarEvent {
  /** Position in the server's list. */
  index: number;
  subject: string;
  notes: string;
  startDay: DayKey;
  /** The last day a bar is drawn on; never before the start. */
  endDay: DayKey;
  /** The end day as the server gave it, shown in the day dialog. */
  writtenEndDay: DayKey;
  color: string;
}

/** One bar piece inside a day cell. */
export interface DayBar {
  event: CalendarEvent;
  /** The bar begins in this cell (the event starts here or the week row starts here). */
  startsHere: boolean;
  endsHere: boolean;
}

export interface DayLayout {
  /** One entry per bar row of the week; null keeps the row empty so bars line up across days. */
  rows: (DayBar | null)[];
  /** Events of the day that did not fit in the cell. */
  hidden: number;
  /** Every event of the day, in the server's order. */
  events: CalendarEvent[];
}

/** Picks one of the seven colours with equal chance. */
export function drawEventColor(random: () => number): string {
  const index = Math.min(eventColors.length - 1, Math.floor(random() * eventColors.length));
  return eventColors[Math.max(0, index)];
}

function covers(event: CalendarEvent, day: DayKey): boolean {
  return event.startDay <= day && day <= event.endDay;
}

/** Sunday on or before the day: the first cell of its week row. */
export function weekStartOf(day: DayKey): DayKey {
  return addDays(day, -weekdayOf(day));
}

function layoutWeek(events: readonly CalendarEvent[], weekStart: DayKey): Map<DayKey, DayLayout> {
  const weekEnd = addDays(weekStart, 6);
  const inWeek = events.filter((e) => e.startDay <= weekEnd && e.endDay >= weekStart);
  // Earlier starts first, then longer events, so long bars keep the upper rows.
  const ordered = [...inWeek].sort((a, b) => {
    if (a.startDay !== b.startDay) return a.startDay < b.startDay ? -1 : 1;
    const lengthA = dayNumber(a.endDay) - dayNumber(a.startDay);
    const lengthB = dayNumber(b.endDay) - dayNumber(b.startDay);
    return lengthB - lengthA || a.index - b.index;
  });
  const rowEnds: DayKey[] = [];
  const rowOf = new Map<CalendarEvent, number>();
  for (const event of ordered) {
    const first = event.startDay < weekStart ? weekStart : event.startDay;
    let row = rowEnds.findIndex((end) => end < first);
    if (row === -1) row = rowEnds.push(event.endDay) - 1;
    else rowEnds[row] = event.endDay;
    rowOf.set(event, row);
  }

  const days = new Map<DayKey, DayLayout>();
  for (let i = 0; i < 7; i++) {
    const day = addDays(weekStart, i);
    const today = inWeek.filter((e) => covers(e, day)).sort((a, b) => a.index - b.index);
    const rows: (DayBar | null)[] = [];
    let hidden = 0;
    for (const event of today) {
      const row = rowOf.get(event) ?? 0;
      if (row >= maxBarsPerDay) {
        hidden++;
        continue;
      }
      while (rows.length <= row) rows.push(null);
      rows[row] = {
        event,
        startsHere: event.startDay === day || i === 0,
        endsHere: event.endDay === day || i === 6,
      };
    }
    days.set(day, { rows, hidden, events: today });
  }
  return days;
}

const emptyDay: DayLayout = { rows: [], hidden: 0, events: [] };

/** Where each event's bars go in the month grid; weeks are laid out when first asked for. */
export class EventLayout {
  private readonly weeks = new Map<DayKey, Map<DayKey, DayLayout>>();

  constructor(readonly events: readonly CalendarEvent[]) {}

  day(day: DayKey): DayLayout {
    if (this.events.length === 0) return emptyDay;
    const weekStart = weekStartOf(day);
    let week = this.weeks.get(weekStart);
    if (!week) {
      week = layoutWeek(this.events, weekStart);
      this.weeks.set(weekStart, week);
    }
    return week.get(day) ?? emptyDay;
  }
}
