// CSS grid tracks and placement, computed for the View's grid emulation (the native layout engine has
// only flex layout). Pure: the drawing lives in the platform's GridEmulation.

export interface GridTrack {
  /** Pixels, a "%" share of the row, or absent (the content's size). */
  basis?: number | string;
  grow: number;
}

export interface GridPlacement {
  start?: number;
  span: number;
}

export interface GridCell<T> {
  item: T | undefined;
  colStart: number;
  colSpan: number;
}

export type GridRow<T> = GridCell<T>[];

const NUMBER = String.raw`\d+(?:\.\d+)?`;
export const FR_TRACK = new RegExp(`^(${NUMBER})fr$`);
const PX_TRACK = new RegExp(`^(${NUMBER})px$`);
const PERCENT_TRACK = new RegExp(`^(${NUMBER})%$`);
const PLAIN_TRACK = new RegExp(`^(${NUMBER})$`);
const MINMAX_TRACK = /^minmax\(\s*[^,]+,\s*(.+)\)$/;
const SPAN = /^span\s+(\d+)$/i;

/** The track's number, or nothing when it reads as Infinity (four hundred digits), which no native view takes. */
function finiteNumber(pattern: RegExp, token: string): number | undefined {
  const m = pattern.exec(token);
  if (!m) return undefined;
  const n = Number(m[1]);
  return Number.isFinite(n) ? n : undefined;
}

export function parseTrack(token: string): GridTrack {
  const minmax = MINMAX_TRACK.exec(token);
  if (minmax) return parseTrack(minmax[1].trim());
  const px = finiteNumber(PX_TRACK, token);
  if (px !== undefined) return { basis: px, grow: 0 };
  const fr = finiteNumber(FR_TRACK, token);
  if (fr !== undefined) return { basis: 0, grow: fr };
  if (finiteNumber(PERCENT_TRACK, token) !== undefined) return { basis: token, grow: 0 };
  const plain = finiteNumber(PLAIN_TRACK, token);
  if (plain !== undefined) return { basis: plain, grow: 0 };
  // Unreadable (or too large to read): the track shares the free room.
  return { basis: undefined, grow: token === 'auto' ? 0 : 1 };
}

export function parseTracks(template: string): GridTrack[] {
  const tokens = template.trim().match(/minmax\([^)]*\)|\S+/g) ?? [];
  return tokens.map(parseTrack);
}

const readsAsNumber = (text: string): number | undefined => {
  if (text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

export function parseGridColumn(value: unknown, columns: number): GridPlacement | undefined {
  const clampSpan = (n: number) => Math.min(Math.max(Math.trunc(n), 1), Math.max(columns, 1));
  // A line that is no finite number (NaN or an infinity from code) would leave every later cell at no column.
  if (typeof value === 'number') return Number.isFinite(value) ? { start: value, span: 1 } : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const span = SPAN.exec(text);
  if (span) return { span: clampSpan(Number(span[1])) };
  const parts = text.split('/').map((p) => p.trim());
  const start = readsAsNumber(parts[0]);
  if (start === undefined) return undefined;
  if (parts.length === 1) return { start, span: 1 };
  const endSpan = SPAN.exec(parts[1]);
  if (endSpan) return { start, span: clampSpan(Number(endSpan[1])) };
  const end = readsAsNumber(parts[1]);
  if (end === undefined) return undefined;
  const endLine = end >= 0 ? end : columns + 2 + end;
  return { start, span: clampSpan(endLine - start) };
}

export function placeItems<T>(
  items: readonly T[],
  columns: number,
  placementOf: (item: T) => GridPlacement | undefined,
): GridRow<T>[] {
  const c = Math.max(columns, 1);
  const rows: GridRow<T>[] = [];
  let row: GridRow<T> = [];
  let cursor = 1;
  const closeRow = () => {
    if (row.length > 0) rows.push(row);
    row = [];
    cursor = 1;
  };
  for (const item of items) {
    const p = placementOf(item);
    const span = Math.min(Math.max(p?.span ?? 1, 1), c);
    if (p?.start !== undefined) {
      let s = Math.trunc(p.start);
      if (s < 1) s = c + 1 + s;
      // A line left of the first one (start -5 in three columns) has no column here: the row's start takes it.
      if (s < 1) s = 1;
      if (s < cursor) closeRow();
      cursor = s;
    }
    if (cursor + span - 1 > c) closeRow();
    row.push({ item, colStart: cursor, colSpan: span });
    cursor += span;
    if (cursor > c) closeRow();
  }
  closeRow();
  return rows;
}

export function withGapFillers<T>(row: GridRow<T>): GridRow<T> {
  const out: GridRow<T> = [];
  let cursor = 1;
  for (const cell of row) {
    if (cell.colStart > cursor) out.push({ item: undefined, colStart: cursor, colSpan: cell.colStart - cursor });
    out.push(cell);
    cursor = cell.colStart + cell.colSpan;
  }
  return out;
}

export type FlexCellStyle = Record<string, number | string>;

/** Sums of finite tracks can still overflow: a size that is no finite number is left out, as the normaliser does. */
function finiteOnly(style: FlexCellStyle): FlexCellStyle {
  for (const [key, value] of Object.entries(style)) {
    const n = typeof value === 'number' ? value : value.endsWith('%') ? parseFloat(value) : 0;
    if (!Number.isFinite(n)) delete style[key];
  }
  return style;
}

export function trackCellStyle(track: GridTrack | undefined): FlexCellStyle {
  const t = track ?? { basis: undefined, grow: 1 };
  const style: FlexCellStyle = { flexGrow: t.grow, flexShrink: 1 };
  if (t.basis !== undefined) style.flexBasis = t.basis;
  style.minWidth = 0;
  return style;
}

export function spanCellStyle(tracks: readonly GridTrack[], colStart: number, colSpan: number, gap = 0): FlexCellStyle {
  const slice = tracks.slice(colStart - 1, colStart - 1 + colSpan);
  if (slice.length <= 1) return trackCellStyle(tracks[colStart - 1]);
  const grow = slice.reduce((sum, t) => sum + t.grow, 0);
  const innerGaps = gap * (slice.length - 1);
  if (slice.every((t) => typeof t.basis === 'string' && t.basis.endsWith('%'))) {
    const percent = slice.reduce((sum, t) => sum + parseFloat(t.basis as string), 0);
    return finiteOnly({ flexGrow: grow, flexShrink: 1, flexBasis: `${percent}%`, minWidth: 0 });
  }
  if (slice.every((t) => typeof t.basis === 'number')) {
    const basis = slice.reduce((sum, t) => sum + (t.basis as number), 0);
    return finiteOnly({ flexGrow: grow, flexShrink: 1, flexBasis: basis + innerGaps, minWidth: 0 });
  }
  const style: FlexCellStyle = { flexGrow: grow === 0 ? 1 : grow, flexShrink: 1 };
  if (grow !== 0) style.flexBasis = 0;
  style.minWidth = 0;
  return finiteOnly(style);
}

export function rowTrackStyle(track: GridTrack | undefined, fill: boolean): FlexCellStyle {
  if (!track) return fill ? { flex: 1, minHeight: 0 } : {};
  if (track.grow > 0) return { flexGrow: track.grow, flexShrink: 1, flexBasis: 0, minHeight: 0 };
  if (typeof track.basis === 'number' || (typeof track.basis === 'string' && track.basis.endsWith('%'))) {
    return { height: track.basis, flexShrink: 0 };
  }
  return { flexShrink: 0 };
}
