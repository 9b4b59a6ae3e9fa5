/*
 * Holds the styles and field settings that the e-mail and new-password screens share; the code
 * screen keeps a sheet of its own.
 */
import { StyleSheet } from 'react-native';

import { getRegularStyle, getSemiBoldStyle } from '@/core/styles/textStyles';
import { AppColors } from '@/core/styles/colors';

/**
 * "content" sets no top padding, because each screen adds its own: one has to clear a bar drawn
 * over it, the other does not.
 */
export const passwordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 23, paddingBottom: 24 },
  // Stands where a picture will go.
  picturePanel: { height: 300, alignSelf: 'stretch', backgroundColor: '#F44336', borderRadius: 10 },
  heading: { ...getSemiBoldStyle(AppColors.titleDark, 18), marginTop: 24 },
  note: { ...getRegularStyle(AppColors.textGrey, 14), marginTop: 6, marginBottom: 20 },
  fieldGap: { height: 16 },
  buttonGap: { height: 28 },
});

/** The look every field of the recovery screens shares. */
export const recoveryFieldLook = {
  readOnly: false,
  useLabelStyle: true,
  labelColor: AppColors.textGrey,
  borderRadius: 10,
  autofocus: false,
} as const;
