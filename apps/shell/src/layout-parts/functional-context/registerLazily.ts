import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadFunctionalContextUnit } from '../lazyUnits';

// The functional packages load with the first functional screen, not with the shell.
registerLazyLayoutPartDomain('functional-context', loadFunctionalContextUnit);
