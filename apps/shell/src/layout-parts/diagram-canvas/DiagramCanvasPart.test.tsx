/*
 * Tests the diagram part through the layout part registry, with a scripted HTTP client and
 * navigation in place of the real ones. `ui` wraps a configuration, route query and theme in the
 * providers, and the tests read back the visible texts, SVG props or viewport matrix. The groups
 * cover message states, drawing, fetching, and then gestures and node presses. Touches are
 * simulated by calling the canvas's responder handlers directly, in the order the responder system
 * would.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Polygon, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import {
  HttpClientProvider,
  LocationProvider,
  NavigationProvider,
  RuntimeConfigProvider,
  ThemeProvider,
  type DesignTokens,
  type HttpClient,
  type RouteLocation,
} from '@ostrel/interface';
import { getLayoutPart, type LayoutPartProps } from '../../runtime/layoutParts';
import { deferred } from '../chrome/testing/deferred';
import { DIAGRAM_COPY_DEFAULTS } from './config';
import { MISSING_GRAPH_DETAIL, MISSING_LAYOUT_DETAIL } from './DiagramCanvasPart';
import './registerLayoutPart';

/**
 * The colours differ from one another, so an expected hex value tells which token was used.
 */
const tokens: DesignTokens = {
  colors: { background: '#fafafa', surface: '#ffffff', text: '#111', textSecondary: '#666', primary: '#0057b8' },
  borders: { colorDefault: '#ddd', radiusSm: 4, radiusMd: 8, radiusLg: 12, widthThin: 1, widthNormal: 2 },
  typography: { fontFamilyBody: 'Body', fontSizeXs: 10, fontSizeSm: 12, fontSizeBase: 14 },
  spacing: { xs: 2, sm: 4, md: 8, lg: 16 },
  charts: { series: ['#aa0001', '#aa0002', '#aa0003'] },
};

/**
 * Only "app" has a kind, a group and a `meta` entry, and only "db" has badges, so one drawing
 * shows both the presence and the absence of each.
 */
const graph = {
  nodes: [
    { id: 'app', label: 'Aplicação', kindKey: 'svc', groupId: 'zona', meta: { tipo: 'web' } },
    { id: 'db', label: 'Banco', badges: ['pg', 'v16'] },
  ],
  edges: [{ id: 'e1', source: 'app', target: 'db', label: 'SQL' }],
  groups: [{ id: 'zona', label: 'Zona A' }],
};
const layout = {
  nodes: [
    { id: 'app', x: 0, y: 0, width: 200, height: 60 },
    { id: 'db', x: 600, y: 300, width: 200, height: 60 },
  ],
  groups: [{ id: 'zona', x: -20, y: -20, width: 260, height: 120 }],
  edges: [],
  bounds: { width: 1000, height: 500 },
};

/**
 * The client passes only the URL to this mock, so assertions on it see exactly one argument.
 */
const get = jest.fn<Promise<unknown>, [string]>();
const push = jest.fn();
const client: HttpClient = {
  request: jest.fn() as never,
  get: ((url: string) => get(url)) as never,
  post: jest.fn() as never,
};
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
const location = (query: Record<string, string>): RouteLocation => ({ pathname: '/d', query, params: {}, hash: '' });

function ui(config: unknown, query: Record<string, string> = {}, theme: DesignTokens = tokens) {
  // The part is looked up in the registry that the side-effect import of `registerLayoutPart`
  // fills, so these tests cover the registration too.
  const Part = getLayoutPart('diagram-canvas', 'qualquer');
  return (
    <ThemeProvider tokens={theme}>
      <RuntimeConfigProvider value={{ services: { topo: 'http://svc.test/api/topo' } }}>
        <HttpClientProvider client={client}>
          <NavigationProvider navigation={{ push, replace: jest.fn(), back: jest.fn() }}>
            <LocationProvider location={location(query)}>
              <Part {...({ config } as LayoutPartProps)} />
            </LocationProvider>
          </NavigationProvider>
        </HttpClientProvider>
      </RuntimeConfigProvider>
    </ThemeProvider>
  );
}

/**
 * The non-empty texts in tree order, which lets a state test compare the whole list and notice any
 * extra message.
 */
const shown = () => screen.queryAllByText(/./).map((node) => String(node.props.children));

// A reset also drops queued one-time answers, so an unused one cannot reach the next test.
beforeEach(() => {
  get.mockReset();
  push.mockReset();
});

