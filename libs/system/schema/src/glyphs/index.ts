import { builtinSchemaGlyphs } from './builtins';
import { registerSchemaIcons } from './registry';

export {
  getSchemaIcon,
  normalizeSchemaIconGlyph,
  registerSchemaIcon,
  registerSchemaIcons,
  resolveSchemaGlyphChain,
  resolveSchemaIconGlyphInput,
  unknownSchemaGlyph,
} from './registry';
export type {
  SchemaGlyphChainRequest,
  SchemaGlyphChainResult,
  SchemaGlyphLinecap,
  SchemaGlyphLinejoin,
  SchemaIconGlyph,
  SchemaIconGlyphClass,
  SchemaIconGlyphInput,
} from './registry';
export { circle, line, polyline, rect } from './paths';
export { builtinSchemaGlyphs } from './builtins';

// The built-in table is in place as soon as any unit of the package loads this one.
registerSchemaIcons(builtinSchemaGlyphs);
