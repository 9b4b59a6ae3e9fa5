import { exitApp } from '../../platform/exitApp';
import { CustomAlertDialog } from './CustomAlertDialog';

/** The confirmation before the back key ends the app ("EXIT" ends it, "CANCEL" stays). */
export function ExitAppDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <CustomAlertDialog
      visible={visible}
      message="Are you sure want to exit?"
      actionLabel="EXIT"
      action={exitApp}
      onDismiss={onDismiss}
    />
  );
}
