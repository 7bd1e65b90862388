/*
 * Tests the drawing pipeline through the package's index: lists and keys, failures kept to one
 * node, redraws limited to changed values, the failure badge and some helpers. Many cases render
 * through Tree and then read the screen or the logged errors. The global __DEV__ flag is shared
 * state, set to true before each test and put back after it, so a case may change it. Kinds
 * registered here are not removed again, so each needs a name that no other case relies on.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import {
  isPathActive,
  isSchemaDevMode,
  pickTextStyle,
  registerSchemaNode,
  renderSchemaFailure,
  renderSchemaNodes,
} from './index';
import { quietConsole, testContext, testPlatform } from './testkit';
import type { SchemaContext } from './types';

const g = globalThis as { __DEV__?: unknown };
const log = quietConsole();
/**
 * Read at load, before the first beforeEach changes the flag, so that afterEach restores the value
 * the run began with.
 */
const devFlag = g.__DEV__;

beforeEach(() => {
  g.__DEV__ = true;
});
afterEach(() => {
  g.__DEV__ = devFlag;
});

/**
 * Keeps only the lines with the package's prefix, because React writes console errors of its own
 * when a component throws.
 */
function logged(): string[] {
  return log.error.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[@ostrel/schema]'));
}

/**
 * The prefix 'root' makes the first node root-0 and that node's second child root-0-1, which the
 * key checks below rely on. Without a `ctx`, each render of Tree gets a new context.
 */
function Tree({ nodes, ctx = testContext() }: { nodes: unknown; ctx?: SchemaContext }) {
  return <>{renderSchemaNodes(nodes, ctx, 'root')}</>;
}

// Fails while the renderer itself runs, before there is an element.
registerSchemaNode('test-throws', () => {
  throw new Error('contrato quebrado');
});
// The renderer succeeds and returns an element; the error comes only when React mounts it. The two
// moments give different messages and treat the fallback differently.
registerSchemaNode('test-mount-fails', () => {
  const Broken = () => {
    throw new Error('primitiva caiu');
  };
  return <Broken />;
});
// Shows its own key as text, so a test can read from the screen where in the tree the node was
// drawn.
registerSchemaNode('test-key', (_node, _ctx, _render, key) => <RNText>{key}</RNText>);

describe('drawing a list', () => {
  // Each row is a list of arguments, so [[]] passes an empty list and [''] an empty text. Falsy
  // input counts as no nodes, 0 included.
  it.each([[undefined], [null], [false], [0], [''], [[]]])('%p draws nothing', (nodes) => {
    expect(renderSchemaNodes(nodes, testContext(), 'p')).toBeNull();
  });

  // Input that is neither falsy nor a valid list throws to the caller. When the caller is a parent
  // node such as a stack, that parent is the one shown as failed.
  it.each([[{}], ['text'], [[null]]])('%j fails the caller', (nodes) => {
    expect(() => renderSchemaNodes(nodes, testContext(), 'p')).toThrow();
  });

  it('keys nodes by index and leaves a hidden one empty at its place', () => {
    // The hidden node still uses up index 1, so the third node has the key p-2 whether or not its
    // neighbour shows. The text 'true' is not a true predicate, so that node is drawn.
    const out = renderSchemaNodes(
      [{ type: 'test-key' }, { type: 'test-key', hidden: true }, { type: 'test-key', hidden: 'true' }],
      testContext(),
      'p',
    );
    expect(out).toHaveLength(3);
    expect(out![1]).toBeNull();
    render(<>{out}</>);
    expect(screen.getByText('p-0')).toBeTruthy();
    expect(screen.getByText('p-2')).toBeTruthy();
  });
});

