/*
 * Runs one set of checks over the Android and web geolocation adapters, then tests each platform's
 * permission answers separately. A table pairs each platform with a function that sets up its fake
 * device and returns the adapter, so the shared tests need not know which one they hold. The
 * Android fake is a single object shared by all tests and given new behaviour per case; the web
 * fake is a new navigator each time. After each test the navigator is restored and recorded calls
 * are cleared.
 */
import { PermissionsAndroid } from 'react-native';
import type { GeolocationCapability } from '@ostrel/schema';

// A small stand-in for @react-native-community/geolocation's documented API.
const mockDevice = {
  getCurrentPosition: jest.fn(),
  watchPosition: jest.fn(),
  clearWatch: jest.fn(),
  setRNConfiguration: jest.fn(),
};
// The factory runs when the library is first required, and the Android adapter does that on first
// use, so mockDevice is initialised by then. The adapter reads the library from "default", hence
// the module shape.
jest.mock('@react-native-community/geolocation', () => ({ __esModule: true, default: mockDevice }));

type Capability = GeolocationCapability;
const reading = { coords: { latitude: -23.5, longitude: -46.6, accuracy: 12 }, timestamp: 1700000000000 };
const position = { lat: -23.5, lng: -46.6, accuracyM: 12, ts: 1700000000000 };

/** Each adapter with a mockDevice (library or browser service) that answers as the case says. */
const adapters: Array<[string, (answer: { ok?: typeof reading; fail?: object }) => Capability]> = [
  [
    'android',
    (answer) => {
      // Answers synchronously, with the failure if the case gives one, otherwise with the reading.
      const respond = (ok: (r: unknown) => void, fail: (e: unknown) => void) =>
        answer.fail ? fail(answer.fail) : ok(answer.ok);
      mockDevice.getCurrentPosition.mockImplementation(respond);
      // The comma expression answers first and then returns 7 as the watch id, which the stop test
      // looks for in clearWatch.
      mockDevice.watchPosition.mockImplementation((ok, fail) => (respond(ok, fail), 7));
      // Naming the platform file in full loads this adapter whatever platform the test run
      // resolves by default.
      return jest.requireActual('./deviceGeolocation.android').geolocationCapability;
    },
  ],
  [
    'web',
    (answer) => {
      const respond = (ok: (r: unknown) => void, fail: (e: unknown) => void) =>
        answer.fail ? fail(answer.fail) : ok(answer.ok);
      const geolocation = {
        getCurrentPosition: jest.fn(respond),
        watchPosition: jest.fn((ok, fail) => (respond(ok, fail), 7)),
        clearWatch: mockDevice.clearWatch,
      };
      Object.assign(globalThis, { navigator: { geolocation } });
      return jest.requireActual('./deviceGeolocation.web').geolocationCapability;
    },
  ],
];

const savedNavigator = (globalThis as { navigator?: unknown }).navigator;
afterEach(() => {
  (globalThis as { navigator?: unknown }).navigator = savedNavigator;
  // Clears recorded calls but keeps implementations, so a case that depends on an answer sets its
  // own.
  jest.clearAllMocks();
});

describe.each(adapters)('%s geolocation adapter', (_platform, withDevice) => {
  it('gives a reading in degrees with its accuracy and time, and stops a watch', async () => {
    const geo = withDevice({ ok: reading });
    await expect(geo.getCurrentPosition({ accuracy: 'high' })).resolves.toEqual(position);
    const heard: unknown[] = [];
    const stop = geo.watchPosition((p) => heard.push(p), { distanceIntervalM: 25 });
    expect(heard).toEqual([position]);
    stop();
    expect(mockDevice.clearWatch).toHaveBeenCalledWith(7);
  });

  // Each code is tried twice because the failure travels differently: a single reading rejects its
  // promise, a watch calls onError.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('reads a device failure of code %i as %s, in a reading and in a watch', async (code, expected) => {
    const geo = withDevice({ fail: { code, message: 'sem sinal' } });
    await expect(geo.getCurrentPosition({})).rejects.toMatchObject({ code: expected, message: 'sem sinal' });
    const onError = jest.fn();
    geo.watchPosition(() => {}, {}, onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: expected, message: 'sem sinal' }));
  });
});

describe('android position permission', () => {
  const geo = (): Capability => jest.requireActual('./deviceGeolocation.android').geolocationCapability;
  const { FINE, COARSE } = {
    FINE: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    COARSE: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  };

  // One grant is enough: with precise position denied and approximate granted the answer is still
  // "granted". "never_ask_again" is not a grant, so it reads as "denied".
  it.each([
    ['both granted', 'granted', { [FINE]: 'granted', [COARSE]: 'granted' }],
    ['only approximate position', 'granted', { [FINE]: 'denied', [COARSE]: 'granted' }],
    ['refused', 'denied', { [FINE]: 'denied', [COARSE]: 'denied' }],
    ['refused for good', 'denied', { [FINE]: 'never_ask_again', [COARSE]: 'never_ask_again' }],
  ])('asks the system at run time: %s answers %s', async (_label, expected, results) => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(results as never);
    await expect(geo().requestPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledWith([FINE, COARSE]);
  });

  it('keeps the library from asking a second time', async () => {
    mockDevice.getCurrentPosition.mockImplementation((ok) => ok(reading));
    let fresh: Capability | undefined;
    // The adapter configures the library once, on first use, and earlier tests have already used
    // the shared copy. Only a freshly loaded adapter makes the setRNConfiguration call again,
    // after the recorded calls were cleared.
    jest.isolateModules(() => {
      fresh = require('./deviceGeolocation.android').geolocationCapability;
    });
    await fresh!.getCurrentPosition({ accuracy: 'low' });
    expect(mockDevice.setRNConfiguration).toHaveBeenCalledWith(
      expect.objectContaining({ skipPermissionRequests: true }),
    );
    expect(mockDevice.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      expect.objectContaining({ enableHighAccuracy: false }),
    );
  });
});

describe('web position permission', () => {
  const geo = (): Capability => jest.requireActual('./deviceGeolocation.web').geolocationCapability;

  // With a position service but no way to query the permission the answer is "prompt": not known
  // to be refused, so still to be asked.
  it.each<[string, string, unknown]>([
    ['no position service', 'unavailable', {}],
    ['a refused permission', 'denied', { geolocation: {}, permissions: { query: async () => ({ state: 'denied' }) } }],
    ['no permission query', 'prompt', { geolocation: {} }],
  ])('answers %s with %s', async (_label, expected, navigator) => {
    // Rows that have a service get a getCurrentPosition function in place of the empty object; the
    // first row has no such key and stays without one.
    if ('geolocation' in (navigator as object))
      (navigator as { geolocation: object }).geolocation = { getCurrentPosition: () => {} };
    Object.assign(globalThis, { navigator });
    await expect(geo().requestPermission()).resolves.toBe(expected);
  });

  // The error is expected before watchPosition returns, since nothing is awaited between the call
  // and the check.
  it('reports a missing position service to a watch', () => {
    Object.assign(globalThis, { navigator: {} });
    const onError = jest.fn();
    geo().watchPosition(() => {}, {}, onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });
});
