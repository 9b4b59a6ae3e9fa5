/*
 * Shows the values of the code of conduct as tiles in a two-column grid. The tiles come from a
 * constant list, so adding or reordering entries there changes the screen without touching the
 * component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { PageFrame } from '@/core/components/page';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

/** One value of the code of conduct. */
export interface CodeOfConduct {
  /**
   * Also serves as the React key and the spoken label of the tile, so no two values may share a
   * title.
   */
  readonly title: string;
  readonly icon: string;
}

export const codeConductList: readonly CodeOfConduct[] = [
  { title: 'Integrity', icon: AssetPath.integrityIcon },
  { title: 'Professionalism', icon: AssetPath.professionalismIcon },
  { title: 'Confidentiality', icon: AssetPath.confidentialityIcon },
  { title: 'Discipline', icon: AssetPath.disciplineIcon },
  { title: 'Ethical', icon: AssetPath.ethicalIcon },
];

/** The code of conduct: a heading and the five values; part of the app, nothing is loaded. */
export function CodeOfConductPage() {
  return (
    <PageFrame title="Code of Conduct">
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          All We Want At Jexa
        </Text>
        <View style={styles.grid}>
          {codeConductList.map((value) => (
            <View key={value.title} style={styles.cell}>
              <View style={styles.tile} accessible accessibilityLabel={value.title}>
                <AppIcon path={value.icon} size={33} color={AppColors.accentBlue} />
                <Text style={getMediumStyle('#808080', 14)}>{value.title}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </PageFrame>
  );
}

export default CodeOfConductPage;

/**
 * Two cells take 96% of the row plus a gap of 10, so a third never fits. On a 390 wide screen the
 * content is 390 - 46 = 344, and two cells need 165 + 10 + 165 = 340. Five values therefore give
 * rows of two, two and one. Content narrower than 250 would drop to one column.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 16, paddingBottom: 24 },
  heading: { ...getSemiBoldStyle('#2C2C2C', 18), marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  cell: { width: '48%', aspectRatio: 1, justifyContent: 'center' },
  tile: {
    height: 135,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
});
