import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadCartUnit } from '../lazyUnits';

// The storefront's parts load together with the first of them drawn, not with the shell.
registerLazyLayoutPartDomain('cart', loadCartUnit);
