import type { GeoAccuracy, GeoPosition } from '@ostrel/schema';

/** A reading as both the browser's geolocation service and the device's position library give it. */
export interface DeviceReading {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

/** Their failure: code 1 is a refused permission, 2 no position, 3 a time-out. */
export interface DeviceReadingError {
  code: number;
  message: string;
}

const PERMISSION_DENIED = 1;

export const POSITION_UNAVAILABLE = 'Localização indisponível neste aparelho.';

export function geoFailure(code: 'denied' | 'unavailable', message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

export const readingFailure = (error: DeviceReadingError) =>
  geoFailure(error.code === PERMISSION_DENIED ? 'denied' : 'unavailable', error.message || POSITION_UNAVAILABLE);

export const toPosition = (reading: DeviceReading): GeoPosition => ({
  lat: reading.coords.latitude,
  lng: reading.coords.longitude,
  accuracyM: reading.coords.accuracy,
  ts: reading.timestamp,
});

export interface ReadingOptions {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
  distanceFilter?: number;
}

export function readingOptions(accuracy: GeoAccuracy | undefined, distanceIntervalM?: number): ReadingOptions {
  return {
    enableHighAccuracy: accuracy === 'high',
    timeout: 20000,
    // A coarse ask may take a recent fix instead of waiting for a new one.
    maximumAge: accuracy === 'low' ? 60000 : 0,
    ...(typeof distanceIntervalM === 'number' ? { distanceFilter: distanceIntervalM } : {}),
  };
}
