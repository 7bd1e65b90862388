import './glyphs';
import './nodes';

export { registerSchemaNode } from './registry';
export { renderSchemaNodes } from './pipeline';
export { renderSchemaFailure } from './diagnostics';
export { isSchemaDevMode } from './devMode';
export { isPathActive, pickTextStyle } from './textStyle';
export {
  resolveValue,
  resolveText,
  resolveBool,
  resolveNumber,
  resolveStyle,
  resolveStyleLength,
  resolveThemeStyle,
  resolveHidden,
  hasUnresolvedRef,
} from './references';
export type { ReferenceScope, StyleRecord } from './references';
export * from './glyphs';
export type {
  SchemaNode,
  SchemaContext,
  SchemaBindings,
  SchemaServiceClient,
  SchemaNodeRenderer,
  SchemaRenderChildren,
  SchemaPlatform,
  SchemaNavigation,
  SchemaRouteLocation,
  SchemaToastLevel,
  SchemaToastRequest,
  SchemaEventBus,
  GeolocationCapability,
  GeoPosition,
  GeoAccuracy,
} from './types';
