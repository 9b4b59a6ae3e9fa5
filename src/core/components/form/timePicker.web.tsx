/*
 * Asks for a time of day in the browser with a modal of two scrolling columns, hours and minutes.
 * Opening reduces the given Date to hour and minute and hands them to the shared dialog hook,
 * whose element the caller renders. The dialog keeps a draft that a tapped row changes; OK passes
 * it on, while CANCEL and the backdrop give null. Either way the hook removes the dialog and
 * settles the promise.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../styles/colors';
import { getRegularStyle, getSemiBoldStyle } from '../../styles/textStyles';
import { PickerActions, usePickerDialog } from './pickerDialog';
import { Backdrop } from '@/core/components/controls/Backdrop';

export interface PickedTime {
  hour: number;
  minute: number;
}

export interface TimePicker {
  open(initial: Date): Promise<PickedTime | null>;
  element: ReactElement | null;
}

export interface TimePickerOptions {
  /** The 24-hour face whatever the phone's setting (the web picker always is). */
  is24Hour?: boolean;
}

/** Browsers have no time dialog our users could rely on: this one is ours (24-hour columns). */
export function useTimePicker(_options: TimePickerOptions = {}): TimePicker {
  // The request and the answer have the same shape, so OK without a tap returns the time the
  // dialog opened with.
  const { open: show, element } = usePickerDialog<PickedTime, PickedTime>((initial, done) => (
    <WebTimePicker initial={initial} onDone={done} />
  ));
  // Takes the local hour and minute; day and seconds are dropped, so the caller has to put the
  // answer back on a date itself.
  const open = useCallback(
    (initial: Date) => show({ hour: initial.getHours(), minute: initial.getMinutes() }),
    [show],
  );
  return { open, element };
}

const two = (value: number) => String(value).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, i) => i);
const minutes = Array.from({ length: 60 }, (_, i) => i);
/**
 * Sets both the row height in the styles and the scroll distance in Column; the two must agree, or
 * the column stops at the wrong row.
 */
const rowHeight = 40;

function Column({
  values,
  selected,
  name,
  choose,
}: {
  values: number[];
  selected: number;
  name: 'Hour' | 'Minute';
  choose: (value: number) => void;
}) {
  const scroll = useRef<ScrollView>(null);
  // The browser ignores a starting offset: once laid out, the column scrolls its value into view,
  // two rows from the top.
  const showSelected = () =>
    scroll.current?.scrollTo({ y: Math.max(0, selected - 2) * rowHeight, animated: false });
  // For hour 9 the scroll goes to (9 - 2) * 40 = 280, which puts 07 at the top and 09 in the
  // middle of the five rows on view. Hour 1 would give a negative row and stays at 0; minute 59
  // asks for 2280, past the end, and the browser stops at 2200.
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      onLayout={showSelected}
      accessibilityLabel={name}
      role="radiogroup"
    >
      {values.map((value) => (
        <Pressable
          key={value}
          onPress={() => choose(value)}
          role="radio"
          accessibilityLabel={`${name} ${two(value)}`}
          aria-checked={value === selected}
          style={[styles.row, value === selected ? styles.selected : null]}
        >
          <Text style={getRegularStyle(value === selected ? '#FFFFFF' : '#2C2C2C', 16)}>
            {two(value)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Hours and minutes in two columns; OK confirms, CANCEL and the backdrop do not. */
export function WebTimePicker({
  initial,
  onDone,
}: {
  initial: PickedTime;
  onDone: (time: PickedTime | null) => void;
}) {
  // A draft: a tap replaces one part and keeps the other, and closing without OK loses it. The
  // start time is read only on mounting.
  const [time, setTime] = useState(initial);

  return (
    <Modal
      accessibilityLabel="Choose a time"
      visible
      transparent
      animationType="none"
      onRequestClose={() => onDone(null)}
    >
      <View style={styles.backdrop}>
        <Backdrop label="Close time picker" onPress={() => onDone(null)} />
        <View style={styles.card} accessibilityRole="none">
          <View style={styles.header}>
            <Text style={getRegularStyle('#FFFFFF', 12)}>SELECT TIME</Text>
            <Text
              style={getSemiBoldStyle('#FFFFFF', 32)}
            >{`${two(time.hour)}:${two(time.minute)}`}</Text>
          </View>
          <View style={styles.columns}>
            <Column
              values={hours}
              selected={time.hour}
              name="Hour"
              choose={(hour) => setTime((t) => ({ ...t, hour }))}
            />
            <Column
              values={minutes}
              selected={time.minute}
              name="Minute"
              choose={(minute) => setTime((t) => ({ ...t, minute }))}
            />
          </View>
          <PickerActions onCancel={() => onDone(null)} onOk={() => onDone(time)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
  },
  header: { backgroundColor: AppColors.accentBlue, padding: 16 },
  columns: { flexDirection: 'row', height: rowHeight * 5, paddingHorizontal: 16, gap: 16 },
  column: { flex: 1 },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  selected: { backgroundColor: AppColors.accentBlue },
});
