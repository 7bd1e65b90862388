/*
 * Registers three capabilities with the registry it is given, each as a manifest paired with the
 * object that implements it. The position and printing adapters are module-level objects imported
 * here, while the list cache is the caller's own instance, handed on as it is.
 */
import type { CapabilityRegistry } from '@ostrel/interface/capabilities';
import { geolocationCapability } from './deviceGeolocation';
import { printingCapability } from './devicePrinting';
import type { ListCache } from './listCache';

/** The device's capabilities: position, Bluetooth printing and the offline list cache. */
export function registerDeviceCapabilities(registry: CapabilityRegistry, listCache: ListCache): void {
  registry.register({
    manifest: { id: 'device-geolocation', kind: 'geolocation', version: '1.0.0', scope: 'shell' },
    api: geolocationCapability,
  });
  registry.register({
    manifest: { id: 'device-printing', kind: 'printing', version: '1.0.0', scope: 'shell' },
    api: printingCapability,
  });
  registry.register({
    manifest: { id: 'device-list-cache', kind: 'cache', version: '1.0.0', scope: 'shell' },
    api: listCache,
  });
}
