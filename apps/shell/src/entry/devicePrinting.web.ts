import type { PrintingCapability } from '../layout-parts/printer-diagnostics/types';

/** A browser reaches no Bluetooth serial printer: no interface, so the printer panel stays hidden. */
export const printingCapability: PrintingCapability = {
  supportedInterfaces: () => [],
  listPrinters: async () => [],
  print: async () => ({ ok: false, error: { code: 'unavailable', message: 'Impressão indisponível neste aparelho.' } }),
};
