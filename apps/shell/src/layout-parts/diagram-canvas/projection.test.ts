/*
 * Checks the palette resolver, the projection and its geometry, label, colour, group and path
 * helpers, mostly through tables of named cases. One set of tokens and the palette resolved from
 * it serve the whole file, so a changed token size moves expected label cuts and arrow sizes.
 * Tests that look into a model go through a helper that throws unless the projection is ready; the
 * status table calls the projection directly.
 */
import type { DesignTokens } from '@ostrel/interface';
import { resolveDiagramPalette, type DiagramPalette } from './palette';
import {
  GRAPH_CONTRACT_REASON,
  LAYOUT_CONTRACT_REASON,
  arrowHead,
  assignKindColors,
  borderPoint,
  orderGroupsOutsideIn,
  polylineMidpoint,
  projectDiagram,
  resolveOpenPath,
  truncateToWidth,
  type DiagramModel,
  type DiagramModelNode,
} from './projection';

/**
 * The colours are short markers, which works because the resolver does not check colour syntax.
 * Raised and muted surfaces, the muted text and the diagram group are left out on purpose of the
 * fallbacks, and colorDefault differs from border to show which one wins.
 */
const tokens: DesignTokens = {
  colors: { background: '#bg', surface: '#sf', text: '#tx', textSecondary: '#t2', border: '#bd' },
  borders: { colorDefault: '#cd', radiusSm: 4, radiusMd: 8, radiusLg: 12, widthThin: 1, widthNormal: 2 },
  typography: { fontFamilyBody: 'Body', fontSizeXs: 8, fontSizeSm: 12 },
  charts: { series: ['A', 'B', 'C'] },
};
const palette = resolveDiagramPalette(tokens);

/**
 * The default size of 120 by 40 enters the label widths; most cases need no more than the id.
 */
const rect = (id: string, x = 0, y = 0, width = 120, height = 40) => ({ id, x, y, width, height });
/**
 * The extra members replace whole members of the layout; they are not merged into them.
 */
const layoutOf = (nodes: unknown[], extra: object = {}) => ({
  nodes,
  groups: [],
  edges: [],
  bounds: { width: 500, height: 300 },
  ...extra,
});

/**
 * Narrows the result to its model. Any other status throws with the projection as JSON, so a
 * failing test shows the status and its reason.
 */
function ready(graph: unknown, layout: unknown, withPalette: DiagramPalette = palette, extraKindKeys?: string[]) {
  const projection = projectDiagram({ graph, layout, palette: withPalette, extraKindKeys });
  if (projection.status !== 'ready') throw new Error(`not ready: ${JSON.stringify(projection)}`);
  return projection.model;
}

describe('diagram palette', () => {
  it('falls back through the colour chains and takes diagram overrides first', () => {
    // textMuted is missing, so the edge stroke goes on to textSecondary, '#t2'. The accent width 4
    // is radiusSm, and the arrow size 8 is fontSizeXs.
    expect(palette).toMatchObject({
      background: '#bg',
      node: { fill: '#sf', stroke: '#bd', text: '#tx', radius: 8, borderWidth: 2, accentWidth: 4, fontSize: 12 },
      group: { fill: '#sf', stroke: '#bd', text: '#t2', radius: 12, borderWidth: 1, fontSize: 8, fontFamily: 'Body' },
      edge: { stroke: '#t2', width: 2, arrowSize: 8, labelColor: '#t2', labelFontSize: 8 },
      control: { fill: '#sf', stroke: '#bd', text: '#t2' },
      series: ['A', 'B', 'C'],
      kindFill: {},
    });
    // The new colors group replaces the old one whole, so '#sf', '#t2' and '#bd' are gone. The
    // node fill then falls to the background, and both strokes find '#bs' before the '#cd' of the
    // borders group. The radius 0 must survive, while the empty edge text counts as missing.
    const themed = resolveDiagramPalette({
      ...tokens,
      colors: { background: '#bg', text: '#tx', textMuted: '#tm', borderSubtle: '#bs', surfaceMuted: '#sm' },
      typography: { fontFamilyUi: 'Ui', fontFamilyBody: 'Body' },
      diagram: { canvasBg: '#cv', nodeRadius: 0, nodeTextMuted: '#nm', edge: '', kindFill: { db: '#db' } },
    });
    expect(themed).toMatchObject({
      background: '#cv',
      node: { fill: '#bg', stroke: '#bs', radius: 0, badgeText: '#nm', fontFamily: 'Ui' },
      group: { fill: '#sm', stroke: '#bs', text: '#tx' },
      edge: { stroke: '#tm' },
      kindFill: { db: '#db' },
    });
  });
});

