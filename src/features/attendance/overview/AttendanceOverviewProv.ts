/*
 * Holds the overview's rows and the filter's choices, and loads months from the repository.
 * Gregorian and Nepali selections are stored side by side, and calendarType decides which pair a
 * filter request sends. The calendar of the loaded rows is kept apart from that choice, so editing
 * the filter does not relabel them. Changes end in a notification to the listeners. The option
 * tables are built outside the class and shared through a module-level cache.
 */
import { DropdownValueModel } from '@/core/components/form/DropdownValueModel';
import { TextController } from '@/core/components/form/TextController';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { defineProvider } from '@/core/state/providers';
import { AttendanceRepositoryApi } from '../AttendanceRepositoryApi';
import type { AttendanceOverview, AttendanceOverViewModel } from './attendanceOverviewModels';
import type { CalendarKind } from './attendanceOverviewApi';
import { NEPALI_MONTH_NAMES, toBs } from './nepaliCalendar';

/**
 * For months the key is the month number, 1 to 12; for years it is only the position in the list,
 * and the year itself is the text in value.
 */
export interface KeyValue {
  readonly key: number;
  readonly value: string;
}

/** A calendar kind the filter offers. */
export interface SelectedValues {
  readonly value: CalendarKind;
  readonly label: string;
}

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const FIRST_YEAR = 2020;
const FIRST_NEPALI_YEAR = 2077;

/** Today's Nepali year and month; past the converter's years, the usual 57-year offset. */
function nepaliToday(now: Date): { year: number; month: number } {
  const bs = toBs(now);
  // getMonth() counts from 0, so this shifts the month and wraps it into 1 to 12: January gives 8
  // % 12 + 1 = 9, May gives 12 % 12 + 1 = 1.
  return bs ?? { year: now.getFullYear() + 57, month: ((now.getMonth() + 8) % 12) + 1 };
}

function yearsFrom(first: number, last: number): KeyValue[] {
  const years: KeyValue[] = [];
  // Math.max keeps at least the first year in the list when the clock is set before it; the filter
  // would otherwise have no year to offer.
  for (let year = first; year <= Math.max(first, last); year++) {
    // Counting from 2020, the year 2024 gets key 5.
    years.push({ key: year - first + 1, value: String(year) });
  }
  return years;
}

export interface OverviewTables {
  readonly months: readonly KeyValue[];
  /** 2020 to the current year. */
  readonly year: readonly KeyValue[];
  readonly nepaliMonths: readonly KeyValue[];
  /** 2077 to the current Nepali year. */
  readonly nepaliYear: readonly KeyValue[];
  readonly selList: readonly SelectedValues[];
}

/**
 * Takes the day as an argument and touches no cache, so the same date gives the same tables.
 */
export function buildOverviewTables(now: Date): OverviewTables {
  return {
    months: ENGLISH_MONTHS.map((value, index) => ({ key: index + 1, value })),
    year: yearsFrom(FIRST_YEAR, now.getFullYear()),
    nepaliMonths: NEPALI_MONTH_NAMES.map((value, index) => ({ key: index + 1, value })),
    nepaliYear: yearsFrom(FIRST_NEPALI_YEAR, nepaliToday(now).year),
    selList: [
      { value: 1, label: 'English' },
      { value: 2, label: 'Nepali' },
    ],
  };
}

let tables: OverviewTables | null = null;

/** The filter's tables, made once when first asked for (the years run up to that day's year). */
export function overviewTables(): OverviewTables {
  tables ??= buildOverviewTables(new Date());
  return tables;
}

/** A month of attendance in either calendar, and the overview filter's choices. */
export class AttendanceOverviewProv extends ChangeNotifier {
  calendarType: CalendarKind = 1;
  overviewList: readonly AttendanceOverview[] = [];
  /** The calendar the rows on screen were asked in; their labels follow it. */
  listCalendarType: CalendarKind = 1;
  /**
   * Set only around the side menu's load. A filter request leaves it alone, so the table stays
   * visible meanwhile.
   */
  isLoading = false;
  selectedNepaliMonth: number;
  selectedNepaliYear: number;
  selectedEnglishMonth: number;
  selectedEnglishYear: number;
  selectedEmployee: DropdownValueModel | null = null;
  readonly employeeController = new TextController();

