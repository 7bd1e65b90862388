/*
 * Loads the widget vocabulary from JSON, freezes it, and answers questions about it: which names
 * are known, what an entry says and which values an enum allows. The name lists and constants are
 * computed once when the module loads, so they must stay below the frozen record they read.
 * Lookups accept unknown input and test for an own member before reading, so a name such as
 * "constructor" finds nothing. The macro parser takes its anchors and units from the same data.
 * The interfaces describe the JSON through a cast; no run-time check compares the two here.
 */
import data from './widget-vocabulary.json';
import { deepFreeze, hasOwn, isRecord } from '../shared/records';

export interface WidgetDescribed {
  readonly description: string;
}

export interface WidgetSizeEntry extends WidgetDescribed {
  readonly cells: string;
}

/** The validation rule of a visual nature; validators apply exactly the restrictions it names. */
export interface WidgetVisualCheck {
  readonly valueType: 'string' | 'number' | 'boolean';
  /**
   * Name of a top-level text holding the prefix, not the prefix itself: "themeRefPrefix" leads to
   * "$theme." through widgetVocabularySetting.
   */
  readonly prefixFrom?: string;
  readonly prefixLabel?: string;
  readonly violation?: string;
  readonly nonEmpty?: boolean;
  readonly finite?: boolean;
  /**
   * Name of the member of the visual key that says where the values are. For the enum nature it is
   * "enumSource", whose content then goes to widgetEnumValues.
   */
  readonly valuesFromEntry?: string;
}

export interface WidgetVisualNatureEntry extends WidgetDescribed {
  readonly check: WidgetVisualCheck;
}

export interface WidgetRowShape extends WidgetDescribed {
  readonly flattenFrom: readonly string[];
  readonly precedence: string;
  readonly $precedenceNote?: string;
}

export interface WidgetResponseShapeEntry extends WidgetDescribed {
  /**
   * Null for the "cell" shape, "results" for "rows"; a reader has to handle both.
   */
  readonly rowsAt: string | null;
  readonly cardinality: 'one' | 'many';
}

export interface WidgetRouteEntry {
  readonly shape: string;
  readonly required: readonly string[];
  readonly optional: readonly string[];
  readonly order?: string;
}

export interface WidgetQueryRole extends WidgetDescribed {
  readonly required: boolean;
  /**
   * A key of responseEnvelope.shapes, resolved by widgetResponseShape.
   */
  readonly responseShape: string;
  readonly select: { readonly required: readonly string[]; readonly optional: readonly string[] };
}

export interface WidgetVisualKey extends WidgetDescribed {
  readonly nature: string;
  readonly required: boolean;
  /**
   * Goes with the "enum" nature: names the top-level section whose keys are the allowed values,
   * such as "valueFormats".
   */
  readonly enumSource?: string;
}

export interface WidgetKindEntry extends WidgetDescribed {
  readonly family: string;
  readonly sizes: readonly string[];
  readonly queries: { readonly [role: string]: WidgetQueryRole };
  readonly visual: { readonly [key: string]: WidgetVisualKey };
}

export interface WidgetMacroAnchorEntry extends WidgetDescribed {
  readonly format: string;
}