describe('projection statuses', () => {
  const graph = { nodes: [{ id: 'a', label: 'A' }], edges: [] };
  // Five nodes, because the message counts every missing one but names the first three.
  const nodes5 = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, label: id }));
  // The cases also pin the order of the checks. An empty graph is reported as empty although its
  // layout is missing too, and a layout without its groups list is reported for its shape before
  // the uncovered node is looked at.
  it.each<[string, unknown, unknown, object]>([
    ['no graph', undefined, layoutOf([rect('a')]), { status: 'missing-graph' }],
    ['a null graph', null, undefined, { status: 'missing-graph' }],
    ['a graph list', [], undefined, { status: 'invalid', reason: GRAPH_CONTRACT_REASON }],
    ['graph without edges', { nodes: [] }, undefined, { status: 'invalid', reason: GRAPH_CONTRACT_REASON }],
    [
      'null groups',
      { nodes: [], edges: [], groups: null },
      undefined,
      { status: 'invalid', reason: GRAPH_CONTRACT_REASON },
    ],
    ['no nodes, no layout', { nodes: [], edges: [] }, undefined, { status: 'empty' }],
    ['no layout', graph, null, { status: 'missing-layout' }],
    [
      'layout without groups',
      graph,
      { nodes: [], edges: [], bounds: { width: 1, height: 1 } },
      { status: 'invalid', reason: LAYOUT_CONTRACT_REASON },
    ],
    [
      'layout with text bounds',
      graph,
      layoutOf([], { bounds: { width: '1', height: 1 } }),
      { status: 'invalid', reason: LAYOUT_CONTRACT_REASON },
    ],
    [
      'five nodes uncovered',
      { nodes: nodes5, edges: [] },
      layoutOf([]),
      { status: 'invalid', reason: 'o layout não cobre 5 nó(s): a, b, c' },
    ],
    [
      'a node rectangle without a finite size does not cover',
      graph,
      layoutOf([{ id: 'a', x: 0, y: 0, width: Infinity, height: 1 }]),
      { status: 'invalid', reason: 'o layout não cobre 1 nó(s): a' },
    ],
    [
      'a group rectangle given as a node does not cover the group',
      { ...graph, groups: [{ id: 'g', label: 'G' }] },
      layoutOf([rect('a'), rect('g')]),
      { status: 'invalid', reason: 'o layout não cobre 1 grupo(s): g' },
    ],
    ['a graph without groups is valid', graph, layoutOf([rect('a')]), { status: 'ready' }],
  ])('%s', (_name, g, layout, expected) => {
    expect(projectDiagram({ graph: g, layout, palette })).toMatchObject(expected);
  });

  it('lets a later rectangle of one id replace the earlier and copies the bounds', () => {
    // The text between the two rectangles is skipped; it neither fails the layout nor disturbs the
    // replacement.
    const model = ready(graph, layoutOf([rect('a', 0, 0), 'junk', rect('a', 10, 20, 60, 30)]));
    expect(model.nodes[0]).toMatchObject({ id: 'a', x: 10, y: 20, width: 60, height: 30 });
    expect(model.bounds).toEqual({ width: 500, height: 300 });
  });
});

describe('kind colours', () => {
  // The columns are kind keys, series, kindFill and expected colours. In the first case api sorts
  // to place 0 and has its own fill, yet db keeps place 1 and gets 'B', not 'A'. In the cycling
  // case d has place 3, and 3 % 3 leads back to 'A'. An empty own fill does not fall back to the
  // series, but a null one does.
  it.each<[string, unknown[], unknown[], Record<string, unknown>, Record<string, string>]>([
    [
      'kindFill wins, the series follows the sorted position',
      ['db', 'api'],
      ['A', 'B', 'C'],
      { api: 'X' },
      { api: 'X', db: 'B' },
    ],
    ['the series cycles', ['c', 'b', 'a', 'd'], ['A', 'B', 'C'], {}, { a: 'A', b: 'B', c: 'C', d: 'A' }],
    ['an empty colour gives no entry', ['a', 'b'], ['', 'B'], { b: '' }, {}],
    ['a null kindFill falls to the series', ['a'], ['A'], { a: null }, { a: 'A' }],
    ['no series, no fill', ['a'], [], {}, {}],
    ['non-texts and duplicates ignored', ['b', 3, '', 'b', null], ['A'], {}, { b: 'A' }],
    ['a kind named like a prototype member', ['constructor'], [], {}, {}],
  ])('%s', (_name, keys, series, fill, expected) => {
    const colors = assignKindColors(keys, series, fill);
    expect({ ...colors }).toEqual(expected);
    // toEqual ignores the order of keys, so the sorted order is checked on its own.
    expect(Object.keys(colors)).toEqual(Object.keys(expected).sort());
  });

  it('gives a legend kind its place even when the graph lacks it', () => {
    const model = ready(
      { nodes: [{ id: 'a', label: 'A', kindKey: 'db' }], edges: [] },
      layoutOf([rect('a')]),
      palette,
      ['api'],
    );
    // Without the extra key db would be the first kind and take 'A'; api sorts before it and moves
    // it on to 'B'.
    expect({ ...model.kindColors }).toEqual({ api: 'A', db: 'B' });
    expect(model.nodes[0].accent).toBe('B');
  });
});

