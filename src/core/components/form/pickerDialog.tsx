import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../styles/colors';
import { getMediumStyle } from '../../styles/textStyles';

type Pending<Request, Result> = { request: Request; resolve: (result: Result | null) => void };

/**
 * One dialog of ours at a time, asked like the platform's: `open` shows it and resolves with the
 * user's choice (null for none); `element` is the open dialog, drawn by `render`.
 */
export function usePickerDialog<Request, Result>(
  render: (request: Request, done: (result: Result | null) => void) => ReactElement,
): { open: (request: Request) => Promise<Result | null>; element: ReactElement | null } {
  const [pending, setPending] = useState<Pending<Request, Result> | null>(null);
  const open = useCallback(
    (request: Request) => new Promise<Result | null>((resolve) => setPending({ request, resolve })),
    [],
  );
  const element = pending
    ? render(pending.request, (result) => {
        setPending(null);
        pending.resolve(result);
      })
    : null;
  return { open, element };
}

/** The CANCEL and OK row at the foot of our picker dialogs. */
export function PickerActions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <View style={styles.actions}>
      <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
        <Text style={getMediumStyle(AppColors.accentBlue, 14)}>CANCEL</Text>
      </Pressable>
      <Pressable onPress={onOk} accessibilityRole="button" style={styles.action}>
        <Text style={getMediumStyle(AppColors.accentBlue, 14)}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
});
