import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadPrinterDiagnosticsUnit } from '../lazyUnits';

// Few screens show the printer panel: it loads with the first one that does.
registerLazyLayoutPartDomain('printer-diagnostics', loadPrinterDiagnosticsUnit);
