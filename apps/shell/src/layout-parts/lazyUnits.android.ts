// The device bundle is one file of bytecode with no chunks to fetch: a unit is only evaluated on its first draw.
export const loadFunctionalContextUnit = () =>
  require('./functional-context/registerLayoutPart') as typeof import('./functional-context/registerLayoutPart');
export const loadFunctionalFormUnit = () =>
  require('./functional-form/registerLayoutPart') as typeof import('./functional-form/registerLayoutPart');
export const loadDiagramCanvasUnit = () =>
  require('./diagram-canvas/registerLayoutPart') as typeof import('./diagram-canvas/registerLayoutPart');
export const loadPrinterDiagnosticsUnit = () =>
  require('./printer-diagnostics/registerLayoutPart') as typeof import('./printer-diagnostics/registerLayoutPart');
