// Cost of the engine against the same screen written as plain React Native components: first render and a
// re-render after one value changes. Prints figures; asserts nothing timed.
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { renderSchemaNodes } from './index';
import { testContext, testPlatform } from './testkit';
import type { SchemaContext, SchemaNode } from './types';

const SECTIONS = 50;
const ROWS = 4;
const ITERATIONS = 15;

interface Item {
  name: string;
  price: number;
  day: string;
}

function makeData(): { items: Item[] } {
  const items: Item[] = [];
  for (let i = 0; i < SECTIONS * ROWS; i++) items.push({ name: `Item ${i}`, price: 10 + i * 1.25, day: '2024-03-05' });
  return { items };
}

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
          { type: 'icon', name: 'tag', size: 16, color: '$theme.colors.primary' },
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

const theme = { colors: { primary: '#1d4ed8', text: '#0f172a' }, spacing: { sm: 4 } };
const Svg = testPlatform.SvgIcon!;
const glyphD = ['M3 3h8l10 10-8 8L3 11z'];
const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
const day = new Intl.DateTimeFormat('pt-BR', { timeZone: 'UTC' });

/** The same screen, hand-written. */
function PlainScreen({ data, values }: { data: { items: Item[] }; values: Record<string, string> }) {
  const sections = [];
  for (let s = 0; s < SECTIONS; s++) {
    const rows = [];
    for (let r = 0; r < ROWS; r++) {
      const item = data.items[s * ROWS + r];
      rows.push(
        <View key={r} style={{ flexDirection: 'row', gap: 8, padding: theme.spacing.sm }}>
          <Svg d={glyphD} size={16} style={{ color: theme.colors.primary }} />
          <Text style={{ color: theme.colors.text }}>{`Nome: ${item.name}`}</Text>
          <Text>{money.format(item.price)}</Text>
        </View>,
      );
    }
    sections.push(
      <View key={s} style={{ flexDirection: 'column', padding: 8 }}>
        <Text style={{ fontSize: 18 }}>{`Seção ${s}`}</Text>
        {rows}
        <View>
          <Text>{`Campo ${s}`}</Text>
          <TextInput value={values[`campo${s}`] ?? ''} onChangeText={() => {}} placeholder="Digite" />
        </View>
        <Text>{day.format(new Date(data.items[s].day))}</Text>
      </View>,
    );
  }
  return <View style={{ flexDirection: 'column' }}>{sections}</View>;
}

function EngineScreen({ nodes, ctx }: { nodes: SchemaNode[]; ctx: SchemaContext }) {
  return <>{renderSchemaNodes(nodes, ctx, 'bench')}</>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const clock = (globalThis as unknown as { performance: { now(): number } }).performance;

function measure(first: () => React.ReactElement, second: () => React.ReactElement): { mount: number; update: number } {
  const mounts: number[] = [];
  const updates: number[] = [];
  for (let i = 0; i < ITERATIONS + 2; i++) {
    const t0 = clock.now();
    const view = render(first());
    const t1 = clock.now();
    view.rerender(second());
    const t2 = clock.now();
    view.unmount();
    // The first two runs warm up the transforms, the JIT and the formatter caches.
    if (i >= 2) {
      mounts.push(t1 - t0);
      updates.push(t2 - t1);
    }
  }
  return { mount: median(mounts), update: median(updates) };
}

it('renders a 1,000-node screen through the engine and as plain components', () => {
  const nodes = makeTree();
  const data = makeData();
  const changed = { items: data.items.map((item, i) => (i === 7 ? { ...item, name: 'Alterado' } : item)) };
  const values: Record<string, string> = { campo3: 'abc' };
  const ctxFor = (d: unknown) => testContext({ theme, bindings: { values, setValue() {}, runAction() {}, data: d } });

  const engine = measure(
    () => <EngineScreen nodes={nodes} ctx={ctxFor(data)} />,
    () => <EngineScreen nodes={nodes} ctx={ctxFor(changed)} />,
  );
  const plain = measure(
    () => <PlainScreen data={data} values={values} />,
    () => <PlainScreen data={changed} values={values} />,
  );
  const row = (label: string, e: number, p: number) =>
    `${label.padEnd(22)} engine ${e.toFixed(1).padStart(7)} ms   plain ${p.toFixed(1).padStart(7)} ms   ratio ${(e / p).toFixed(2)}`;
  console.log(
    [
      `schema engine vs plain components, 1,001 nodes, median of ${ITERATIONS} runs`,
      row('first render', engine.mount, plain.mount),
      row('re-render (one value)', engine.update, plain.update),
    ].join('\n'),
  );
});
