// Units that most screens' first region does not draw: each is a chunk of its own, fetched on its first draw.
export const loadFunctionalContextUnit = () => import('./functional-context/registerLayoutPart');
export const loadFunctionalFormUnit = () => import('./functional-form/registerLayoutPart');
export const loadDiagramCanvasUnit = () => import('./diagram-canvas/registerLayoutPart');
export const loadPrinterDiagnosticsUnit = () => import('./printer-diagnostics/registerLayoutPart');
