import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../core/assets/AppIcon';
import { AssetPath } from '../../../core/assets/AssetPath';
import { FieldLabel, FieldLook, fieldStyles } from '../../../core/components/form/fieldLook';
import { getRegularStyle } from '../../../core/styles/textStyles';
import { readTimeOfDay } from '../requests/requestTimes';
import { useTimePicker, type TimeOfDay } from '../requests/timePicker';

/** "Time": a box showing the time text; a tap opens the time dial. Not a form field. */
export function TimeBox({ time, onPicked }: { time: string; onPicked: (time: TimeOfDay) => void }) {
  const picker = useTimePicker();
  const pick = async () => {
    const now = new Date();
    // The dial starts at the time shown, else now.
    const start = readTimeOfDay(time) ?? { hours: now.getHours(), minutes: now.getMinutes() };
    const chosen = await picker.open(start);
    if (chosen) onPicked(chosen);
  };
  return (
    <View>
      <FieldLabel text="Time" required />
      <Pressable
        onPress={() => void pick()}
        accessibilityRole="button"
        accessibilityLabel="Time"
        style={styles.box}
      >
        <Text style={time === '' ? fieldStyles.hint : styles.value}>
          {time === '' ? 'Select Time' : time}
        </Text>
        <AppIcon path={AssetPath.calanderIcon} size={20} color="#9E9E9E" />
      </Pressable>
      {picker.element}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: FieldLook.fill,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  value: getRegularStyle('#000000', 14),
});
