import { PermissionsAndroid } from 'react-native';
import type { GeolocationCapability } from '@ostrel/schema';
import { requestAnyPermission } from './androidPermissions';
import { readingFailure, readingOptions, toPosition } from './geoReadings';

type Geolocation = typeof import('@react-native-community/geolocation').default;

let loaded: Geolocation | undefined;
// Loaded on first use: the library throws at import when its native module is missing, which must not stop the app.
function library(): Geolocation {
  if (!loaded) {
    loaded = (require('@react-native-community/geolocation') as { default: Geolocation }).default;
    // The capability asks for the permission itself (requestPermission), so the library must not ask again.
    loaded.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'auto' });
  }
  return loaded;
}

/** Device position over @react-native-community/geolocation, with Android's run-time location permission. */
export const geolocationCapability: GeolocationCapability = {
  requestPermission: () =>
    requestAnyPermission([
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    ]),
  getCurrentPosition({ accuracy } = {}) {
    return new Promise((resolve, reject) =>
      library().getCurrentPosition(
        (reading) => resolve(toPosition(reading)),
        (error) => reject(readingFailure(error)),
        readingOptions(accuracy),
      ),
    );
  },
  watchPosition(onPosition, { accuracy, distanceIntervalM } = {}, onError) {
    const geo = library();
    const id = geo.watchPosition(
      (reading) => onPosition(toPosition(reading)),
      (error) => onError?.(readingFailure(error)),
      readingOptions(accuracy, distanceIntervalM),
    );
    return () => geo.clearWatch(id);
  },
};
