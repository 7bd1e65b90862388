import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadCategoryBarUnit } from '../lazyUnits';

// The storefront's parts load together with the first of them drawn, not with the shell.
registerLazyLayoutPartDomain('category-bar', loadCategoryBarUnit);
