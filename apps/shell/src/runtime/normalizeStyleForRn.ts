// Turns canonical web-first style records (CSS names and values) into records the native views accept.
// Pure: no React, no native modules. The rules follow the mobile column of the layout style vocabulary;
// anything a native view cannot take is dropped here (with one warning per key), never handed on.

type StyleRecord = Record<string, unknown>;

export interface NormalizeStyleOptions {
  /** Window size for "vw" and "vh" lengths; without it those lengths are dropped. */
  viewport?: { width: number; height: number };
  /** Receives one message per style key per process; defaults to console.warn. */
  warn?: (message: string) => void;
}

/** The device cannot measure glyphs, so "ch" and "ex" are taken as fixed fractions of an "em". */
export const TYPOGRAPHIC_UNIT_IN_EM: Readonly<Record<'ch' | 'ex', number>> = Object.freeze({ ch: 0.5, ex: 0.5 });

/** Font size an "em" refers to when the record gives none (the native text default). */
const DEFAULT_EM_BASE = 14;

/** Below this a unitless line height is a CSS multiplier of the font size, not a length. */
const LINE_HEIGHT_MULTIPLIER_LIMIT = 4;

/** The offsets are coerced to numbers as one group. */
export const NUMERIC_STYLE_KEYS: readonly string[] = Object.freeze(['top', 'bottom', 'left', 'right']);

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;
const BOX_PREFIXES = ['padding', 'margin'] as const;

const LAYOUT_LENGTH_KEYS = new Set([
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'flexBasis',
  ...NUMERIC_STYLE_KEYS,
  'start',
  'end',
  ...BOX_PREFIXES.flatMap((p) => [
    p,
    ...SIDES.map((s) => p + s),
    p + 'Vertical',
    p + 'Horizontal',
    p + 'Start',
    p + 'End',
  ]),
]);
// Corner radii also take a share of the box ("50%" for a round avatar).
const RADIUS_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
];
const PERCENT_KEYS = new Set([...LAYOUT_LENGTH_KEYS, ...RADIUS_KEYS]);
const PLAIN_LENGTH_KEYS = new Set([
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'gap',
  'rowGap',
  'columnGap',
  'borderWidth',
  ...SIDES.map((s) => `border${s}Width`),
  'borderStartWidth',
  'borderEndWidth',
  ...RADIUS_KEYS,
  'outlineWidth',
  'outlineOffset',
]);
const AUTO_KEYS = new Set([
  'width',
  'height',
  'flexBasis',
  ...NUMERIC_STYLE_KEYS,
  'margin',
  ...SIDES.map((s) => 'margin' + s),
  'marginVertical',
  'marginHorizontal',
]);
const UNITLESS_KEYS = new Set(['zIndex', 'flexGrow', 'flexShrink']);

const COLOR_KEYS = new Set([
  'color',
  'backgroundColor',
  'borderColor',
  ...SIDES.map((s) => `border${s}Color`),
  'outlineColor',
]);

