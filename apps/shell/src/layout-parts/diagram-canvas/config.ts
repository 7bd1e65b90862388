/** Reading of a diagram slot's configuration. Lenient: a member of the wrong type counts as absent. */
import { hasOwn, isRecord } from '../chrome/records';

/** A text with at least one character that is not white space; kept untrimmed. */
export function isNonBlank(value: unknown): value is string {
  // The trimmed copy serves the test alone, so ' a ' passes and keeps its spaces.
  return typeof value === 'string' && value.trim() !== '';
}

function nonBlankOr<T>(value: unknown, fallback: T): string | T {
  return isNonBlank(value) ? value : fallback;
}

/**
 * Once readSource has built this, the two required texts are non-blank, and an optional path is
 * absent rather than blank.
 */
export interface DiagramSource {
  serviceId: string;
  path: string;
  /** Text members of `source.params`, in key order. */
  params: Array<[string, string]>;
  /**
   * Names, not values: buildSourceQuery looks the values up in the route query it is given.
   */
  queryPassthrough: string[];
  graphPath?: string;
  layoutPath?: string;
}

export interface DiagramLegendItem {
  kindKey: string;
  label: string;
}

/**
 * readLegend gives a legend only when at least one item is usable; the title may still be empty.
 */
export interface DiagramLegend {
  title: string;
  items: DiagramLegendItem[];
}

export interface DiagramCopy {
  loading: string;
  loadError: string;
  empty: string;
  unavailable: string;
  invalid: string;
  missingLayout: string;
}

/**
 * Frozen because it is shared: readCopy spreads it into a fresh object, and its keys decide which
 * texts a configuration can override.
 */
export const DIAGRAM_COPY_DEFAULTS: Readonly<DiagramCopy> = Object.freeze({
  loading: 'Montando o diagrama…',
  loadError: 'Não foi possível carregar o diagrama.',
  empty: 'Nada para desenhar: o grafo não tem nós.',
  unavailable: 'Este diagrama não está disponível neste dispositivo.',
  invalid: 'O diagrama recebeu dados inconsistentes e não pôde ser desenhado.',
  missingLayout:
    'Este diagrama chegou sem as coordenadas prontas. No aparelho o desenho usa o layout já calculado — a tela precisa declarar `precomputedLayout` ou apontar `source.layoutPath`.',
});

/**
 * The graph and the layout are handed on raw, with no check of their shape; the optional members
 * are set only when their reading succeeded.
 */
export interface DiagramCanvasConfig {
  graph: unknown;
  precomputedLayout: unknown;
  source?: DiagramSource;
  /** The slot derives its graph elsewhere (`mapping` or `projection`); nothing inside is read here. */
  derivedGraphDeclared: boolean;
  openPath?: string;
  legend?: DiagramLegend;
  copy: DiagramCopy;
}

/**
 * Strict about the service and the path, lenient about the rest: { serviceId: 's', path: '/g',
 * params: { a: '1', b: 2 } } gives params [['a', '1']] and an empty queryPassthrough.
 */
export function readSource(value: unknown): DiagramSource | undefined {
  if (!isRecord(value) || !isNonBlank(value.serviceId) || !isNonBlank(value.path)) return undefined;
  const params: Array<[string, string]> = isRecord(value.params)
    ? Object.entries(value.params).filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    : [];
  const queryPassthrough = Array.isArray(value.queryPassthrough)
    ? value.queryPassthrough.filter((name): name is string => typeof name === 'string')
    : [];
  const source: DiagramSource = { serviceId: value.serviceId, path: value.path, params, queryPassthrough };
  // A blank path stays unset, and fetchDiagramData then reports that part as undefined instead of
  // looking it up.
  if (isNonBlank(value.graphPath)) source.graphPath = value.graphPath;
  if (isNonBlank(value.layoutPath)) source.layoutPath = value.layoutPath;
  return source;
}

export function readLegend(value: unknown): DiagramLegend | undefined {
  if (!isRecord(value)) return undefined;
  // Blank and non-text members become '' first so that one test drops both kinds: of { kindKey:
  // 'db', label: 'Banco' } and { kindKey: 'api' } the first alone stays.
  const items = (Array.isArray(value.items) ? value.items : [])
    .filter(isRecord)
    .map((entry) => ({ kindKey: nonBlankOr(entry.kindKey, ''), label: nonBlankOr(entry.label, '') }))
    .filter((item) => item.kindKey !== '' && item.label !== '');
  // A title without a usable item is not enough for a legend.
  if (items.length === 0) return undefined;
  return { title: nonBlankOr(value.title, ''), items };
}

export function readCopy(value: unknown): DiagramCopy {
  const given = isRecord(value) ? value : {};
  const copy = { ...DIAGRAM_COPY_DEFAULTS };
  // Walking the keys of the defaults keeps unknown members of the configuration out of the result.
  for (const key of Object.keys(copy) as Array<keyof DiagramCopy>) {
    if (hasOwn(given, key) && isNonBlank(given[key])) copy[key] = given[key] as string;
  }
  return copy;
}

/**
 * Gives a full object for any input: a configuration that is not a record reads like an empty one,
 * with the default copy and no source, legend or open path.
 */
export function readDiagramCanvasConfig(config: unknown): DiagramCanvasConfig {
  const record = isRecord(config) ? config : {};
  const interaction = record.interaction;
  const read: DiagramCanvasConfig = {
    graph: record.graph,
    precomputedLayout: record.precomputedLayout,
    derivedGraphDeclared: isRecord(record.mapping) || isRecord(record.projection),
    copy: readCopy(record.copy),
  };
  // Optional members are added afterwards, so a missing one is absent instead of present with the
  // value undefined.
  const source = readSource(record.source);
  if (source) read.source = source;
  if (isRecord(interaction) && isNonBlank(interaction.openPath)) read.openPath = interaction.openPath;
  const legend = readLegend(record.legend);
  if (legend) read.legend = legend;
  return read;
}

// A lone surrogate would make the URI encoder throw while the part draws; it is sent as U+FFFD instead.
function encodeComponent(text: string): string {
  let wellFormed = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      // Past the end charCodeAt gives NaN, which fails both comparisons, so a high surrogate in
      // last place is replaced too.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        wellFormed += text[i] + text[i + 1];
        // The low half was just copied; visited on its own it would be replaced.
        i += 1;
        continue;
      }
    }
    wellFormed += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text[i];
  }
  return encodeURIComponent(wellFormed);
}

/** "?a=1&b=2" from the source's own parameters and the passed-through route query; "" when there is none. */
export function buildSourceQuery(source: DiagramSource, routeQuery: Record<string, unknown>): string {
  // An empty value in the source's own parameters is still sent, as "a=", unlike an empty route
  // value below. A name present in both lists is sent twice.
  const pairs = source.params.map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`);
  for (const name of source.queryPassthrough) {
    const value = hasOwn(routeQuery, name) ? routeQuery[name] : undefined;
    // 0 and false pass this test and are sent as text.
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${encodeComponent(name)}=${encodeComponent(String(value))}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The value at a dotted path through records; lists are not indexed into. */
export function readPath(value: unknown, path: string): unknown {
  let current = value;
  for (const segment of path.split('.')) {
    // Own members only: with { data: { graph: g } }, 'data.graph' gives g and 'data.constructor'
    // gives undefined.
    if (!isRecord(current) || !hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}
