/*
 * Property tests that draw random node trees with random service answers and check that a failure
 * stays inside its node. The arbitraries build a tree from known and unknown kinds, mixed members,
 * references and plain JSON. For each one, drawn renders it beside two fixed siblings under an
 * outer error boundary and lets the service answers arrive. The properties then check that nothing
 * reached that boundary and that the siblings are still on the screen.
 */
import React, { Component, type ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { registerSchemaNode, renderSchemaNodes } from './index';
import { quietConsole, testContext } from './testkit';
import type { SchemaServiceClient } from './types';

/**
 * Also keeps the console errors that updateLoops searches.
 */
const log = quietConsole();

// A kind whose view fails while mounting, as a part of a node with bad data does: its boundary must take it.
function FailsWhileMounting(): never {
  throw new Error('falha proposital ao montar');
}
// Registered at load, before a tree is drawn, since the kind is one of KINDS and is used by name
// in the second property.
registerSchemaNode('falha-ao-montar', (_node, _context, _children, key) => <FailsWhileMounting key={key} />);

const KINDS = [
  'stack',
  'box',
  'nav',
  'text',
  'title',
  'heading',
  'paragraph',
  'image',
  'field',
  'button',
  'divider',
  'spacer',
  'icon',
  'disclosure',
  'collection',
  'data-source',
  'action',
  'badge-fetch',
  'map',
  'geo-position',
  'scroll',
  'falha-ao-montar',
];
/**
 * Members are put on nodes whatever their kind, so a kind also meets members it has no use for,
 * with values of the wrong shape.
 */
const MEMBERS = [
  'label',
  'text',
  'value',
  'format',
  'serviceId',
  'endpoint',
  'path',
  'query',
  'method',
  'items',
  'source',
  'itemTemplate',
  'empty',
  'loading',
  'error',
  'then',
  'action',
  'icon',
  'src',
  'direction',
  'toggle',
  'confirm',
  'trigger',
  'content',
  'defaultOpen',
  'pollMs',
  'refreshOn',
  'watch',
  'countPath',
  'markers',
  'name',
  'inputType',
  'level',
  'size',
  'd',
];
/**
 * The last two references name members that plain objects inherit, so a lookup meets `constructor`
 * and `__proto__` as ordinary path steps.
 */
const reference = fc.constantFrom(
  '$item.nome',
  '$item',
  '$parent.x',
  '$theme.colors.text',
  '$bind.campo',
  '$query.q',
  '$params.id',
  '$auth.subjectId',
  '$theme.constructor',
  '$item.__proto__',
);
const leaf = fc.oneof(reference, fc.jsonValue({ maxDepth: 1 }), fc.constantFrom('demo', '/pedidos', 'GET', 'POST'));
/**
 * The second choice gives styles that need not be objects at all, such as a number, a text or
 * null.
 */
const style = fc.oneof(
  fc.dictionary(
    fc.constantFrom('color', 'padding', 'gridTemplateColumns', 'gridColumn', 'lineHeight', 'transform', 'display'),
    leaf,
  ),
  fc.jsonValue({ maxDepth: 1 }),
);

/** Node trees as layout data gives them; `fallback` is a list of records, as the engine may draw it. */
const { tree } = fc.letrec((tie) => ({
  node: fc
    .record(
      {
        type: fc.oneof(
          { weight: 6, arbitrary: fc.constantFrom(...KINDS) },
          fc.constantFrom('nope', 'constructor', '__proto__'),
          fc.jsonValue({ maxDepth: 0 }),
        ),
        props: fc.dictionary(fc.constantFrom(...MEMBERS), fc.oneof(leaf, tie('record')), { maxKeys: 4 }),
        style,
        hidden: fc.oneof(fc.boolean(), reference, fc.jsonValue({ maxDepth: 1 })),
        children: fc.oneof({ weight: 3, arbitrary: tie('list') }, fc.jsonValue({ maxDepth: 1 })),
        fallback: fc.array(tie('fallbackEntry'), { maxLength: 2 }),
      },
      { requiredKeys: ['type'] },
    )
    .map(({ props, ...node }) => ({ ...props, ...node })),
  record: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    fc.record({ type: fc.constantFrom('text', 'box') }),
    tie('node'),
  ),
  list: fc.array(fc.oneof({ weight: 6, arbitrary: tie('node') }, fc.jsonValue({ maxDepth: 0 })), { maxLength: 3 }),
  // A predicate that cannot be evaluated fails the list that holds it, by design: a fallback list holds none.
  fallbackEntry: tie('record').map((entry) => {
    // Only the entry's own `hidden` goes; nodes deeper in its children keep theirs. The tree under
    // test is built from this too, so its root has no predicate that could fail the list it shares
    // with 'vizinho'.
    const { hidden: _hidden, ...rest } = entry as Record<string, unknown>;
    return rest;
  }),
  tree: tie('fallbackEntry'),
}));

