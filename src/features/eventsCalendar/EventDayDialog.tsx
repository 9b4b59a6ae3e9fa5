/*
 * Shows the events it is given as numbered, coloured cards in a modal over a scrim. It holds no
 * state: the modal is visible for as long as the component is mounted, so the parent opens it by
 * rendering it and closes it by ceasing to. A tap on the backdrop and the platform's own close
 * request, such as Android's back button, both end in the parent's callback.
 */
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PoppinsFamily } from '@/core/styles/textStyles';
import type { CalendarEvent } from './eventLayout';
import { AppColors } from '@/core/styles/colors';
import { Backdrop } from '@/core/components/controls/Backdrop';

/** The events of a tapped day (or bar), one card each in the bar's colour, numbered from 1. */
export function EventDayDialog({
  events,
  onClose,
  withNotes = true,
}: {
  /**
   * Cards keep this array's order. The index of an event is the React key and so must be unique
   * here, while the printed number is the place in this list: an event with index 1, shown alone,
   * reads "1.".
   */
  events: readonly CalendarEvent[];
  onClose: () => void;
  /** Off: entries without descriptions (holidays) show no description line. */
  withNotes?: boolean;
}) {
  return (
    <Modal
      accessibilityLabel="Events"
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        {/* A tap outside the dialog closes it. */}
        <Backdrop label="Close" onPress={onClose} testID="event-dialog-backdrop" />
        <View style={styles.dialog} testID="event-dialog">
          <ScrollView contentContainerStyle={styles.content}>
            {events.map((event, position) => (
              <View
                key={event.index}
                style={[styles.card, { backgroundColor: event.color }]}
                testID={`event-card-${position + 1}`}
              >
                <Text style={styles.number}>{`${position + 1}.`}</Text>
                <View style={styles.texts}>
                  <Text style={styles.subject}>{event.subject}</Text>
                  {/* An event without a description keeps its (empty) line. */}
                  {withNotes ? (
                    <Text style={styles.notes}>{event.notes === '' ? ' ' : event.notes}</Text>
                  ) : null}
                  <Text style={styles.dates}>{`${event.startDay} - ${event.writtenEndDay}`}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const white = AppColors.white;

/**
 * The dialog's maxHeight is measured inside the backdrop's padding, so a long list scrolls between
 * the 160-point margins instead of filling the screen. The hidden overflow clips scrolling cards
 * at the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    paddingHorizontal: 20,
    paddingVertical: 160,
    justifyContent: 'center',
  },
  dialog: { backgroundColor: white, borderRadius: 8, maxHeight: '100%', overflow: 'hidden' },
  content: { paddingHorizontal: 10, paddingVertical: 20 },
  card: { flexDirection: 'row', borderRadius: 8, padding: 10, marginBottom: 8 },
  number: { fontFamily: PoppinsFamily[500], fontSize: 16, color: white, marginRight: 10 },
  texts: { flex: 1 },
  subject: { fontFamily: PoppinsFamily[600], fontSize: 14, color: white },
  notes: { fontFamily: PoppinsFamily[500], fontSize: 13, color: white },
  dates: { fontFamily: PoppinsFamily[500], fontSize: 12, color: white },
});
