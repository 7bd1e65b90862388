import type { CapabilityRegistry } from '@ostrel/interface/capabilities';
import type { GeoAccuracy, GeolocationCapability, GeoPosition } from '@ostrel/schema';
import type { PrinterInfo, PrintingCapability } from '../layout-parts/printer-diagnostics/types';
import { PrinterSppModule } from '../runtime/nativeHandles';

interface BrowserGeolocation {
  getCurrentPosition(
    ok: (p: BrowserPosition) => void,
    fail: (e: { code: number; message: string }) => void,
    o?: object,
  ): void;
  watchPosition(
    ok: (p: BrowserPosition) => void,
    fail: (e: { code: number; message: string }) => void,
    o?: object,
  ): number;
  clearWatch(id: number): void;
}
interface BrowserPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

const PERMISSION_DENIED = 1;

function deviceGeolocation(): BrowserGeolocation | undefined {
  const found = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;
  return found && typeof found.getCurrentPosition === 'function' ? found : undefined;
}

function failure(code: 'denied' | 'unavailable', message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

const UNAVAILABLE = 'Localização indisponível neste aparelho.';
const toPosition = (p: BrowserPosition): GeoPosition => ({
  lat: p.coords.latitude,
  lng: p.coords.longitude,
  accuracyM: p.coords.accuracy,
  ts: p.timestamp,
});
const optionsFor = (accuracy: GeoAccuracy | undefined) => ({ enableHighAccuracy: accuracy === 'high', timeout: 20000 });

/** Device position over the environment's geolocation service; without one every ask fails as "unavailable". */
export const geolocationCapability: GeolocationCapability = {
  async requestPermission(): Promise<string> {
    return deviceGeolocation() ? 'prompt' : 'unavailable';
  },
  getCurrentPosition({ accuracy } = {}) {
    const geo = deviceGeolocation();
    if (!geo) return Promise.reject(failure('unavailable', UNAVAILABLE));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject(failure(e.code === PERMISSION_DENIED ? 'denied' : 'unavailable', e.message)),
        optionsFor(accuracy),
      ),
    );
  },
  watchPosition(onPosition, { accuracy } = {}) {
    const geo = deviceGeolocation();
    if (!geo) return () => {};
    const id = geo.watchPosition(
      (p) => onPosition(toPosition(p)),
      () => {},
      optionsFor(accuracy),
    );
    return () => geo.clearWatch(id);
  },
};

const method = (name: string) => {
  const fn = PrinterSppModule?.[name];
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => Promise<unknown>).bind(PrinterSppModule) : undefined;
};

/** Bluetooth serial printers through the app's native printer module; none where the module is absent. */
export const printingCapability: PrintingCapability = {
  supportedInterfaces: () => (method('print') ? ['bluetooth-spp'] : []),
  async listPrinters() {
    const list = method('listPrinters');
    if (!list) return [];
    const found = await list();
    return Array.isArray(found) ? (found as PrinterInfo[]) : [];
  },
  async print(target, base64) {
    const print = method('print');
    if (!print) return { ok: false, error: { code: 'unavailable', message: 'Impressão indisponível neste aparelho.' } };
    try {
      await print(target.address, base64);
      return { ok: true };
    } catch (error) {
      return { ok: false, error: { code: 'print-failed', message: (error as Error)?.message ?? String(error) } };
    }
  },
};

export function registerDeviceCapabilities(registry: CapabilityRegistry): void {
  registry.register({
    manifest: { id: 'device-geolocation', kind: 'geolocation', version: '1.0.0', scope: 'shell' },
    api: geolocationCapability,
  });
  registry.register({
    manifest: { id: 'device-printing', kind: 'printing', version: '1.0.0', scope: 'shell' },
    api: printingCapability,
  });
}
