/*
 * Checks that a restart throws away the provider instances below the root and creates new ones,
 * using a notifier that numbers its own instances.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../state/ChangeNotifier';
import { defineProvider, ProviderScope, useProvider } from '../state/providers';
import { restartApp } from './restart';
import { RestartableRoot } from './RestartableRoot';

class Session extends ChangeNotifier {
  static made: Session[] = [];
  /**
   * push returns the new length, so the first instance gets 1 and the one made after the restart
   * gets 2.
   */
  readonly generation = Session.made.push(this);
}
const SessionDef = defineProvider('Session', () => new Session());
const providers = [SessionDef];

function Shows() {
  return <Text>generation {useProvider(SessionDef).generation}</Text>;
}

it('a restart disposes the old providers and builds fresh ones', () => {
  render(
    <RestartableRoot>
      {() => (
        <ProviderScope providers={providers}>
          <Shows />
        </ProviderScope>
      )}
    </RestartableRoot>,
  );
  expect(screen.getByText('generation 1')).toBeTruthy();
  const [first] = Session.made;
  expect(first.isDisposed).toBe(false);
  // act lets the remount and its clean-up finish before the checks below read the result.
  act(() => restartApp());
  expect(screen.getByText('generation 2')).toBeTruthy();
  expect(first.isDisposed).toBe(true);
  expect(Session.made[1].isDisposed).toBe(false);
});
