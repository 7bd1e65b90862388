/*
 * Checks the colour, map, id and geolocation-error helpers, mostly through tables of input and
 * expected result. The id helper is the one with state: it remembers the last time and a counter
 * for the whole process. Its tests therefore run on a mocked clock that every test first moves
 * forward, while the other groups depend on their inputs alone.
 */
import {
  MAP_DEFAULT_FIT_MAX_ZOOM,
  MAP_DEFAULT_FIT_PADDING,
  MAP_FIT_MODES,
  collectMapFitPoints,
  computeMapBounds,
  createEntityId,
  entityIdPrefix,
  isGeoError,
  isMapFitMode,
  mapBoundsCenter,
  withAlpha,
} from './index';

describe('withAlpha', () => {
  // Three digits are doubled, so #abc reads as aa, bb, cc: 170, 187, 204. From six digits on, the
  // first six count, so the 80 in #11223380 is ignored, and its alpha of 2 is clamped to 1. Four
  // digits fit neither case and come back unchanged.
  it.each([
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['#11223380', 2, 'rgba(17, 34, 51, 1)'],
    ['#1122334', 0.16, 'rgba(17, 34, 51, 0.16)'],
    ['#FFFFFF', -1, 'rgba(255, 255, 255, 0)'],
    ['#000000', 1e-7, 'rgba(0, 0, 0, 0.0000001)'],
    ['#abcd', 0.5, '#abcd'],
    ['#12', 0.5, '#12'],
    ['#', 0.5, '#'],
    ['#1g2233', 0.5, '#1g2233'],
    ['#ggg', 0.5, '#ggg'],
    ['red', 0.5, 'red'],
    ['rgb(1, 2, 3)', 0.5, 'rgb(1, 2, 3)'],
    ['', 0.5, ''],
    ['#abc', Number.NaN, '#abc'],
  ])('%p with %p gives %p', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it('gives non-text colours back as they are', () => {
    const colour = { r: 1 };
    expect(withAlpha(colour, 0.5)).toBe(colour);
    expect(withAlpha(undefined, 0.5)).toBeUndefined();
  });
});

describe('map fit', () => {
  // The NaN point here, and the text latitude, the null and the infinite longitude among the
  // markers, must all be dropped. That leaves two line points and one marker.
  const polyline = [
    { lat: 1, lng: 10 },
    { lat: Number.NaN, lng: 0 },
    { lat: -2, lng: 5 },
  ];
  const marker = { lat: 3, lng: 7, id: 'm1' };
  const markers = [marker, { lat: '4', lng: 8 }, null, { lat: 5, lng: Infinity }];

  it('fixes the modes and defaults', () => {
    expect(MAP_FIT_MODES).toEqual(['none', 'polyline', 'markers', 'all']);
    expect([MAP_DEFAULT_FIT_PADDING, MAP_DEFAULT_FIT_MAX_ZOOM]).toEqual([24, 16]);
  });

  it.each([
    ['none', true],
    ['all', true],
    ['ALL', false],
    ['', false],
    [undefined, false],
    [1, false],
  ])('isMapFitMode(%p) is %p', (value, expected) => {
    expect(isMapFitMode(value)).toBe(expected);
  });

  it.each([
    [undefined, []],
    ['', []],
    ['none', []],
    ['bogus', []],
    ['polyline', [polyline[0], polyline[2]]],
    ['markers', [marker]],
    ['all', [polyline[0], polyline[2], marker]],
  ])('collects the points of mode %p', (mode, expected) => {
    expect(collectMapFitPoints(mode, { polyline, markers })).toEqual(expected);
  });

  it('keeps marker objects and tolerates absent shapes', () => {
    // toBe demands the same object, so a marker's id is still there for the caller.
    expect(collectMapFitPoints('markers', { markers })[0]).toBe(marker);
    expect(collectMapFitPoints('all', {})).toEqual([]);
    expect(collectMapFitPoints('all', undefined)).toEqual([]);
  });

  // Corners are longitude first, the reverse of how the points read. In the last row the points
  // lie 2 degrees apart across the 180th meridian, yet the bounds run from -179 to 179 because
  // nothing wraps.
  it.each([
    [[], undefined],
    [[{ lat: 'x', lng: 1 }], undefined],
    [
      [
        { lat: 1, lng: 10 },
        { lat: -2, lng: 5 },
      ],
      { sw: [5, -2], ne: [10, 1] },
    ],
    [[{ lat: 4, lng: -3 }], { sw: [-3, 4], ne: [-3, 4] }],
    [
      [
        { lat: 10, lng: 179 },
        { lat: -10, lng: -179 },
      ],
      { sw: [-179, -10], ne: [179, 10] },
    ],
  ])('computeMapBounds(%j) is %j', (points, expected) => {
    expect(computeMapBounds(points)).toEqual(expected);
  });

  it('centres bounds on the mean latitude and longitude', () => {
    expect(mapBoundsCenter({ sw: [5, -2], ne: [10, 1] })).toEqual({ lat: -0.5, lng: 7.5 });
  });
});

describe('createEntityId', () => {
  const ID = /^([A-Za-z0-9_-]+)_(\d+)_([0-9a-z]+)$/;
  let now: jest.SpyInstance<number, []>;
  // The random part has a fixed length of 7, so whatever stands before it in the tail is the
  // counter, however many digits that takes.
  const parts = (id: string) => {
    const match = ID.exec(id);
    if (!match) throw new Error(`malformed id ${id}`);
    const tail = match[3];
    return { prefix: match[1], time: Number(match[2]), counter: tail.slice(0, -7), random: tail.slice(-7) };
  };

  // The clock only moves forward across tests: module state remembers the last time used.
  let clock = 2_000_000_000_000;
  // One second forward is enough even after the test that sets the clock back 500 ms: the new time
  // is still 500 ms past the last one used, so the counter restarts at 0.
  beforeEach(() => {
    clock += 1000;
    now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => now.mockRestore());

  it('counts within one millisecond and restarts on the next', () => {
    const [a, b] = [createEntityId('pedido'), createEntityId('pedido')];
    clock += 1;
    const c = createEntityId('pedido');
    expect([parts(a), parts(b), parts(c)].map(({ time, counter }) => [time, counter])).toEqual([
      [clock - 1, '0'],
      [clock - 1, '1'],
      [clock, '0'],
    ]);
    expect(parts(a).random).toMatch(/^[0-9a-z]{7}$/);
  });

  it('never goes back in time when the clock does', () => {
    const first = parts(createEntityId('x'));
    // With the clock behind, the id keeps the remembered time and raises the counter instead.
    clock -= 500;
    const second = parts(createEntityId('x'));
    expect([second.time, second.counter]).toEqual([first.time, '1']);
  });

  it('writes the counter in base 36', () => {
    // Eleven ids in one millisecond count from 0 to 10, and 10 in base 36 is "a".
    const ids = Array.from({ length: 11 }, () => createEntityId('n'));
    expect(parts(ids[10]).counter).toBe('a');
  });

  it.each([
    ['', 'createEntityId: prefix obrigatório (string não-vazia).'],
    [undefined, 'createEntityId: prefix obrigatório (string não-vazia).'],
    ['a b', 'createEntityId: prefix inválido "a b" — use apenas letras, números, "-" e "_".'],
    ['pé', 'createEntityId: prefix inválido "pé" — use apenas letras, números, "-" e "_".'],
  ])('refuses the prefix %p', (prefix, message) => {
    expect(() => createEntityId(prefix as string)).toThrow(message);
  });

  // The cut is at the first underscore, so linha_item_1 yields linha; a leading underscore leaves
  // nothing before it and gives undefined.
  it.each([
    ['pedido_1700000000000_0abcdefg', 'pedido'],
    ['linha_item_1_0abcdefg', 'linha'],
    ['_pedido_1', undefined],
    ['pedido', undefined],
    ['', undefined],
    [42, undefined],
  ])('entityIdPrefix(%p) is %p', (value, expected) => {
    expect(entityIdPrefix(value)).toBe(expected);
  });

  it('reads back the prefix it wrote', () => {
    // The round trip holds because this prefix contains a hyphen but no underscore.
    expect(entityIdPrefix(createEntityId('cliente-pj'))).toBe('cliente-pj');
  });
});

describe('isGeoError', () => {
  // Builds a real Error, since the guard wants both an Error instance and a known code; the plain
  // object with the code "denied" further down is refused.
  const withCode = (code: unknown) => Object.assign(new Error('falha'), { code });

  it.each([
    [withCode('denied'), true],
    [withCode('unavailable'), true],
    [withCode('timeout'), true],
    [withCode('error'), true],
    [Object.assign(new TypeError('x'), { code: 'timeout' }), true],
    [withCode('DENIED'), false],
    [withCode(1), false],
    [new Error('sem código'), false],
    [{ code: 'denied', message: 'not an Error' }, false],
    ['denied', false],
    [null, false],
  ])('%p is %p', (value, expected) => {
    expect(isGeoError(value)).toBe(expected);
  });
});
