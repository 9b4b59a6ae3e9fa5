import { BackHandler } from 'react-native';

/** Ends the app process (Android closes the task). */
export function exitApp(): void {
  BackHandler.exitApp();
}
