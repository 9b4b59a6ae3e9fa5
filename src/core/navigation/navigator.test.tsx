/*
 * Checks that the registry of built pages follows the stack. Each page is opened through
 * AppNavigator, its id is read from the top route, and pageRouteFor then tells whether the
 * registry still holds it after a pop, a replacement, a reset or the session end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { endSession } from '../http/endSession';
import { AppStack, globalKey } from './AppStack';
import { AppNavigator, pageRouteFor, setRouteGenerator } from './navigator';

setRouteGenerator(({ name }) => ({ name, build: () => <Text>{name}</Text> }));

function page(text: string) {
  return { build: () => <Text>{text}</Text> };
}

/** The id of the page on top of the stack. */
function topPageId(): number {
  // Holds only while a built page is on top; a named route has no pageId.
  return (globalKey.getCurrentRoute()?.params as { pageId: number }).pageId;
}

/**
 * The id is read after the page's text appears, when its route is already the current one.
 */
async function open(run: () => void, text: string): Promise<number> {
  await act(async () => run());
  await screen.findByText(text);
  return topPageId();
}

beforeEach(async () => {
  render(<AppStack initialRouteName="dashboard-page" />);
  await screen.findByText('dashboard-page');
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the page registry', () => {
  it('forgets a page once its route leaves the stack, and keeps those still in it', async () => {
    const claim = await open(() => AppNavigator.push(page('Claim 7')), 'Claim 7');
    const bill = await open(() => AppNavigator.push(page('Bill 1')), 'Bill 1');

    // The pop changes the navigation state, and the stack's state listener then drops every page
    // whose id is no longer in it: the bill goes, the claim below stays.
    await act(async () => AppNavigator.pop());
    expect([pageRouteFor(bill), pageRouteFor(claim)?.build]).toEqual([
      undefined,
      expect.any(Function),
    ]);

    // The claim is on top after the pop, so it is the route replaced and forgotten.
    const leave = await open(() => AppNavigator.pushReplacement(page('Leave 3')), 'Leave 3');
    expect([pageRouteFor(claim), pageRouteFor(leave)]).toEqual([undefined, expect.anything()]);

    // A reset leaves the payslip as the only route, so the leave page goes too.
    const payslip = await open(() => AppNavigator.pushAndRemoveAll(page('Payslip')), 'Payslip');
    expect(pageRouteFor(leave)).toBeUndefined();
    expect(pageRouteFor(payslip)).toBeDefined();
  });

  it('forgets every page at the session end', async () => {
    const claim = await open(() => AppNavigator.push(page('Claim 7')), 'Claim 7');
    const leave = await open(() => AppNavigator.push(page('Leave 3')), 'Leave 3');

    // No navigation step is made by the test itself here; ending the session alone must empty the
    // registry, including the page on top.
    await act(() => endSession('logout'));

    expect([pageRouteFor(claim), pageRouteFor(leave)]).toEqual([undefined, undefined]);
  });
});
