/*
 * Answers position requests from the browser's geolocation service, turning its callbacks into
 * promises for single readings and into an unsubscribe function for watches. The service is looked
 * up on each call, so a runtime without it gets an 'unavailable' failure at that moment. Readings
 * and errors pass through the converters shared in geoReadings, which give callers one position
 * shape and one set of failure codes.
 */
import type { GeolocationCapability } from '@ostrel/schema';
import {
  geoFailure,
  POSITION_UNAVAILABLE,
  readingFailure,
  readingOptions,
  toPosition,
  type DeviceReading,
  type DeviceReadingError,
} from './geoReadings';

interface BrowserGeolocation {
  getCurrentPosition(ok: (p: DeviceReading) => void, fail: (e: DeviceReadingError) => void, o?: object): void;
  watchPosition(ok: (p: DeviceReading) => void, fail: (e: DeviceReadingError) => void, o?: object): number;
  clearWatch(id: number): void;
}

interface BrowserPermissions {
  query(descriptor: { name: string }): Promise<{ state: string }>;
}

function browserGeolocation(): BrowserGeolocation | undefined {
  const found = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;
  // The function test also turns away a navigator whose geolocation entry is present but unusable.
  return found && typeof found.getCurrentPosition === 'function' ? found : undefined;
}

/** Device position over the browser's geolocation service, which asks the user itself on the first reading. */
export const geolocationCapability: GeolocationCapability = {
  async requestPermission(): Promise<string> {
    if (!browserGeolocation()) return 'unavailable';
    const permissions = (globalThis as { navigator?: { permissions?: BrowserPermissions } }).navigator?.permissions;
    try {
      // Querying only reads the current state and shows no prompt. Without a permissions service
      // the result is undefined, which the next line answers as 'prompt'.
      const status = await permissions?.query({ name: 'geolocation' });
      return status?.state === 'denied' ? 'denied' : (status?.state ?? 'prompt');
    } catch {
      // A rejected query says nothing about the user's choice, so the question is left open for
      // the first reading.
      return 'prompt';
    }
  },
  getCurrentPosition({ accuracy } = {}) {
    const geo = browserGeolocation();
    if (!geo) return Promise.reject(geoFailure('unavailable', POSITION_UNAVAILABLE));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (reading) => resolve(toPosition(reading)),
        (error) => reject(readingFailure(error)),
        readingOptions(accuracy),
      ),
    );
  },
  watchPosition(onPosition, { accuracy } = {}, onError) {
    const geo = browserGeolocation();
    if (!geo) {
      onError?.(geoFailure('unavailable', POSITION_UNAVAILABLE));
      // The caller gets a function here too, and can stop the watch without checking whether it
      // began.
      return () => {};
    }
    const id = geo.watchPosition(
      (reading) => onPosition(toPosition(reading)),
      (error) => onError?.(readingFailure(error)),
      readingOptions(accuracy),
    );
    return () => geo.clearWatch(id);
  },
};
