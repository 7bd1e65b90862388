/*
 * Tests the path from a layout slot to what is drawn: finding the part, keying and styling its
 * slot, drawing it, and containing its failure. Small fake parts are registered under real domain
 * names, and failures are read from the toasts that the shell error scope holds. The remote module
 * tests load from in-memory entries and follow the same path to a toast or an error text. Part
 * registrations are shared by the whole file and outlive the test that makes them, so the order of
 * the tests matters.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import type { LayoutSlot } from '@ostrel/interface';
import {
  getLayoutPart,
  hasLayoutPartDomain,
  MissingLayoutPart,
  pickLayoutPartVariant,
  registerLayoutPartDomain,
  type LayoutPartProps,
} from './layoutParts';
import { LayoutSlotHost } from './LayoutSlotHost';
import { makeSlotKeyFactory } from './slotKeys';
import { slotHostStyle } from './slotHostStyle';
import { RemoteMfe } from './RemoteMfe';
import { ShellMfeErrorBoundary } from './ShellMfeErrorBoundary';
import { inMemoryRemote } from './testing/inMemoryRemotes';
import { baseChrome as chrome } from './testing/chrome';

/**
 * Writes the toasts into the tree as JSON so that a test can read them. It must sit inside the
 * same `ShellErrorProvider` as the failing part, and it keeps only level, title and message, so
 * other toast fields cannot upset a comparison.
 */
function Toasts() {
  const { toasts } = useShellErrors();
  return (
    <Text testID="toasts">{JSON.stringify(toasts.map(({ level, title, message }) => [level, title, message]))}</Text>
  );
}
/**
 * Throws when no `Toasts` element is on screen, so it suits only tests that draw one.
 */
const toasts = () => JSON.parse(String(screen.getByTestId('toasts').props.children)) as unknown[];

// React logs errors that a boundary catches; the spy keeps these expected failures out of the test
// output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('part registry', () => {
  const Schema = () => null;
  const Named = () => null;

  it('falls back from an unregistered domain to "schema", then to MissingLayoutPart', () => {
    expect(hasLayoutPartDomain('nowhere')).toBe(false);
    // Holds only while no "schema" domain is registered, so this check has to come before the
    // registration on the next line and before any other test that adds one.
    expect(getLayoutPart('nowhere', undefined)).toBe(MissingLayoutPart);
    registerLayoutPartDomain('schema', () => Schema);
    expect(getLayoutPart('nowhere', 'x')).toBe(Schema);
  });

  it('lets a second registration replace the first without a word', () => {
    const warn = jest.spyOn(console, 'warn');
    registerLayoutPartDomain('named', () => Schema);
    registerLayoutPartDomain('named', () => Named);
    expect(getLayoutPart('named', undefined)).toBe(Named);
    expect(warn).not.toHaveBeenCalled();
  });

  // `empty` is a declared name with an unusable value. The cases "toString" and "constructor" are
  // names that every plain object inherits: a bare `table[variant]` would return a function for
  // them, where the result has to be 'flat'. When the default name is no entry of the table
  // either, the result is still 'flat', the table's first value.
  const table = { 'flat-list': 'flat', tabs: 'tabs', empty: '' };
  it.each([
    ['a declared variant', 'tabs', 'flat-list', 'tabs'],
    ['an undeclared variant', 'grid', 'flat-list', 'flat'],
    ['no variant', undefined, 'flat-list', 'flat'],
    ['an empty variant', '', 'flat-list', 'flat'],
    ['"toString"', 'toString', 'flat-list', 'flat'],
    ['"constructor"', 'constructor', 'flat-list', 'flat'],
    ['a variant whose entry is unset', 'empty', 'flat-list', 'flat'],
    ['a default outside the table', 'grid', 'hasOwnProperty', 'flat'],
  ])('pickLayoutPartVariant: %s', (_label, variant, defaultName, expected) => {
    expect(pickLayoutPartVariant(table, variant, defaultName)).toBe(expected);
  });
});