describe('diagram canvas states', () => {
  it.each<[string, unknown, string[]]>([
    ['no graph at all', {}, [DIAGRAM_COPY_DEFAULTS.unavailable, MISSING_GRAPH_DETAIL]],
    ['a graph derived elsewhere', { projection: {} }, [DIAGRAM_COPY_DEFAULTS.unavailable]],
    ['a graph without nodes', { graph: { nodes: [], edges: [] } }, [DIAGRAM_COPY_DEFAULTS.empty]],
    ['no layout and no source', { graph }, [DIAGRAM_COPY_DEFAULTS.missingLayout]],
    [
      'a source without graph and layout paths',
      { graph, source: { serviceId: 'topo', path: '/g' } },
      [DIAGRAM_COPY_DEFAULTS.missingLayout, MISSING_LAYOUT_DETAIL],
    ],
    [
      'a layout that misses a node',
      { graph, precomputedLayout: { ...layout, nodes: layout.nodes.slice(1) } },
      [DIAGRAM_COPY_DEFAULTS.invalid, 'o layout não cobre 1 nó(s): app'],
    ],
    ['own copy', { graph: { nodes: [], edges: [] }, copy: { empty: 'Vazio.' } }, ['Vazio.']],
  ])('%s', (_name, config, texts) => {
    // Each state is decided from the configuration alone, which is why no request may go out, not
    // even for the source that lacks its graph and layout paths.
    render(ui(config));
    expect(shown()).toEqual(texts);
    expect(get).not.toHaveBeenCalled();
  });

  it('draws an inline diagram with its legend when a blank service id leaves no source', () => {
    render(
      ui({
        graph,
        precomputedLayout: layout,
        source: { serviceId: ' ', path: '/g', graphPath: 'g' },
        legend: {
          title: 'Tipos',
          items: [
            { kindKey: 'svc', label: 'Serviço' },
            { kindKey: 'fila', label: 'Fila' },
          ],
        },
      }),
    );
    // The blank service id cancels the source, so the inline graph and layout are drawn although a
    // path and a graph path are given.
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('diagram-canvas')).toBeTruthy();
    expect(shown()).toEqual(expect.arrayContaining(['Tipos', 'Serviço', 'Fila', '+', '−', '⤢']));
    // "fila" sorts before "svc": series positions 0 and 1
    expect(screen.getByTestId('diagram-legend-swatch-fila')).toHaveStyle({ backgroundColor: '#aa0001', width: 12 });
    expect(screen.getByTestId('diagram-legend-swatch-svc')).toHaveStyle({ backgroundColor: '#aa0002' });
  });
});

