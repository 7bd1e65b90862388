// The schema engine against the same screen written as plain React Native components, as memoised plain
// sections and as a flat element list drawn by json-render's React Native renderer: the first render of a screen
// that has just arrived, and a re-render after one value of the server's answer changes. The screen is what real
// ones hold: a data-source whose answer fills collections, text formats, glyphs by name and hidden predicates. Every
// first render parses the tree (or the element list) and the answer from their JSON texts, as they come from the
// servers, so no cache keyed by a node or a record is warm. React's production build, a real clock, variants
// interleaved with their order rotated per repetition and a garbage collection before each; every figure is the
// spread of per-repetition ratios to its baseline.
// Prints figures; asserts nothing timed (only that every variant draws the same host tree as its baseline).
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
const { getSchemaIcon } = require('@ostrel/schema/glyphs') as typeof import('@ostrel/schema/glyphs');
const { ThemeProvider } = require('@ostrel/interface') as typeof import('@ostrel/interface');
const { createPlatform } = require('./createPlatform') as typeof import('./createPlatform');
const { testPlatform } = require('../../../../libs/system/schema/src/testkit') as {
  testPlatform: SchemaPlatform;
};
const { triggerRefetch } = require('../../../../libs/system/schema/src/refetch') as {
  triggerRefetch(id: string): void;
};
const JsonRender = require('@json-render/react-native') as typeof import('@json-render/react-native');
/* eslint-enable @typescript-eslint/no-require-imports */