describe('slot keys', () => {
  // `featureId` is `unknown` so that the cases can pass values that are no usable id, such as ''
  // and 7.
  const feature = (featureId: unknown): LayoutSlot => ({ component: 'feature-slot', props: { featureId } });
  // A key is a prefix, "#" and a count kept per prefix, so equal slots stay distinct: 'orders'
  // gives orders#0 and then orders#1, while 'top-bar' counts on its own. Without a non-empty
  // string `featureId` the prefix is component, colon and variant. That is why '' and 7 share one
  // count and give feature-slot:#0 and feature-slot:#1.
  it.each<[string, LayoutSlot[], string[]]>([
    [
      'feature slots keyed by their micro frontend',
      [feature('orders'), { component: 'top-bar' }, feature('orders'), { component: 'top-bar' }],
      ['orders#0', 'top-bar:#0', 'orders#1', 'top-bar:#1'],
    ],
    [
      'props that are a list or an empty featureId',
      [{ component: 'x', variant: 'v', props: [{ featureId: 'a' }] }, feature(''), feature(7)],
      ['x:v#0', 'feature-slot:#0', 'feature-slot:#1'],
    ],
  ])('%s', (_label, slots, keys) => {
    // The factory holds the counts, so each case makes its own and starts at 0.
    const keyOf = makeSlotKeyFactory();
    expect(slots.map(keyOf)).toEqual(keys);
  });
});

describe('slot wrapper style', () => {
  // The columns are component, direction, placement, the style of a sole slot, and the expected
  // result. In a bar, a wrapper that may shrink also gets `minWidth: 0`, since on the web a flex
  // item otherwise stops at the width of its content. A sole style changes the outcome: a 'logo'
  // in a bar goes from `flexShrink: 1` to `flex: 1` and stretches once `justifyContent` is given,
  // while in the content its `flexShrink: 2` appears as passed.
  it.each<[string, string, string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['logo', 'column', 'content', undefined, { flexShrink: 0, alignSelf: 'stretch' }],
    ['mfe-container', 'column', 'content', undefined, { flexGrow: 1, flexShrink: 0, alignSelf: 'stretch' }],
    ['feature-slot', 'column', 'content', undefined, { flexGrow: 1, flexShrink: 0, alignSelf: 'stretch' }],
    ['feature-slot', 'row', 'content', undefined, { flexDirection: 'row', flex: 1, minWidth: 0, alignSelf: 'stretch' }],
    ['logo', 'row', 'bar', undefined, { flexDirection: 'row', flexShrink: 1, minWidth: 0 }],
    ['mfe-container', 'row', 'bar', undefined, { flexDirection: 'row', flexShrink: 1, minWidth: 0 }],
    ['connectivity-indicator', 'row', 'bar', undefined, { flexDirection: 'row', flexShrink: 0 }],
    ['drawer-toggle', 'row', 'bar', undefined, { flexDirection: 'row', flexShrink: 0 }],
    ['notifications', 'row', 'bar', undefined, { flexDirection: 'row', flexShrink: 0 }],
    ['nav-menu', 'row', 'bar', undefined, { flexDirection: 'row', flex: 1, minWidth: 0 }],
    ['category-bar', 'row', 'bar', undefined, { flexDirection: 'row', flex: 1, minWidth: 0 }],
    ['nav-menu', 'row', 'content', undefined, { flexDirection: 'row', flexShrink: 0 }],
    [
      'logo',
      'row',
      'bar',
      { justifyContent: 'center' },
      { flexDirection: 'row', flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
    ],
    ['logo', 'row', 'content', { flexShrink: 2 }, { flexDirection: 'row', flexShrink: 2 }],
  ])('%s in a %s region placed %s', (component, direction, placement, sole, expected) => {
    expect(slotHostStyle(component, direction, placement, sole)).toEqual(expected);
  });
});

