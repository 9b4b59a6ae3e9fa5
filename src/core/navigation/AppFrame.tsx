import { AppStack } from './AppStack';

export interface AppFrameProps {
  initialRouteName: string;
  /** The named pages the browser draws without the stack navigator (see AppFrame.web.tsx). */
  firstPages: readonly string[];
  onStateChange?: () => void;
  /** The browser tab's title. */
  title?: string;
}

/** The application frame: on a phone, the stack navigator from the first page on. */
export function AppFrame({ initialRouteName, onStateChange, title }: AppFrameProps) {
  return (
    <AppStack initialRouteName={initialRouteName} onStateChange={onStateChange} title={title} />
  );
}
