/*
 * These tests drive a geo-position node against a fake device whose answers arrive when the test
 * says so. Mounting starts a permission request; the test then settles that promise, and after it
 * a position promise or a watcher callback, and reads which of the four lists is on screen. The
 * fake keeps each request in call order, so index 0 belongs to the first run and index 1 to a
 * restarted one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';
import { registerSchemaNode, renderSchemaNodes } from '../index';
import { quietConsole, testContext } from '../testkit';
import type { GeolocationCapability, GeoPosition, SchemaContext, SchemaNode } from '../types';

quietConsole();

// Shows exactly what the node hands its children as the root `geo`.
registerSchemaNode('test-geo', (_node, ctx) => <RNText>{`geo:${JSON.stringify(ctx.bindings.geo)}`}</RNText>);

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Exposes a promise's resolve and reject to the caller. The Promise constructor runs its callback
 * at once, so `handle` is filled before the return line spreads it.
 */
function deferred<T>() {
  let handle!: Deferred<T>;
  const promise = new Promise<T>((resolve, reject) => (handle = { resolve, reject }));
  return { promise, ...handle };
}

/** A device whose permission and position answers the test gives one by one. */
function fakeDevice() {
  // Each call to the device adds an entry here, so a test must let the node make the request
  // before it can settle that entry.
  const permissions: Array<Deferred<unknown>> = [];
  const positions: Array<Deferred<GeoPosition>> = [];
  const watchers: Array<{
    emit(p: GeoPosition): void;
    fail(error: unknown): void;
    stop: jest.Mock;
    options: object;
  }> = [];
  const geolocation: GeolocationCapability = {
    requestPermission: jest.fn(() => {
      const d = deferred<unknown>();
      permissions.push(d);
      return d.promise;
    }),
    getCurrentPosition: jest.fn(() => {
      const d = deferred<GeoPosition>();
      positions.push(d);
      return d.promise;
    }),
    watchPosition: jest.fn((onPosition, options, onError) => {
      const stop = jest.fn();
      // The callbacks set React state, so both are wrapped in act to have the redraw finished
      // before the next assertion. The options are kept to check what the node passed on.
      watchers.push({ emit: (p) => act(() => onPosition(p)), fail: (e) => act(() => onError?.(e)), stop, options });
      return stop;
    }),
  };
  return { geolocation, permissions, positions, watchers };
}

/**
 * One distinct text per list shows which one was drawn. The `${geo.lat}` part sits in ordinary
 * quotes: it is a reference for the schema to resolve, not a JavaScript template.
 */
const lists = {
  children: [{ type: 'text', value: 'aqui: ${geo.lat},${geo.lng}' }, { type: 'test-geo' }],
  denied: [{ type: 'text', value: 'permissão negada' }],
  unavailable: [{ type: 'text', value: 'indisponível: $data.reason' }],
  loading: [{ type: 'text', value: 'localizando' }],
};

/**
 * Keeps the node mounted across redraws, so changed keys reach the running component and do not
 * start a fresh one.
 */
function Screen({ node, ctx }: { node: SchemaNode; ctx: SchemaContext }) {
  return <>{renderSchemaNodes([node], ctx, 'g')}</>;
}

/**
 * Each mount gets its own device. `more` is spread after the geolocation, so a test can take the
 * capability away with an explicit undefined.
 */
function mount(keys: Record<string, unknown> = {}, more: Partial<SchemaContext> = {}) {
  const device = fakeDevice();
  const node = { type: 'geo-position', ...lists, ...keys };
  const ctx = testContext({ geolocation: device.geolocation, ...more });
  const view = render(<Screen node={node} ctx={ctx} />);
  const redraw = (next: Record<string, unknown>) => view.rerender(<Screen node={{ ...node, ...next }} ctx={ctx} />);
  return { ...device, view, redraw };
}

/**
 * The async form of act also waits for the promise callbacks that follow a resolve or reject, so
 * the next state is drawn when it returns.
 */
const settle = (fn: () => void) => act(async () => fn());
/**
 * Holds exactly the four members that children may see; the first test adds a fifth to the
 * device's answer and expects it gone.
 */
const position = { lat: -23.5, lng: -46.6, accuracyM: 12, ts: 1700000000000 };