describe('diagram drawing', () => {
  it('draws groups, then edges, then nodes, with kind accents, arrows and labels only where they apply', () => {
    render(
      ui({
        graph: {
          ...graph,
          groups: [{ id: 'zona', label: 'Zona A', kindKey: 'az' }],
          edges: [...graph.edges, { id: 'e2', source: 'db', target: 'app' }],
        },
        precomputedLayout: {
          ...layout,
          edges: [
            {
              id: 'e2',
              points: [
                { x: 700, y: 300 },
                { x: 700, y: 300 },
              ],
            },
          ],
        },
      }),
    );
    // Collects the props of one SVG element type in tree order, which is also painting order: a
    // later shape covers an earlier one.
    const props = (type: React.ComponentType<never>) => screen.UNSAFE_getAllByType(type).map((item) => item.props);
    // kinds sorted: az, svc
    expect(props(Rect as never)).toEqual([
      expect.objectContaining({ x: -20, y: -20, rx: 12, fill: '#ffffff', stroke: '#aa0001', strokeWidth: 1 }),
      expect.objectContaining({ x: 0, y: 0, width: 200, rx: 8, stroke: '#aa0002', strokeWidth: 2 }),
      { x: 0, y: 8, width: 4, height: 44, fill: '#aa0002' },
      expect.objectContaining({ x: 600, y: 300, stroke: '#ddd' }),
    ]);
    // The first edge has no route, so it runs between the node centres (100, 30) and (700, 330),
    // clipped at the borders. Its slope is 0.5, so leaving "app" 30 lower means 60 further right:
    // (160, 60), and likewise (640, 300) at "db". The second edge uses its given points.
    expect(props(Polyline as never).map((line) => line.points)).toEqual(['160,60 640,300', '700,300 700,300']);
    // The two points of the second edge coincide and give no direction, so only the first edge
    // gets an arrow head.
    expect(props(Polygon as never)).toHaveLength(1);
    expect(props(SvgText as never).map((label) => [label.children, label.fill, label.textAnchor])).toEqual([
      ['Zona A', '#aa0001', 'start'],
      ['SQL', '#666', 'middle'],
      ['Aplicação', '#111', 'middle'],
      ['Banco', '#111', 'middle'],
      ['pg · v16', '#666', 'middle'],
    ]);
  });

  it('shows a legend kind without a colour in the node stroke', () => {
    const legend = { items: [{ kindKey: 'svc', label: 'Serviço' }] };
    render(
      ui({ graph, precomputedLayout: layout, legend }, {}, { ...tokens, charts: {}, colors: { border: '#123456' } }),
    );
    // Without chart series a kind has no colour of its own, and the swatch takes the theme's
    // `border` colour.
    expect(screen.getByTestId('diagram-legend-swatch-svc')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('hands the SVG no empty colour for tokens a sparse theme lacks', () => {
    render(ui({ graph, precomputedLayout: layout }, {}, { ...tokens, charts: {}, colors: {}, borders: {} }));
    const paints = [Rect, Polyline, Polygon, SvgText].flatMap((type) =>
      screen.UNSAFE_queryAllByType(type as never).flatMap((item) => [item.props.fill, item.props.stroke]),
    );
    // Guards the next check, which would pass trivially on an empty list.
    expect(paints.length).toBeGreaterThan(0);
    expect(paints).not.toContain('');
  });
});

describe('diagram data source', () => {
  const source = {
    serviceId: 'topo',
    path: '/diagramas',
    params: { a: '1 2', b: 3 },
    queryPassthrough: ['c', 'd'],
    graphPath: 'data.graph',
    layoutPath: 'data.layout',
  };

  it('fetches with its query, shows loading, then draws; a later failure shows the load error', async () => {
    const first = deferred<unknown>();
    get.mockReturnValueOnce(first.promise);
    const config = { source };
    const view = render(ui(config, { c: 'x/y', d: '' }));
    // From the parameters, the text "1 2" is sent encoded and the number 3 is left out. From the
    // route, "c" is passed on encoded and the empty "d" is left out.
    expect(get).toHaveBeenCalledWith('http://svc.test/api/topo/diagramas?a=1%202&c=x%2Fy');
    expect(shown()).toEqual([DIAGRAM_COPY_DEFAULTS.loading]);
    await act(async () => first.resolve({ data: { graph, layout } }));
    expect(screen.getByLabelText('Aplicação')).toBeTruthy();

    // a route change that leaves the passthrough values alone fetches nothing new
    view.rerender(ui(config, { c: 'x/y', d: '', outro: '1' }));
    // The same configuration object is used in both drawings; only a query value outside
    // `queryPassthrough` has changed.
    expect(get).toHaveBeenCalledTimes(1);

    get.mockRejectedValueOnce(new Error('HTTP 503'));
    view.rerender(ui(config, { c: 'z' }));
    // Flushes the rejected request, so that its error state is drawn before the assertions.
    await act(async () => {});
    expect(get).toHaveBeenLastCalledWith('http://svc.test/api/topo/diagramas?a=1%202&c=z');
    expect(shown()).toEqual([DIAGRAM_COPY_DEFAULTS.loadError]);
  });

  it('uses the inline layout without layoutPath, and a graph path that leads nowhere gives no graph', async () => {
    get.mockResolvedValueOnce({ data: { graph } });
    // The graph comes from the answer and the layout from the configuration: the two can have
    // different origins.
    const view = render(ui({ source: { ...source, layoutPath: undefined }, precomputedLayout: layout }));
    await act(async () => {});
    expect(screen.getByLabelText('Banco')).toBeTruthy();

    get.mockResolvedValueOnce({ other: {} });
    // The configuration also offers an inline graph, yet the part reports a missing one: once a
    // source supplies the graph, the inline graph is no fallback.
    view.rerender(ui({ source: { ...source, path: '/outro' }, graph, precomputedLayout: layout }));
    await act(async () => {});
    expect(shown()).toEqual([DIAGRAM_COPY_DEFAULTS.unavailable, MISSING_GRAPH_DETAIL]);
  });

  it('ignores the answer of a request that a newer one replaced', async () => {
    const old = deferred<unknown>();
    const fresh = deferred<unknown>();
    get.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
    const view = render(ui({ source }, { c: '1' }));
    view.rerender(ui({ source }, { c: '2' }));
    await act(async () => fresh.resolve({ data: { graph, layout } }));
    // The replaced request fails after the newer one has been drawn; its error must not displace
    // the diagram.
    await act(async () => old.reject(new Error('tarde')));
    expect(screen.getByLabelText('Aplicação')).toBeTruthy();
    expect(shown()).not.toContain(DIAGRAM_COPY_DEFAULTS.loadError);
  });

  // Resolved as URLs against an http base, all three lead to another host: an absolute URL, two
  // backslashes that parse like slashes, and a leading space that the parser strips. The part has
  // to show the load error without sending a request.
  it.each(['https://outro.test/diagramas', '\\\\outro.test/diagramas', ' https://outro.test/x'])(
    'refuses a path that leaves the service origin: %s',
    async (path) => {
      render(ui({ source: { ...source, path } }));
      await act(async () => {});
      expect(get).not.toHaveBeenCalled();
      expect(shown()).toEqual([DIAGRAM_COPY_DEFAULTS.loadError]);
    },
  );
});

describe('diagram canvas viewport', () => {
  const transform = () => screen.getByTestId('diagram-viewport').props.matrix as number[];
  // The matrix holds the scale first and the translation in its last two places, so a diagram
  // point p appears in the canvas at x + k · p.
  const viewport = () => {
    const [k, , , , x, y] = transform();
    return { x, y, k };
  };
  // Builds a touch event from page coordinates; the first finger also supplies the event's own
  // position.
  const touchEvent = (...points: Array<[number, number]>) => ({
    nativeEvent: {
      pageX: points[0][0],
      pageY: points[0][1],
      touches: points.map(([pageX, pageY]) => ({ pageX, pageY })),
    },
  });

  function mount(
    config: object = { graph, precomputedLayout: layout, interaction: { openPath: '/ativos/:id/:tipo' } },
  ) {
    render(ui(config));
    const canvas = screen.getByTestId('diagram-canvas');
    // the canvas lies at (20, 40) in the window
    let native: ReactTestInstance | null = canvas;
    // The query returns a host element, so this climbs to the nearest ancestor whose instance can
    // measure itself and replaces that method with a fixed answer.
    while (native && typeof native.instance?.measureInWindow !== 'function') native = native.parent;
    native!.instance.measureInWindow = (answer: (x: number, y: number) => void) => answer(20, 40);
    return canvas;
  }
  // Calls a handler from the canvas's current props and returns its result, because the responder
  // questions are answered by return value.
  const call = (canvas: ReactTestInstance, handler: string, event?: unknown) => {
    let result: unknown;
    act(() => {
      result = canvas.props[handler](event);
    });
    return result;
  };
  const layoutTo = (canvas: ReactTestInstance, width: number, height: number) =>
    call(canvas, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('starts at the padding, fits the whole diagram on the first layout and refits only when the size changes', () => {
    const canvas = mount();
    // Before the canvas knows its size there is nothing to fit to, so the diagram sits at the
    // padding of 16 in full scale.
    expect(viewport()).toEqual({ x: 16, y: 16, k: 1 });
    layoutTo(canvas, 300, 200);
    // The width decides: (300 − 32) / 1000 = 0.268, against (200 − 32) / 500 = 0.336 for the
    // height. The drawing is then 134 high and is centred with (200 − 134) / 2 = 33 above it.
    expect(viewport()).toEqual({ x: expect.closeTo(16), y: expect.closeTo(33), k: expect.closeTo(0.268) });

    fireEvent.press(screen.getByLabelText('Aproximar'));
    // One step multiplies the scale by 1.25 about the canvas centre (150, 100): x = 150 − (150 −
    // 16) · 1.25 = −17.5 and y = 100 − (100 − 33) · 1.25 = 16.25.
    expect(viewport()).toEqual({ x: expect.closeTo(-17.5), y: expect.closeTo(16.25), k: expect.closeTo(0.335) });
    layoutTo(canvas, 300, 200);
    // A repeated layout of the same size keeps the user's zoom; a new size, as at the end of this
    // test, fits the diagram again.
    expect(viewport().k).toBeCloseTo(0.335);
    fireEvent.press(screen.getByLabelText('Aproximar'));
    expect(viewport().k).toBeCloseTo(0.419);
    fireEvent.press(screen.getByLabelText('Afastar'));
    expect(viewport().k).toBeCloseTo(0.335);
    fireEvent.press(screen.getByLabelText('Enquadrar o diagrama'));
    expect(viewport()).toEqual({ x: expect.closeTo(16), y: expect.closeTo(33), k: expect.closeTo(0.268) });
    layoutTo(canvas, 600, 400);
    expect(viewport()).toEqual({ x: expect.closeTo(16), y: expect.closeTo(58), k: expect.closeTo(0.568) });
  });

  it('pans only past the slop, without a jump, and keeps the gesture from enclosing scrolls', () => {
    const canvas = mount();
    layoutTo(canvas, 300, 200);
    const start = viewport();
    // The capture question comes first for a new touch, so the canvas can note its start there;
    // answering false leaves the touch to the nodes, which can still be pressed.
    expect(call(canvas, 'onStartShouldSetResponderCapture', touchEvent([100, 100]))).toBe(false);
    expect(call(canvas, 'onStartShouldSetResponder', touchEvent([100, 100]))).toBe(false);
    // Moving 3 along both axes is still within the slop; 5 along one axis claims the gesture.
    expect(call(canvas, 'onMoveShouldSetResponder', touchEvent([103, 97]))).toBe(false);
    expect(call(canvas, 'onMoveShouldSetResponder', touchEvent([105, 100]))).toBe(true);
    call(canvas, 'onResponderGrant', touchEvent([105, 100]));
    // The pan counts from where it was granted, not from the first touch, so the 5 already moved
    // cause no jump.
    expect(viewport()).toEqual(start);
    call(canvas, 'onResponderMove', touchEvent([125, 90]));
    expect(viewport()).toEqual({ ...start, x: start.x + 20, y: start.y - 10 });
    expect(call(canvas, 'onResponderTerminationRequest', touchEvent([125, 90]))).toBe(false);
    call(canvas, 'onResponderRelease', touchEvent([125, 90]));
    call(canvas, 'onResponderMove', touchEvent([300, 300]));
    // The move after the release changed nothing: without a granted gesture, moves are ignored.
    expect(viewport()).toEqual({ ...start, x: start.x + 20, y: start.y - 10 });

    // a press reported at the end of that pan opens nothing; the next tap does
    fireEvent.press(screen.getByLabelText('Banco'));
    expect(push).not.toHaveBeenCalled();
    // A new touch clears the memory of the pan, so the press after it counts as a tap again.
    call(canvas, 'onStartShouldSetResponderCapture', touchEvent([10, 10]));
    fireEvent.press(screen.getByLabelText('Banco'));
    expect(push).toHaveBeenCalledWith('/ativos/db/:tipo');
  });

  it('pinches about the fingers, then pans on from the reached viewport when one lifts', () => {
    const canvas = mount();
    layoutTo(canvas, 300, 200);
    call(canvas, 'onStartShouldSetResponderCapture', touchEvent([100, 100]));
    call(canvas, 'onMoveShouldSetResponder', touchEvent([110, 100]));
    call(canvas, 'onResponderGrant', touchEvent([110, 100]));
    call(canvas, 'onStartShouldSetResponderCapture', touchEvent([110, 100], [210, 100]));
    // The first move with two fingers only sets the pinch's starting distance of 100; the next one
    // spreads them to 200, which doubles the scale.
    call(canvas, 'onResponderMove', touchEvent([110, 100], [210, 100]));
    const before = viewport();
    call(canvas, 'onResponderMove', touchEvent([60, 100], [260, 100]));
    const pinched = viewport();
    expect(pinched.k).toBeCloseTo(before.k * 2);
    // the centre (160, 100) on the page is (140, 60) in the canvas and stays on the same diagram point
    expect((140 - pinched.x) / pinched.k).toBeCloseTo((140 - before.x) / before.k);
    expect((60 - pinched.y) / pinched.k).toBeCloseTo((60 - before.y) / before.k);

    call(canvas, 'onResponderMove', touchEvent([260, 100]));
    // The first move with a single finger only sets a new starting point. Measuring from the pinch
    // centre instead would make the diagram jump.
    expect(viewport()).toEqual(pinched);
    call(canvas, 'onResponderMove', touchEvent([270, 105]));
    expect(viewport()).toEqual({ k: pinched.k, x: pinched.x + 10, y: pinched.y + 5 });
  });

  it('opens the path of a pressed node, and does nothing without an open path', () => {
    mount();
    fireEvent.press(screen.getByLabelText('Aplicação'));
    // `:id` is filled from the node's id and `:tipo` from its `meta`; "db" has no `meta`, so its
    // placeholder stays in the path as written.
    expect(push).toHaveBeenCalledWith('/ativos/app/web');
    fireEvent.press(screen.getByLabelText('Banco'));
    expect(push).toHaveBeenLastCalledWith('/ativos/db/:tipo');

    push.mockReset();
    // `screen` now refers to this newer drawing, so the press reaches the canvas that has no open
    // path.
    mount({ graph, precomputedLayout: layout });
    fireEvent.press(screen.getByLabelText('Aplicação'));
    expect(push).not.toHaveBeenCalled();

    // A template that is no app path opens nothing, whatever the node's values are.
    mount({ graph, precomputedLayout: layout, interaction: { openPath: '//:id' } });
    fireEvent.press(screen.getByLabelText('Aplicação'));
    expect(push).not.toHaveBeenCalled();
  });
});
