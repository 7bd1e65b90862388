/*
 * Follows the grid emulation through its stages: a template string becomes tracks, a gridColumn
 * value becomes a placement, placements become rows of cells, and tracks then give the cells and
 * rows their flex styles. The functions are pure, so each table pairs an input with its exact
 * output. A separate group feeds in numbers too large for a double, because an infinite size must
 * not reach a style.
 */
import { parseGridColumn, parseTracks, placeItems, rowTrackStyle, spanCellStyle, withGapFillers } from './gridTracks';

describe('grid tracks', () => {
  // There is no repeat() support: the template splits at the space into "repeat(3," and "1fr)",
  // and both unreadable pieces become content-sized tracks that grow, so two tracks come out
  // instead of three. Units are matched in lower case, which sends 1FR down the same path. A
  // minmax track takes the size of its second bound alone.
  it.each([
    [
      '1fr 1fr 1fr',
      [
        { basis: 0, grow: 1 },
        { basis: 0, grow: 1 },
        { basis: 0, grow: 1 },
      ],
    ],
    [
      '200px 1fr',
      [
        { basis: 200, grow: 0 },
        { basis: 0, grow: 1 },
      ],
    ],
    [
      'minmax(120px, 1fr) 25%',
      [
        { basis: 0, grow: 1 },
        { basis: '25%', grow: 0 },
      ],
    ],
    [
      'repeat(3, 1fr)',
      [
        { basis: undefined, grow: 1 },
        { basis: undefined, grow: 1 },
      ],
    ],
    [
      '1FR auto 40',
      [
        { basis: undefined, grow: 1 },
        { basis: undefined, grow: 0 },
        { basis: 40, grow: 0 },
      ],
    ],
    ['   ', []],
  ])('parses %j', (template, tracks) => {
    expect(parseTracks(template)).toEqual(tracks);
  });

  it.each<[unknown, { start?: number; span: number } | undefined]>([
    ['1 / -1', { start: 1, span: 3 }],
    ['2 / 4', { start: 2, span: 2 }],
    ['2 / span 9', { start: 2, span: 3 }],
    ['span 0', { span: 1 }],
    ['SPAN 2', { span: 2 }],
    ['a / 3', undefined],
    [2, { start: 2, span: 1 }],
    ['3', { start: 3, span: 1 }],
    ['2 / -1', { start: 2, span: 2 }],
    ['3 / 1', { start: 3, span: 1 }],
    ['span two', undefined],
    [Number.NaN, undefined],
    [-Infinity, undefined],
    ['  ', undefined],
    [null, undefined],
  ])('reads gridColumn %j over three columns', (value, placement) => {
    expect(parseGridColumn(value, 3)).toEqual(placement);
  });

  // Places the items in three columns and reduces each cell to [item index, first column, span]. A
  // null index marks a filler for columns that no item takes.
  const place = (placements: Array<{ start?: number; span: number } | undefined>) =>
    placeItems(
      placements.map((p, i) => ({ i, p })),
      3,
      (item) => item.p,
    ).map((row) => withGapFillers(row).map((c) => [c.item?.i ?? null, c.colStart, c.colSpan]));

  // Placement moves forward only. In the second case the span of 2 ends at column 3 and closes the
  // row, so the item starting at 3 opens the next one behind a two-column filler. A negative start
  // counts from the right: -1 gives 3 + 1 - 1 = 3, while -5 gives -1 and is raised to 1. A start
  // left of the cursor closes the current row first.
  it.each<[string, Array<{ start?: number; span: number } | undefined>, unknown[]]>([
    [
      'four auto items',
      [undefined, undefined, undefined, undefined],
      [
        [
          [0, 1, 1],
          [1, 2, 1],
          [2, 3, 1],
        ],
        [[3, 1, 1]],
      ],
    ],
    [
      'start 1, span 2, start 3',
      [{ start: 1, span: 1 }, { span: 2 }, { start: 3, span: 1 }],
      [
        [
          [0, 1, 1],
          [1, 2, 2],
        ],
        [
          [null, 1, 2],
          [2, 3, 1],
        ],
      ],
    ],
    [
      'start 2 then start 1',
      [
        { start: 2, span: 1 },
        { start: 1, span: 1 },
      ],
      [
        [
          [null, 1, 1],
          [0, 2, 1],
        ],
        [[1, 1, 1]],
      ],
    ],
    ['start 0 does not fit and wraps to column 1', [{ start: 0, span: 1 }], [[[0, 1, 1]]]],
    ['start -5 in three columns lands at column 1, never before it', [{ start: -5, span: 1 }], [[[0, 1, 1]]]],
    [
      'a far negative start after an item opens the next row at column 1',
      [undefined, { start: -9, span: 2 }],
      [[[0, 1, 1]], [[1, 1, 2]]],
    ],
    [
      'start -1 is the last column',
      [{ start: -1, span: 1 }],
      [
        [
          [null, 1, 2],
          [0, 3, 1],
        ],
      ],
    ],
    [
      'a start past the columns drops to column 1 of the next row',
      [undefined, { start: 5, span: 1 }],
      [[[0, 1, 1]], [[1, 1, 1]]],
    ],
    [
      'a span that does not fit at the cursor opens a new row, never filling an earlier one',
      [undefined, undefined, { span: 2 }, undefined],
      [
        [
          [0, 1, 1],
          [1, 2, 1],
        ],
        [
          [2, 1, 2],
          [3, 3, 1],
        ],
      ],
    ],
    ['a span wider than the grid is cut to it', [{ span: 9 }], [[[0, 1, 3]]]],
  ])('places %s', (_name, placements, rows) => {
    expect(place(placements)).toEqual(rows);
  });

  // Pixel spans include the gaps they cover: 100 + 50 + one gap of 8 is 158. Percent spans add the
  // shares and leave the gap out. The mixed span has no growth to sum, so it gets a grow of 1 and
  // no basis.
  it.each([
    ['a lone fr cell', parseTracks('1fr 1fr 1fr'), 1, 1, 0, { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 }],
    ['a px cell', parseTracks('200px 1fr'), 1, 1, 0, { flexGrow: 0, flexShrink: 1, flexBasis: 200, minWidth: 0 }],
    [
      'a span of px tracks with gaps',
      parseTracks('100px 50px'),
      1,
      2,
      8,
      { flexGrow: 0, flexShrink: 1, flexBasis: 158, minWidth: 0 },
    ],
    [
      'a span of % tracks',
      parseTracks('25% 25%'),
      1,
      2,
      8,
      { flexGrow: 0, flexShrink: 1, flexBasis: '50%', minWidth: 0 },
    ],
    ['a mixed span', parseTracks('auto 20%'), 1, 2, 0, { flexGrow: 1, flexShrink: 1, minWidth: 0 }],
    ['a cell past the template', parseTracks('1fr'), 2, 1, 0, { flexGrow: 1, flexShrink: 1, minWidth: 0 }],
  ])('sizes %s', (_name, tracks, start, span, gap, style) => {
    expect(spanCellStyle(tracks, start, span, gap)).toEqual(style);
  });

  describe('sizes past what a number holds', () => {
    // Four hundred nines match the digit patterns, yet Number reads them as Infinity.
    const huge = '9'.repeat(400);
    // Finite alone, Infinity when two are added.
    const nearMax = '9'.repeat(308);
    // Percent sizes are strings, so an overflow there shows only in the text, as "Infinity%".
    const finiteStyle = (style: Record<string, number | string>) =>
      Object.values(style).every((v) => (typeof v === 'number' ? Number.isFinite(v) : !/Infinity|NaN/.test(v)));

    it('read as tracks without a size of their own', () => {
      expect(parseTracks(`${huge}px ${huge}fr ${huge}% ${huge} minmax(0, ${huge}fr)`)).toEqual(
        Array(5).fill({ basis: undefined, grow: 1 }),
      );
    });

    // The near-maximal tracks parse as finite and overflow only when spanCellStyle adds them, so
    // the check on the sum is needed besides the one in the parser.
    it.each([
      ['a cell', `${huge}fr 1fr`, 1, 1],
      ['a span of two near-maximal px tracks', `${nearMax}px ${nearMax}px`, 1, 2],
      ['a span of two near-maximal % tracks', `${nearMax}% ${nearMax}%`, 1, 2],
      ['a span of two near-maximal fr tracks', `${nearMax}fr ${nearMax}fr`, 1, 2],
    ])('give %s a finite style', (_name, template, start, span) => {
      expect(finiteStyle(spanCellStyle(parseTracks(template), start, span, 8))).toBe(true);
    });

    it.each([
      ['fr', `${huge}fr`],
      ['px', `${huge}px`],
    ])('give a row track in %s a finite style', (_unit, template) => {
      expect(finiteStyle(rowTrackStyle(parseTracks(template)[0], false))).toBe(true);
    });
  });

  // Growth is looked at before the basis, so a track with both a basis and a grow shares the free
  // height. A missing track fills the height only when asked to.
  it.each([
    [undefined, true, { flex: 1, minHeight: 0 }],
    [undefined, false, {}],
    [{ basis: 0, grow: 2 }, false, { flexGrow: 2, flexShrink: 1, flexBasis: 0, minHeight: 0 }],
    [{ basis: 80, grow: 0 }, false, { height: 80, flexShrink: 0 }],
    [{ basis: undefined, grow: 0 }, false, { flexShrink: 0 }],
  ])('sizes row track %j', (track, fill, style) => {
    expect(rowTrackStyle(track, fill)).toEqual(style);
  });
});