describe('LayoutSlotHost', () => {
  // Gathers the props of every 'probe' render across tests, so a test that reads it by index must
  // empty it first.
  const seen: LayoutPartProps[] = [];
  // Read while `Failing` renders, so a test can switch the outcome between two renders without
  // registering the part again.
  let failing = true;
  beforeAll(() => {
    // A domain is registered as a function that returns the component, hence the two arrows.
    registerLayoutPartDomain('probe', () => (props: LayoutPartProps) => {
      seen.push(props);
      return <View testID={`probe-${props.placement}`}>{props.children}</View>;
    });
    registerLayoutPartDomain('mfe-container', () => (props: LayoutPartProps) => (
      <View testID="container">{props.children}</View>
    ));
    registerLayoutPartDomain('feature-slot', () => (props: LayoutPartProps) => (
      <View testID="feature">{props.children}</View>
    ));
    const Failing = () => {
      if (failing) throw new Error('configuração inválida');
      return <Text>recuperado</Text>;
    };
    registerLayoutPartDomain('logo', () => Failing);
  });

  it('hands the part the chrome, its config, slot and placement, replacing those of a nested chrome', () => {
    seen.length = 0;
    const slot: LayoutSlot = { component: 'probe', props: { a: 1 } };
    // Every field that the host sets itself is given a stale value here, and so is `children`, to
    // show that none of them leaks through from an outer chrome.
    const nested = { ...chrome, config: 'outer', slot: { component: 'outer' }, placement: 'bar', children: 'x' };
    render(
      <LayoutSlotHost slot={slot} chrome={nested} direction="column" placement="content" outlet={<Text>o</Text>} />,
    );
    // `toEqual` ignores undefined properties, so `children` may be absent or undefined, but
    // neither 'x' nor the outlet may arrive.
    expect(seen[0]).toEqual({ ...chrome, config: { a: 1 }, slot, placement: 'content' });
  });

  it('gives the outlet to "mfe-container" only', () => {
    const outlet = <Text>rota</Text>;
    render(
      <>
        <LayoutSlotHost
          slot={{ component: 'mfe-container', variant: 'card' }}
          chrome={chrome}
          direction="column"
          placement="content"
          outlet={outlet}
        />
        <LayoutSlotHost
          slot={{ component: 'feature-slot' }}
          chrome={chrome}
          direction="column"
          placement="content"
          outlet={outlet}
        />
      </>,
    );
    expect(screen.getByTestId('container')).toHaveTextContent('rota');
    expect(screen.getByTestId('feature')).not.toHaveTextContent('rota');
  });

  it('raises one toast per failure episode and draws the part again after a route change', () => {
    // The flag is shared by the tests of this group, so it is set here instead of relying on its
    // starting value.
    failing = true;
    const Frame = ({ path }: { path: string }) => (
      <ShellErrorProvider>
        <LayoutSlotHost
          slot={{ component: 'logo', variant: 'text' }}
          chrome={{ ...chrome, currentPath: path }}
          direction="row"
          placement="bar"
        />
        <LayoutSlotHost
          slot={{ component: 'probe' }}
          chrome={{ ...chrome, currentPath: path }}
          direction="row"
          placement="bar"
        />
        <Toasts />
      </ShellErrorProvider>
    );
    const view = render(<Frame path="/a" />);
    // The title joins component and variant with "::", and the message is that of the thrown
    // error.
    expect(toasts()).toEqual([['error', 'MFE: logo::text', 'configuração inválida']]);
    // The neighbouring slot is still drawn, so a failure stays within its own host.
    expect(screen.getByTestId('probe-bar')).toBeTruthy();
    // The same path keeps the failed state and raises nothing new. Moving to /b tries the part
    // again, which fails and makes two toasts; moving to /c succeeds, so the count stays at two.
    view.rerender(<Frame path="/a" />);
    expect(toasts()).toHaveLength(1);
    view.rerender(<Frame path="/b" />);
    expect(toasts()).toHaveLength(2);
    failing = false;
    view.rerender(<Frame path="/c" />);
    expect(screen.getByText('recuperado')).toBeTruthy();
    expect(toasts()).toHaveLength(2);
  });

  it('titles the toast of a slot without variant "<component>::"', () => {
    failing = true;
    // Replaces the "schema" part of the registry tests. The slot's domain is not registered, so
    // this fallback is what throws, yet the toast is titled with the name the slot asked for.
    registerLayoutPartDomain('schema', () => () => {
      throw new Error('nós inválidos');
    });
    render(
      <ShellErrorProvider>
        <LayoutSlotHost
          slot={{ component: 'unknown-domain', props: { nodes: [] } }}
          chrome={chrome}
          direction="column"
          placement="content"
        />
        <Toasts />
      </ShellErrorProvider>,
    );
    expect(toasts()).toEqual([['error', 'MFE: unknown-domain::', 'nós inválidos']]);
  });
});

