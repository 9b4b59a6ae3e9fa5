/*
 * Draws one entry of the employee directory, either as a grey loading line or as a colleague whose
 * details can be unfolded. The parent supplies the data and the open flag, and a press on the line
 * only calls back to the parent, which then renders the entry again with the new flag. Inside the
 * open part, the e-mail and the mobile number are links that hand over to the device through
 * Helper.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Feather } from '@/core/components/Feather';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { CustomShimmers } from '@/core/components/CustomShimmers';
import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { Helper } from '@/core/platform/launcher';
import { AppColors } from '@/core/styles/colors';
import { getMediumStyle, getRegularStyle } from '@/core/styles/textStyles';

const dark = '#2C2C2C';
const grey = '#808080';

/**
 * The texts are null when the directory has no value for them. The entry then shows "-", while the
 * picture falls back to a default image.
 */
export interface EmployeeDirectoryListProps {
  picture: string | null;
  name: string | null;
  designation: string | null;
  mobile: string | null;
  bloodGroup: string | null;
  address: string | null;
  email: string | null;
  isLoading: boolean;
  /**
   * Whether the entry is open. The page keeps it by employee: the list hands this component to
   * other employees as it scrolls, so it must hold no open state of its own.
   */
  open?: boolean;
  /**
   * Called on a press of the line. Without a handler the entry stays as open says, since nothing
   * here changes it.
   */
  onToggle?: () => void;
}

/** One colleague: picture, name and designation; opens to blood group, address, e-mail and mobile. */
export const EmployeeDirectoryList = memo(function EmployeeDirectoryList(
  props: EmployeeDirectoryListProps,
) {
  // Has to stay above the early return for loading: React needs the same hooks in the same order
  // at each render, and an entry may go from loading to loaded.
  const { width, height } = useWindowDimensions();
  const open = props.open ?? false;
  // Sized from the window, so a 400 by 800 screen gives 60 by 72. The loading line, the picture
  // and the picture's own placeholder share this size, which keeps the line from jumping when the
  // data arrives.
  const photo = { width: width * 0.15, height: height * 0.09 };

  // The data fields are not read here, so the caller may pass null for all of them. The two bars
  // stand where the name and the designation will be.
  if (props.isLoading) {
    return (
      <View style={styles.line} testID="directory-placeholder">
        {CustomShimmers.containerShimmer({ ...photo, showBorder: true })}
        <View style={styles.texts}>
          {CustomShimmers.containerShimmer({ height: 10, width: width / 2, showBorder: true })}
          <View style={styles.gap} />
          {CustomShimmers.containerShimmer({ height: 10, width: width / 3, showBorder: true })}
        </View>
      </View>
    );
  }

  // Only a missing name turns into "-"; an empty text would stay empty. The same value is the
  // spoken label of the line.
  const name = props.name ?? '-';
  // The details are mounted only while the entry is open. The "-" for a missing e-mail or mobile
  // is for display only: the links pass "" to Helper, so the dash never ends up in a mail address
  // or a phone number. Both presses discard the returned promise, so nothing here waits for the
  // mail or phone app.
  return (
    <View>
      <Pressable
        onPress={props.onToggle}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
        // The browser build reads the open state from here.
        aria-expanded={open}
        style={styles.line}
        testID="directory-entry"
      >
        <NetworkImage
          uri={props.picture ?? ''}
          style={[photo, styles.photo]}
          contentFit="cover"
          placeholder={CustomShimmers.containerShimmer(photo)}
          fallback={
            <Image
              source={imageSource(AssetPath.defaultPerson)}
              style={styles.fill}
              resizeMode="cover"
            />
          }
        />
        <View style={styles.texts}>
          <Text style={getMediumStyle(dark, 16)}>{name}</Text>
          <Text style={getRegularStyle(grey, 14)}>{props.designation ?? '-'}</Text>
        </View>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={grey} />
      </Pressable>
      {open ? (
        <View style={styles.details}>
          <View style={styles.pair}>
            <View style={styles.half}>
              <View style={styles.caption}>
                <AppIcon path={AssetPath.bloodGroupIcon} size={14} color={AppColors.accentBlue} />
                <Text style={getRegularStyle(grey, 12)}>Blood</Text>
              </View>
              <Text style={getMediumStyle(dark, 14)}>{props.bloodGroup ?? '-'}</Text>
            </View>
            <View style={styles.half}>
              <View style={styles.caption}>
                <AppIcon path={AssetPath.locationPinIcon} size={14} color={AppColors.accentBlue} />
                <Text style={getRegularStyle(grey, 12)}>Address</Text>
              </View>
              <Text style={getMediumStyle(dark, 14)}>{props.address ?? '-'}</Text>
            </View>
          </View>
          <View style={styles.pair}>
            <Pressable
              onPress={() => void Helper.launchEmailSubmission(props.email ?? '')}
              accessibilityRole="link"
              accessibilityLabel={`E-mail ${props.email ?? '-'}`}
              style={styles.wide}
            >
              <Text style={styles.link} numberOfLines={2}>
                {props.email ?? '-'}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => void Helper.makePhoneCall(props.mobile ?? '')}
              accessibilityRole="link"
              accessibilityLabel={`Call ${props.mobile ?? '-'}`}
              style={[styles.half, styles.right]}
            >
              <Text style={styles.link}>{props.mobile ?? '-'}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * In the last row of the details the e-mail has flex 2 and the mobile flex 1. With 354 points of
 * width and a gap of 12, that leaves 342, split into 228 and 114, so a long address gets the
 * larger share.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  photo: { borderRadius: 15, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  gap: { height: 8 },
  details: { paddingBottom: 12, gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  wide: { flex: 2 },
  right: { alignItems: 'flex-end' },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 2 },
  link: getMediumStyle(AppColors.accentBlue, 14),
});
