// The schema engine against the same screen written as plain React Native components, as memoised plain
// sections and through json-render's React Native renderer: first render, and a re-render after one value
// changes. React's production build, a real clock, variants interleaved with their order rotated per repetition
// and a garbage collection before each; every figure is the spread of per-repetition ratios to plain components.
// Prints figures; asserts nothing timed (only that every variant draws the same host tree as plain).
import { expect, it, jest } from '@jest/globals';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { SchemaContext, SchemaNode, SchemaPlatform } from '@ostrel/schema';

// Production React for this file alone: the test setup has loaded the development build, so the registry is
// emptied and everything below is required afresh (without JSX, which would reach the development runtime).
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
env.NODE_ENV = 'production';
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
jest.resetModules();

/* eslint-disable @typescript-eslint/no-require-imports */
// React hands its work to the scheduler, which would run it in a later task: the mock one runs it on demand.
const Scheduler = require('scheduler/unstable_mock') as { unstable_flushAll(): void };
jest.doMock('scheduler', () => Scheduler);
const React = require('react') as typeof import('react');
interface ReactTestRenderer {
  toJSON(): unknown;
  update(element: ReactElement): void;
  unmount(): void;
}
const TestRenderer = require('react-test-renderer') as { create(element: ReactElement): ReactTestRenderer };
const RN = require('react-native') as typeof import('react-native');
const SvgKit = require('react-native-svg') as typeof import('react-native-svg');
const { renderSchemaNodes } = require('@ostrel/schema') as typeof import('@ostrel/schema');
const { ThemeProvider } = require('@ostrel/interface') as typeof import('@ostrel/interface');
const { createPlatform } = require('./createPlatform') as typeof import('./createPlatform');
const { testPlatform } = require('../../../../libs/system/schema/src/testkit') as {
  testPlatform: SchemaPlatform;
};
const JsonRender = require('@json-render/react-native') as typeof import('@json-render/react-native');
/* eslint-enable @typescript-eslint/no-require-imports */

const h = React.createElement;
const hrtime = (globalThis as unknown as { process: { hrtime: { bigint(): bigint } } }).process.hrtime;
const now = () => Number(hrtime.bigint()) / 1e6;

// A real collection between variants: the flag is set at run time and the function taken from a fresh context.
const v8 = require('v8') as { setFlagsFromString(flags: string): void };
const vm = require('vm') as { runInNewContext(code: string): unknown };
v8.setFlagsFromString('--expose_gc');
const gc = vm.runInNewContext('gc') as () => void;

const SECTIONS = 50;
const ROWS = 4;
const REPETITIONS = 30;
const WARM_UP = 5;
const CHANGED_ITEM = 7;

interface Item {
  name: string;
  price: number;
  day: string;
}
interface Data {
  items: Item[];
}

function makeData(): Data {
  const items: Item[] = [];
  for (let i = 0; i < SECTIONS * ROWS; i++) items.push({ name: `Item ${i}`, price: 10 + i * 1.25, day: '2024-03-05' });
  return { items };
}

const tokens = {
  colors: { primary: '#1d4ed8', text: '#0f172a', textMuted: '#64748b' },
  spacing: { sm: 4 },
};
const glyphD = ['M3 3h8l10 10-8 8L3 11z'];
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const day = new Intl.DateTimeFormat('pt-BR', { timeZone: 'UTC' });

/** 50 sections of 20 nodes under one root stack: 1,001 nodes. */
function makeTree(): SchemaNode[] {
  const sections: SchemaNode[] = [];
  for (let s = 0; s < SECTIONS; s++) {
    const children: SchemaNode[] = [{ type: 'heading', level: 2, value: `Seção ${s}`, style: { fontSize: 18 } }];
    for (let r = 0; r < ROWS; r++) {
      const i = s * ROWS + r;
      children.push({
        type: 'stack',
        direction: 'row',
        style: { gap: 8, padding: '$theme.spacing.sm' },
        children: [
          { type: 'icon', d: glyphD, size: 16, color: '$theme.colors.primary' },
          { type: 'text', value: `Nome: $data.items.${i}.name`, style: { color: '$theme.colors.text' } },
          {
            type: 'text',
            value: `$data.items.${i}.price`,
            format: { kind: 'currency', currency: 'BRL', locale: 'pt-BR' },
          },
        ],
      });
    }
    children.push({ type: 'field', name: `campo${s}`, label: `Campo ${s}`, placeholder: 'Digite' });
    children.push({
      type: 'text',
      value: `$data.items.${s}.day`,
      format: { kind: 'date', locale: 'pt-BR', timeZone: 'UTC' },
    });
    sections.push({ type: 'stack', style: { padding: 8 }, children });
  }
  return [{ type: 'stack', children: sections }];
}

