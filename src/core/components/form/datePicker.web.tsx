/*
 * Asks for a date in the browser with a modal month grid and answers through a promise. Opening
 * clamps the request and stores it in the shared dialog hook, which then supplies the element to
 * draw; OK, CANCEL or the backdrop calls onDone, which removes the dialog and settles the promise.
 * The chosen day and the month on view are separate state: arrows and the year list move only the
 * month, a tap on a day changes only the choice. The caller has to render the element, or nothing
 * appears and the promise stays pending.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppColors } from '../../styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '../../styles/textStyles';
import { clampToRange, type DatePickRequest } from './datePickerRange';
import { PickerActions, usePickerDialog } from './pickerDialog';
import { Backdrop } from '@/core/components/controls/Backdrop';

export type { DatePickRequest } from './datePickerRange';

export interface DatePicker {
  open(request: DatePickRequest): Promise<Date | null>;
  element: ReactElement | null;
}

/** Browsers have no platform date dialog our users could rely on: this one is ours. */
export function useDatePicker(): DatePicker {
  // Opening again after an answer mounts a fresh WebDatePicker, because the element is null in
  // between; its state therefore starts from the new request and not from the last choice.
  const { open: show, element } = usePickerDialog<DatePickRequest, Date>((request, done) => (
    <WebDatePicker request={request} onDone={done} />
  ));
  // Clamping comes first because the dialog takes the start day as it is: with bounds of 10 and 20
  // May, a start on 25 May becomes 20 May. Without it, OK could return a day whose own cell is
  // disabled.
  const open = useCallback((request: DatePickRequest) => show(clampToRange(request)), [show]);
  return { open, element };
}

/**
 * Sunday comes first to agree with getDay, which gives 0 for Sunday. Letters repeat, so the header
 * row is keyed by index.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A month grid between the bounds, opening on the start day; OK confirms, CANCEL and the backdrop do not. */