describe('ShellMfeErrorBoundary', () => {
  const Broken = (): null => {
    throw new Error('falhou ao montar');
  };

  // An empty label counts as none: both give the plain title 'Micro frontend', without the "MFE: "
  // prefix.
  it.each([
    ['a label', 'Pedidos', [['error', 'MFE: Pedidos', 'falhou ao montar']]],
    ['an empty label', '', [['error', 'Micro frontend', 'falhou ao montar']]],
    ['no label', undefined, [['error', 'Micro frontend', 'falhou ao montar']]],
  ])('titles the toast of a failure with %s', (_label, label, expected) => {
    render(
      <ShellErrorProvider>
        <View testID="slot">
          <ShellMfeErrorBoundary label={label}>
            <Broken />
          </ShellMfeErrorBoundary>
        </View>
        <Toasts />
      </ShellErrorProvider>,
    );
    // Only the boundary is inside this view, so an empty element proves that it leaves no
    // placeholder behind. `Toasts` is kept outside for that reason.
    expect(screen.getByTestId('slot')).toBeEmptyElement();
    expect(toasts()).toEqual(expected);
  });

  // With no provider there is nowhere to raise a toast, but the error must still be caught instead
  // of breaking the whole tree.
  it('takes a failing child off the screen without a shell error scope', () => {
    render(
      <View testID="slot">
        <ShellMfeErrorBoundary label="Pedidos">
          <Broken />
        </ShellMfeErrorBoundary>
      </View>,
    );
    expect(screen.getByTestId('slot')).toBeEmptyElement();
  });
});

describe('RemoteMfe', () => {
  // The text shows the props received and the count shows that state survives a press; '?' would
  // reveal that the initial props were lost.
  const Feature = ({ who }: { who?: string }) => {
    const [n, setN] = useState(0);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>{`olá ${who ?? '?'} ${n}`}</Text>
      </Pressable>
    );
  };
  // The shape of a loadable feature: a manifest beside its root component. The tests export it as
  // `feature` and as `broken`, so the export name is not fixed.
  const feature = { manifest: { id: 'f' }, FeatureRoot: Feature };
  const Broken = () => {
    throw new Error('quebrou ao desenhar');
  };

  it('shows the loading text, then draws the module with its initial props', async () => {
    const entry = inMemoryRemote({ './Feature': { feature } });
    render(<RemoteMfe entry={entry} initialProps={{ who: 'Ana' }} />);
    // Read straight after the render, before the asynchronous load can finish; `findByText` then
    // waits for the module itself.
    expect(screen.getByText('Carregando Pedidos...')).toBeTruthy();
    fireEvent.press(await screen.findByText('olá Ana 0'));
    expect(screen.getByText('olá Ana 1')).toBeTruthy();
  });

  it.each<[string, Parameters<typeof inMemoryRemote>[1], string]>([
    ['no remoteUrl', { remoteUrl: '' }, 'Erro ao carregar Pedidos: MFE Pedidos sem remoteUrl configurado'],
    [
      'a functional entry',
      { kind: 'functional', id: 'clientes' },
      'Erro ao carregar Pedidos: MFE "clientes" e do kind "functional"',
    ],
    [
      'an untrusted address',
      { remoteUrl: 'http://10.1.1.1/r.js' },
      'Erro ao carregar Pedidos: Endereço de módulo remoto recusado',
    ],
  ])('shows the failure for %s, or nothing when quiet', async (_label, overrides, text) => {
    const entry = inMemoryRemote({ './Feature': { feature } }, overrides);
    const view = render(<RemoteMfe entry={entry} />);
    // The expected text is escaped to match literally and anchored only at the start, so the
    // message may go on after it.
    expect(await screen.findByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`))).toBeTruthy();
    view.rerender(<RemoteMfe entry={{ ...entry, label: 'Outro' }} quiet />);
    // Lets pending promises settle first, so that a late load result would still show up in the
    // check below.
    await act(async () => {});
    expect(view.toJSON()).toBeNull();
  });

  // `quiet` silences the toast but not the containment: the slot ends up empty in both cases.
  it.each([
    [false, [['error', 'MFE: Pedidos', 'quebrou ao desenhar']]],
    [true, []],
  ])('takes a module that fails while drawing off the screen (quiet %p)', async (quiet, expected) => {
    const entry = inMemoryRemote({ './Feature': { broken: { manifest: { id: 'b' }, FeatureRoot: Broken } } });
    render(
      <ShellErrorProvider>
        <View testID="slot">
          <RemoteMfe entry={entry} quiet={quiet} />
        </View>
        <Toasts />
      </ShellErrorProvider>,
    );
    // Success leaves no text to wait for, so the load and the failing draw are flushed here before
    // the slot is examined.
    await act(async () => {});
    expect(screen.getByTestId('slot')).toBeEmptyElement();
    expect(toasts()).toEqual(expected);
  });
});
