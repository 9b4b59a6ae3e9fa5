import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '../../assets/AppIcon';
import { AssetPath } from '../../assets/AssetPath';
import { FieldLabel, fieldStyles } from './fieldLook';
import { useTimePicker, type PickedTime } from './timePicker';

/** "Time": a box showing the chosen time or "Select Time"; a tap opens the time picker. Not a form field. */
export function TimeBox({
  shown,
  startAt = () => new Date(),
  is24Hour,
  onPicked,
}: {
  /** The time as the form shows it; null before one is picked. */
  shown: string | null;
  /** Where the picker opens, asked at each tap. */
  startAt?: () => Date;
  is24Hour?: boolean;
  onPicked: (time: PickedTime) => void;
}) {
  const picker = useTimePicker({ is24Hour });
  const pick = async () => {
    const chosen = await picker.open(startAt());
    if (chosen) onPicked(chosen);
  };
  return (
    <View>
      <FieldLabel text="Time" required />
      <Pressable
        onPress={() => void pick()}
        accessibilityRole="button"
        accessibilityLabel="Time"
        style={fieldStyles.pickerBox}
      >
        <Text style={shown === null ? fieldStyles.hint : fieldStyles.pickerValue}>
          {shown ?? 'Select Time'}
        </Text>
        <AppIcon path={AssetPath.calanderIcon} size={20} color="#9E9E9E" />
      </Pressable>
      {picker.element}
    </View>
  );
}
