import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadUserInfoUnit } from '../lazyUnits';

// The storefront's parts load together with the first of them drawn, not with the shell.
registerLazyLayoutPartDomain('user-info', loadUserInfoUnit);
