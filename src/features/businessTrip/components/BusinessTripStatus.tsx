/*
 * Draws the statuses as a grid of radio cells and reports a new choice to the parent. The choice
 * is kept in local state, seeded from the initial status; a press updates that state first and
 * then calls the parent. Statuses are matched by id, so two separate objects with the same id
 * count as the same status.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { keyed } from '@/core/components/page/keyed';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

import type { ClaimStatusListElement } from '../businessTripModels';

const dark = AppColors.titleDark;

export interface BusinessTripStatusProps {
  /**
   * Cells appear in the order of this list; an empty list leaves only the heading and the label.
   */
  statusList: readonly ClaimStatusListElement[];
  /** Shown as chosen when the step opens; later changes do not reset the step's choice. */
  initialStatus: ClaimStatusListElement | null;
  /**
   * Called on a change only, not for the initial status. A parent that needs the current choice
   * must start from the same initial value itself.
   */
  onChanged: (status: ClaimStatusListElement) => void;
}

/** The status step of a team trip: one cell per status, two to a row. */
export function BusinessTripStatus({
  statusList,
  initialStatus,
  onChanged,
}: BusinessTripStatusProps) {
  // useState takes its argument on the first render only, so showing another trip's status needs a
  // fresh mount, for example through a different key. Null means that no cell is chosen yet.
  const [selected, setSelected] = useState(initialStatus);

  const choose = (status: ClaimStatusListElement) => {
    // Pressing the chosen cell again does nothing. With status 1 chosen, a press on 1 stops here,
    // while a press on 3 goes on and reports 3. With nothing chosen the right side is undefined,
    // so the first press passes.
    if (status.id === selected?.id) return;
    setSelected(status);
    onChanged(status);
  };

  return (
    <View style={styles.step}>
      <View style={styles.divider} />
      <Text style={styles.heading} numberOfLines={1}>
        Update Status
      </Text>
      <Text style={styles.label}>
        Status<Text style={styles.star}> *</Text>
      </Text>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {keyed(statusList, (status) => status.id).map(({ key, item: status }) => {
          const chosen = status.id === selected?.id;
          return (
            <View key={key} style={styles.cellSlot}>
              <Pressable
                onPress={() => choose(status)}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                // The browser's radio needs its own checked state.
                aria-checked={chosen}
                accessibilityLabel={status.name}
                style={[styles.cell, chosen ? styles.chosenCell : null]}
              >
                <Feather
                  name={chosen ? 'check-circle' : 'circle'}
                  size={16}
                  color={chosen ? AppColors.white : AppColors.accentBlue}
                />
                <Text style={chosen ? styles.chosenName : styles.name} numberOfLines={1}>
                  {status.name}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Each slot takes half the row and holds its own padding of 5, which leaves 10 between neighbours;
 * the grid's margin of -5 cancels the outer padding, so the cells line up with the heading. A
 * cell's height follows its width: 175 wide gives 50 high.
 */
const styles = StyleSheet.create({
  step: { marginTop: 20 },
  divider: { height: 1, backgroundColor: AppColors.lineGrey, marginBottom: 16 },
  heading: getSemiBoldStyle(dark, 16),
  label: { ...getRegularStyle(AppColors.textGrey, 13), marginTop: 12, marginBottom: 8 },
  star: { color: AppColors.failureRed },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cellSlot: { width: '50%', padding: 5 },
  cell: {
    aspectRatio: 3.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.accentBlue,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  chosenCell: { backgroundColor: AppColors.accentBlue },
  name: { ...getMediumStyle(dark, 13), flexShrink: 1 },
  chosenName: { ...getMediumStyle(AppColors.white, 13), flexShrink: 1 },
});
