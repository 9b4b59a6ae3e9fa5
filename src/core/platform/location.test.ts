import { fixOf, permissionOf } from './location';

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