  constructor() {
    super();
    const now = new Date();
    const nepali = nepaliToday(now);
    this.selectedNepaliMonth = nepali.month;
    this.selectedNepaliYear = nepali.year;
    this.selectedEnglishMonth = now.getMonth() + 1;
    this.selectedEnglishYear = now.getFullYear();
  }

  /** The side menu's load: this Gregorian month, whatever the filter holds. */
  async getAttendanceOverview(): Promise<void> {
    this.loadingNotify(true);
    const now = new Date();
    const answer = await AttendanceRepositoryApi.getAttendanceOverview(
      now.getMonth() + 1,
      now.getFullYear(),
    );
    // No answer or no data empties the table, unlike a failed filter request, which keeps the old
    // rows.
    this.overviewList = answer?.data ?? [];
    this.listCalendarType = 1;
    // Comes after rows and calendar are set, so listeners never see loading finished with the
    // previous month still in place.
    this.loadingNotify(false);
    this.notifyListeners();
  }

  /** The filter's request; its rows replace the shown ones only when the server served it. */
  async applyFilter(): Promise<boolean> {
    // Read once before the await: the user may switch calendars or leave the page while the
    // request runs, and the rows must be labelled in the calendar they were requested in.
    const kind = this.calendarType;
    const english = kind === 1;
    // With kind 2, month 4, year 2081 and no employee, the arguments are null, 4, 2, 2081.
    const answer = await AttendanceRepositoryApi.getFilterOverview(
      this.selectedEmployee?.id ?? null,
      english ? this.selectedEnglishMonth : this.selectedNepaliMonth,
      kind,
      english ? this.selectedEnglishYear : this.selectedNepaliYear,
    );
    // A missing answer and a null status count as refusals too; the caller learns of them through
    // false.
    if (answer?.status !== true) return false;
    this.updateAttendanceOverview(answer, kind);
    return true;
  }

  /**
   * Replaces rows and calendar together before the single notification, so no render pairs new
   * rows with the old calendar.
   */
  updateAttendanceOverview(model: AttendanceOverViewModel, calendar: CalendarKind): void {
    this.overviewList = model.data ?? [];
    this.listCalendarType = calendar;
    this.notifyListeners();
  }

  /** The page is left: the choices go back to today; the rows stay until the next load. */
  clearFilter(): void {
    // listCalendarType is left out of this reset on purpose, since it describes the rows that
    // remain.
    const now = new Date();
    const nepali = nepaliToday(now);
    this.calendarType = 1;
    this.selectedNepaliMonth = nepali.month;
    this.selectedNepaliYear = nepali.year;
    this.selectedEnglishMonth = now.getMonth() + 1;
    this.selectedEnglishYear = now.getFullYear();
    this.selectedEmployee = null;
    this.employeeController.clear();
    this.notifyListeners();
  }

  updateSelectedValue(kind: number | null): void {
    // Anything but 2, null included, falls back to the Gregorian calendar.
    this.calendarType = kind === 2 ? 2 : 1;
    this.notifyListeners();
  }

  updateSelectedEnglishMonth(month: number): void {
    this.selectedEnglishMonth = month;
    this.notifyListeners();
  }

  /**
   * Expects the year itself, such as 2024, not a table key, because applyFilter sends the number
   * unchanged.
   */
  updateSelectedEnglishYear(year: number): void {
    this.selectedEnglishYear = year;
    this.notifyListeners();
  }

  updateSelectedNepaliMonth(month: number): void {
    this.selectedNepaliMonth = month;
    this.notifyListeners();
  }

  updateSelectedNepaliYear(year: number): void {
    this.selectedNepaliYear = year;
    this.notifyListeners();
  }

  updateEmployee(employee: DropdownValueModel): void {
    this.selectedEmployee = employee;
    this.notifyListeners();
  }

  loadingNotify(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  dispose(): void {
    // This object created the controller, so it must release it along with itself.
    this.employeeController.dispose();
    super.dispose();
  }
}

/**
 * The starting month and year are taken when this factory runs, not when the module loads.
 */
export const AttendanceOverviewProvDef = defineProvider(
  'AttendanceOverviewProv',
  () => new AttendanceOverviewProv(),
);