/** The host elements of the two primitive sets that differ: the icon and the text field. */
interface HostKit {
  /** The style a view without one reaches its host with. */
  bareView: object | undefined;
  text(style: Record<string, unknown> | undefined, content: string, role?: 'heading'): ReactElement;
  icon(color: string): ReactElement;
  input(label: string, value: string, onChangeText: (text: string) => void): ReactElement;
}

const appKit: HostKit = {
  bareView: {},
  // The app's text takes the theme's text colour under its own style.
  text: (style, content, role) => h(RN.Text, { style: { color: tokens.colors.text, ...style }, role }, content),
  icon: (color) =>
    h(
      SvgKit.Svg,
      { width: 16, height: 16, viewBox: '0 0 24 24', style: { color } as never, color },
      glyphD.map((d, i) =>
        h(SvgKit.Path, {
          key: i,
          d,
          fill: 'none',
          stroke: color,
          strokeWidth: 1.8,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        }),
      ),
    ),
  input: (label, value, onChangeText) =>
    h(RN.TextInput, {
      accessibilityLabel: label,
      onSubmitEditing: noop,
      placeholder: 'Digite',
      placeholderTextColor: tokens.colors.textMuted,
      selectionColor: tokens.colors.primary,
      value,
      onChangeText,
      style: [{ color: tokens.colors.text }, undefined],
      secureTextEntry: false,
      keyboardType: 'default',
    }),
};

const testKit: HostKit = {
  bareView: undefined,
  text: (style, content, role) => h(RN.Text, { style, role }, content),
  icon: (color) => h(RN.View, { testID: 'svg-icon', d: glyphD, size: 16, style: { color } } as never),
  input: (label, value, onChangeText) =>
    h(RN.TextInput, {
      accessibilityLabel: label,
      onSubmitEditing: noop,
      value,
      onChangeText,
      placeholder: 'Digite',
      secureTextEntry: false,
    }),
};

const noop = () => {};

function plainRow(kit: HostKit, item: Item, key: number): ReactElement {
  return h(
    RN.View,
    { key, style: { flexDirection: 'row', gap: 8, padding: tokens.spacing.sm } },
    kit.icon(tokens.colors.primary),
    kit.text({ color: tokens.colors.text }, `Nome: ${item.name}`),
    kit.text(undefined, money.format(item.price)),
  );
}

interface SectionProps {
  kit: HostKit;
  s: number;
  a: Item;
  b: Item;
  c: Item;
  d: Item;
  dayItem: Item;
  value: string;
}

function PlainSection({ kit, s, a, b, c, d, dayItem, value }: SectionProps): ReactElement {
  return h(
    RN.View,
    { style: { flexDirection: 'column', padding: 8 } },
    kit.text({ fontSize: 18 }, `Seção ${s}`, 'heading'),
    plainRow(kit, a, 0),
    plainRow(kit, b, 1),
    plainRow(kit, c, 2),
    plainRow(kit, d, 3),
    h(RN.View, { style: kit.bareView }, kit.text(undefined, `Campo ${s}`), kit.input(`Campo ${s}`, value, noop)),
    kit.text(undefined, day.format(new Date(dayItem.day))),
  );
}

const MemoSection = React.memo(PlainSection);

function sectionProps(kit: HostKit, data: Data, values: Record<string, string>, s: number): SectionProps {
  const items = data.items;
  const at = s * ROWS;
  return {
    kit,
    s,
    a: items[at],
    b: items[at + 1],
    c: items[at + 2],
    d: items[at + 3],
    dayItem: items[s],
    value: values[`campo${s}`] ?? '',
  };
}

function PlainScreen({
  kit,
  data,
  values,
  memo,
}: {
  kit: HostKit;
  data: Data;
  values: Record<string, string>;
  memo: boolean;
}) {
  const sections: ReactNode[] = [];
  for (let s = 0; s < SECTIONS; s++) {
    sections.push(h(memo ? MemoSection : PlainSection, { key: s, ...sectionProps(kit, data, values, s) }));
  }
  return h(RN.View, { style: { flexDirection: 'column' } }, sections);
}

function EngineScreen({ nodes, ctx }: { nodes: SchemaNode[]; ctx: SchemaContext }) {
  return h(React.Fragment, null, renderSchemaNodes(nodes, ctx, 'bench'));
}

