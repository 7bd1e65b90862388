// The device bundle is one file of bytecode with no chunks to fetch: a unit is only evaluated on its first draw.
export const loadFunctionalContextUnit = () =>
  require('./functional-context/registerLayoutPart') as typeof import('./functional-context/registerLayoutPart');
/**
 * `require` is untyped, so the cast supplies the module's type. `typeof import(...)` exists only
 * for the type checker and loads nothing, so the unit stays unevaluated until the function is
 * called.
 */
export const loadFunctionalFormUnit = () =>
  require('./functional-form/registerLayoutPart') as typeof import('./functional-form/registerLayoutPart');
/**
 * The `require` has to stay inside the arrow function: moved to the top level, it would evaluate
 * the unit as soon as this module loads.
 */
export const loadDiagramCanvasUnit = () =>
  require('./diagram-canvas/registerLayoutPart') as typeof import('./diagram-canvas/registerLayoutPart');
export const loadPrinterDiagnosticsUnit = () =>
  require('./printer-diagnostics/registerLayoutPart') as typeof import('./printer-diagnostics/registerLayoutPart');
/**
 * The path is written twice, and the cast is not checked against the `require`. Change both
 * together, or the declared type will describe another module.
 */
export const loadNavMenuUnit = () =>
  require('./nav-menu/registerLayoutPart') as typeof import('./nav-menu/registerLayoutPart');
export const loadFeatureSlotUnit = () =>
  require('./feature-slot/registerLayoutPart') as typeof import('./feature-slot/registerLayoutPart');
export const loadBreadcrumbUnit = () =>
  require('./breadcrumb/registerLayoutPart') as typeof import('./breadcrumb/registerLayoutPart');
/**
 * Each storefront part is loaded alone here, while the web counterpart loads them all through one
 * shared import. The exported names are the same in both, so a part added to one needs its loader
 * in the other.
 */
export const loadCartUnit = () => require('./cart/registerLayoutPart') as typeof import('./cart/registerLayoutPart');
export const loadCategoryBarUnit = () =>
  require('./category-bar/registerLayoutPart') as typeof import('./category-bar/registerLayoutPart');
export const loadDividerUnit = () =>
  require('./divider/registerLayoutPart') as typeof import('./divider/registerLayoutPart');
export const loadFooterUnit = () =>
  require('./footer/registerLayoutPart') as typeof import('./footer/registerLayoutPart');
export const loadHeroBannerUnit = () =>
  require('./hero-banner/registerLayoutPart') as typeof import('./hero-banner/registerLayoutPart');
export const loadLocationSelectorUnit = () =>
  require('./location-selector/registerLayoutPart') as typeof import('./location-selector/registerLayoutPart');
/**
 * This returns the module itself, synchronously, where the web loader of the same name returns a
 * promise. Code that uses both has to accept either.
 */
export const loadLogoUnit = () => require('./logo/registerLayoutPart') as typeof import('./logo/registerLayoutPart');
export const loadPaymentBadgesUnit = () =>
  require('./payment-badges/registerLayoutPart') as typeof import('./payment-badges/registerLayoutPart');
export const loadSearchBarUnit = () =>
  require('./search-bar/registerLayoutPart') as typeof import('./search-bar/registerLayoutPart');
export const loadSocialLinksUnit = () =>
  require('./social-links/registerLayoutPart') as typeof import('./social-links/registerLayoutPart');
export const loadSublayoutSelectorUnit = () =>
  require('./sublayout-selector/registerLayoutPart') as typeof import('./sublayout-selector/registerLayoutPart');
export const loadThemeSelectorUnit = () =>
  require('./theme-selector/registerLayoutPart') as typeof import('./theme-selector/registerLayoutPart');
export const loadTopBarUnit = () =>
  require('./top-bar/registerLayoutPart') as typeof import('./top-bar/registerLayoutPart');
export const loadUserInfoUnit = () =>
  require('./user-info/registerLayoutPart') as typeof import('./user-info/registerLayoutPart');
export const loadVersionBadgeUnit = () =>
  require('./version-badge/registerLayoutPart') as typeof import('./version-badge/registerLayoutPart');
/**
 * A repeated call gets the cached module back, so the registration in a unit's module body runs
 * once. The path stays a literal because the bundler collects `require` targets without running
 * the code.
 */
export const loadWishlistUnit = () =>
  require('./wishlist/registerLayoutPart') as typeof import('./wishlist/registerLayoutPart');
