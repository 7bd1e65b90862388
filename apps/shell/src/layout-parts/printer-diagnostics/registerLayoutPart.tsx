/*
 * Registers the printer panel as the 'printer-diagnostics' domain on load and re-exports the
 * ticket helpers and types; the resolver takes no variant, so any name gives the same component.
 */
import { registerLayoutPartDomain } from '../../runtime/layoutParts';
import { PrinterDiagnostics } from './PrinterDiagnostics';

export { PrinterDiagnostics } from './PrinterDiagnostics';
export { asciiFold, buildTestTicket, toBase64 } from './ticket';
export type { PrinterInfo, PrintingCapability, PrintResult, PrintTarget } from './types';

export function resolvePrinterDiagnosticsPart() {
  return PrinterDiagnostics;
}

registerLayoutPartDomain('printer-diagnostics', resolvePrinterDiagnosticsPart);
