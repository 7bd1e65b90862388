// Every layout-part unit of the shell, in the fixed autoload order; loading a unit registers its domain. Domains of
// that order without a unit in this build are left out. ES imports run once, in this order, before this module's
// body, so the parts are registered as soon as this module is loaded.
import './connectivity-indicator/registerLayoutPart';
import './drawer-toggle/registerLayoutPart';
import './functional-context/registerLayoutPart';
import './functional-form/registerLayoutPart';
import './mfe-container/registerLayoutPart';
import './notifications/registerLayoutPart';
import './schema/registerLayoutPart';

/** The domains this build loads, in autoload order. */
export const AUTOLOADED_LAYOUT_PART_DOMAINS: readonly string[] = [
  'connectivity-indicator',
  'drawer-toggle',
  'functional-context',
  'functional-form',
  'mfe-container',
  'notifications',
  'schema',
];

/**
 * The start-up step that must run before the first region is drawn. The units themselves loaded with this module (a
 * unit is never loaded twice); calling it makes that dependency explicit at the call site.
 */
export function autoloadLayoutParts(): void {}
