import { StyleSheet } from 'react-native';

import { getRegularStyle, getSemiBoldStyle } from '../../../core/styles/textStyles';

export const passwordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 23, paddingBottom: 24 },
  // Stands where a picture will go.
  picturePanel: { height: 300, alignSelf: 'stretch', backgroundColor: '#F44336', borderRadius: 10 },
  heading: { ...getSemiBoldStyle('#2C2C2C', 18), marginTop: 24 },
  note: { ...getRegularStyle('#808080', 14), marginTop: 6, marginBottom: 20 },
  fieldGap: { height: 16 },
  buttonGap: { height: 28 },
});

/** The look every field of the recovery screens shares. */
export const recoveryFieldLook = {
  readOnly: false,
  useLabelStyle: true,
  labelColor: '#808080',
  borderRadius: 10,
  autofocus: false,
} as const;
