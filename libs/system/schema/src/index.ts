import './glyphs';
import './nodes';

export { registerSchemaNode, getSchemaNode, schemaNodeRegistry } from './registry';
export { renderSchemaNodes, renderSchemaNode } from './pipeline';
export { renderSchemaFailure, renderSchemaDiagnostic } from './diagnostics';
export { SchemaNodeBoundary } from './SchemaNodeBoundary';
export { isSchemaDevMode } from './devMode';
export { isPathActive, pickTextStyle } from './textStyle';
export { schemaWarn, schemaError } from './log';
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
export { resolveFormattedText } from './formats';
export { triggerRefetch } from './refetch';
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