describe('failure isolation', () => {
  // Messages are compared from their start only, so a row may give just the first part, as the
  // predicate row does.
  it.each([
    [
      { type: 'nao-existe' },
      'nó "nao-existe" sem renderer registrado — registre via registerSchemaNode("nao-existe", ...) ou corrija o \'type\' no layout JSON.',
    ],
    [
      { type: 'test-throws', fallback: [{ type: 'text', value: 'reserva' }] },
      'nó "test-throws" falhou: contrato quebrado',
    ],
    [{ type: 'test-mount-fails' }, 'nó "test-mount-fails" falhou ao montar: primitiva caiu'],
    [
      { type: 'stack', children: 'não é lista' },
      'nó "stack" falhou: lista de nós inválida: esperado uma lista, veio "não é lista"',
    ],
    [{ type: 'stack', children: [{ type: 'text', hidden: { value: 1 } }] }, 'nó "stack" falhou: [schema] predicado'],
  ])('%j shows its badge in development while its siblings draw', (node, message) => {
    render(<Tree nodes={[{ type: 'text', value: 'antes' }, node, { type: 'text', value: 'depois' }]} />);
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.getByText('depois')).toBeTruthy();
    // The message holds dots, brackets and parentheses, which are escaped here so that the pattern
    // matches them as plain characters.
    expect(screen.getByText(new RegExp(`^⚠ schema: ${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeTruthy();
    // Only the 'test-throws' row declares this fallback. A renderer that throws in development
    // shows its badge instead, whereas a failure on mounting draws the fallback, as a test below
    // checks.
    expect(screen.queryByText('reserva')).toBeNull();
    expect(logged()[0]).toContain(`[@ostrel/schema] ${message}`);
  });

  it('draws nothing for a failed node in production but still logs it', () => {
    g.__DEV__ = false;
    render(<Tree nodes={[{ type: 'nao-existe' }, { type: 'text', value: 'vizinho' }]} />);
    expect(screen.queryByText(/schema:/)).toBeNull();
    expect(screen.getByText('vizinho')).toBeTruthy();
    // The count covers both nodes, so the healthy neighbour must log nothing.
    expect(logged()).toHaveLength(1);
  });

  it('draws the fallback of a node that fails while mounting', () => {
    render(<Tree nodes={[{ type: 'test-mount-fails', fallback: [{ type: 'test-key' }] }]} />);
    // Fallback nodes get a prefix of their own, so the first one is root-0-fallback-0 and cannot
    // share a key with a child named root-0-0.
    expect(screen.getByText('root-0-fallback-0')).toBeTruthy();
    expect(logged()).toContain(
      '[@ostrel/schema] nó "test-mount-fails" falhou ao montar: primitiva caiu — usando node.fallback declarado.',
    );
  });

  // Both rows make the fallback list itself throw, not just one node in it, so there is nothing
  // left to draw but the badge.
  it.each([
    ['a null entry', [null]],
    ['a hidden predicate that throws', [{ type: 'text', hidden: { value: 1 } }]],
  ])('keeps a node whose fallback fails (%s) in its own place', (_case, fallback) => {
    render(
      <Tree
        nodes={[
          {
            type: 'stack',
            children: [
              { type: 'text', value: 'antes' },
              { type: 'test-mount-fails', fallback },
              { type: 'text', value: 'depois' },
            ],
          },
        ]}
      />,
    );
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.getByText('depois')).toBeTruthy();
    expect(screen.getByText(/^⚠ schema: nó "test-mount-fails" falhou ao montar: primitiva caiu/)).toBeTruthy();
    // The second failure must be reported exactly once, beside the line for the failure that led
    // to the fallback.
    expect(logged().filter((line) => line.includes('node.fallback também falhou'))).toHaveLength(1);
  });

  it('isolates a throwing nested node at its own index', () => {
    render(<Tree nodes={[{ type: 'stack', children: [{ type: 'test-throws' }, { type: 'test-key' }] }]} />);
    // The second child keeps index 1 although the first failed, so a failure moves neither its
    // siblings' places nor their keys.
    expect(screen.getByText('root-0-1')).toBeTruthy();
    expect(screen.getByText('⚠ schema: nó "test-throws" falhou: contrato quebrado')).toBeTruthy();
  });

  it('fails a node whose platform lacks the primitive it draws, into its fallback', () => {
    // hasPrimitive looks at the value, so a key set to undefined counts as a missing primitive.
    const ctx = testContext({ platform: { ...testPlatform, Button: undefined } });
    render(
      <Tree ctx={ctx} nodes={[{ type: 'button', label: 'x', fallback: [{ type: 'text', value: 'sem botão' }] }]} />,
    );
    expect(screen.getByText('sem botão')).toBeTruthy();
  });

  it('replaces a kind for every later draw', () => {
    registerSchemaNode('test-replaced', () => <RNText>primeiro</RNText>);
    // Registering a name again is allowed, and the later renderer takes the place of the earlier
    // one.
    registerSchemaNode('test-replaced', () => <RNText>segundo</RNText>);
    render(<Tree nodes={[{ type: 'test-replaced' }]} />);
    expect(screen.getByText('segundo')).toBeTruthy();
  });
});

describe('drawing again', () => {
  const draws: string[] = [];
  // Records its text on each call. The screen looks the same whether or not a node was drawn
  // again, so only this list can show a needless redraw.
  const CountingText = (props: Record<string, unknown>) => {
    draws.push(String(props.children));
    return <RNText>{props.children as string}</RNText>;
  };
  const platform = { ...testPlatform, Text: CountingText };
  // Takes its value from the context inside the renderer, while its node holds no '$data'
  // reference. Its need for fresh data therefore cannot be seen from the node alone, yet it must
  // not go stale.
  registerSchemaNode('test-data-reader', (_node, ctx) => (
    <RNText>{`lido ${String((ctx.bindings.data as { b?: unknown } | undefined)?.b)}`}</RNText>
  ));
  const nodes = [
    {
      type: 'stack',
      children: [
        { type: 'text', value: 'A: $data.a' },
        { type: 'text', value: 'B: $data.b' },
        { type: 'text', value: 'tema $theme.name' },
        { type: 'test-data-reader' },
        { type: 'text', value: 'escondido', hidden: { value: '$data.b', equals: 'oculto' } },
      ],
    },
  ];
  const bindings = { values: {}, setValue() {}, runAction() {} };
  const stable = testContext({ platform, theme: { name: 'claro' } as never });
  // Spreads the same `stable` and `bindings` members into each new context, so two contexts differ
  // in nothing but the data and theme passed in.
  const ctxFor = (data: unknown, theme: unknown = stable.theme) =>
    ({ ...stable, theme, bindings: { ...bindings, data } }) as SchemaContext;

  beforeEach(() => {
    draws.length = 0;
  });

  it('redraws only the nodes whose values changed', () => {
    const view = render(<Tree nodes={nodes} ctx={ctxFor({ a: 1, b: 2 })} />);
    // Drops the records of the first draw, so that the list below holds only what the rerender
    // drew.
    draws.length = 0;
    view.rerender(<Tree nodes={nodes} ctx={ctxFor({ a: 1, b: 3 })} />);
    // The context and its data are new objects, but only one text has a new value. The predicate
    // on 'escondido' also reads `b`, but 2 and 3 both leave it shown, so that node is not drawn
    // again.
    expect(draws).toEqual(['B: 3']);
    expect(screen.getByText('A: 1')).toBeTruthy();
    expect(screen.getByText('lido 3')).toBeTruthy();
  });

  // Each row gives the new data, a new theme or undefined to keep the old one, and the texts that
  // must be on the screen afterwards.
  it.each([
    ['a changed value', { a: 5, b: 2 }, undefined, ['A: 5', 'B: 2', 'lido 2', 'escondido']],
    ['a changed theme', { a: 1, b: 2 }, { name: 'escuro' }, ['A: 1', 'B: 2', 'tema escuro', 'lido 2', 'escondido']],
    ['a predicate that now hides', { a: 1, b: 'oculto' }, undefined, ['A: 1', 'B: oculto', 'lido oculto']],
  ])('shows %s at once', (_case, data, theme, shown) => {
    const view = render(<Tree nodes={nodes} ctx={ctxFor({ a: 1, b: 2 })} />);
    view.rerender(<Tree nodes={nodes} ctx={ctxFor(data, theme ?? stable.theme)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Only the last row leaves 'escondido' out: there `b` equals 'oculto', so the predicate
    // matches and the node has to go.
    if (!shown.includes('escondido')) expect(screen.queryByText('escondido')).toBeNull();
  });

  // Each row gives `hide` before and after, then the texts drawn by the rerender. Keys come from
  // the index, so the later nodes keep theirs when the first one comes or goes, and are not
  // mounted anew.
  it.each([
    ['shows', true, false, ['antes']],
    ['hides', false, true, []],
  ])('keeps the nodes after one that now %s', (_case, hiddenBefore, hiddenAfter, drawnAgain) => {
    const list = [
      {
        type: 'stack',
        children: [
          { type: 'text', value: 'antes', hidden: '$data.hide' },
          { type: 'text', value: 'fixo' },
          { type: 'text', value: 'B: $data.b' },
        ],
      },
    ];
    const view = render(<Tree nodes={list} ctx={ctxFor({ b: 1, hide: hiddenBefore })} />);
    draws.length = 0;
    view.rerender(<Tree nodes={list} ctx={ctxFor({ b: 1, hide: hiddenAfter })} />);
    expect(draws).toEqual(drawnAgain);
    expect(screen.getByText('fixo')).toBeTruthy();
    expect(screen.getByText('B: 1')).toBeTruthy();
  });
});

describe('drawing collections again', () => {
  // Calls renderItem for every item at once, so that all rows are on the screen and can be found
  // by their text.
  const VirtualList = ({
    items,
    renderItem,
  }: {
    items: unknown[];
    renderItem(item: unknown, i: number): React.ReactNode;
  }) => <>{items.map((item, i) => renderItem(item, i))}</>;
  const platform = { ...testPlatform, VirtualList } as unknown as SchemaContext['platform'];
  const bindings = { values: {}, setValue() {}, runAction() {} };
  const ctxFor = (data: unknown) => testContext({ platform, bindings: { ...bindings, data } });
  const template = [
    { type: 'text', value: '$item.name' },
    { type: 'text', value: 'nota $data.note' },
  ];
  // Shared by the old and new lists, so the unchanged item is the same object in both and only the
  // second one is replaced.
  const first = { name: 'primeiro' };

  // The flag goes to the node's `windowed` member; both ways of drawing a collection must give the
  // same result.
  it.each([
    ['drawn at once', false],
    ['drawn as it scrolls', true],
  ])('shows a changed item of a collection %s, and keeps the rest of the screen', (_case, windowed) => {
    const nodes = [
      { type: 'text', value: 'Total: $data.total' },
      { type: 'collection', source: '$data.items', itemTemplate: template, windowed },
    ];
    const items = [first, { name: 'segundo' }];
    const view = render(<Tree nodes={nodes} ctx={ctxFor({ total: 1, note: 'a', items })} />);
    const changed = [first, { name: 'trocado' }];
    view.rerender(<Tree nodes={nodes} ctx={ctxFor({ total: 1, note: 'a', items: changed })} />);
    expect(screen.getByText('trocado')).toBeTruthy();
    expect(screen.queryByText('segundo')).toBeNull();
    // This time the items array is the very same object and only `total` and `note` differ. The
    // rows must still change, because their template also reads a value outside the item.
    view.rerender(<Tree nodes={nodes} ctx={ctxFor({ total: 2, note: 'b', items: changed })} />);
    expect(screen.getByText('Total: 2')).toBeTruthy();
    // The template draws one note per item, and there are two items, so a single stale row would
    // make this fail.
    expect(screen.getAllByText('nota b')).toHaveLength(2);
    expect(screen.getByText('primeiro')).toBeTruthy();
  });
});

describe('failure badge', () => {
  // Calls renderSchemaFailure directly and reads the colour from the returned element, with no
  // rendering in between.
  function badgeColor(theme: unknown): unknown {
    const badge = renderSchemaFailure('x', testContext({ theme: theme as never }), 'k') as React.ReactElement<{
      style: { borderColor: unknown };
    }>;
    return badge.props.style.borderColor;
  }

  // The rows fix the order of choice: danger comes before error and error before warning, while an
  // empty danger is passed over, here down to text. A `colors` that is not an object, or no theme
  // at all, gives '#ff3b30'.
  it.each([
    [{ colors: { danger: '#d00', error: '#e00' } }, '#d00'],
    [{ colors: { error: '#e00', warning: '#f90' } }, '#e00'],
    [{ colors: { danger: '', text: '#111' } }, '#111'],
    [{ colors: 'red' }, '#ff3b30'],
    [undefined, '#ff3b30'],
  ])('takes its colour from %j', (theme, color) => {
    expect(badgeColor(theme)).toBe(color);
  });

  it('draws nothing without View or Text, logging all the same', () => {
    // This platform has Text but no View, and lacking one of the two is enough to get null.
    expect(renderSchemaFailure('sem view', testContext({ platform: { Text: testPlatform.Text } }), 'k')).toBeNull();
    expect(logged()).toEqual(['[@ostrel/schema] sem view']);
  });
});

describe('development mode', () => {
  const process = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process;
  const env = process.env.NODE_ENV;
  afterEach(() => {
    process.env.NODE_ENV = env;
  });
  // A flag that is set decides alone, and a text such as 'yes' counts as on. Only with the flag
  // undefined does the environment decide: 'production' is off and an absent name is on.
  it.each([
    [true, 'production', true],
    [false, 'development', false],
    [undefined, 'production', false],
    ['yes', 'test', true],
    [undefined, undefined, true],
  ])('flag %p with environment %p is %p', (flag, name, expected) => {
    g.__DEV__ = flag;
    // The last row needs the variable to be absent, so it is removed and not given a value.
    if (name === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = name;
    // The flag and the environment change from row to row, so the function has to read both when
    // it is called, not once at load.
    expect(isSchemaDevMode()).toBe(expected);
  });
});

describe('helpers', () => {
  // The path '/' is active on the root only, as it would otherwise match every route. '/a' covers
  // '/a/b' but not '/ab', so a match must end at a slash, and with `exact` only '/a' itself
  // counts. An empty path is not active on '/a'.
  it.each([
    ['/', '/', false, true],
    ['/', '/a', false, false],
    ['/a', '/a/b', false, true],
    ['/a', '/ab', false, false],
    ['/a', '/a/b', true, false],
    ['/a', '/a', true, true],
    ['', '/a', false, false],
  ])('path %s on route %s (exact %p) is active: %p', (path, route, exact, expected) => {
    expect(isPathActive({ location: { pathname: route } }, path, exact)).toBe(expected);
  });

  it('is never active without a location', () => {
    expect(isPathActive({}, '/a')).toBe(false);
  });

  it('picks the text keys of a style in their order', () => {
    // The padding is dropped because it is no text key, and fontSize because its value is null.
    expect(pickTextStyle({ padding: 4, textAlign: 'center', color: '#000', fontSize: null })).toEqual({
      color: '#000',
      textAlign: 'center',
    });
    expect(pickTextStyle(undefined)).toEqual({});
  });
});
