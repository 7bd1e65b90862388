import { NativeModules } from 'react-native';

// Native modules of the app, looked up once by name. Nothing in the shell calls them; a build without the native side
// (the web shell, tests) gets null, so a caller must check before use.

/** Pushes data to home-screen widgets. */
export interface HomeWidgetsNativeModule {
  [method: string]: unknown;
}

/** Reads platform settings provisioned on the device. */
export interface PlatformConfigNativeModule {
  [method: string]: unknown;
}

/** Talks to Bluetooth serial printers. */
export interface PrinterSppNativeModule {
  [method: string]: unknown;
}

function lookUp<T>(name: string): T | null {
  const found: unknown = (NativeModules as Record<string, unknown> | undefined)?.[name];
  return found && typeof found === 'object' ? (found as T) : null;
}

export const HomeWidgetsModule = lookUp<HomeWidgetsNativeModule>('HomeWidgets');
export const PlatformConfigModule = lookUp<PlatformConfigNativeModule>('PlatformConfig');
export const PrinterSppModule = lookUp<PrinterSppNativeModule>('PrinterSpp');
