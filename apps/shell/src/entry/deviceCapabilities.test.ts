/*
 * Checks the printing and geolocation adapters against fake device services, loading the adapter
 * module anew for each case. The printing cases vary a native module called PrinterSpp, the
 * geolocation cases vary the global navigator, and both are put in place before the load and
 * undone after each test. Printing failures are expected as resolved result objects, position
 * failures as rejections with a code.
 */
import { NativeModules } from 'react-native';

type Capabilities = typeof import('./deviceCapabilities');

/** The adapters as a build with this native printer module (or none) loads them. */
function loadWith(printer: unknown): Capabilities {
  // The native module is assigned before the require, because whatever a module reads while
  // loading is settled at that moment. isolateModules gives the callback its own module registry,
  // so an earlier case's load is not reused, and it runs the callback synchronously, so the
  // variable is set by the time it is returned.
  let loaded: Capabilities | undefined;
  Object.assign(NativeModules, { PrinterSpp: printer });
  jest.isolateModules(() => {
    loaded = require('./deviceCapabilities');
  });
  return loaded!;
}

const unavailable = { ok: false, error: { code: 'unavailable', message: 'Impressão indisponível neste aparelho.' } };

describe('printing adapter', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).PrinterSpp;
  });

  // Columns: label, native module, expected interfaces, expected printer list, expected print
  // result. The last row pins two fallbacks: a list that resolves to a string reads as an empty
  // list, and a print that throws resolves to "print-failed" with the thrown message.
  it.each<[string, unknown, string[], unknown[], unknown]>([
    ['no native module', undefined, [], [], unavailable],
    [
      'a module that lists and prints',
      {
        listPrinters: async () => [{ name: 'P1', interface: 'bluetooth-spp', address: 'AA' }],
        print: async () => true,
      },
      ['bluetooth-spp'],
      [{ name: 'P1', interface: 'bluetooth-spp', address: 'AA' }],
      { ok: true },
    ],
    [
      'a module whose print fails and whose list is no list',
      {
        listPrinters: async () => 'nenhuma',
        print: async () => {
          throw new Error('socket fechado');
        },
      },
      ['bluetooth-spp'],
      [],
      { ok: false, error: { code: 'print-failed', message: 'socket fechado' } },
    ],
  ])('with %s', async (_label, module, interfaces, printers, printed) => {
    const { printingCapability } = loadWith(module);
    expect(printingCapability.supportedInterfaces()).toEqual(interfaces);
    await expect(printingCapability.listPrinters()).resolves.toEqual(printers);
    await expect(printingCapability.print({ interface: 'bluetooth-spp', address: 'AA' }, 'G0A=')).resolves.toEqual(
      printed,
    );
  });

  // The fake has no listPrinters, so printing must work without listing first; the interface name
  // is not passed on.
  it('hands the native module the address and the Base64 ticket', async () => {
    const print = jest.fn(async () => true);
    const { printingCapability } = loadWith({ print });
    await printingCapability.print({ interface: 'bluetooth-spp', address: '00:11:22' }, 'G0A=');
    expect(print).toHaveBeenCalledWith('00:11:22', 'G0A=');
  });
});

describe('geolocation adapter', () => {
  const nav = globalThis as { navigator?: unknown };
  const saved = nav.navigator;
  afterEach(() => {
    nav.navigator = saved;
  });

  const withDevice = (geolocation: unknown) => {
    nav.navigator = { geolocation };
    return loadWith(undefined).geolocationCapability;
  };

  it('fails every ask as unavailable where the environment has no position service', async () => {
    const geo = withDevice(undefined);
    await expect(geo.requestPermission()).resolves.toBe('unavailable');
    await expect(geo.getCurrentPosition({})).rejects.toMatchObject({ code: 'unavailable' });
    // Even with nothing to watch, the caller gets a function back, so it can stop the watch
    // without a check.
    expect(geo.watchPosition(() => {}, {})).toEqual(expect.any(Function));
  });

  // Only code 1 means the user refused; the other two both read as "unavailable", and the device's
  // message is kept.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ])('reads a device failure of code %i as %s', async (code, expected) => {
    const geo = withDevice({
      getCurrentPosition: (_ok: unknown, fail: (e: { code: number; message: string }) => void) =>
        fail({ code, message: 'sem sinal' }),
    });
    await expect(geo.getCurrentPosition({})).rejects.toMatchObject({ code: expected, message: 'sem sinal' });
  });

  it('gives positions in degrees with their accuracy and time, and stops watching', async () => {
    const clearWatch = jest.fn();
    const fix = { coords: { latitude: -23.5, longitude: -46.6, accuracy: 12 }, timestamp: 1700000000000 };
    const seenOptions: unknown[] = [];
    const geo = withDevice({
      getCurrentPosition: (ok: (p: typeof fix) => void, _fail: unknown, options: unknown) => {
        seenOptions.push(options);
        ok(fix);
      },
      watchPosition: (ok: (p: typeof fix) => void) => {
        ok(fix);
        return 7;
      },
      clearWatch,
    });
    const position = { lat: -23.5, lng: -46.6, accuracyM: 12, ts: 1700000000000 };
    await expect(geo.getCurrentPosition({ accuracy: 'high' })).resolves.toEqual(position);
    expect(seenOptions).toEqual([expect.objectContaining({ enableHighAccuracy: true })]);
    const heard: unknown[] = [];
    // The fake reports its fix inside watchPosition, so the position is already heard when the
    // returned stop function is called at once; stopping must pass on the watch id, 7.
    geo.watchPosition((p) => heard.push(p), {})();
    expect(heard).toEqual([position]);
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});
