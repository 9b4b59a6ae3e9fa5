import { useEffect, useRef, useState } from 'react';

import { afterFirstInteraction } from '@/core/app/firstPage';
import { AppNavigator } from '@/core/navigation/navigator';
import { biometrics } from '@/core/platform/biometrics';
import { useProviderRegistry } from '@/core/state/providers';
import { openFingerScanAlone } from '@/features/auth/fingerScanRoute';
import { openDashBoardAlone } from '@/features/shell/dashBoardRoute';
import { useBackPress } from '@/features/shell/useBackPress';
import { ForceUpdateDialog } from './ForceUpdateDialog';
import { SplashView } from './SplashView';
import { checkAndRequestNotificationPermission } from './notificationPermission';
import { decideStart, purgeStaleAttendance, type StartDestination } from './startDecision';
import { describeError, log } from '@/core/log';

export const LOGIN_ROUTE = '/loginpage';

function go(destination: Exclude<StartDestination, 'forcedUpdate'>): void {
  if (destination === 'signIn') AppNavigator.pushNamedAndRemoveAll(LOGIN_ROUTE);
  else if (destination === 'fingerScan') openFingerScanAlone();
  else openDashBoardAlone();
}

/** The first page: logo and spinner while the start decision runs. */
export function SplashPage() {
  const registry = useProviderRegistry();
  const [forcedUpdate, setForcedUpdate] = useState(false);
  const started = useRef(false);

  // The back key does nothing here, nor behind the update dialog.
  useBackPress(() => undefined);

  // A page replaced before the decision ends (a session end pushed a new splash) must not navigate.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const enrolled = biometrics
      .getAvailableBiometrics()
      .then((list) => list.length > 0)
      .catch(() => false);
    decideStart(registry, enrolled)
      .then((destination) => {
        // Yesterday's attendance row goes before the home page can read it; on the way to the
        // sign-in page it waits for the user's first touch there.
        if (destination === 'signIn') afterFirstInteraction(() => void purgeStaleAttendance());
        else void purgeStaleAttendance();
        if (!mounted.current) return;
        if (destination === 'forcedUpdate') setForcedUpdate(true);
        else go(destination);
      })
      .catch((error: unknown) => {
        log.debug('Start decision failed: ' + describeError(error));
        if (mounted.current) go('signIn');
      });
    void checkAndRequestNotificationPermission();
  }, [registry]);

  return (
    <SplashView>
      <ForceUpdateDialog visible={forcedUpdate} />
    </SplashView>
  );
}

export default SplashPage;
