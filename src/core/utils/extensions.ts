import { format } from 'date-fns/format';

export const DateFormatExtension = {
  /** Formats with a date pattern; the default gives "05 Mar, 2024". */
  toFormattedString(date: Date, pattern = 'dd MMM, yyyy'): string {
    return format(date, pattern);
  },
};

/** The part of a module entry that the business-trip status needs. */
export interface ModuleStatusEntry {
  name?: string | null;
  app_status?: number | null;
}

export const ModuleStatusExtension = {
  /** The app_status of the first module named exactly "BusinessTrip", or null. */
  getStatus(modules: readonly ModuleStatusEntry[]): number | null {
    const module = modules.find((m) => m.name === 'BusinessTrip');
    return module ? (module.app_status ?? null) : null;
  },
};