// json-render: the same host tree from a flat spec, drawn by components of its registry; values are state paths.
type JsonRenderProps = { element: { props: Record<string, unknown> }; children?: ReactNode };
function jsonRenderRegistry(kit: HostKit): Record<string, ComponentType<JsonRenderProps>> {
  return {
    Stack: ({ element, children }) => h(RN.View, { style: element.props.style as object }, children),
    Heading: ({ element }) => kit.text({ fontSize: 18 }, String(element.props.text), 'heading'),
    Icon: () => kit.icon(tokens.colors.primary),
    Name: ({ element }) => kit.text({ color: tokens.colors.text }, `Nome: ${String(element.props.value)}`),
    Money: ({ element }) => kit.text(undefined, money.format(Number(element.props.value))),
    Day: ({ element }) => kit.text(undefined, day.format(new Date(String(element.props.value)))),
    Field: ({ element }) =>
      h(
        RN.View,
        { style: kit.bareView },
        kit.text(undefined, String(element.props.label)),
        kit.input(String(element.props.label), String(element.props.value ?? ''), noop),
      ),
  };
}

function jsonRenderSpec() {
  const elements: Record<string, { type: string; props: Record<string, unknown>; children?: string[] }> = {};
  const sectionKeys: string[] = [];
  for (let s = 0; s < SECTIONS; s++) {
    const children = [`h${s}`];
    elements[`h${s}`] = { type: 'Heading', props: { text: `Seção ${s}` } };
    for (let r = 0; r < ROWS; r++) {
      const i = s * ROWS + r;
      elements[`r${i}`] = {
        type: 'Stack',
        props: { style: { flexDirection: 'row', gap: 8, padding: tokens.spacing.sm } },
        children: [`i${i}`, `n${i}`, `p${i}`],
      };
      elements[`i${i}`] = { type: 'Icon', props: {} };
      elements[`n${i}`] = { type: 'Name', props: { value: { $state: `/items/${i}/name` } } };
      elements[`p${i}`] = { type: 'Money', props: { value: { $state: `/items/${i}/price` } } };
      children.push(`r${i}`);
    }
    elements[`f${s}`] = { type: 'Field', props: { label: `Campo ${s}`, value: { $state: `/values/campo${s}` } } };
    elements[`d${s}`] = { type: 'Day', props: { value: { $state: `/items/${s}/day` } } };
    children.push(`f${s}`, `d${s}`);
    elements[`s${s}`] = { type: 'Stack', props: { style: { flexDirection: 'column', padding: 8 } }, children };
    sectionKeys.push(`s${s}`);
  }
  elements.root = { type: 'Stack', props: { style: { flexDirection: 'column' } }, children: sectionKeys };
  return { root: 'root', elements };
}

/** One variant: how to draw the screen, and how to change the one value once it is drawn. */
interface Variant {
  name: string;
  mount(): ReactElement;
  change(view: ReactTestRenderer): void;
}

function update(view: ReactTestRenderer, element: ReactElement): void {
  view.update(element);
  Scheduler.unstable_flushAll();
}

function create(element: ReactElement): ReactTestRenderer {
  const view = TestRenderer.create(element);
  Scheduler.unstable_flushAll();
  return view;
}

function drawn(view: ReactTestRenderer): string {
  const sorted = (value: unknown): unknown => {
    if (typeof value === 'function') return 'ƒ';
    if (Array.isArray(value)) return value.map(sorted);
    if (value === null || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort()) {
      const member = (value as Record<string, unknown>)[key];
      if (member !== undefined) out[key] = sorted(member);
    }
    return out;
  };
  return JSON.stringify(sorted(view.toJSON()));
}

function makeVariants(): { variants: Variant[]; baseline: Record<string, string> } {
  const data = makeData();
  const changed: Data = {
    items: data.items.map((item, i) => (i === CHANGED_ITEM ? { ...item, name: 'Alterado' } : item)),
  };
  const values: Record<string, string> = { campo3: 'abc' };
  const nodes = makeTree();
  const appPlatform = createPlatform() as unknown as SchemaPlatform;
  const themed = (child: ReactElement) => h(ThemeProvider, { tokens: tokens as never }, child);

  // The host keeps every member of the context stable but the data it hands down.
  const members = (platform: SchemaPlatform) => ({
    theme: tokens as never,
    platform,
    navigation: { push: noop, replace: noop, back: noop },
    location: { pathname: '/', query: {}, params: {} },
  });
  const engine = (name: string, platform: SchemaPlatform): Variant => {
    const stable = members(platform);
    const bindings = { values, setValue: noop, runAction: noop };
    const ctx = (d: Data): SchemaContext => ({ ...stable, bindings: { ...bindings, data: d } });
    return {
      name,
      mount: () => themed(h(EngineScreen, { nodes, ctx: ctx(data) })),
      change: (view) => update(view, themed(h(EngineScreen, { nodes, ctx: ctx(changed) }))),
    };
  };
  const plain = (name: string, kit: HostKit, memo: boolean): Variant => ({
    name,
    mount: () => themed(h(PlainScreen, { kit, data, values, memo })),
    change: (view) => update(view, themed(h(PlainScreen, { kit, data: changed, values, memo }))),
  });
  const registry = jsonRenderRegistry(appKit);
  const spec = jsonRenderSpec();
  let store = JsonRender.createStateStore({ items: data.items, values });
  const jsonRender: Variant = {
    name: 'json-render (React Native renderer)',
    mount: () => {
      store = JsonRender.createStateStore({ items: data.items, values });
      return themed(
        h(
          JsonRender.JSONUIProvider as unknown as ComponentType<Record<string, unknown>>,
          { registry: registry as never, store },
          h(JsonRender.Renderer, { spec: spec as never, registry: registry as never, includeStandard: false }),
        ),
      );
    },
    change: () => {
      store.set(`/items/${CHANGED_ITEM}/name`, 'Alterado');
      Scheduler.unstable_flushAll();
    },
  };

  const variants = [
    plain('plain components', appKit, false),
    plain('plain, memoised sections', appKit, true),
    plain('plain components (test host tree)', testKit, false),
    engine('engine, test primitives', testPlatform),
    engine('engine, app primitives (createPlatform)', appPlatform),
    jsonRender,
  ];
  // Each variant is held to its plain baseline's host tree, before and after the change.
  const baseline: Record<string, string> = {
    'plain components (test host tree)': 'plain components (test host tree)',
    'engine, test primitives': 'plain components (test host tree)',
  };
  return { variants, baseline };
}