/** Service answers picked per call: data of any shape, or a failure. */
const answers = fc.array(fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(new Error('serviço indisponível'))), {
  minLength: 1,
  maxLength: 5,
});

/**
 * One counter serves both get and request, so calls take the replies in turn and start over after
 * the last: with two replies, the third call gets the first one again. The counter belongs to one
 * client, and drawn makes a new client each time `services` is called.
 */
function clientOf(list: unknown[]): SchemaServiceClient {
  let n = 0;
  const answer = async () => {
    const next = list[n++ % list.length];
    // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
    // failed request would.
    if (next instanceof Error) throw next;
    return next;
  };
  return { get: answer, request: answer };
}

/** Catches what escapes every node boundary, so the property can say so instead of the renderer. */
class Escaped extends Component<{ onEscape: (error: unknown) => void; children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    // With `failed` set, render returns null and the broken subtree is not drawn again;
    // componentDidCatch hands the error to the property.
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onEscape(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

async function drawn(node: unknown, replies: unknown[]) {
  const escaped: unknown[] = [];
  const context = testContext({ services: () => clientOf(replies), online: true });
  // The generated node sits beside siblings that must keep drawing: one in its own list, one outside it.
  const nodes = [
    { type: 'box', children: [node, { type: 'text', text: 'vizinho' }] },
    { type: 'text', text: 'irmão' },
  ];
  // Escaped is the outermost component, so it sees only the errors that the nodes' own boundaries
  // let through.
  const view = render(
    <Escaped onEscape={(error) => escaped.push(error)}>{renderSchemaNodes(nodes, context, 'p')}</Escaped>,
  );
  // Each awaited promise lets waiting promise callbacks run. Five rounds give the service answers
  // time to arrive and redraw inside act, before the caller checks the screen.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { view, escaped };
}

/**
 * Looks through the recorded console errors for React's two messages about endless updates, which
 * would otherwise pass unseen because the console is quiet.
 */
const updateLoops = () =>
  log.error.mock.calls.filter((call) => /Maximum update depth|Too many re-renders/.test(String(call[0]))).length;

describe('schema node trees, for any tree and any service answers', () => {
  it('keep every failure inside its node: nothing escapes, the sibling still draws, no update loop', async () => {
    // The fixed seed makes the suite try the same 300 cases each time, so a failing tree can be
    // drawn again.
    await fc.assert(
      fc.asyncProperty(tree, answers, async (node, replies) => {
        const { view, escaped } = await drawn(node, replies);
        expect(escaped).toEqual([]);
        expect(view.getByText('vizinho')).toBeTruthy();
        expect(view.getByText('irmão')).toBeTruthy();
        expect(updateLoops()).toBe(0);
        // Unmounts the tree of this run, so that trees do not pile up over the 300 runs.
        view.unmount();
      }),
      { seed: 1065, numRuns: 300 },
    );
  });

  it('keep a failing fallback inside its node as well', async () => {
    await fc.assert(
      fc.asyncProperty(tree, fc.jsonValue({ maxDepth: 1 }), answers, async (node, fallback, replies) => {
        // The type and fallback come last and replace the generated ones. The null entry makes
        // drawing the fallback list throw, so the node fails twice: on mounting and again in its
        // fallback.
        const failing = { ...(node as object), type: 'falha-ao-montar', fallback: [null, fallback] };
        const { view, escaped } = await drawn(failing, replies);
        expect(escaped).toEqual([]);
        expect(view.getByText('vizinho')).toBeTruthy();
        view.unmount();
      }),
      { seed: 1066, numRuns: 100 },
    );
  });
});