describe('label shortening', () => {
  // A glyph counts as 0.58 of the font size. At size 12 that is 6.96, so 104 units hold 14
  // characters: 13 letters and the ellipsis. At size 10 it is 5.8, so 6 units hold the ellipsis
  // alone and 5 units hold nothing. A negative width is treated as 0.
  it.each<[string, number, number, string]>([
    ['Servidor principal', 104, 12, 'Servidor prin…'],
    ['Curto', 104, 12, 'Curto'],
    ['abc', 6, 10, '…'],
    ['abc', 5, 10, ''],
    ['abc', -20, 10, ''],
  ])('%s in %d units at size %d', (label, width, fontSize, expected) => {
    expect(truncateToWidth(label, width, fontSize)).toBe(expected);
  });

  it('takes the accent allowance from every node and the radius from every group', () => {
    const model = ready(
      {
        nodes: [{ id: 'a', label: 'Servidor principal' }],
        edges: [],
        groups: [{ id: 'g', label: 'Zona de disponibilidade' }],
      },
      layoutOf([rect('a', 0, 0, 120, 40)], { groups: [rect('g', 0, 0, 60, 100)] }),
    );
    // 120 − 2·4 − 8 = 104 at size 12: 14 characters; 60 − 12 = 48 at size 8: 10 characters
    expect(model.nodes[0]).toMatchObject({
      label: 'Servidor principal',
      displayLabel: 'Servidor prin…',
      accent: undefined,
    });
    expect(model.groups[0].displayLabel).toBe('Zona de d…');
  });
});

describe('geometry', () => {
  // The centre is (50, 25). Toward (200, 25) the ray leaves after 50 / 150 of the way, at x = 100.
  // Toward (-50, -25) both sides are reached at half the way, which is exactly the corner.
  it.each<[string, { x: number; y: number }, { x: number; y: number }]>([
    ['right side', { x: 200, y: 25 }, { x: 100, y: 25 }],
    ['straight below', { x: 50, y: 100 }, { x: 50, y: 50 }],
    ['the centre itself', { x: 50, y: 25 }, { x: 50, y: 25 }],
    ['a corner diagonal', { x: -50, y: -25 }, { x: 0, y: 0 }],
  ])('borderPoint toward the %s', (_name, point, expected) => {
    expect(borderPoint({ x: 0, y: 0, width: 100, height: 50 }, point)).toEqual(expected);
  });

  // For the horizontal line of size 8 the base lies 8 behind the tip, at x = 2, with corners 4 to
  // each side. In the diagonal case the size √2 steps back by (1, 1) to (4, 4), and half the size
  // across the line gives offsets of 0.5.
  it.each<[string, Array<{ x: number; y: number }>, number, Array<{ x: number; y: number }>]>([
    [
      'a horizontal line',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      8,
      [
        { x: 10, y: 0 },
        { x: 2, y: 4 },
        { x: 2, y: -4 },
      ],
    ],
    [
      'a repeated tip uses the earlier point',
      [
        { x: 0, y: 0 },
        { x: 5, y: 5 },
        { x: 5, y: 5 },
      ],
      Math.SQRT2,
      [
        { x: 5, y: 5 },
        { x: 3.5, y: 4.5 },
        { x: 4.5, y: 3.5 },
      ],
    ],
    [
      'two equal points',
      [
        { x: 1, y: 1 },
        { x: 1, y: 1 },
      ],
      8,
      [],
    ],
    ['one point', [{ x: 1, y: 1 }], 8, []],
    [
      'no size',
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
      ],
      0,
      [],
    ],
  ])('arrowHead of %s', (_name, points, size, expected) => {
    const arrow = arrowHead(points, size);
    // The length comes first, because the loop below would check nothing if an arrow came back
    // empty by mistake.
    expect(arrow).toHaveLength(expected.length);
    arrow.forEach((p, i) => {
      // The corners come from a unit vector computed with a square root, so exact equality could
      // fail on rounding.
      expect(p.x).toBeCloseTo(expected[i].x);
      expect(p.y).toBeCloseTo(expected[i].y);
    });
  });

  // Three points have two segments, and the later one, from (10, 0) to (10, 20), is halved. Four
  // points have one middle segment, from 2 to 4. With five points the segments 2 to 4 and 4 to 6
  // share the middle, and the later gives x = 5.
  it.each<[Array<{ x: number; y: number }>, { x: number; y: number }]>([
    [[], { x: 0, y: 0 }],
    [[{ x: 3, y: 4 }], { x: 3, y: 4 }],
    [
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 20 },
      ],
      { x: 10, y: 10 },
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 2, y: 0 },
        { x: 4, y: 0 },
        { x: 6, y: 0 },
      ],
      { x: 3, y: 0 },
    ],
    [
      [
        { x: 0, y: 0 },
        { x: 2, y: 0 },
        { x: 4, y: 0 },
        { x: 6, y: 0 },
        { x: 8, y: 0 },
      ],
      { x: 5, y: 0 },
    ],
  ])('midpoint of %j', (points, expected) => {
    expect(polylineMidpoint(points)).toEqual(expected);
  });
});

