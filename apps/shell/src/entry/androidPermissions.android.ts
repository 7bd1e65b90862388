import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/**
 * Asks for run-time permissions (the system shows its dialog only for those not yet decided) and answers
 * "granted" when any of them is granted: the user may allow only approximate position instead of precise.
 */
export async function requestAnyPermission(permissions: Permission[]): Promise<'granted' | 'denied'> {
  const results = await PermissionsAndroid.requestMultiple(permissions);
  return permissions.some((permission) => results[permission] === PermissionsAndroid.RESULTS.GRANTED)
    ? 'granted'
    : 'denied';
}

/** Android 12 (API 31) made Bluetooth a run-time permission; earlier versions grant it at install. */
export async function requestBluetoothPermission(): Promise<'granted' | 'denied'> {
  if (typeof Platform.Version === 'number' && Platform.Version < 31) return 'granted';
  return requestAnyPermission([PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT]);
}
