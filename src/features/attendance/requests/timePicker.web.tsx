/*
 * Lets the user choose a time in the browser from two scrolling columns and hands the answer back
 * through a promise. Calling open stores the start time together with the promise's resolve
 * function, and this makes the hook return a modal element. The caller must render that element,
 * or the user has nothing to answer with and the promise stays pending. The modal keeps its own
 * hour and minute while cells are pressed and reports a time or null through onDone. That clears
 * the stored request, which takes the modal away, and settles the promise.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '../../../core/styles/textStyles';

export interface TimeOfDay {
  readonly hours: number;
  readonly minutes: number;
}

export interface TimePicker {
  open(start: TimeOfDay): Promise<TimeOfDay | null>;
  element: ReactElement | null;
}

type Pending = { start: TimeOfDay; resolve: (time: TimeOfDay | null) => void };

/**
 * Gives 8 as "08". The cell texts, their accessibility labels and the header all go through it, so
 * they agree.
 */
const pad = (value: number) => String(value).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
/**
 * Row height shared by the cell style, the column height and the scroll offset. The scroll sum is
 * right only while all of them use the same value.
 */
const ROW = 40;

/** Browsers have no time dial our users could rely on: an hour and a minute column of ours. */
export function useTimePicker(): TimePicker {
  const [pending, setPending] = useState<Pending | null>(null);
  // The callback uses nothing but the state setter, which React keeps stable, so callers get the
  // same function on each render.
  const open = useCallback(
    (start: TimeOfDay) =>
      new Promise<TimeOfDay | null>((resolve) => setPending({ start, resolve })),
    [],
  );
  const element = pending ? (
    <WebTimePicker
      start={pending.start}
      onDone={(time) => {
        // Clearing the request unmounts the modal, so the next open mounts a new one that starts
        // from its own time.
        setPending(null);
        pending.resolve(time);
      }}
    />
  ) : null;
  return { open, element };
}

/**
 * Holds no choice of its own: a press goes to the parent, and the new value comes back as chosen.
 */
function Column({
  values,
  chosen,
  label,
  onChoose,
}: {
  values: number[];
  chosen: number;
  label: string;
  onChoose: (value: number) => void;
}) {
  // Five rows are visible, and the scroll puts the row two before the chosen one at the top, which
  // centres the choice. For 13 the offset is (13 - 2) * 40 = 440, showing 11 to 15. For 0 and 1 it
  // is held at 0, and near the end the browser stops at the last row.
  const scroll = useRef<ScrollView>(null);
  // The browser ignores a starting offset: the column scrolls to its value once laid out.
  const showChosen = () =>
    scroll.current?.scrollTo({ y: Math.max(0, chosen - 2) * ROW, animated: false });
  return (
    <ScrollView ref={scroll} style={styles.column} onLayout={showChosen} accessibilityLabel={label}>
      {values.map((value) => (
        <Pressable
          key={value}
          onPress={() => onChoose(value)}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${pad(value)}`}
          accessibilityState={{ selected: value === chosen }}
          style={[styles.cell, value === chosen ? styles.chosenCell : null]}
        >
          <Text style={value === chosen ? styles.chosenText : styles.cellText}>{pad(value)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function WebTimePicker({
  start,
  onDone,
}: {
  start: TimeOfDay;
  onDone: (time: TimeOfDay | null) => void;
}) {
  // The start time is read only when the card mounts. A changed start on a mounted card would not
  // move the choice.
  const [hours, setHours] = useState(start.hours);
  const [minutes, setMinutes] = useState(start.minutes);
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => onDone(null)}>
      <View style={styles.backdrop}>
        {/* Behind the card, not around it, so that no button sits inside another. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onDone(null)}
          accessibilityRole="button"
          accessibilityLabel="Close time picker"
        />
        <View style={styles.card}>
          <View style={styles.header}>
            <Text style={getRegularStyle('#FFFFFF', 12)}>SELECT TIME</Text>
            <Text style={getSemiBoldStyle('#FFFFFF', 32)}>{`${pad(hours)}:${pad(minutes)}`}</Text>
          </View>
          <View style={styles.columns}>
            <Column values={HOURS} chosen={hours} label="Hour" onChoose={setHours} />
            <Text style={getSemiBoldStyle('#2C2C2C', 20)}>:</Text>
            <Column values={MINUTES} chosen={minutes} label="Minute" onChoose={setMinutes} />
          </View>
          <View style={styles.actions}>
            <Pressable
              onPress={() => onDone(null)}
              accessibilityRole="button"
              style={styles.action}
            >
              <Text style={getMediumStyle(AppColors.accentBlue, 14)}>CANCEL</Text>
            </Pressable>
            <Pressable
              onPress={() => onDone({ hours, minutes })}
              accessibilityRole="button"
              style={styles.action}
            >
              <Text style={getMediumStyle(AppColors.accentBlue, 14)}>OK</Text>
            </Pressable>
          </View>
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
  card: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  header: { backgroundColor: AppColors.accentBlue, padding: 16 },
  columns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  column: { height: ROW * 5, width: 72 },
  cell: { height: ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  chosenCell: { backgroundColor: AppColors.accentBlue },
  cellText: getRegularStyle('#2C2C2C', 16),
  chosenText: getSemiBoldStyle('#FFFFFF', 16),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