/** Fails with the neighbourhood of the first difference (the whole trees are far too long to read). */
function sameTree(name: string, tree: string, plain: string): void {
  if (tree === plain) return;
  let at = 0;
  while (at < tree.length && tree[at] === plain[at]) at++;
  const near = (text: string) => text.slice(Math.max(0, at - 200), at + 200);
  throw new Error(`${name} draws another host tree than plain:\n  variant ${near(tree)}\n  plain   ${near(plain)}`);
}

function quartiles(values: number[]): { q1: number; median: number; q3: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (p: number) => {
    const pos = (sorted.length - 1) * p;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75) };
}

it('draws a 1,000-node screen through the engine, as plain components and through json-render', () => {
  const { variants, baseline } = makeVariants();
  const plainOf = (name: string) => baseline[name] ?? 'plain components';

  // Same host tree as plain, before and after the change, or the figures compare different screens.
  const trees = new Map<string, [string, string]>();
  for (const variant of variants) {
    const view = create(variant.mount());
    const first = drawn(view);
    variant.change(view);
    trees.set(variant.name, [first, drawn(view)]);
    view.unmount();
  }
  for (const variant of variants) {
    const [first, second] = trees.get(variant.name)!;
    const [plainFirst, plainSecond] = trees.get(plainOf(variant.name))!;
    sameTree(variant.name, first, plainFirst);
    sameTree(variant.name, second, plainSecond);
    expect(second).toContain('Nome: Alterado');
  }

  const mounts = new Map<string, number[]>(variants.map((v) => [v.name, []]));
  const updates = new Map<string, number[]>(variants.map((v) => [v.name, []]));
  for (let rep = 0; rep < WARM_UP + REPETITIONS; rep++) {
    for (let k = 0; k < variants.length; k++) {
      const variant = variants[(rep + k) % variants.length];
      gc();
      const t0 = now();
      const view = create(variant.mount());
      const t1 = now();
      variant.change(view);
      const t2 = now();
      view.unmount();
      Scheduler.unstable_flushAll();
      if (rep >= WARM_UP) {
        mounts.get(variant.name)!.push(t1 - t0);
        updates.get(variant.name)!.push(t2 - t1);
      }
    }
  }

  const ratioLine = (times: Map<string, number[]>, name: string, against: string) => {
    const own = times.get(name)!;
    const base = times.get(against)!;
    const r = quartiles(own.map((t, i) => t / base[i]));
    const ms = quartiles(own);
    return `${r.median.toFixed(2)} (${r.q1.toFixed(2)}–${r.q3.toFixed(2)}), ${ms.median.toFixed(2)} ms`;
  };
  const lines = [
    `schema engine, ${SECTIONS * (ROWS * 4 + 4) + 1} nodes, production React, ${REPETITIONS} interleaved repetitions`,
    'ratio to plain components per repetition: median (quartiles), median time',
  ];
  for (const variant of variants) {
    const against = plainOf(variant.name);
    lines.push(
      `${variant.name.padEnd(42)} first render ${ratioLine(mounts, variant.name, against)}   ` +
        `one-value re-render ${ratioLine(updates, variant.name, against)}`,
    );
  }
  const vs = (name: string, against: string) => ratioLine(updates, name, against);
  lines.push(
    `app engine re-render against memoised plain: ${vs('engine, app primitives (createPlatform)', 'plain, memoised sections')}`,
    `json-render re-render against the app engine: ${vs('json-render (React Native renderer)', 'engine, app primitives (createPlatform)')}`,
  );
  console.log(lines.join('\n'));
});