export interface WidgetVocabulary {
  readonly $comment: string;
  readonly $version: number;
  readonly $derivedFrom: readonly string[];
  readonly $apkContract: {
    readonly $comment: string;
    readonly bundleRoute: string;
    readonly bundleCarries: readonly string[];
    readonly precedence: readonly string[];
    readonly $precedenceNote: string;
    readonly $contractMirror: string;
  };
  readonly themeRefPrefix: string;
  readonly $themeRefNote: string;
  readonly sizes: { readonly [size: string]: WidgetSizeEntry };
  readonly fieldTypes: { readonly [type: string]: WidgetDescribed };
  readonly $fieldTypesNote: string;
  readonly visualNatures: { readonly [nature: string]: WidgetVisualNatureEntry };
  readonly $visualNaturesNote: string;
  readonly valueFormats: { readonly [format: string]: WidgetDescribed };
  readonly seriesShapes: { readonly [shape: string]: WidgetDescribed };
  readonly responseEnvelope: {
    readonly $comment: string;
    readonly row: WidgetRowShape;
    readonly shapes: { readonly [shape: string]: WidgetResponseShapeEntry };
    /**
     * A value may be plain text instead of a route, so narrow it before reading `shape`.
     */
    readonly routes: { readonly [path: string]: WidgetRouteEntry | string };
    readonly error: { readonly status: string; readonly body: string; readonly description: string };
  };
  readonly activeHours: {
    readonly description: string;
    readonly wrapsMidnight: boolean;
    readonly rules: readonly string[];
  };
  readonly macros: {
    readonly $comment: string;
    readonly offsetGrammar: string;
    readonly examples: readonly string[];
    readonly anchors: { readonly [anchor: string]: WidgetMacroAnchorEntry };
    readonly offsetUnits: { readonly [unit: string]: WidgetDescribed };
    readonly references: { readonly [prefix: string]: string };
    readonly scope: {
      readonly allowedIn: readonly string[];
      readonly paramValues: string;
      readonly $forbiddenIn: readonly string[];
      readonly description: string;
    };
  };
  readonly kinds: { readonly [kind: string]: WidgetKindEntry };
}

export type WidgetMacroSign = '+' | '-';

/**
 * `offset` is absent when the text is an anchor alone. The amount carries no sign of its own:
 * "$today-6d" gives sign "-" and amount 6.
 */
export interface WidgetMacro {
  anchor: string;
  offset?: { sign: WidgetMacroSign; amount: number; unit: string };
}

// One record for every reader: frozen so that nobody can change what the others see.
export const widgetVocabulary: WidgetVocabulary = deepFreeze(data as unknown as WidgetVocabulary);

/**
 * Object.keys makes a new array, which the freeze on the vocabulary does not cover, so the list is
 * frozen separately. Names keep the order of the data.
 */
const keysOf = (record: object): readonly string[] => Object.freeze(Object.keys(record));

export const widgetVocabularyVersion: number = widgetVocabulary.$version;
export const knownWidgetKinds = keysOf(widgetVocabulary.kinds);
export const knownWidgetSizes = keysOf(widgetVocabulary.sizes);
export const allowedWidgetParamTypes = keysOf(widgetVocabulary.fieldTypes);
export const knownWidgetVisualNatures = keysOf(widgetVocabulary.visualNatures);
export const knownWidgetResponseShapes = keysOf(widgetVocabulary.responseEnvelope.shapes);
export const widgetRowShape: WidgetRowShape = widgetVocabulary.responseEnvelope.row;
export const widgetParamValueMacroPolicy: string = widgetVocabulary.macros.scope.paramValues;
export const widgetActiveHoursWrapMidnight: boolean = widgetVocabulary.activeHours.wrapsMidnight;

/**
 * Gives the shared frozen entry, not a copy; an unknown kind such as "gauge" gives undefined.
 */
export function widgetKindEntry(kind: unknown): WidgetKindEntry | undefined {
  return hasOwn(widgetVocabulary.kinds, kind) ? widgetVocabulary.kinds[kind] : undefined;
}

export function isKnownWidgetKind(name: unknown): boolean {
  return hasOwn(widgetVocabulary.kinds, name);
}

export function isKnownWidgetSize(name: unknown): boolean {
  return hasOwn(widgetVocabulary.sizes, name);
}

export function isAllowedWidgetParamType(name: unknown): boolean {
  return hasOwn(widgetVocabulary.fieldTypes, name);
}

export function widgetVisualNature(name: unknown): WidgetVisualNatureEntry | undefined {
  return hasOwn(widgetVocabulary.visualNatures, name) ? widgetVocabulary.visualNatures[name] : undefined;
}

export function widgetResponseShape(name: unknown): WidgetResponseShapeEntry | undefined {
  const { shapes } = widgetVocabulary.responseEnvelope;
  return hasOwn(shapes, name) ? shapes[name] : undefined;
}

