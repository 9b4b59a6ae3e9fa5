import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { keyed } from '@/core/components/page/keyed';
import { Helper } from '@/core/platform/launcher';
import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';
import { DeptMemberInfoDialog } from './DeptMemberInfoDialog';
import type { MemberRow } from './homeSources';
import { MemberPhoto } from './MemberPhoto';
import { openPhoto } from './openPhoto';
import { AppColors } from '@/core/styles/colors';

const GREY = AppColors.hintGrey;
const BLUE = AppColors.accentBlue;

export interface DepartmentMembersListItemProps {
  name: string;
  /**
   * Shown in the row and passed unchanged to the phone call, so it must be text that suits both.
   */
  number: string;
  email: string;
  photo: string;
  isLoading: boolean;
}

/**
 * Holds the text to one line. The style's flexShrink lets a long e-mail give way and end in an
 * ellipsis, where it would otherwise run past the row.
 */
function ContactLine({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon path={icon} size={15} color={GREY} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[getRegularStyle(GREY, 12), styles.lineText]}
      >
        {text}
      </Text>
    </View>
  );
}

/** One department member: photo, name, e-mail, number and a call button; a tap opens the contact card. */
export const DepartmentMembersListItem = memo(function DepartmentMembersListItem({
  name,
  number,
  email,
  photo,
  isLoading,
}: DepartmentMembersListItemProps) {
  // Both hooks stand before the isLoading return. React needs the same hooks in the same order on
  // each render, and one item may go from loading to loaded.
  const { width, height } = useWindowDimensions();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The button scales with the window: at a height of 800 it is 48 by 48 with a radius of 24, a
  // full circle. On a width of 360 the main part takes 252 of the 314 left between the side
  // margins, so 62 remain and the button fits.
  const callSize = height * 0.06;
  const callButton = { width: callSize, height: callSize, borderRadius: callSize / 2 };

  // Uses the same row style, main width and button size as a loaded row, so the list hardly shifts
  // when the members arrive.
  if (isLoading) {
    return (
      <View testID="member-placeholder">
        <View style={styles.row}>
          <View style={[styles.main, { width: width * 0.7 }]}>
            {CustomShimmers.containerShimmer({ height: 69, width: 69, showBorder: true })}
            <View style={styles.texts}>
              {CustomShimmers.containerShimmer({ height: 8, width: 100, showBorder: true })}
              {CustomShimmers.containerShimmer({
                height: 8,
                width: 120,
                showBorder: true,
                margin: { vertical: 8 },
              })}
              {CustomShimmers.containerShimmer({ height: 8, width: 100, showBorder: true })}
            </View>
          </View>
          <View style={[callButton, styles.placeholderCall]}>
            {CustomShimmers.containerShimmer({ height: callSize, isCircle: true })}
          </View>
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  // The card is mounted only while open, so closed rows carry no dialog and each opening starts
  // afresh.
  return (
    <View>
      {/* The row opens the contact card; the photo and the call button are controls of their
          own beside the card's button, never inside it. */}
      <View style={styles.row}>
        <View style={[styles.main, { width: width * 0.7 }]}>
          <MemberPhoto
            address={photo}
            name={name}
            placeholder="shimmer"
            fallbackFit="contain"
            onOpen={openPhoto}
            onPressFallback={() => setDialogOpen(true)}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${email}, ${number}`}
            accessibilityHint="Opens the contact card"
            onPress={() => setDialogOpen(true)}
            style={styles.texts}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={getMediumStyle(AppColors.titleDark, 13)}
            >
              {name}
            </Text>
            <ContactLine icon={AssetPath.emailIcon} text={email} />
            <ContactLine icon={AssetPath.deptmembercallIcon} text={number} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${name}`}
          onPress={() => void Helper.makePhoneCall(number)}
          style={[callButton, styles.call]}
        >
          <AppIcon path={AssetPath.callIcon} size={callSize * 0.45} color={BLUE} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {dialogOpen ? (
        <DeptMemberInfoDialog
          visible
          name={name}
          number={number}
          email={email}
          photo={photo}
          onClose={() => setDialogOpen(false)}
        />
      ) : null}
    </View>
  );
});

/** A list's member rows, or as many placeholder rows while it loads. */
export function DepartmentMemberRows({
  isLoading,
  rows,
  placeholders,
}: {
  isLoading: boolean;
  /**
   * Ignored while isLoading is true, even when it already holds members.
   */
  rows: readonly MemberRow[];
  placeholders: number;
}) {
  if (isLoading) {
    return Array.from({ length: placeholders }, (_, i) => (
      <DepartmentMembersListItem key={i} name="" number="" email="" photo="" isLoading />
    ));
  }
  return keyed(rows, (row) => `${row.email}|${row.number}|${row.name}`).map(
    ({ key, item: row }) => (
      <DepartmentMembersListItem
        key={key}
        name={row.name}
        number={row.number}
        email={row.email}
        photo={row.photo}
        isLoading={false}
      />
    ),
  );
}

/**
 * `main` and `texts` share the height of 67, which keeps rows equally tall; `texts` takes the
 * width the photo leaves and spreads its three lines over that height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 23,
    paddingVertical: 10,
  },
  main: { flexDirection: 'row', alignItems: 'center', height: 67 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-around', height: 67 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 6, flexShrink: 1 },
  call: { borderWidth: 1, borderColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  placeholderCall: { borderWidth: 1, borderColor: AppColors.dividerGrey, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.dividerGrey },
});