const ownMember = <T>(table: Record<string, T>, name: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

// Values the native layout engine takes, and the CSS spellings that mean the same.
const ENUMS: Record<string, Record<string, string>> = {
  position: same('absolute', 'relative', 'static'),
  flexDirection: same('row', 'column', 'row-reverse', 'column-reverse'),
  flexWrap: same('wrap', 'nowrap', 'wrap-reverse'),
  alignItems: {
    ...same('flex-start', 'flex-end', 'center', 'stretch', 'baseline'),
    start: 'flex-start',
    end: 'flex-end',
  },
  alignSelf: {
    ...same('auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'),
    start: 'flex-start',
    end: 'flex-end',
  },
  alignContent: {
    ...same('flex-start', 'flex-end', 'center', 'stretch', 'space-between', 'space-around', 'space-evenly'),
    start: 'flex-start',
    end: 'flex-end',
  },
  justifyContent: {
    ...same('flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'),
    start: 'flex-start',
    end: 'flex-end',
    left: 'flex-start',
    right: 'flex-end',
  },
  overflow: same('visible', 'hidden', 'scroll'),
  textAlign: { ...same('auto', 'left', 'right', 'center', 'justify'), start: 'left', end: 'right' },
  textTransform: same('none', 'uppercase', 'lowercase', 'capitalize'),
  fontStyle: { ...same('normal', 'italic'), oblique: 'italic' },
  fontWeight: same('normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  borderStyle: same('solid', 'dotted', 'dashed'),
  outlineStyle: same('solid', 'dotted', 'dashed'),
  boxSizing: same('border-box', 'content-box'),
  objectFit: same('cover', 'contain', 'fill', 'scale-down', 'none'),
};

// The vocabulary's inert mobile keys: accepted in layout data, drawn by nothing on a device, so not handed on.
const INERT_KEYS = new Set([
  'textOverflow',
  'textShadow',
  'whiteSpace',
  'justifyItems',
  'gridColumn',
  'gridRow',
  'backgroundImage',
  'backgroundRepeat',
  'backgroundAttachment',
  'border',
  'borderTop',
  'borderRight',
  'borderBottom',
  'borderLeft',
  'borderTopStyle',
  'borderRightStyle',
  'borderBottomStyle',
  'borderLeftStyle',
  'overflowX',
  'overflowY',
  'cursor',
  'transition',
  'backdropFilter',
  'WebkitBackdropFilter',
  'scrollbarWidth',
  'msOverflowStyle',
  'listStyle',
  'objectPosition',
]);

const CSS_WIDE_KEYWORDS = new Set(['inherit', 'initial', 'unset', 'revert', 'revert-layer']);

const LENGTH_PATTERN = /^(-?(?:\d+(?:\.\d+)?|\.\d+))(px|em|ch|ex|%|vh|vw)?$/;

const warnedKeys = new Set<string>();
let warnedNesting = false;

function same(...values: string[]): Record<string, string> {
  return Object.fromEntries(values.map((v) => [v, v]));
}

const isRecord = (value: unknown): value is StyleRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Style lists nest a few levels in code; layout data nested deeper than this is ignored rather than overflow the stack. */
export const MAX_STYLE_LIST_DEPTH = 64;

/**
 * Flattens nested lists of records (the native style-list form) into one record, later entries winning. Lists nested
 * past `MAX_STYLE_LIST_DEPTH` are left out, and `onTooDeep` is told.
 */
export function flattenStyle(style: unknown, onTooDeep?: () => void, depth = 0): StyleRecord {
  if (isRecord(style)) return style;
  if (!Array.isArray(style)) return {};
  if (depth >= MAX_STYLE_LIST_DEPTH) {
    onTooDeep?.();
    return {};
  }
  const out: StyleRecord = {};
  // Entry by entry, so a data key "__proto__" stays a member (and is then dropped) instead of reaching a setter.
  for (const part of style) {
    const flat = flattenStyle(part, onTooDeep, depth + 1);
    const keys = Object.keys(flat);
    for (let i = 0; i < keys.length; i++) {
      Object.defineProperty(out, keys[i], {
        value: flat[keys[i]],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return out;
}

/** Cuts a shorthand into its values at blanks outside parentheses ("calc(1px + 2px) 4px" is two values). */
export function splitShorthand(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of text.trim()) {
    if (ch === '(') depth += 1;
    if (ch === ')') depth = Math.max(0, depth - 1);
    if (/\s/.test(ch) && depth === 0) {
      if (current) parts.push(current);
      current = '';
    } else current += ch;
  }
  if (current) parts.push(current);
  return parts;
}

/** CSS order of one to four values: top, right, bottom, left. */
export function expandBoxShorthand(prefix: string, values: readonly unknown[]): StyleRecord | undefined {
  if (values.length < 1 || values.length > 4) return undefined;
  const [top, right = top, bottom = top, left = right] = values;
  return { [prefix + 'Top']: top, [prefix + 'Right']: right, [prefix + 'Bottom']: bottom, [prefix + 'Left']: left };
}

const isColorText = (value: string): boolean => {
  const v = value.trim();
  if (/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v)) return true;
  if (/^(?:rgba?|hsla?|hwb)\([^()]*\)$/i.test(v)) return true;
  return /^[a-z]+$/i.test(v) && v.toLowerCase() !== 'currentcolor' && !CSS_WIDE_KEYWORDS.has(v.toLowerCase());
};

interface Context {
  emBase: number;
  viewport?: { width: number; height: number };
}

const DROP = Symbol('drop');
type Converted = unknown | typeof DROP;

function convertLength(key: string, value: unknown, ctx: Context): Converted {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DROP;
  if (typeof value !== 'string') return DROP;
  const text = value.trim();
  if (text === 'auto') return AUTO_KEYS.has(key) ? 'auto' : DROP;
  const match = LENGTH_PATTERN.exec(text);
  if (!match) return DROP;
  const n = Number(match[1]);
  // Four hundred digits read as Infinity: no view can take it.
  if (!Number.isFinite(n)) return DROP;
  const unit = match[2];
  switch (unit) {
    case undefined:
    case 'px':
      return n;
    case '%':
      return PERCENT_KEYS.has(key) ? text : DROP;
    case 'em':
      return n * ctx.emBase;
    case 'ch':
    case 'ex':
      return n * TYPOGRAPHIC_UNIT_IN_EM[unit] * ctx.emBase;
    case 'vw':
      return ctx.viewport ? (n * ctx.viewport.width) / 100 : DROP;
    case 'vh':
      return ctx.viewport ? (n * ctx.viewport.height) / 100 : DROP;
    default:
      return DROP;
  }
}

function convertUnitless(value: unknown): Converted {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DROP;
  if (typeof value === 'string' && /^-?(?:\d+(?:\.\d+)?|\.\d+)$/.test(value.trim())) return finiteOrDrop(Number(value));
  return DROP;
}

const finiteOrDrop = (n: number): Converted => (Number.isFinite(n) ? n : DROP);

/**
 * A unitless value below the limit is a multiplier of the font size. A result is never negative, and never between 0
 * and the limit, where a second pass would take it for a multiplier and multiply it again.
 */
function convertLineHeight(value: unknown, ctx: Context): Converted {
  const unitless = convertUnitless(value);
  const height =
    typeof unitless === 'number'
      ? unitless < LINE_HEIGHT_MULTIPLIER_LIMIT
        ? unitless * ctx.emBase
        : unitless
      : convertLength('lineHeight', value, ctx);
  if (typeof height !== 'number') return DROP;
  return Number.isFinite(height) && (height === 0 || height >= LINE_HEIGHT_MULTIPLIER_LIMIT) ? height : DROP;
}

/** CSS `flex` shorthand: one number, or grow, shrink and basis. */
function convertFlex(value: unknown, ctx: Context): StyleRecord | typeof DROP {
  const single = convertUnitless(value);
  if (typeof single === 'number') return { flex: single };
  if (typeof value !== 'string') return DROP;
  const text = value.trim();
  if (text === 'none') return { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
  if (text === 'auto') return { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' };
  const parts = splitShorthand(text);
  if (parts.length < 2 || parts.length > 3) return DROP;
  const grow = convertUnitless(parts[0]);
  if (typeof grow !== 'number') return DROP;
  const out: StyleRecord = { flexGrow: grow };
  const shrink = convertUnitless(parts[1]);
  const basisText = parts.length === 3 ? parts[2] : typeof shrink === 'number' ? undefined : parts[1];
  if (typeof shrink === 'number') out.flexShrink = shrink;
  else if (parts.length === 3) return DROP;
  if (basisText !== undefined) {
    const basis = convertLength('flexBasis', basisText, ctx);
    if (basis === DROP) return DROP;
    out.flexBasis = basis;
  }
  return out;
}

function convertOpacity(value: unknown): Converted {
  if (typeof value === 'string' && /^\d+(?:\.\d+)?%$/.test(value.trim())) return finiteOrDrop(parseFloat(value) / 100);
  return convertUnitless(value);
}

function convertAspectRatio(value: unknown): Converted {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : DROP;
  if (typeof value !== 'string') return DROP;
  const m = /^(\d+(?:\.\d+)?)\s*(?:\/\s*(\d+(?:\.\d+)?))?$/.exec(value.trim());
  if (!m) return DROP;
  const ratio = m[2] === undefined ? Number(m[1]) : Number(m[1]) / Number(m[2]);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DROP;
}

function convertFontFamily(value: unknown): Converted {
  if (typeof value !== 'string') return DROP;
  // A CSS font stack: the device takes one family, the first, without its quotes (all of them, so a second pass agrees).
  const first = value.split(',')[0]?.replace(/^[\s"']+|[\s"']+$/g, '');
  return first ? first : DROP;
}

// Native-only colour keys that code-built styles use.
const NATIVE_COLOR_KEYS = new Set([
  'tintColor',
  'shadowColor',
  'textShadowColor',
  'textDecorationColor',
  'overlayColor',
]);
const SIZE_KEYS = new Set(['shadowOffset', 'textShadowOffset']);

const NUMBER_TEXT = '[+-]?(?:\\d+(?:\\.\\d+)?|\\.\\d+)';
const ANGLE = new RegExp(`^${NUMBER_TEXT}(?:deg|rad)$`);
const PERCENT = new RegExp(`^${NUMBER_TEXT}%$`);
const PX = new RegExp(`^(${NUMBER_TEXT})(px)?$`);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isPercentText = (value: unknown): boolean =>
  typeof value === 'string' && PERCENT.test(value) && Number.isFinite(parseFloat(value));
const isOffset = (value: unknown): boolean => isFiniteNumber(value) || isPercentText(value);

/** One entry of the native transform list, checked as the native style processor checks it. */
function isTransformEntry(entry: unknown): boolean {
  if (!isRecord(entry)) return false;
  const keys = Object.keys(entry);
  if (keys.length !== 1) return false;
  const [name] = keys as [string];
  const value = entry[name];
  switch (name) {
    case 'rotate':
    case 'rotateX':
    case 'rotateY':
    case 'rotateZ':
    case 'skewX':
    case 'skewY':
      return typeof value === 'string' && ANGLE.test(value) && Number.isFinite(parseFloat(value));
    case 'scale':
    case 'scaleX':
    case 'scaleY':
      return isFiniteNumber(value);
    case 'perspective':
      return isFiniteNumber(value) && value !== 0;
    case 'translateX':
    case 'translateY':
      return isOffset(value);
    case 'translate':
      return Array.isArray(value) && (value.length === 2 || value.length === 3) && value.every(isOffset);
    case 'matrix':
      return Array.isArray(value) && (value.length === 9 || value.length === 16) && value.every(isFiniteNumber);
    default:
      return false;
  }
}

/** A CSS length for a transform: a number in pixels ("0" may go without unit), else a percentage text. */
function transformLength(text: string): number | string | undefined {
  const px = PX.exec(text);
  if (px && (px[2] === 'px' || Number(px[1]) === 0)) return finiteNumber(Number(px[1]));
  return isPercentText(text) ? text : undefined;
}

const finiteNumber = (n: number): number | undefined => (Number.isFinite(n) ? n : undefined);

/** The CSS transform text as the native list, or nothing when any function is not one the device draws. */
function parseTransformText(text: string): unknown[] | undefined {
  const functions = text.trim().match(/[A-Za-z0-9]+\([^()]*\)|\S+/g) ?? [];
  if (functions.length === 0) return undefined;
  const list: unknown[] = [];
  for (const fn of functions) {
    const m = /^([A-Za-z0-9]+)\(([^()]*)\)$/.exec(fn);
    if (!m) return undefined;
    const name = m[1] as string;
    const args = (m[2] as string).split(',').map((arg) => arg.trim());
    let entry: unknown;
    if (name === 'translate' && (args.length === 1 || args.length === 2)) {
      const values = args.map(transformLength);
      if (values.length === 1) values.push(0);
      entry = { translate: values };
    } else if (name === 'matrix') {
      entry = { matrix: args.map(Number) };
    } else if (args.length === 1) {
      const arg = args[0] as string;
      if (name === 'translateX' || name === 'translateY') entry = { [name]: transformLength(arg) };
      else if (name === 'perspective') entry = { perspective: transformLength(arg) };
      else if (/^(?:rotate[XYZ]?|skew[XY])$/.test(name)) entry = { [name]: arg };
      else entry = { [name]: finiteNumber(Number(arg)) };
    }
    if (!isTransformEntry(entry)) return undefined;
    list.push(entry);
  }
  return list;
}

/** The transform origin as the native list [x, y, z]; keywords as the CSS property reads them. */
function parseTransformOrigin(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) {
    return (value.length === 2 || value.length === 3) && value.every(isOffset) ? value : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const tokens = value.trim().split(/\s+/);
  if (tokens[0] === 'top' || tokens[0] === 'bottom') [tokens[0], tokens[1]] = [tokens[1] ?? 'center', tokens[0]];
  if (tokens.length < 1 || tokens.length > 3) return undefined;
  const axis = (token: string | undefined, start: string, end: string): number | string | undefined => {
    if (token === undefined || token === 'center') return '50%';
    if (token === start) return 0;
    if (token === end) return '100%';
    return transformLength(token);
  };
  const x = axis(tokens[0], 'left', 'right');
  const y = axis(tokens[1], 'top', 'bottom');
  const z = tokens[2] === undefined ? 0 : transformLength(tokens[2]);
  return x !== undefined && y !== undefined && typeof z === 'number' ? [x, y, z] : undefined;
}

/** No Infinity or NaN anywhere inside: the native side cannot take either. */
function isAllFinite(value: unknown, depth = 0): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return true;
  if (depth > 8) return false;
  return Object.values(value).every((member) => isAllFinite(member, depth + 1));
}

/** A key outside the vocabulary: what the native style processors take passes, anything they would refuse is dropped. */
function convertNativeExtra(key: string, value: unknown): Converted {
  if (key === '__proto__') return DROP;
  if (key === 'transform') {
    if (typeof value === 'string') return parseTransformText(value) ?? DROP;
    return Array.isArray(value) && value.every(isTransformEntry) ? value : DROP;
  }
  if (key === 'transformOrigin') return parseTransformOrigin(value) ?? DROP;
  if (NATIVE_COLOR_KEYS.has(key)) return typeof value === 'string' && isColorText(value) ? value.trim() : DROP;
  if (SIZE_KEYS.has(key)) {
    return isRecord(value) && isFiniteNumber(value.width) && isFiniteNumber(value.height) ? value : DROP;
  }
  return isAllFinite(value) ? value : DROP;
}

const TEXT_DECORATION_LINES = ['none', 'underline', 'line-through', 'underline line-through'];

/** Writes a converted value under its key; a dropped or non-finite one reports false and writes nothing. */
function putConverted(out: StyleRecord, key: string, converted: Converted): boolean {
  if (converted === DROP || (typeof converted === 'number' && !Number.isFinite(converted))) return false;
  out[key] = converted;
  return true;
}

/** One key of the record; writes into `out`, or reports the value as dropped. */
function normalizeEntry(key: string, value: unknown, out: StyleRecord, ctx: Context): boolean {
  if (typeof value === 'string' && CSS_WIDE_KEYWORDS.has(value.trim())) return false;
  if (INERT_KEYS.has(key)) {
    // Nothing to draw; a warning would only repeat what the vocabulary already says.
    return true;
  }

  switch (key) {
    case 'display': {
      const v = typeof value === 'string' ? value.trim() : value;
      if (v === 'flex' || v === 'inline-flex' || v === 'grid') return putConverted(out, key, 'flex');
      if (v === 'none' || v === 'contents') return putConverted(out, key, v);
      return v === 'block' || v === 'inline' || v === 'inline-block';
    }
    case 'textDecoration':
    case 'textDecorationLine': {
      const v = typeof value === 'string' ? value.trim() : '';
      if (!TEXT_DECORATION_LINES.includes(v)) return false;
      out.textDecorationLine = v;
      return true;
    }
    case 'background': {
      if (typeof value !== 'string') return false;
      const v = value.trim();
      if (/gradient\(|url\(/i.test(v)) return false;
      if (v === 'none') {
        out.backgroundColor = 'transparent';
        return true;
      }
      if (!isColorText(v)) return false;
      out.backgroundColor = v;
      return true;
    }
    case 'padding':
    case 'margin': {
      if (typeof value === 'number') return putConverted(out, key, convertLength(key, value, ctx));
      if (typeof value !== 'string') return false;
      const parts = splitShorthand(value);
      if (parts.length === 1) return putConverted(out, key, convertLength(key, parts[0], ctx));
      const converted = parts.map((p) => convertLength(key, p, ctx));
      if (converted.includes(DROP)) return false;
      const sides = expandBoxShorthand(key, converted);
      if (!sides) return false;
      Object.assign(out, sides);
      return true;
    }
    case 'flex': {
      const converted = convertFlex(value, ctx);
      if (converted === DROP) return false;
      Object.assign(out, converted);
      return true;
    }
    case 'lineHeight':
      return putConverted(out, key, convertLineHeight(value, ctx));
    case 'opacity':
      return putConverted(out, key, convertOpacity(value));
    case 'aspectRatio':
      return putConverted(out, key, convertAspectRatio(value));
    case 'fontFamily':
      return putConverted(out, key, convertFontFamily(value));
    case 'fontWeight':
      if (typeof value === 'number') return putConverted(out, key, ENUMS.fontWeight[String(value)] ? value : DROP);
      break;
    case 'boxShadow':
      // Native views read the CSS box-shadow text themselves, and the list of shadow records built in code.
      return putConverted(
        out,
        key,
        typeof value === 'string' || (Array.isArray(value) && isAllFinite(value)) ? value : DROP,
      );
  }

  if (LAYOUT_LENGTH_KEYS.has(key) || PLAIN_LENGTH_KEYS.has(key))
    return putConverted(out, key, convertLength(key, value, ctx));
  if (UNITLESS_KEYS.has(key)) return putConverted(out, key, convertUnitless(value));
  if (COLOR_KEYS.has(key))
    return putConverted(out, key, typeof value === 'string' && isColorText(value) ? value.trim() : DROP);
  // Own members only: a key or value such as "constructor" must not pick up what every object inherits.
  const allowed = ownMember(ENUMS, key);
  if (allowed) {
    const mapped =
      typeof value === 'string' || typeof value === 'number' ? ownMember(allowed, String(value).trim()) : undefined;
    return putConverted(out, key, mapped ?? DROP);
  }
  // Not a canonical key: code-built native styles (paddingVertical, transform, shadowOffset...) pass when the native
  // style processors take them; layout data may carry anything, and what they would refuse never reaches a view.
  return putConverted(out, key, convertNativeExtra(key, value));
}

// Values the native views take as written, by key: for these the rules above keep the value under its own key and
// write nothing else, so a record of them alone normalises to a copy of itself. Anything not listed here (and every
// value not accepted) takes the rules above.
type AsWritten = (value: unknown) => boolean;
const asWrittenLength =
  (key: string): AsWritten =>
  (value) =>
    convertLength(key, value, DEFAULT_EM_CONTEXT) === value;
const finiteAsWritten: AsWritten = (value) => typeof value === 'number' && Number.isFinite(value);
const colorAsWritten: AsWritten = (value) => typeof value === 'string' && isColorText(value) && value.trim() === value;
const enumAsWritten =
  (allowed: Record<string, string>): AsWritten =>
  (value) =>
    typeof value === 'string' && ownMember(allowed, value) === value;
const isCssWideKeyword = (value: string): boolean => CSS_WIDE_KEYWORDS.has(value.trim());

const AS_WRITTEN = new Map<string, AsWritten>();
for (const key of [...LAYOUT_LENGTH_KEYS, ...PLAIN_LENGTH_KEYS]) AS_WRITTEN.set(key, asWrittenLength(key));
for (const key of UNITLESS_KEYS) AS_WRITTEN.set(key, finiteAsWritten);
for (const key of COLOR_KEYS) AS_WRITTEN.set(key, colorAsWritten);
for (const key of Object.keys(ENUMS)) if (key !== 'fontWeight') AS_WRITTEN.set(key, enumAsWritten(ENUMS[key]));
AS_WRITTEN.set('fontWeight', (value) =>
  typeof value === 'number'
    ? Boolean(ENUMS.fontWeight[String(value)])
    : typeof value === 'string' && ownMember(ENUMS.fontWeight, value) === value,
);
// A unitless line height below the limit is a multiplier; zero is zero whatever it multiplies.
AS_WRITTEN.set(
  'lineHeight',
  (value) =>
    typeof value === 'number' && (value === 0 || (value >= LINE_HEIGHT_MULTIPLIER_LIMIT && Number.isFinite(value))),
);
AS_WRITTEN.set('flex', finiteAsWritten);
AS_WRITTEN.set('opacity', finiteAsWritten);
AS_WRITTEN.set('aspectRatio', (value) => finiteAsWritten(value) && (value as number) > 0);
AS_WRITTEN.set('display', (value) => value === 'flex' || value === 'none' || value === 'contents');
AS_WRITTEN.set('textDecorationLine', (value) => typeof value === 'string' && TEXT_DECORATION_LINES.includes(value));
AS_WRITTEN.set(
  'fontFamily',
  (value) => typeof value === 'string' && !isCssWideKeyword(value) && convertFontFamily(value) === value,
);
AS_WRITTEN.set('boxShadow', (value) => typeof value === 'string' && !isCssWideKeyword(value));

/**
 * Whether the record is already in native form: every own key is one whose value the native views take as written,
 * so normalising it gives an equal record and warns of nothing.
 */
export function isNativeAsWritten(record: StyleRecord): boolean {
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const accepts = AS_WRITTEN.get(keys[i]);
    if (accepts === undefined || !accepts(record[keys[i]])) return false;
  }
  return true;
}

const warnOnConsole = (message: string): void => console.warn(message);

/** "em" font sizes refer to the native default size. */
const DEFAULT_EM_CONTEXT: Context = { emBase: DEFAULT_EM_BASE };

function warnOnce(key: string, value: unknown, warn: (message: string) => void): void {
  if (warnedKeys.has(key)) return;
  warnedKeys.add(key);
  let shown: string;
  try {
    shown = JSON.stringify(value) ?? String(value);
  } catch {
    shown = String(value);
  }
  warn(`[style] valor de "${key}" ignorado no dispositivo: ${shown}`);
}

function copyOf(record: StyleRecord): StyleRecord {
  const out: StyleRecord = {};
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) out[keys[i]] = record[keys[i]];
  return out;
}

/**
 * Canonical style record → native style record. Always gives a record (an absent or malformed style gives
 * an empty one), never changes its input, and a second pass over its own output changes nothing.
 */
export function normalizeStyleForRn(style: unknown, options: NormalizeStyleOptions = {}): StyleRecord {
  // Every primitive's style passes here on every first draw, and most are already native: copied as they are.
  if (isRecord(style) && isNativeAsWritten(style)) return copyOf(style);
  const warn = options.warn ?? warnOnConsole;
  // A single record, the usual case, builds no list helpers.
  const record = isRecord(style)
    ? style
    : flattenStyle(style, () => {
        if (warnedNesting) return;
        warnedNesting = true;
        warn(`[style] listas de estilo aninhadas além de ${MAX_STYLE_LIST_DEPTH} níveis ignoradas no dispositivo`);
      });
  const fontSize = convertLength('fontSize', record.fontSize, DEFAULT_EM_CONTEXT);
  const ctx: Context = {
    emBase: typeof fontSize === 'number' && fontSize > 0 ? fontSize : DEFAULT_EM_BASE,
    viewport: options.viewport,
  };
  const out: StyleRecord = {};
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = record[key];
    if (value === undefined || value === null) continue;
    // "em" font sizes refer to the default size, not to themselves.
    const ok =
      key === 'fontSize'
        ? fontSize !== DROP && ((out.fontSize = fontSize), true)
        : normalizeEntry(key, value, out, ctx);
    if (!ok) warnOnce(key, value, warn);
  }
  return out;
}

/** For tests: lets a key warn again. */
export function resetStyleWarnings(): void {
  warnedKeys.clear();
  warnedNesting = false;
}