describe('edges', () => {
  // One edge for each outcome: a usable route with a kind and a label, no kind or label, an end
  // that is no node, and an empty label on an edge with a broken route.
  const graph = {
    nodes: [
      { id: 'a', label: 'A' },
      { id: 'b', label: 'B' },
    ],
    edges: [
      { id: 'routed', source: 'a', target: 'b', label: 'chama', kindKey: 'http' },
      { id: 'straight', source: 'a', target: 'b' },
      { id: 'dangling', source: 'a', target: 'ghost' },
      { id: 'bad-route', source: 'b', target: 'a', label: '' },
    ],
  };
  // Two of the routes must be refused, one for its NaN and one for having a single point. Their
  // order differs from that of the graph, so the test also shows that edges follow the graph.
  const layout = layoutOf([rect('a', 0, 0, 100, 50), rect('b', 300, 0, 100, 50)], {
    edges: [
      {
        id: 'routed',
        points: [
          { x: 100, y: 25 },
          { x: 200, y: 25 },
          { x: 200, y: 100 },
          { x: 300, y: 25 },
        ],
      },
      {
        id: 'bad-route',
        points: [
          { x: 0, y: 0 },
          { x: NaN, y: 0 },
        ],
      },
      { id: 'straight', points: [{ x: 1, y: 1 }] },
    ],
  });

  it('draws routes, falls back to straight lines and drops edges with a missing end', () => {
    // A series of one colour makes 'S' the certain result for the single kind in this graph.
    const { edges } = ready(graph, layout, { ...palette, series: ['S'] });
    expect(edges.map((edge) => edge.id)).toEqual(['routed', 'straight', 'bad-route']);
    // The middle one of three segments runs from (200, 25) to (200, 100), which puts the label at
    // y = 62.5.
    expect(edges[0]).toMatchObject({ stroke: 'S', label: 'chama', labelAt: { x: 200, y: 62.5 } });
    expect(edges[0].points).toHaveLength(4);
    expect(edges[0].arrow[0]).toEqual({ x: 300, y: 25 });
    // The centres are (50, 25) and (350, 25), so the straight line leaves a at x = 100 and enters
    // b at x = 300. Without a kind the stroke is the palette's edge colour.
    expect(edges[1]).toMatchObject({
      stroke: '#t2',
      points: [
        { x: 100, y: 25 },
        { x: 300, y: 25 },
      ],
    });
    expect(edges[1].label).toBeUndefined();
    expect(edges[1].labelAt).toBeUndefined();
    // The route was refused, and the source is b this time, so the same line runs the other way.
    expect(edges[2]).toMatchObject({
      points: [
        { x: 300, y: 25 },
        { x: 100, y: 25 },
      ],
    });
    // An empty label counts as none, and then no position is set for it either.
    expect(edges[2].labelAt).toBeUndefined();
  });
});

