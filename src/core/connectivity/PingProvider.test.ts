/*
 * Tests connectivity in two halves: the provider with scripted probe outcomes, then the real probe
 * against mocked HTTP answers. The first half checks the flag, the notifications and the toast for
 * each outcome; the second checks how an HTTP answer, a network failure and silence map to those
 * outcomes. Toasts land in the shared store, so it is emptied after each test.
 */
import { act } from '@testing-library/react-native';

import { apiServer, delay, http, HttpResponse } from '@/test/apiServer';
import { toastStore } from '../components/toast/toastStore';
import { PingProvider, hostOf, probeHost, type ProbeOutcome } from './PingProvider';

const base = 'https://hr.example.org/api/v1';

function texts() {
  return toastStore.getSnapshot().map((t) => (t.kind === 'loading' ? t.kind : t.message));
}

afterEach(() => act(() => toastStore.removeWhere(() => true)));

describe('PingProvider.checkInternetConnection', () => {
  function provider(...outcomes: ProbeOutcome[]) {
    // Each check takes the next outcome; once the list is used up, the probe reports 'noAnswer'.
    const ping = new PingProvider(async () => outcomes.shift() ?? 'noAnswer');
    const notified = jest.fn();
    ping.addListener(notified);
    return { ping, notified };
  }

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('online: sets the flag, notifies and answers true', async () => {
    const { ping, notified } = provider('online');
    expect(ping.isConnected).toBe(false);
    await expect(ping.checkInternetConnection()).resolves.toBe(true);
    expect(ping.isConnected).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([]);
  });

  it('no network: the 2-second "No active connection" toast, the flag cleared, notified', async () => {
    jest.useFakeTimers();
    try {
      // The first check sets the flag to true, so the second has something to clear. Both notify,
      // hence two calls.
      const { ping, notified } = provider('online', 'offline');
      await ping.checkInternetConnection();
      await expect(ping.checkInternetConnection()).resolves.toBe(false);
      expect(ping.isConnected).toBe(false);
      expect(notified).toHaveBeenCalledTimes(2);
      expect(texts()).toEqual(['No active connection']);
      act(() => jest.advanceTimersByTime(1999));
      expect(texts()).toEqual(['No active connection']);
      act(() => jest.advanceTimersByTime(1));
      expect(texts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Silence proves nothing, so the flag keeps the true from the first check although the method
  // returns false.
  it('no answer: answers false and leaves the flag and the listeners alone', async () => {
    const { ping, notified } = provider('online', 'noAnswer');
    await ping.checkInternetConnection();
    await expect(ping.checkInternetConnection()).resolves.toBe(false);
    expect(ping.isConnected).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([]);
  });

  it('a probe that succeeds after a failed one sets the flag back and notifies', async () => {
    const { ping, notified } = provider('offline', 'online');
    await ping.checkInternetConnection();
    await ping.checkInternetConnection();
    expect(ping.isConnected).toBe(true);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('probeHost', () => {
  it('asks the API host itself; any HTTP answer, even an error status, is online', async () => {
    const seen: string[] = [];
    apiServer.use(
      http.head('https://hr.example.org/', ({ request }) => {
        seen.push(`${request.method} ${request.url}`);
        // `fetch` resolves for error statuses too, so a 503 still shows that the host was reached.
        return new HttpResponse(null, { status: 503 });
      }),
    );
    await expect(probeHost(base)).resolves.toBe('online');
    expect(seen).toEqual(['HEAD https://hr.example.org/']);
  });

  it('a network failure is offline', async () => {
    // This makes `fetch` reject, which the probe reads as offline.
    apiServer.use(http.head('https://hr.example.org/', () => HttpResponse.error()));
    await expect(probeHost(base)).resolves.toBe('offline');
  });

  it('silence until the time-out is no answer', async () => {
    apiServer.use(
      http.head('https://hr.example.org/', async () => {
        // The handler never answers, so only the 50 ms timer can settle the probe. It resolves
        // before aborting, so the rejection caused by the abort cannot turn the result into
        // 'offline'.
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    await expect(probeHost(base, 50)).resolves.toBe('noAnswer');
  });

  // The port stays, the path goes, outer spaces are trimmed and the case is kept; an address
  // without a scheme has no host.
  it.each([
    ['https://hr.example.org/api/v1', 'https://hr.example.org'],
    ['http://127.0.0.1:8080/api/v1', 'http://127.0.0.1:8080'],
    [' HTTPS://HR.example.org ', 'HTTPS://HR.example.org'],
    ['hr.example.org/api/v1', null],
    ['', null],
  ])('the host of %p is %p', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