/**
 * Gives members of whatever type, "$version" and lists included; the two callers below narrow the
 * result to what they promise.
 */
const topLevel = (key: unknown): unknown =>
  hasOwn(widgetVocabulary, key) ? (widgetVocabulary as unknown as Record<string, unknown>)[key] : undefined;

/** A top-level text of the vocabulary, such as "themeRefPrefix". */
export function widgetVocabularySetting(key: unknown): string | undefined {
  const value = topLevel(key);
  // "sizes" is a record and "$version" a number, so both give undefined, just as a missing key
  // does.
  return typeof value === 'string' ? value : undefined;
}

/** The allowed values that an `enumSource` names: the keys of a top-level section. */
export function widgetEnumValues(key: unknown): readonly string[] | undefined {
  const value = topLevel(key);
  // A list such as "$derivedFrom" is no record and gives undefined, so its indexes are not
  // mistaken for allowed values.
  return isRecord(value) ? keysOf(value) : undefined;
}

/**
 * The prefix alone is refused: "$theme." is exactly as long as the prefix and names no token.
 * Whether the named token exists is not checked.
 */
export function isThemeRef(value: unknown): boolean {
  const prefix = widgetVocabulary.themeRefPrefix;
  return typeof value === 'string' && value.startsWith(prefix) && value.length > prefix.length;
}

/** A first sieve only: theme and "$param." references pass too; "${...}" is interpolation, not a macro. */
export function looksLikeWidgetMacro(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith('$') && !value.startsWith('${');
}

const PARAM_REFERENCE = '$param.';

/**
 * "$param.loja" gives "loja". "$params.loja" fails on the dot in the prefix, and "$param." gives
 * undefined instead of an empty key. The key is not compared with any declared parameter.
 */
export function widgetParamReferenceKey(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text.startsWith(PARAM_REFERENCE)) return undefined;
  const key = text.slice(PARAM_REFERENCE.length);
  return key === '' ? undefined : key;
}

// Longest first, so that "$month-start-1M" reads as "$month-start" and not as "$month" with a bad rest.
const ANCHORS_LONGEST_FIRST = Object.keys(widgetVocabulary.macros.anchors).sort((a, b) => b.length - a.length);
/**
 * Both ends are bound, so "-1dd" and " 1d" fail. Leading zeros pass: "-007d" later becomes amount
 * 7. The letter may be any here, in either case; the units in the data decide afterwards.
 */
const OFFSET = /^([+-])(\d+)([A-Za-z])$/;

/** Checks the form of a date macro; turning it into a date is the device's business. */
export function parseWidgetMacro(text: unknown): WidgetMacro | undefined {
  if (typeof text !== 'string') return undefined;
  for (const anchor of ANCHORS_LONGEST_FIRST) {
    // For "$month-1M" the longer "$month-start" and "$month-end" do not match, so "$month" is
    // reached and leaves "-1M".
    if (!text.startsWith(anchor)) continue;
    const rest = text.slice(anchor.length);
    if (rest === '') return { anchor };
    const match = OFFSET.exec(rest);
    // Moves on instead of giving up, since a shorter anchor may still fit. "$month-startx" fails
    // with "x", then with "-startx" after "$month", and ends as undefined.
    if (!match) continue;
    const [, sign, digits, unit] = match;
    // Units are case-sensitive: "M" is one, "m" and "D" are not. A rest with the form of an offset
    // settles the anchor, so no shorter one is tried.
    if (!hasOwn(widgetVocabulary.macros.offsetUnits, unit)) return undefined;
    const amount = Number(digits);
    // Beyond the safe integers the amount would silently become another number.
    if (!Number.isSafeInteger(amount)) return undefined;
    // The cast holds because the pattern admits no sign but "+" or "-".
    return { anchor, offset: { sign: sign as WidgetMacroSign, amount, unit } };
  }
  // Reached by text without a fitting anchor, such as "$param.loja" or "today".
  return undefined;
}