const h = React.createElement;
const hrtime = (globalThis as unknown as { process: { hrtime: { bigint(): bigint } } }).process.hrtime;
const now = () => Number(hrtime.bigint()) / 1e6;
const setImmediate = (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate;

// A real collection between variants: the flag is set at run time and the function taken from a fresh context.
const v8 = require('v8') as { setFlagsFromString(flags: string): void };
const vm = require('vm') as { runInNewContext(code: string): unknown };
v8.setFlagsFromString('--expose_gc');
const gc = vm.runInNewContext('gc') as () => void;

const ROWS = 4;
/** Section with the changed value, and the item in it. */
const CHANGED_SECTION = 1;
const CHANGED_ROW = 3;

interface Item {
  name: string;
  price: number;
  stock: number;
}
interface Section {
  title: string;
  day: string;
  items: Item[];
}
interface Answer {
  sections: Section[];
}

function makeAnswer(sections: number): Answer {
  const out: Section[] = [];
  for (let s = 0; s < sections; s++) {
    const items: Item[] = [];
    for (let r = 0; r < ROWS; r++) {
      const i = s * ROWS + r;
      items.push({ name: `Item ${i}`, price: 10 + i * 1.25, stock: i % 5 === 0 ? 0 : i });
    }
    // Every tenth section is empty: its "Nenhum item" shows.
    out.push({
      title: `Seção ${s}`,
      day: `2024-03-${String((s % 28) + 1).padStart(2, '0')}`,
      items: s % 10 === 9 ? [] : items,
    });
  }
  return { sections: out };
}

/** The answer after one name changed, sharing every record the change does not touch, as a store would. */
function withChange(answer: Answer, name: string): Answer {
  const sections = answer.sections.slice();
  const section = sections[CHANGED_SECTION];
  const items = section.items.slice();
  items[CHANGED_ROW] = { ...items[CHANGED_ROW], name };
  sections[CHANGED_SECTION] = { ...section, items };
  return { sections };
}

const tokens = {
  colors: { primary: '#1d4ed8', text: '#0f172a', textMuted: '#64748b', danger: '#b91c1c' },
  spacing: { sm: 4 },
};
const GLYPH = 'tag';
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const day = new Intl.DateTimeFormat('pt-BR', { timeZone: 'UTC' });

function sectionNode(s: number): SchemaNode {
  const at = `$data.sections.${s}`;
  const row: SchemaNode = {
    type: 'stack',
    direction: 'row',
    style: { gap: 8, padding: '$theme.spacing.sm' },
    children: [
      { type: 'icon', name: GLYPH, size: 16, color: '$theme.colors.primary' },
      { type: 'text', value: 'Nome: $item.name', style: { color: '$theme.colors.text' } },
      { type: 'text', value: '$item.price', format: { kind: 'currency', currency: 'BRL', locale: 'pt-BR' } },
      {
        type: 'text',
        value: 'Esgotado',
        hidden: { value: '$item.stock', gt: 0 },
        style: { color: '$theme.colors.danger' },
      },
    ],
  };
  return {
    type: 'stack',
    style: { padding: 8 },
    children: [
      { type: 'heading', level: 2, value: `${at}.title`, style: { fontSize: 18 } },
      { type: 'collection', source: `${at}.items`, itemTemplate: [row] },
      { type: 'text', value: 'Nenhum item', hidden: { value: `${at}.items`, notEmpty: true } },
      { type: 'field', name: `campo${s}`, label: `Campo ${s}`, placeholder: 'Digite' },
      { type: 'text', value: `${at}.day`, format: { kind: 'date', locale: 'pt-BR', timeZone: 'UTC' } },
    ],
  };
}

function refetchId(sections: number): string {
  return `bench-${sections}`;
}

/** The screen as layout JSON: a data-source whose answer a stack of sections draws. */
function makeTree(sections: number): SchemaNode[] {
  const children: SchemaNode[] = [];
  for (let s = 0; s < sections; s++) children.push(sectionNode(s));
  return [
    {
      type: 'data-source',
      id: refetchId(sections),
      serviceId: 'catalogo',
      endpoint: '/itens',
      offline: [{ type: 'text', value: 'Sem conexão' }],
      empty: [{ type: 'text', value: 'Nada aqui' }],
      children: [{ type: 'stack', children }],
    },
  ];
}

/** Nodes drawn for an answer: every node at every place it is drawn (a template once per item). */
function countNodes(answer: Answer): number {
  let count = 2; // the data-source and its stack
  for (const section of answer.sections) count += 6 + section.items.length * 5;
  return count;
}

/** The service behind the data-source: answers with what it holds, a turn later, as a network would. */
class BenchService {
  answer: Answer;
  constructor(answer: Answer) {
    this.answer = answer;
  }
  get = (_url: string): Promise<unknown> => Promise.resolve(this.answer);
  request = (): Promise<unknown> => Promise.reject(new Error('somente leitura'));
}

/** The host elements of the two primitive sets that differ: the icon and the text field. */
interface HostKit {
  /** The style a view without one reaches its host with. */
  bareView: object | undefined;
  text(style: Record<string, unknown> | undefined, content: string, role?: 'heading'): ReactElement;
  icon(color: string): ReactElement;
  input(label: string, value: string, onChangeText: (text: string) => void): ReactElement;
}

const noop = () => {};

/** The app's icon for a glyph's paths. */
function appIcon(glyph: string[], color: string): ReactElement {
  return h(
    SvgKit.Svg,
    { width: 16, height: 16, viewBox: '0 0 24 24', style: [{ flexShrink: 0 }, { color }] as never, color },
    glyph.map((d, i) =>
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
  );
}

function appKit(glyph: string[]): HostKit {
  return {
    bareView: {},
    // The app's text takes the theme's text colour under its own style.
    text: (style, content, role) => h(RN.Text, { style: { color: tokens.colors.text, ...style }, role }, content),
    icon: (color) => appIcon(glyph, color),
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
}

function testKit(glyph: string[]): HostKit {
  return {
    bareView: undefined,
    text: (style, content, role) => h(RN.Text, { style, role }, content),
    icon: (color) => h(RN.View, { testID: 'svg-icon', d: glyph, size: 16, style: { color } } as never),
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
}

function plainRow(kit: HostKit, item: Item, key: number): ReactElement {
  return h(
    RN.View,
    { key, style: {} },
    h(
      RN.View,
      { style: { flexDirection: 'row', gap: 8, padding: tokens.spacing.sm } },
      kit.icon(tokens.colors.primary),
      kit.text({ color: tokens.colors.text }, `Nome: ${item.name}`),
      kit.text(undefined, money.format(item.price)),
      item.stock > 0 ? null : kit.text({ color: tokens.colors.danger }, 'Esgotado'),
    ),
  );
}

interface SectionProps {
  kit: HostKit;
  s: number;
  section: Section;
  value: string;
}

function PlainSection({ kit, s, section, value }: SectionProps): ReactElement {
  return h(
    RN.View,
    { style: { flexDirection: 'column', padding: 8 } },
    kit.text({ fontSize: 18 }, section.title, 'heading'),
    h(
      RN.View,
      { style: kit.bareView },
      section.items.map((item, r) => plainRow(kit, item, r)),
    ),
    section.items.length > 0 ? null : kit.text(undefined, 'Nenhum item'),
    h(RN.View, { style: kit.bareView }, kit.text(undefined, `Campo ${s}`), kit.input(`Campo ${s}`, value, noop)),
    kit.text(undefined, day.format(new Date(section.day))),
  );
}

const MemoSection = React.memo(PlainSection);

interface PlainProps {
  kit: HostKit;
  service: BenchService;
  values: Record<string, string>;
  memo: boolean;
  refetch: { current: () => void };
}

/** The plain screen loads its answer the way the data-source does: after mounting, into its own state. */
function PlainScreen({ kit, service, values, memo, refetch }: PlainProps) {
  const [answer, setAnswer] = React.useState<Answer | null>(null);
  const [loads, setLoads] = React.useState(0);
  refetch.current = () => setLoads((count) => count + 1);
  React.useEffect(() => {
    let live = true;
    void service.get('/itens').then((next) => {
      if (live) setAnswer(next as Answer);
    });
    return () => {
      live = false;
    };
  }, [service, loads]);
  let body: ReactNode = null;
  if (answer) {
    const sections: ReactNode[] = answer.sections.map((section, s) =>
      h(memo ? MemoSection : PlainSection, { key: s, kit, s, section, value: values[`campo${s}`] ?? '' }),
    );
    body = h(RN.View, { style: { flexDirection: 'column' } }, sections);
  }
  return h(RN.View, { style: kit.bareView }, body);
}

function EngineScreen({ nodes, ctx }: { nodes: SchemaNode[]; ctx: SchemaContext }) {
  return h(React.Fragment, null, renderSchemaNodes(nodes, ctx, 'bench'));
}

// json-render: the same host tree from a flat spec, drawn by components of its registry. Values are state paths
// (the answer goes into its state store), the collection is a repeated element, formats are done by the
// components as plain code would, and hidden predicates are visibility conditions.
type JsonRenderProps = { element: { props: Record<string, unknown> }; children?: ReactNode };

function jsonRenderRegistry(kit: HostKit): Record<string, ComponentType<JsonRenderProps>> {
  return {
    Stack: ({ element, children }) =>
      h(RN.View, { style: (element.props.style as object | undefined) ?? kit.bareView }, children),
    Heading: ({ element }) => kit.text(element.props.style as never, String(element.props.text), 'heading'),
    Text: ({ element }) => {
      const { text, format } = element.props;
      const content =
        format === 'currency'
          ? money.format(Number(text))
          : format === 'date'
            ? day.format(new Date(String(text)))
            : String(text);
      return kit.text(element.props.style as never, content);
    },
    Icon: ({ element }) => appIcon(getSchemaIcon(String(element.props.name))!.d, tokens.colors.primary),
    Field: ({ element }) => {
      const label = String(element.props.label);
      return h(
        RN.View,
        { style: kit.bareView },
        kit.text(undefined, label),
        kit.input(label, String(element.props.value ?? ''), noop),
      );
    },
  };
}

interface JsonRenderElement {
  type: string;
  props: Record<string, unknown>;
  children?: string[];
  visible?: unknown;
  repeat?: { statePath: string };
}

/** The screen as a flat spec: the answer's sections live in the state at /sections once loaded. */
function jsonRenderSpec(sections: number) {
  const elements: Record<string, JsonRenderElement> = {};
  const sectionKeys: string[] = [];
  for (let s = 0; s < sections; s++) {
    const at = `/sections/${s}`;
    elements[`h${s}`] = { type: 'Heading', props: { text: { $state: `${at}/title` }, style: { fontSize: 18 } } };
    // The collection: its child is drawn once per item, each in a wrapper as the engine's collection does.
    elements[`c${s}`] = { type: 'Stack', props: {}, repeat: { statePath: `${at}/items` }, children: [`w${s}`] };
    elements[`w${s}`] = { type: 'Stack', props: { style: {} }, children: [`r${s}`] };
    elements[`r${s}`] = {
      type: 'Stack',
      props: { style: { flexDirection: 'row', gap: 8, padding: tokens.spacing.sm } },
      children: [`i${s}`, `n${s}`, `p${s}`, `o${s}`],
    };
    elements[`i${s}`] = { type: 'Icon', props: { name: GLYPH } };
    elements[`n${s}`] = {
      type: 'Text',
      props: { text: { $template: 'Nome: ${name}' }, style: { color: tokens.colors.text } },
    };
    elements[`p${s}`] = { type: 'Text', props: { text: { $item: 'price' }, format: 'currency' } };
    elements[`o${s}`] = {
      type: 'Text',
      props: { text: 'Esgotado', style: { color: tokens.colors.danger } },
      visible: { $item: 'stock', gt: 0, not: true },
    };
    // Shown while the collection has no first item.
    elements[`e${s}`] = {
      type: 'Text',
      props: { text: 'Nenhum item' },
      visible: { $state: `${at}/items/0`, not: true },
    };
    elements[`f${s}`] = { type: 'Field', props: { label: `Campo ${s}`, value: { $state: `/values/campo${s}` } } };
    elements[`d${s}`] = { type: 'Text', props: { text: { $state: `${at}/day` }, format: 'date' } };
    elements[`s${s}`] = {
      type: 'Stack',
      props: { style: { flexDirection: 'column', padding: 8 } },
      children: [`h${s}`, `c${s}`, `e${s}`, `f${s}`, `d${s}`],
    };
    sectionKeys.push(`s${s}`);
  }
  elements.body = {
    type: 'Stack',
    props: { style: { flexDirection: 'column' } },
    visible: { $state: '/sections' },
    children: sectionKeys,
  };
  elements.root = { type: 'Stack', props: {}, children: ['body'] };
  return { root: 'root', elements };
}

interface JsonRenderScreenProps {
  spec: unknown;
  registry: Record<string, ComponentType<JsonRenderProps>>;
  store: import('@json-render/react-native').StateStore;
  service: BenchService;
  refetch: { current: () => void };
}

/** Loads the answer after mounting, as the plain screen does, and hands it to the renderer's state. */
function JsonRenderScreen({ spec, registry, store, service, refetch }: JsonRenderScreenProps) {
  const [loads, setLoads] = React.useState(0);
  refetch.current = () => setLoads((count) => count + 1);
  React.useEffect(() => {
    let live = true;
    void service.get('/itens').then((next) => {
      if (live) store.set('/sections', (next as Answer).sections);
    });
    return () => {
      live = false;
    };
  }, [service, store, loads]);
  return h(
    JsonRender.JSONUIProvider as unknown as ComponentType<Record<string, unknown>>,
    { registry, store },
    h(JsonRender.Renderer, { spec: spec as never, registry: registry as never, includeStandard: false }),
  );
}

/** One variant: draw the screen until its answer shows, then change one value and draw until that shows. */
interface Variant {
  name: string;
  mount(): Promise<ReactTestRenderer>;
  change(view: ReactTestRenderer): Promise<void>;
}

/** Lets the pending answer arrive and React draw what it changed. */
async function settle(): Promise<void> {
  Scheduler.unstable_flushAll();
  await new Promise<void>((resolve) => setImmediate(resolve));
  Scheduler.unstable_flushAll();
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

interface Screen {
  sections: number;
  nodes: number;
  variants: Variant[];
  /** Variant name to the name of the plain variant whose host tree it must draw. */
  treeOf: Record<string, string>;
}

function makeScreen(sections: number, names: readonly string[]): Screen {
  const answerText = JSON.stringify(makeAnswer(sections));
  const treeText = JSON.stringify(makeTree(sections));
  const values: Record<string, string> = { campo3: 'abc' };
  const glyph = getSchemaIcon(GLYPH)!.d;
  const app = appKit(glyph);
  const test = testKit(glyph);
  const appPlatform = createPlatform() as unknown as SchemaPlatform;
  const themed = (child: ReactElement) => h(ThemeProvider, { tokens: tokens as never }, child);

  const engine = (name: string, platform: SchemaPlatform): Variant => {
    let service: BenchService;
    return {
      name,
      mount: async () => {
        service = new BenchService(JSON.parse(answerText) as Answer);
        const nodes = JSON.parse(treeText) as SchemaNode[];
        const ctx: SchemaContext = {
          theme: tokens as never,
          platform,
          navigation: { push: noop, replace: noop, back: noop },
          location: { pathname: '/', query: {}, params: {} },
          bindings: { values, setValue: noop, runAction: noop },
          services: () => service,
        };
        const view = TestRenderer.create(themed(h(EngineScreen, { nodes, ctx })));
        await settle();
        return view;
      },
      change: async () => {
        service.answer = withChange(service.answer, 'Alterado');
        triggerRefetch(refetchId(sections));
        await settle();
      },
    };
  };
  // A screen that loads its answer after mounting and draws it itself, redrawn on a reload.
  const loading = (
    name: string,
    screen: (service: BenchService, refetch: { current: () => void }) => ReactElement,
  ): Variant => {
    let service: BenchService;
    const refetch = { current: noop };
    return {
      name,
      mount: async () => {
        service = new BenchService(JSON.parse(answerText) as Answer);
        const view = TestRenderer.create(themed(screen(service, refetch)));
        await settle();
        return view;
      },
      change: async () => {
        service.answer = withChange(service.answer, 'Alterado');
        refetch.current();
        await settle();
      },
    };
  };
  const plain = (name: string, kit: HostKit, memo: boolean): Variant =>
    loading(name, (service, refetch) => h(PlainScreen, { kit, service, values, memo, refetch }));
  const specText = JSON.stringify(jsonRenderSpec(sections));
  const registry = jsonRenderRegistry(app);
  const jsonRender = (name: string): Variant =>
    loading(name, (service, refetch) => {
      const spec = JSON.parse(specText) as unknown;
      const store = JsonRender.createStateStore({ values });
      return h(JsonRenderScreen, { spec, registry, store, service, refetch });
    });

  const all = [
    plain('plain components', app, false),
    plain('plain, memoised sections', app, true),
    plain('plain components (test host tree)', test, false),
    engine('engine, test primitives', testPlatform),
    engine('engine, app primitives (createPlatform)', appPlatform),
    jsonRender(JSON_RENDER),
  ];
  const treeOf: Record<string, string> = {};
  for (const variant of all) {
    treeOf[variant.name] = variant.name.includes('test') ? 'plain components (test host tree)' : 'plain components';
  }
  const variants = all.filter((variant) => names.includes(variant.name));
  return { sections, nodes: countNodes(makeAnswer(sections)), variants, treeOf };
}

/** Fails with the neighbourhood of the first difference (the whole trees are far too long to read). */
function sameTree(name: string, tree: string, plain: string): void {
  if (tree === plain) return;
  let at = 0;
  while (at < tree.length && tree[at] === plain[at]) at++;
  const near = (text: string) => text.slice(Math.max(0, at - 200), at + 200);
  throw new Error(`${name} draws another host tree than plain:\n  variant ${near(tree)}\n  plain   ${near(plain)}`);
}

/** Same host tree as the baseline, before and after the change, or the figures compare different screens. */
async function checkTrees(screen: Screen): Promise<void> {
  const trees = new Map<string, [string, string]>();
  for (const variant of screen.variants) {
    const view = await variant.mount();
    const first = drawn(view);
    await variant.change(view);
    trees.set(variant.name, [first, drawn(view)]);
    view.unmount();
    Scheduler.unstable_flushAll();
  }
  const baselineOf = (name: string) => {
    const wanted = screen.treeOf[name];
    // A screen measured without its plain baseline holds its variants to the plain one that is there.
    if (trees.has(wanted)) return wanted;
    return [...trees.keys()].find((other) => other.startsWith('plain') && screen.treeOf[other] === wanted)!;
  };
  for (const variant of screen.variants) {
    const [first, second] = trees.get(variant.name)!;
    const [plainFirst, plainSecond] = trees.get(baselineOf(variant.name))!;
    sameTree(variant.name, first, plainFirst);
    sameTree(variant.name, second, plainSecond);
    expect(first).toContain('Nenhum item');
    expect(first).toContain('Esgotado');
    expect(second).toContain('Nome: Alterado');
  }
}

interface Times {
  mounts: Map<string, number[]>;
  updates: Map<string, number[]>;
}

async function measure(screen: Screen, repetitions: number, warmUp: number): Promise<Times> {
  const mounts = new Map<string, number[]>(screen.variants.map((v) => [v.name, []]));
  const updates = new Map<string, number[]>(screen.variants.map((v) => [v.name, []]));
  const count = screen.variants.length;
  for (let rep = 0; rep < warmUp + repetitions; rep++) {
    for (let k = 0; k < count; k++) {
      const variant = screen.variants[(rep + k) % count];
      gc();
      const t0 = now();
      const view = await variant.mount();
      const t1m = now();
      // The mount's garbage is collected before the update, so that neither pays for the other.
      gc();
      const t1 = now();
      await variant.change(view);
      const t2 = now();
      view.unmount();
      Scheduler.unstable_flushAll();
      if (rep >= warmUp) {
        mounts.get(variant.name)!.push(t1m - t0);
        updates.get(variant.name)!.push(t2 - t1);
      }
    }
  }
  return { mounts, updates };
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

/** Median (quartiles) of the per-repetition ratios, and the variant's median time. */
function ratio(times: Map<string, number[]>, name: string, against: string): { text: string; median: number } {
  const own = times.get(name)!;
  const base = times.get(against)!;
  const r = quartiles(own.map((t, i) => t / base[i]));
  const ms = quartiles(own);
  return {
    text: `${r.median.toFixed(2)} (${r.q1.toFixed(2)}–${r.q3.toFixed(2)}), ${ms.median.toFixed(2)} ms (${ms.q1.toFixed(2)}–${ms.q3.toFixed(2)})`,
    median: r.median,
  };
}

function goal(label: string, figure: { text: string; median: number }, limit: number): string {
  const verdict = figure.median <= limit ? 'met' : 'NOT met';
  return `goal: ${label} <= ${limit.toFixed(2)}x: ${figure.text} — ${verdict}`;
}

const PLAIN = 'plain components';
const MEMO = 'plain, memoised sections';
const ENGINE = 'engine, app primitives (createPlatform)';
const SMALL_REPETITIONS = 30;
const LARGE_REPETITIONS = 12;
const JSON_RENDER = 'json-render (React Native renderer)';
const ALL = [PLAIN, MEMO, 'plain components (test host tree)', 'engine, test primitives', ENGINE, JSON_RENDER];

it('draws fresh 1,000- and 10,000-node screens through the engine, as plain components and through json-render', async () => {
  const small = makeScreen(41, ALL);
  const large = makeScreen(416, [MEMO, ENGINE]);
  await checkTrees(small);
  await checkTrees(large);

  const smallTimes = await measure(small, SMALL_REPETITIONS, 5);
  const largeTimes = await measure(large, LARGE_REPETITIONS, 2);

  const lines = [
    `schema engine, production React, tree and answer parsed from JSON for every first render`,
    `ratio to the baseline per repetition: median (quartiles), then the variant's median time (quartiles)`,
    `${small.nodes} nodes, ${SMALL_REPETITIONS} interleaved repetitions:`,
  ];
  for (const variant of small.variants) {
    const against = small.treeOf[variant.name];
    lines.push(
      `  ${variant.name.padEnd(42)} first render ${ratio(smallTimes.mounts, variant.name, against).text}` +
        `   one-value re-render ${ratio(smallTimes.updates, variant.name, against).text}`,
    );
  }
  lines.push(`  app engine re-render against memoised plain: ${ratio(smallTimes.updates, ENGINE, MEMO).text}`);
  lines.push(
    `  json-render against the app engine: first render ${ratio(smallTimes.mounts, JSON_RENDER, ENGINE).text}` +
      `   one-value re-render ${ratio(smallTimes.updates, JSON_RENDER, ENGINE).text}`,
  );
  lines.push(`${large.nodes} nodes, ${LARGE_REPETITIONS} interleaved repetitions:`);
  lines.push(`  app engine first render against memoised plain: ${ratio(largeTimes.mounts, ENGINE, MEMO).text}`);
  lines.push(`  app engine re-render against memoised plain: ${ratio(largeTimes.updates, ENGINE, MEMO).text}`);
  lines.push(
    goal(
      `first render of a fresh ${small.nodes}-node screen, engine / plain`,
      ratio(smallTimes.mounts, ENGINE, PLAIN),
      1.2,
    ),
    goal(
      `one-value update on a ${large.nodes}-node screen, engine / memoised plain`,
      ratio(largeTimes.updates, ENGINE, MEMO),
      1.2,
    ),
  );
  console.log(lines.join('\n'));
});
