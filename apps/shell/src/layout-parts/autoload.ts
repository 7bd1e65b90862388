// Every layout-part unit of the shell, in the fixed autoload order; loading a unit registers its domain (the rarely
// drawn ones register a stand-in that loads the unit on its first draw). ES imports run once, in this order, before
// this module's body, so the parts are registered as soon as this module is loaded.
import './breadcrumb/registerLazily';
import './cart/registerLazily';
import './category-bar/registerLazily';
import './connectivity-indicator/registerLayoutPart';
import './diagram-canvas/registerLazily';
import './divider/registerLazily';
import './drawer-toggle/registerLayoutPart';
import './feature-slot/registerLazily';
import './footer/registerLazily';
import './functional-context/registerLazily';
import './functional-form/registerLazily';
import './hero-banner/registerLazily';
import './location-selector/registerLazily';
import './logo/registerLazily';
import './mfe-container/registerLayoutPart';
import './nav-menu/registerLazily';
import './notifications/registerLayoutPart';
import './payment-badges/registerLazily';
import './printer-diagnostics/registerLazily';
import './schema/registerLayoutPart';
import './search-bar/registerLazily';
import './social-links/registerLazily';
import './sublayout-selector/registerLazily';
import './theme-selector/registerLazily';
import './top-bar/registerLazily';
import './user-info/registerLazily';
import './version-badge/registerLazily';
import './wishlist/registerLazily';

/** The autoload order of every layout-part domain. */
export const LAYOUT_PART_AUTOLOAD_ORDER: readonly string[] = [
  'breadcrumb',
  'cart',
  'category-bar',
  'connectivity-indicator',
  'diagram-canvas',
  'divider',
  'drawer-toggle',
  'feature-slot',
  'footer',
  'functional-context',
  'functional-form',
  'hero-banner',
  'location-selector',
  'logo',
  'mfe-container',
  'nav-menu',
  'notifications',
  'payment-badges',
  'printer-diagnostics',
  'schema',
  'search-bar',
  'social-links',
  'sublayout-selector',
  'theme-selector',
  'top-bar',
  'user-info',
  'version-badge',
  'wishlist',
];

/**
 * The start-up step that must run before the first region is drawn. The units themselves loaded with this module (a
 * unit is never loaded twice); calling it makes that dependency explicit at the call site.
 */
export function autoloadLayoutParts(): void {}
