// Units that most screens' first region does not draw: chunks of their own, fetched on the first draw of one of them.
export const loadFunctionalContextUnit = () => import('./functional-context/registerLayoutPart');
export const loadFunctionalFormUnit = () => import('./functional-form/registerLayoutPart');
export const loadDiagramCanvasUnit = () => import('./diagram-canvas/registerLayoutPart');
export const loadPrinterDiagnosticsUnit = () => import('./printer-diagnostics/registerLayoutPart');
export const loadNavMenuUnit = () => import('./nav-menu/registerLayoutPart');
export const loadFeatureSlotUnit = () => import('./feature-slot/registerLayoutPart');
// Loading any one of the storefront's parts registers them all.
const loadStorefront = () => import('./storefront');
export const loadBreadcrumbUnit = loadStorefront;
export const loadCartUnit = loadStorefront;
export const loadCategoryBarUnit = loadStorefront;
export const loadDividerUnit = loadStorefront;
export const loadFooterUnit = loadStorefront;
export const loadHeroBannerUnit = loadStorefront;
export const loadLocationSelectorUnit = loadStorefront;
export const loadLogoUnit = loadStorefront;
export const loadPaymentBadgesUnit = loadStorefront;
export const loadSearchBarUnit = loadStorefront;
export const loadSocialLinksUnit = loadStorefront;
export const loadSublayoutSelectorUnit = loadStorefront;
export const loadThemeSelectorUnit = loadStorefront;
export const loadTopBarUnit = loadStorefront;
export const loadUserInfoUnit = loadStorefront;
export const loadVersionBadgeUnit = loadStorefront;
export const loadWishlistUnit = loadStorefront;
