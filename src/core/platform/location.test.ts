/*
 * Checks how the platform's permission answers and positions become the app's own values, and how
 * fixWithinLimits moves from one try to the next. The conversions are plain functions compared by
 * value; the time-limit cases run on fake timers, so waits of 15 or 30 seconds pass at once.
 */
import { fixOf, permissionOf } from './location';
import { FIX_TIME_LIMIT_MS, fixWithinLimits } from './locationService';

describe('the location wrapper', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('permission %p is %p', (response, expected) => {
    expect(permissionOf(response)).toBe(expected);
  });

  it("keeps the platform's mock flag, and leaves it out where the platform has none", () => {
    const coords = {
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    };
    expect(fixOf({ coords, timestamp: 5, mocked: true }).isMock).toBe(true);
    expect(fixOf({ coords, timestamp: 5 })).toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      altitude: null,
      speed: null,
      speedAccuracy: null,
      heading: null,
      time: 5,
    });
  });
});

describe('a fix within its time limit', () => {
  // Never settles, so only the time limit can end a try made with it.
  const never = () => new Promise<string>(() => {});
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a fix that does not come in 15 s gives way to one try at lower accuracy', async () => {
    const coarse = jest.fn(async () => 'coarse fix');
    const fix = fixWithinLimits([never, coarse]);

    // At 14,999 ms the first race is still open; the next millisecond fires its timer, and the
    // rejection moves the loop on to the coarse try.
    await jest.advanceTimersByTimeAsync(FIX_TIME_LIMIT_MS - 1);
    expect(coarse).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(fix).resolves.toBe('coarse fix');
    expect(FIX_TIME_LIMIT_MS).toBe(15_000);
  });

  it('fails when neither comes, so the clock-in can say so', async () => {
    const fix = fixWithinLimits([never, never]);
    // The handler is attached before the clock moves, or the rejection would arrive unhandled. The
    // second limit starts only after the first runs out, hence twice the time.
    const settled = fix.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(2 * FIX_TIME_LIMIT_MS);
    await expect(settled).resolves.toBe('The location fix took too long');
  });

  it('a failed accurate fix goes straight to the coarse one', async () => {
    const fix = fixWithinLimits([
      async () => Promise.reject(new Error('no GPS')),
      async () => 'coarse',
    ]);
    await expect(fix).resolves.toBe('coarse');
  });
});
