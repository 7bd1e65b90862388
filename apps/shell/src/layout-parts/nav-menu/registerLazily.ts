import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadNavMenuUnit } from '../lazyUnits';

// The menus' variants load with the first menu, not with the shell: no sample start screen draws one.
registerLazyLayoutPartDomain('nav-menu', loadNavMenuUnit);
