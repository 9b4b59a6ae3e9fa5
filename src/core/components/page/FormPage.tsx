import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ApiResponse } from '../../http/ApiResponse';
import { AppColors } from '../../styles/colors';
import { BottomBar } from '../controls/BottomBar';
import { CustomButton } from '../controls/CustomButton';
import { Form, useFormController, type FormController } from '../form/Form';
import { CustomToast } from '../toast/CustomToast';
import { PageFrame, type PullRefresh } from './PageFrame';
import type { PageBarOptions } from './pageBar';
import { showResponseToast, useGuardedSubmit } from './useGuardedSubmit';

export interface FormPageProps extends PageBarOptions {
  /** The form's fields (the kit of src/core/components/form). */
  children: ReactNode;
  submitText: string;
  /**
   * Sends the form once every field is valid and saved; its answer shows as a toast. Null: the
   * screen showed what it needed itself (nothing more is shown).
   */
  onSubmit: () => Promise<ApiResponse | null>;
  /** After a successful answer (e.g. close the page or reset the form). */
  onSuccess?: (response: ApiResponse) => void;
  /** A fixed success text; without it the answer's own message shows. */
  successText?: string;
  /** The modal "Processing Request..." card while sending. */
  showProcessing?: boolean;
  /** A controller of the screen's own (to reset the fields); one is made otherwise. */
  controller?: FormController;
  refresh?: PullRefresh;
  /** The submit button in a white bar 80 high at the foot of the page, not after the fields. */
  bottomBar?: boolean;
  /** Below the submit button (after the fields, with `bottomBar`). */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A form page: its fields, then a submit button that validates and saves the fields, sends once
 * (taps while sending are ignored) and shows the answer as its toast.
 */
export function FormPage({
  children,
  submitText,
  onSubmit,
  onSuccess,
  successText,
  showProcessing = false,
  controller,
  refresh,
  bottomBar = false,
  footer,
  contentStyle,
  ...bar
}: FormPageProps) {
  const own = useFormController();
  const form = controller ?? own;
  const { run, busy } = useGuardedSubmit(async () => {
    if (!form.validate()) return;
    form.save();
    const closeProcessing = showProcessing ? CustomToast.loading() : null;
    let response: ApiResponse | null;
    try {
      response = await onSubmit();
    } finally {
      closeProcessing?.();
    }
    if (response === null) return;
    showResponseToast(response, successText);
    if (response.status) onSuccess?.(response);
  });

  const button = <CustomButton text={submitText} onPress={busy ? null : () => void run()} />;
  if (bottomBar) {
    return (
      <View style={styles.page}>
        <View style={styles.page}>
          <PageFrame {...bar} refresh={refresh} contentStyle={[styles.content, contentStyle]}>
            <Form controller={form}>{children}</Form>
            {footer}
            <View style={styles.end} />
          </PageFrame>
        </View>
        <BottomBar>{button}</BottomBar>
      </View>
    );
  }
  return (
    <PageFrame {...bar} refresh={refresh} contentStyle={[styles.content, contentStyle]}>
      <Form controller={form}>{children}</Form>
      <View style={styles.submit}>{button}</View>
      {footer}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 23, paddingTop: 16 },
  submit: { marginTop: 24, marginBottom: 24 },
  page: { flex: 1, backgroundColor: AppColors.white },
  end: { height: 24 },
});
