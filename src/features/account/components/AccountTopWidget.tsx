/*
 * Draws the centred header of the account tab from values its caller hands in. While loading,
 * three shimmers stand where the picture, the name and the designation will be; afterwards the
 * real three take their place. It keeps no state and fetches nothing for these values, so the
 * caller decides when loading ends.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomShimmers } from '@/core/components/CustomShimmers';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';

import { ProfilePicture } from './ProfilePicture';

/**
 * Used for the picture and for both circle shimmers, so the header keeps its place when one
 * replaces the other.
 */
const PICTURE = 84;

export interface AccountTopWidgetProps {
  pictureUrl: string;
  designation: string | null;
  fullName: string | null;
  isLoading: boolean;
}

/** The account tab's header on the blue: picture, name and designation. */
export function AccountTopWidget({
  pictureUrl,
  designation,
  fullName,
  isLoading,
}: AccountTopWidgetProps) {
  if (isLoading) {
    return (
      <View style={styles.header} testID="account-header-loading">
        {CustomShimmers.containerShimmer({ height: PICTURE, isCircle: true })}
        {CustomShimmers.containerShimmer({ height: 14, width: 160, showBorder: true })}
        {CustomShimmers.containerShimmer({ height: 10, width: 110, showBorder: true })}
      </View>
    );
  }
  // Only null turns into "-": an empty name would leave its line blank.
  return (
    <View style={styles.header}>
      <ProfilePicture
        uri={pictureUrl}
        size={PICTURE}
        placeholder={CustomShimmers.containerShimmer({ height: PICTURE, isCircle: true })}
      />
      <Text style={[getSemiBoldStyle('#FFFFFF', 18), styles.centre]} numberOfLines={2}>
        {fullName ?? '-'}
      </Text>
      <Text style={[getMediumStyle('#FFFFFF', 13), styles.centre]}>{designation ?? '-'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8, paddingTop: 8, paddingBottom: 24, paddingHorizontal: 23 },
  centre: { textAlign: 'center' },
});
