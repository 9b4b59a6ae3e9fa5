/*
 * Draws a notification detail screen from texts and images written into the code: a top bar with a
 * back arrow and, below it, a scrolling body with a heading, a date, a logo, two paragraphs and a
 * button. The component takes no props and keeps no state, so each visit shows the same content.
 * Its route function gives the navigator a name and a way to build the page.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { imageSource } from '@/core/assets/images';
import { navigateBack, type PageRoute } from '@/core/navigation/navigator';
import { getMediumStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { AppColors } from '@/core/styles/colors';

/** A fixed sample of a system notification; it reads no data. */
export function SystemNotificationDetailPage() {
  // The bar is a row of arrow, title and an empty view. The title takes the space left over, and
  // the empty view is as wide as the 20 point arrow, so the title is centred on the whole bar and
  // not just on the part right of the arrow. If the arrow's size changes, the side style has to
  // change with it. The hitSlop of 12 widens the touch area to about 44 points (12 + 20 + 12)
  // without moving anything.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={navigateBack}
          hitSlop={12}
        >
          <AppIcon path={AssetPath.arrowBackIcon} size={20} color="#2196F3" />
        </Pressable>
        <Text style={[getSemiBoldStyle(AppColors.textGrey, 20), styles.title]}>
          Notification Detail
        </Text>
        <View style={styles.side} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={getMediumStyle(AppColors.titleDark, 14)}>
          Happy Women’s Day 2023 to all the female staffs at Jexa!
        </Text>
        <Text style={[getMediumStyle(AppColors.hintGrey, 14), styles.gap]}>
          12 Jul 2022, 10:41 AM
        </Text>
        <View style={[styles.logoBox, styles.gap]}>
          <Image source={imageSource(AssetPath.logo)} />
        </View>
        <Text style={[getMediumStyle(AppColors.textGrey, 14), styles.gap]}>
          Wishing a Happy International Women&apos;s Day to all the women who are making a positive
          impact on their communities and the world.Keep up the great work!
        </Text>
        <Text style={[getMediumStyle(AppColors.textGrey, 14), styles.gap]}>
          Please find free movie tickets attached to this notice.
        </Text>
        <Pressable accessibilityRole="button" style={[styles.button, styles.gap]}>
          <AppIcon path={AssetPath.downloadAttachmentIcon} size={18} color="#FFFFFF" />
          <Text style={[getMediumStyle(AppColors.white, 16), styles.buttonText]}>
            Download Attachment
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

SystemNotificationDetailPage.route = (): PageRoute => ({
  name: 'sys-notification-detail-page',
  build: () => <SystemNotificationDetailPage />,
});

export default SystemNotificationDetailPage;

/**
 * The bar's shadow is given twice because React Native draws it from elevation on Android and from
 * the shadow fields on iOS. The gap style carries the spacing between the blocks of the body, so
 * the first block goes without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
    elevation: 1,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  side: { width: 20 },
  title: { flex: 1, textAlign: 'center' },
  body: { padding: 23 },
  gap: { marginTop: 12 },
  logoBox: {
    height: 200,
    width: '100%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 50,
    width: '100%',
    backgroundColor: AppColors.accentBlue,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { marginLeft: 8 },
});
