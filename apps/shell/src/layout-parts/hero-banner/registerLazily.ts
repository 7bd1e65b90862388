import { registerLazyLayoutPartDomain } from '../../runtime/lazyLayoutPart';
import { loadHeroBannerUnit } from '../lazyUnits';

// The storefront's parts load together with the first of them drawn, not with the shell.
registerLazyLayoutPartDomain('hero-banner', loadHeroBannerUnit);
