/*
 * Checks the Android printing adapter against a mocked Bluetooth library, a mocked permission
 * dialog and a chosen Android version. The default setup describes a device where everything
 * works; each test then changes the one condition it is about, often for a single call. The last
 * table also runs the browser adapter, to show that both give the same answers when printing is
 * impossible.
 */
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { PrintingCapability } from '../layout-parts/printer-diagnostics/types';
import { printingCapability } from './devicePrinting.android';

// A small stand-in for react-native-bluetooth-classic's documented module API.
jest.mock('react-native-bluetooth-classic', () => ({
  __esModule: true,
  default: {
    isBluetoothEnabled: jest.fn(async () => true),
    getBondedDevices: jest.fn(async () => [
      { name: 'Térmica', address: '00:11:22:33:44:55' },
      { name: '', address: 'AA:BB:CC:DD:EE:FF' },
    ]),
    isDeviceConnected: jest.fn(async () => false),
    connectToDevice: jest.fn(async (address: string) => ({ address })),
    writeToDevice: jest.fn(async () => true),
    disconnectFromDevice: jest.fn(async () => true),
  },
}));
/**
 * Jest hoists the mock above the imports, so these are the same functions the adapter calls, and a
 * change made here reaches it.
 */
const mockBluetooth = jest.requireMock('react-native-bluetooth-classic').default as Record<string, jest.Mock>;

const target = { interface: 'bluetooth-spp', address: '00:11:22:33:44:55' };
const ticket = 'G0AbYQE=';
/**
 * The adapter looks for the native entry on each call, so adding or deleting it through this
 * writable view switches between a linked and an unlinked build.
 */
const permissions = NativeModules as Record<string, unknown>;

/**
 * Sets the result of the permission dialog for BLUETOOTH_CONNECT and returns the spy, so a test
 * can also check whether the dialog was requested.
 */
function answerPermission(result: string) {
  return jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({ [PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT]: result } as never);
}

beforeEach(() => {
  // An empty object is enough, because the adapter only compares the entry with null.
  permissions.RNBluetoothClassic = {};
  // 34 is above API level 31, where Bluetooth became a run-time permission. The property stays
  // configurable so that a test can define it again with a lower level.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => 34 });
  answerPermission('granted');
});
afterEach(() => {
  delete permissions.RNBluetoothClassic;
  // Clears the recorded calls but keeps the implementations, so the default answers of the library
  // mock survive from test to test.
  jest.clearAllMocks();
});

describe('Bluetooth printing adapter', () => {
  it('lists the paired devices as serial printers, named by address when they have no name', async () => {
    expect(printingCapability.supportedInterfaces()).toEqual(['bluetooth-spp']);
    await expect(printingCapability.listPrinters()).resolves.toEqual([
      { name: 'Térmica', interface: 'bluetooth-spp', address: '00:11:22:33:44:55' },
      { name: 'AA:BB:CC:DD:EE:FF', interface: 'bluetooth-spp', address: 'AA:BB:CC:DD:EE:FF' },
    ]);
  });

  it('sends the ticket bytes over a connection it opens and closes again', async () => {
    await expect(printingCapability.print(target, ticket)).resolves.toEqual({ ok: true });
    expect(mockBluetooth.connectToDevice).toHaveBeenCalledWith(target.address, { connectorType: 'rfcomm' });
    expect(mockBluetooth.writeToDevice).toHaveBeenCalledWith(target.address, ticket, 'base64');
    expect(mockBluetooth.disconnectFromDevice).toHaveBeenCalledWith(target.address);
  });

  it('leaves a connection another part of the app opened', async () => {
    // With the device already connected, the adapter skips connectToDevice, its opened flag stays
    // false and the final disconnect is skipped too.
    mockBluetooth.isDeviceConnected.mockResolvedValueOnce(true);
    await expect(printingCapability.print(target, ticket)).resolves.toEqual({ ok: true });
    expect(mockBluetooth.connectToDevice).not.toHaveBeenCalled();
    expect(mockBluetooth.disconnectFromDevice).not.toHaveBeenCalled();
  });

  // The rows follow the order of the steps in print: permission, Bluetooth state, connection,
  // write. Each one breaks a single step and leaves those before it working, so the code names the
  // step that stopped.
  it.each<[string, string, () => void]>([
    ['a refused permission', 'permission-denied', () => answerPermission('never_ask_again')],
    ['Bluetooth switched off', 'bluetooth-off', () => mockBluetooth.isBluetoothEnabled.mockResolvedValueOnce(false)],
    [
      'a printer out of reach',
      'print-failed',
      () => mockBluetooth.connectToDevice.mockRejectedValueOnce(new Error('x')),
    ],
    ['a write the printer refused', 'write-failed', () => mockBluetooth.writeToDevice.mockResolvedValueOnce(false)],
  ])('answers %s with the code %s', async (_label, code, arrange) => {
    arrange();
    const answer = await printingCapability.print(target, ticket);
    // Only the code is pinned exactly; the message may be any text, such as the 'x' of the failed
    // connection.
    expect(answer).toEqual({ ok: false, error: { code, message: expect.any(String) } });
  });

  it('fails the discovery with a Portuguese reason when the permission is refused', async () => {
    answerPermission('denied');
    await expect(printingCapability.listPrinters()).rejects.toThrow('Permissão de Bluetooth negada');
    // The refusal has to stop the listing before the paired devices are read.
    expect(mockBluetooth.getBondedDevices).not.toHaveBeenCalled();
  });

  it('asks for no run-time permission before Android 12', async () => {
    // API level 30 is Android 11. The dialog is set to refuse, so the two listed devices show that
    // its answer played no part.
    Object.defineProperty(Platform, 'Version', { configurable: true, get: () => 30 });
    const ask = answerPermission('denied');
    await expect(printingCapability.listPrinters()).resolves.toHaveLength(2);
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['an APK without the native module', printingCapability, () => delete permissions.RNBluetoothClassic],
    [
      'the browser',
      jest.requireActual('./devicePrinting.web').printingCapability as PrintingCapability,
      () => undefined,
    ],
  ])('supports no interface in %s, so the printer panel stays hidden', async (_label, capability, arrange) => {
    // Has to run inside the test, because beforeEach puts the native entry back before each row.
    arrange();
    expect(capability.supportedInterfaces()).toEqual([]);
    await expect(capability.listPrinters()).resolves.toEqual([]);
    await expect(capability.print(target, ticket)).resolves.toMatchObject({ ok: false });
  });
});