describe('group order', () => {
  const ids = (groups: Array<{ id: string }>) => groups.map((group) => group.id);
  // In the first case g3 is two steps deep, g2 one and g1 none. In the cycle both groups stop at
  // three steps, one more than there are groups, and the tie leaves them in graph order. A
  // parentId of null still counts as given; only an absent or undefined one makes a group
  // outermost.
  it.each<[string, Array<{ id: string; parentId?: unknown }>, string[]]>([
    [
      'nested listed inside out',
      [{ id: 'g3', parentId: 'g2' }, { id: 'g1' }, { id: 'g2', parentId: 'g1' }],
      ['g1', 'g2', 'g3'],
    ],
    [
      'a two-group cycle keeps graph order',
      [
        { id: 'b', parentId: 'a' },
        { id: 'a', parentId: 'b' },
      ],
      ['b', 'a'],
    ],
    ['a null parent counts one step', [{ id: 'x', parentId: null }, { id: 'y' }], ['y', 'x']],
    ['an unknown parent counts one step', [{ id: 'x', parentId: 'nope' }, { id: 'y' }], ['y', 'x']],
  ])('%s', (_name, groups, expected) => {
    expect(ids(orderGroupsOutsideIn(groups))).toEqual(expected);
  });

  it('gives groups their kind accent in the model', () => {
    const model = ready(
      {
        nodes: [{ id: 'a', label: 'A' }],
        edges: [],
        groups: [{ id: 'in', parentId: 'out', kindKey: 'k' }, { id: 'out' }],
      },
      layoutOf([rect('a')], { groups: [rect('in'), rect('out')] }),
    );
    // The outer group comes first although the graph lists it second. 'k' is the only kind, so it
    // takes the first series colour.
    expect(model.groups.map((g) => [g.id, g.accent])).toEqual([
      ['out', undefined],
      ['in', 'A'],
    ]);
  });
});

describe('open path', () => {
  // A complete node without meta; each case overrides just the members its template is about.
  const node = (overrides: Partial<DiagramModelNode>): DiagramModelNode => ({
    id: 'srv',
    label: 'Servidor',
    displayLabel: 'Servidor',
    kindKey: 'host',
    badges: [],
    x: 0,
    y: 0,
    width: 1,
    height: 1,
    ...overrides,
  });
  // meta wins over the node's own members, so meta.id replaces 'srv'. A null or unknown value
  // leaves the placeholder as written, and ':id_2x' is taken as one name rather than ':id'
  // followed by more text. The last three cases give undefined because the filled text does not
  // begin with a slash, or begins with two slashes or with a slash and a backslash.
  it.each<[string, Partial<DiagramModelNode>, string | undefined]>([
    ['/ativos/:id/:tipo', { meta: { tipo: 'db' } }, '/ativos/srv/db'],
    ['/ativos/:desconhecido/:id', {}, '/ativos/:desconhecido/srv'],
    ['/ativos/:id', { meta: { id: 'outro' } }, '/ativos/outro'],
    ['/k/:kindKey/:groupId', { groupId: null }, '/k/host/:groupId'],
    ['/n/:id_2x/:id', { meta: { id_2x: 7 } }, '/n/7/srv'],
    ['/raw/:label', { label: 'a b/c' }, '/raw/a%20b%2Fc'],
    ['/p/:constructor', {}, '/p/:constructor'],
    ['/ativos/:id', { id: '../../admin?x=1' }, '/ativos/..%2F..%2Fadmin%3Fx%3D1'],
    ['/ativos/:id/x', { id: '..' }, '/ativos/%2E%2E/x'],
    ['/ativos/:id', { meta: { id: '#topo' } }, '/ativos/%23topo'],
    [':destino', { meta: { destino: 'https://outro.example' } }, undefined],
    ['//:id', {}, undefined],
    ['/\\:id', {}, undefined],
  ])('%s', (template, overrides, expected) => {
    expect(resolveOpenPath(template, node(overrides))).toBe(expected);
  });
});

describe('lenient entries', () => {
  it('draws odd labels, badges and meta without failing', () => {
    const model: DiagramModel = ready(
      {
        nodes: [
          { id: 'a', label: 42, badges: 'x', meta: [1] },
          { id: 'b', label: 'B', badges: ['v1', 3, 'prod'] },
        ],
        edges: [],
      },
      layoutOf([rect('a'), rect('b')]),
    );
    // A number is not converted to a label, and badges that are not a list count as none.
    expect(model.nodes[0]).toMatchObject({ label: '', badges: [] });
    // A list is not accepted as meta, so the member stays unset.
    expect(model.nodes[0].meta).toBeUndefined();
    // Only the odd badge is dropped; the texts around it keep their order.
    expect(model.nodes[1].badges).toEqual(['v1', 'prod']);
  });
});
