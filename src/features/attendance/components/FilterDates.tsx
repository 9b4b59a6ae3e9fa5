import { StyleSheet, View } from 'react-native';

import { CustomDatetimePicker } from '@/core/components/form/CustomDatetimePicker';

export interface FilterDatesProps {
  startDate: Date | null;
  endDate: Date | null;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
  /** The from-date's calendar; the to-date's starts at the from-date. */
  firstDate: Date;
  lastDate: Date;
  /** Where the to-date's calendar starts; by default the from-date, else the to-date, else today. */
  endFirstDate?: Date;
}

/** The to-date must follow a from-date: without one it asks for both, before one it says so. */
export function endDateMessage(start: Date | null, end: Date | null): string | null {
  if (!start) return null;
  if (!end) return 'select Both data';
  return end.getTime() < start.getTime() ? 'End date must be after startDate' : null;
}

const keyOf = (date: Date | null) => (date ? String(date.getTime()) : 'none');

/** "From Date" and "To Date" side by side; the to-date opens only once a from-date is set. */
export function FilterDates({
  startDate,
  endDate,
  onStart,
  onEnd,
  firstDate,
  lastDate,
  endFirstDate,
}: FilterDatesProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        {/* Keyed by the held date, so a date chosen in another sheet shows here too. */}
        <CustomDatetimePicker
          key={`from-${keyOf(startDate)}`}
          labelText="From Date"
          hintText="Select Date"
          isRequired={false}
          firstDate={firstDate}
          lastDate={lastDate}
          // The calendar opens on today, whatever the from-date holds.
          initialDate={new Date()}
          initialValue={startDate}
          onSaved={onStart}
        />
      </View>
      <View style={styles.half}>
        <CustomDatetimePicker
          key={`to-${keyOf(endDate)}`}
          labelText="To Date"
          hintText="Select Date"
          isRequired={false}
          firstDate={endFirstDate ?? firstDate}
          lastDate={lastDate}
          initialDate={startDate ?? endDate ?? new Date()}
          initialValue={endDate}
          readOnly={startDate === null}
          onSaved={onEnd}
          validator={(end) => endDateMessage(startDate, end)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