export function WebDatePicker({
  request,
  onDone,
}: {
  request: DatePickRequest;
  onDone: (date: Date | null) => void;
}) {
  // Grid cells are midnights, so the bounds are cut to midnight as well: a first date of 10 May
  // 14:00 would otherwise shut out 10 May itself.
  const first = startOfDay(request.firstDate);
  const last = startOfDay(request.lastDate);
  // The answer OK gives. It keeps its value while other months are browsed, so OK can return a day
  // that is not on view.
  const [selected, setSelected] = useState(startOfDay(request.initialDate));
  // The 1st of the month on view; the blank cells, the arrow limits and the year jump count on it
  // being the 1st.
  const [month, setMonth] = useState(startOfMonth(request.initialDate));
  const [choosingYear, setChoosingYear] = useState(false);

  const days = useMemo(() => {
    // Blank cells push the 1st under its weekday: May 2024 starts on a Wednesday, so getDay gives
    // 3 and the grid gets 3 blanks and then 31 days, 34 cells in all.
    const lead = month.getDay();
    const count = getDaysInMonth(month);
    const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
    for (let d = 1; d <= count; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
    return cells;
  }, [month]);

  const inRange = (day: Date) => day >= first && day <= last;
  // With a first date of 10 May, June can go back because 1 May is before 1 June; in May the two
  // are equal and the arrow stops.
  const canGoBack = startOfMonth(first) < month;
  // The last date has to be cut to its month: 1 May is before 20 May, so comparing with the date
  // itself would lead on to a June with no day to choose.
  const canGoOn = month < startOfMonth(last);

  const years = useMemo(() => {
    const list: number[] = [];
    // Newest year first, both bounds included: 1924 to 2024 gives 101 rows starting at 2024.
    for (let y = last.getFullYear(); y >= first.getFullYear(); y--) list.push(y);
    return list;
  }, [first, last]);

  // Keeps the month while changing the year, then pulls it back inside the bounds. With bounds of
  // 10 March 2020 and 20 May 2024, going from September 2023 to 2024 lands on May 2024, and from
  // January 2021 to 2020 on March 2020. The chosen day is left alone.
  const pickYear = (year: number) => {
    const wanted = new Date(year, month.getMonth(), 1);
    // The upper test can use the last date uncut: the 1st of a month is after it only when that
    // whole month is.
    const bounded =
      wanted < startOfMonth(first)
        ? startOfMonth(first)
        : wanted > last
          ? startOfMonth(last)
          : wanted;
    setMonth(bounded);
    setChoosingYear(false);
  };

  return (
    <Modal
      accessibilityLabel="Choose a date"
      visible
      transparent
      animationType="none"
      onRequestClose={() => onDone(null)}
    >
      <View style={styles.backdrop}>
        <Backdrop label="Close date picker" onPress={() => onDone(null)} />
        <View style={styles.card} accessibilityRole="none">
          <View style={styles.header}>
            <Text style={getRegularStyle(AppColors.white, 12)}>SELECT DATE</Text>
            <Text style={getSemiBoldStyle(AppColors.white, 24)}>
              {format(selected, 'EEE, MMM d')}
            </Text>
          </View>
          <View style={styles.monthRow}>
            <Pressable
              onPress={() => setChoosingYear((c) => !c)}
              accessibilityRole="button"
              accessibilityLabel="Choose year"
              style={styles.monthTitle}
            >
              <Text style={getMediumStyle(AppColors.titleDark, 14)}>
                {format(month, 'MMMM yyyy')}
              </Text>
              <Feather
                name={choosingYear ? 'chevron-up' : 'chevron-down'}
                size={16}
                color="#2C2C2C"
              />
            </Pressable>
            {choosingYear ? null : (
              <View style={styles.arrows}>
                <Pressable
                  onPress={() => setMonth((m) => addMonths(m, -1))}
                  disabled={!canGoBack}
                  accessibilityRole="button"
                  accessibilityLabel="Previous month"
                  style={styles.arrow}
                >
                  <Feather
                    name="chevron-left"
                    size={20}
                    color={canGoBack ? AppColors.titleDark : AppColors.borderGrey}
                  />
                </Pressable>
                <Pressable
                  onPress={() => setMonth((m) => addMonths(m, 1))}
                  disabled={!canGoOn}
                  accessibilityRole="button"
                  accessibilityLabel="Next month"
                  style={styles.arrow}
                >
                  <Feather
                    name="chevron-right"
                    size={20}
                    color={canGoOn ? AppColors.titleDark : AppColors.borderGrey}
                  />
                </Pressable>
              </View>
            )}
          </View>
          {choosingYear ? (
            <ScrollView
              style={styles.years}
              contentOffset={{ x: 0, y: Math.max(0, years.indexOf(month.getFullYear()) - 3) * 40 }}
            >
              {years.map((year) => (
                <Pressable
                  key={year}
                  onPress={() => pickYear(year)}
                  accessibilityRole="button"
                  style={styles.yearRow}
                >
                  <Text
                    style={
                      year === month.getFullYear()
                        ? getSemiBoldStyle(AppColors.accentBlue, 16)
                        : getRegularStyle(AppColors.titleDark, 16)
                    }
                  >
                    {year}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : (
            <View>
              <View style={styles.week}>
                {weekdays.map((d, i) => (
                  <Text key={i} style={[styles.cell, styles.weekday]}>
                    {d}
                  </Text>
                ))}
              </View>
              <View style={styles.grid}>
                {days.map((day, i) => {
                  // A blank only holds its place in the wrapping row; it has no label and can't be
                  // pressed.
                  if (!day) return <View key={i} style={styles.cell} />;
                  const enabled = inRange(day);
                  const isSelected = isSameDay(day, selected) && isSameMonth(day, month);
                  return (
                    <Pressable
                      key={i}
                      onPress={() => setSelected(day)}
                      disabled={!enabled}
                      accessibilityRole="button"
                      accessibilityLabel={format(day, 'yyyy-MM-dd')}
                      aria-disabled={!enabled}
                      aria-selected={isSelected}
                      style={[styles.cell, isSelected ? styles.selected : null]}
                    >
                      <Text
                        style={getRegularStyle(
                          isSelected
                            ? AppColors.white
                            : enabled
                              ? AppColors.titleDark
                              : AppColors.borderGrey,
                          14,
                        )}
                      >
                        {day.getDate()}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          )}
          <PickerActions onCancel={() => onDone(null)} onOk={() => onDone(selected)} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Seven cells and 16 of padding on each side make the card 312 wide, so the grid wraps after
 * exactly seven days; changing the width or the padding alone breaks the weekday columns. The year
 * list is 280 high, as much as the weekday row and the six weeks a month can need.
 */
const cellSize = 40;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.scrimLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: cellSize * 7 + 32,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  header: { backgroundColor: AppColors.accentBlue, padding: 16 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  monthTitle: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  arrows: { flexDirection: 'row' },
  arrow: { padding: 8 },
  week: { flexDirection: 'row', paddingHorizontal: 16 },
  weekday: {
    ...getRegularStyle(AppColors.textGrey, 12),
    textAlign: 'center',
    lineHeight: cellSize,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: cellSize, height: cellSize, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.accentBlue, borderRadius: cellSize / 2 },
  years: { height: cellSize * 6 + cellSize },
  yearRow: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