describe('geo-position node', () => {
  it('asks for permission, then one position, and hands children only its four members', async () => {
    const device = mount({ accuracy: 'high' });
    expect(screen.getByText('localizando')).toBeTruthy();
    await settle(() => device.permissions[0].resolve('granted'));
    expect(device.geolocation.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'high' });
    await settle(() => device.positions[0].resolve({ ...position, speed: 3 } as GeoPosition));
    expect(screen.getByText('aqui: -23.5,-46.6')).toBeTruthy();
    // Comparing the JSON text catches extra members and a changed member order alike: `speed: 3`
    // must not appear in it.
    expect(screen.getByText(/^geo:/).props.children).toBe(`geo:${JSON.stringify(position)}`);
  });

  // The last column tells whether the run got as far as reading a position. A refusal or failure
  // at the permission step must leave getCurrentPosition uncalled.
  it.each<[string, (d: ReturnType<typeof fakeDevice>) => Promise<void>, string, boolean]>([
    ['a refused permission', (d) => settle(() => d.permissions[0].resolve('denied')), 'permissão negada', false],
    [
      'a failed permission request',
      (d) => settle(() => d.permissions[0].reject({ code: 'denied', message: 'não' })),
      'permissão negada',
      false,
    ],
    [
      'a refusal while reading',
      async (d) => {
        // 'ok' is neither 'granted' nor a refusal, yet the run goes on to read a position, as it
        // does for `true` in the case below.
        await settle(() => d.permissions[0].resolve('ok'));
        // The code 'denied' selects the denied list even when permission was given earlier.
        await settle(() => d.positions[0].reject({ code: 'denied' }));
      },
      'permissão negada',
      true,
    ],
    [
      'a time-out while reading',
      async (d) => {
        await settle(() => d.permissions[0].resolve(true));
        // With another code the error's message becomes `$data.reason` in the unavailable list.
        await settle(() => d.positions[0].reject(Object.assign(new Error('tempo esgotado'), { code: 'timeout' })));
      },
      'indisponível: tempo esgotado',
      true,
    ],
    [
      'a failure that is only a text',
      (d) => settle(() => d.permissions[0].reject('sem GPS')),
      'indisponível: sem GPS',
      false,
    ],
  ])('draws the right list after %s', async (_name, run, text, asked) => {
    const device = mount();
    await run(device);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('localizando')).toBeNull();
    expect(device.geolocation.getCurrentPosition).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('redraws with every watched position and stops the watch on unmount', async () => {
    const device = mount({ watch: true, distanceIntervalM: 25, accuracy: 'balanced' });
    await settle(() => device.permissions[0].resolve('granted'));
    const [watcher] = device.watchers;
    // The watch receives just these two options, with the interval still named in metres.
    expect(watcher.options).toEqual({ distanceIntervalM: 25, accuracy: 'balanced' });
    watcher.emit(position);
    expect(screen.getByText('aqui: -23.5,-46.6')).toBeTruthy();
    watcher.emit({ ...position, lat: -22 });
    expect(screen.getByText('aqui: -22,-46.6')).toBeTruthy();
    // A watching run takes its first position from the watcher too and makes no single read.
    expect(device.geolocation.getCurrentPosition).not.toHaveBeenCalled();
    device.view.unmount();
    expect(watcher.stop).toHaveBeenCalledTimes(1);
  });

  // An error after a good position replaces the children, and the watch is still stopped exactly
  // once, at unmount at the latest.
  it.each([
    ['refused', Object.assign(new Error('negado'), { code: 'denied' }), 'permissão negada'],
    ['lost', Object.assign(new Error('sem sinal de GPS'), { code: 'timeout' }), 'indisponível: sem sinal de GPS'],
  ])('shows a watch whose device answer is %s', async (_label, error, text) => {
    const device = mount({ watch: true });
    await settle(() => device.permissions[0].resolve('granted'));
    device.watchers[0].emit(position);
    device.watchers[0].fail(error);
    expect(screen.getByText(text)).toBeTruthy();
    device.view.unmount();
    expect(device.watchers[0].stop).toHaveBeenCalledTimes(1);
  });

  it('starts again when the accuracy changes, ignoring what the earlier run learns', async () => {
    const device = mount({ accuracy: 'low', watch: true });
    await settle(() => device.permissions[0].resolve('granted'));
    device.watchers[0].emit(position);
    // The context, and so the geolocation object, stays the same; the new accuracy alone causes
    // the restart.
    device.redraw({ accuracy: 'high' });
    expect(screen.getByText('localizando')).toBeTruthy();
    expect(device.watchers[0].stop).toHaveBeenCalledTimes(1);
    // The fake can still emit after its stop was called, which stands for a late device callback.
    // The old run must drop it, so the loading text stays.
    device.watchers[0].emit({ ...position, lat: 1 });
    expect(screen.getByText('localizando')).toBeTruthy();
    await settle(() => device.permissions[1].resolve('granted'));
    // The second run asks for permission again before it opens its own watch.
    expect(device.watchers[1].options).toEqual({ accuracy: 'high', distanceIntervalM: undefined });
  });

  it('never starts a watch for a run that unmounted while asking for permission', async () => {
    const device = mount({ watch: true });
    // Unmounting before the answer means there is no watcher to stop yet, so the run itself has to
    // remember that it ended.
    device.view.unmount();
    await settle(() => device.permissions[0].resolve('granted'));
    expect(device.geolocation.watchPosition).not.toHaveBeenCalled();
  });

  it('draws nothing while asking when it has no loading list', () => {
    mount({ loading: undefined });
    // The pattern needs at least one character, so it finds any visible text, an error badge
    // included.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  // Each case breaks the node's contract or its host and expects a message in place of the node.
  // An empty array and a record both count as a missing list, as the first case shows.
  it.each<[string, Record<string, unknown>, Partial<SchemaContext>, string]>([
    [
      'no lists',
      { children: undefined, denied: [], unavailable: {} },
      {},
      "nó 'geo-position' com contrato incompleto — faltam: children, denied, unavailable. Contrato:",
    ],
    ['no unavailable list', { unavailable: undefined }, {}, 'faltam: unavailable.'],
    ['no capability in the host', {}, { geolocation: undefined }, "nó 'geo-position' sem 'ctx.geolocation'"],
    [
      'an unknown accuracy',
      { accuracy: 'max' },
      {},
      `nó 'geo-position': 'accuracy' inválido (recebido "max") — valores aceitos: 'low', 'balanced', 'high'.`,
    ],
  ])('fails as a node with %s', (_name, keys, more, message) => {
    const device = mount(keys, more);
    expect(screen.getByText(/^⚠ schema: nó "geo-position" falhou: /).props.children).toContain(message);
    // The contract is checked before the device is touched, so a broken node never prompts the
    // user.
    expect(device.geolocation.requestPermission).not.toHaveBeenCalled();
  });
});
