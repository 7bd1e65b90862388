/*
 * Prints to paired Bluetooth serial printers by way of a native module that may be absent from the
 * build. Both listing and printing check in the same order: native side linked, permission
 * granted, Bluetooth on. They differ in how they report a problem: listing throws, while printing
 * answers with a coded refusal the caller can tell apart.
 */
import { NativeModules } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';
import type { PrinterInfo, PrintingCapability, PrintResult } from '../layout-parts/printer-diagnostics/types';
import { requestBluetoothPermission } from './androidPermissions';

export const SPP_INTERFACE = 'bluetooth-spp';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const refused = (code: string, message: string): PrintResult => ({ ok: false, error: { code, message } });
const PERMISSION_REFUSED = 'Permissão de Bluetooth negada. Autorize o app nas configurações do Android.';
const BLUETOOTH_OFF = 'O Bluetooth está desligado.';

// The library's JS loads on every build; only an APK that linked its native side can print.
const linked = () => NativeModules.RNBluetoothClassic != null;

/** Bluetooth Classic serial (SPP) printers paired in the system settings, over react-native-bluetooth-classic. */
export const printingCapability: PrintingCapability = {
  // An empty list is how callers learn that printing is impossible in this build; the check runs
  // on each call.
  supportedInterfaces: () => (linked() ? [SPP_INTERFACE] : []),
  async listPrinters(): Promise<PrinterInfo[]> {
    if (!linked()) return [];
    if ((await requestBluetoothPermission()) !== 'granted') throw new Error(PERMISSION_REFUSED);
    if (!(await RNBluetoothClassic.isBluetoothEnabled())) throw new Error(BLUETOOTH_OFF);
    const bonded = await RNBluetoothClassic.getBondedDevices();
    return bonded.map((device) => ({
      name: device.name || device.address,
      interface: SPP_INTERFACE,
      address: device.address,
    }));
  },
  async print(target, base64): Promise<PrintResult> {
    if (!linked()) return refused('unavailable', 'Impressão indisponível neste aparelho.');
    // Checked before the permission request, so a target of another kind does not bring up a
    // system dialog.
    if (target.interface !== SPP_INTERFACE)
      return refused('unsupported', `Interface não suportada: ${target.interface}`);
    if ((await requestBluetoothPermission()) !== 'granted') return refused('permission-denied', PERMISSION_REFUSED);
    // Becomes true only after connectToDevice resolves. A failed connection is therefore not
    // disconnected, and one that was already open stays open for whoever opened it.
    let opened = false;
    try {
      if (!(await RNBluetoothClassic.isBluetoothEnabled())) return refused('bluetooth-off', BLUETOOTH_OFF);
      if (!(await RNBluetoothClassic.isDeviceConnected(target.address))) {
        await RNBluetoothClassic.connectToDevice(target.address, { connectorType: 'rfcomm' });
        opened = true;
      }
      // The encoding argument tells the library that the text is base64, so the printer gets the
      // decoded bytes and not the characters.
      const written = await RNBluetoothClassic.writeToDevice(target.address, base64, 'base64');
      return written ? { ok: true } : refused('write-failed', 'A impressora não recebeu os dados.');
    } catch (error) {
      // A failed connection and a write that throws both end here; a write that merely answers
      // false gets 'write-failed' above.
      return refused('print-failed', messageOf(error));
    } finally {
      // A connection opened for this ticket is closed again, so the printer is free for other apps.
      if (opened) await RNBluetoothClassic.disconnectFromDevice(target.address).catch(() => false);
    }
  },
};
