/*
 * Shows one notice in full from its props alone and fetches nothing. A tap on the picture sets a
 * local flag that mounts ImageDialog, and closing the dialog clears the flag and unmounts it. A
 * tap on an attachment hands its path to ViewAttachments. Callers open the page through
 * openNoticeDetail, which builds it with the values they pass.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NetworkImage } from '@/core/components/controls/NetworkImage';
import { AppIcon } from '@/core/assets/AppIcon';
import { AssetPath } from '@/core/assets/AssetPath';
import { AppNavigator } from '@/core/navigation/navigator';
import { ViewAttachments } from '@/core/platform/launcher';
import { getMediumStyle } from '@/core/styles/textStyles';
import { PageFrame } from '@/core/components/page/PageFrame';
import type { NoticeAttachment } from './AllNotices';
import { attachmentRowLabel } from './attachmentRows';
import { ImageDialog } from './ImageDialog';
import { AppColors } from '@/core/styles/colors';

// A picture that cannot be loaded leaves its box empty.
const EMPTY = <View />;

export interface NoticeDetailPageProps {
  title: string;
  description: string;
  /**
   * An empty string means no picture, which also leaves no way to open the dialog.
   */
  picture: string;
  date: string;
  /**
   * May be empty, which draws no rows. An entry without a path still gets a row, and its tap
   * passes an empty address to the launcher.
   */
  attachments: readonly NoticeAttachment[];
}

/** One notice in full: its picture (opens larger on a tap) and its attachments (open in other apps). */
export function NoticeDetailPage({
  title,
  description,
  picture,
  date,
  attachments,
}: NoticeDetailPageProps) {
  // The picture takes 30% of the window height: 240 in a window 800 high. It follows a rotation,
  // since the hook renders the page again.
  const { height } = useWindowDimensions();
  // Starts closed and belongs to this page instance, so a newly pushed page never opens with the
  // dialog showing.
  const [pictureOpen, setPictureOpen] = useState(false);
  // Rows are keyed by position, which holds because they keep no state of their own and paths may
  // be null or repeated. The label gets index + 1, so numbering starts at 1.
  return (
    <PageFrame title="Notice Detail">
      <View style={styles.body}>
        <Text style={getMediumStyle(AppColors.titleDark, 16)}>{title}</Text>
        <Text style={[getMediumStyle(AppColors.hintGrey, 14), styles.gap]}>{date}</Text>
        <Text style={[getMediumStyle(AppColors.textGrey, 14), styles.gap]}>{description}</Text>
        {picture !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open picture"
            onPress={() => setPictureOpen(true)}
            style={styles.gap}
          >
            <NetworkImage
              uri={picture}
              contentFit="cover"
              fallback={EMPTY}
              style={[styles.picture, { height: height * 0.3 }]}
            />
          </Pressable>
        ) : null}
        {attachments.map((attachment, index) => (
          <View key={index}>
            <Pressable
              accessibilityRole="link"
              onPress={() => void ViewAttachments.launchURL(attachment.path ?? '')}
              style={styles.attachment}
            >
              <Text style={[getMediumStyle(AppColors.accentBlue, 16), styles.attachmentName]}>
                {attachmentRowLabel(attachment, index + 1)}
              </Text>
              <AppIcon path={AssetPath.downloadIcon} size={20} color="#2196F3" />
            </Pressable>
            <View style={styles.divider} />
          </View>
        ))}
      </View>
      {/* The dialog loads its zoom (and the gesture libraries) when a picture is first opened. */}
      {pictureOpen ? (
        <ImageDialog picture={picture} visible onClose={() => setPictureOpen(false)} />
      ) : null}
    </PageFrame>
  );
}

/** Pushes the detail page of a notice. */
export function openNoticeDetail(props: NoticeDetailPageProps): void {
  // The closure keeps the props it was given, so a later fetch that replaces the notice list does
  // not change a page already open.
  AppNavigator.push({ build: () => <NoticeDetailPage {...props} /> });
}

export default NoticeDetailPage;

/**
 * The attachment name takes the free width, so a long one wraps and the download icon stays at the
 * right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 23, paddingVertical: 16 },
  gap: { marginTop: 8 },
  picture: { width: '100%', borderRadius: 10 },
  attachment: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  attachmentName: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.frameGrey },
});
