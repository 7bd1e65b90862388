import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadSearchBarUnit } from '../lazyUnits';

// The storefront's parts load together with the first of them drawn, not with the shell.
registerLazyLayoutPartDomain('search-bar', loadSearchBarUnit);
