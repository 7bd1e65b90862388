/*
 * Renders the schema slot under the providers it reads, then checks what it draws, what it puts in
 * the render context and how its link and user-menu nodes behave. Cases pass a layout config to
 * Slot; a probe node registered here copies the render context into lastContext, and toasts are
 * printed as JSON text to be read back. The connectivity mock, the platform, the node registry and
 * lastContext live for the whole run of these cases, so what one case leaves in them is seen by
 * the next.
 */
import React from 'react';
import { Text as RNText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ConfirmProvider,
  LocationProvider,
  NavigationProvider,
  PlatformContext,
  RuntimeConfigProvider,
  ThemeProvider,
  type RuntimeConfig,
} from '@ostrel/interface';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import { registerSchemaNode } from '@ostrel/schema';
import type { SchemaContext } from '@ostrel/schema';
import { createPlatform } from '../../platform';
import { shellEventBus } from '../../runtime/shellEventBus';
import type { LayoutPartProps } from '../../runtime/layoutParts';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import { ShellSessionProvider, type ShellSessionState } from '../../runtime/sessionScope';
import { SchemaSlotComponent } from './registerLayoutPart';
import { readUserMenuItems, readUserMenuVariant } from './schemaExtraNodes';

// Jest hoists this call above the imports, so the slot part gets the mock when it loads. For the
// same reason the factory keeps its state and listeners inside itself. The state starts as
// 'unknown', which the first connectivity check relies on.
jest.mock('../../runtime/connectivity', () => {
  let state = 'unknown';
  const listeners = new Set<Function>();
  return {
    getConnectivityState: () => state,
    subscribeConnectivity: (listener: Function) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The state is stored before the listeners run, so a listener that reads getConnectivityState
    // instead of its argument sees the new value too.
    __set(next: string) {
      state = next;
      listeners.forEach((listener) => listener(next));
    },
  };
});
/**
 * Reaches the same mock instance the part imported. The change sets React state through the
 * subscription, so it runs inside act, and callers await the result before looking at the screen.
 */
const setConnectivity = (state: string) =>
  act(() => (jest.requireMock('../../runtime/connectivity') as { __set(s: string): void }).__set(state));

/**
 * A loosely typed view of the global object, so that the dev flag and fetch can be replaced by a
 * case and put back afterwards.
 */
const g = globalThis as { __DEV__?: unknown; fetch?: unknown };
const devFlag = g.__DEV__;
let errorLog: jest.SpyInstance;
// React writes errors caught by a boundary to console.error. Several cases make nodes fail on
// purpose, so that output is silenced for the length of each case.
beforeEach(() => {
  g.__DEV__ = true;
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back the flag as it was when the module loaded, not the value the previous case ended with.
afterEach(() => {
  g.__DEV__ = devFlag;
  errorLog.mockRestore();
});

// Shows what the slot's render context holds.
let lastContext: SchemaContext | undefined;
// The context is stored during rendering, so lastContext belongs to the most recent draw of this
// node. A missing subject prints as the word "undefined", which the subject cases match literally.
registerSchemaNode('test-context', (_node, ctx) => {
  lastContext = ctx;
  return <RNText>{`online:${String(ctx.online)} sujeito:${String(ctx.auth?.subjectId)}`}</RNText>;
});

/**
 * One platform serves every Slot that names no other. A capability registered on it stays
 * registered for later cases, so the check that geolocation is undefined must run before the
 * registration.
 */
const platform = createPlatform();
const theme = { colors: { text: '#222', danger: '#c00' } };

/**
 * Prints the title of each toast, or its message when it has no title, as one JSON string. An
 * empty list prints as [], so "no toast" is an exact comparison and not a missing element.
 */
function Toasts() {
  const { toasts } = useShellErrors();
  return <RNText testID="toasts">{JSON.stringify(toasts.map((t) => t.title ?? t.message))}</RNText>;
}

/**
 * Draws one slot with every scope the part takes its context from. With a domain it goes through
 * LayoutSlotHost, which picks the part by name; without one it mounts the schema part directly.
 * The toast probe sits inside the same error provider, so it sees what the slot raises.
 */
function Slot({
  config,
  path = '/pedidos/42',
  runtime = {},
  push = () => {},
  domain,
  drawWith = platform,
  session,
}: {
  /**
   * Typed unknown, so cases can pass null, lists and strings as a layout might.
   */
  config: unknown;
  drawWith?: typeof platform;
  path?: string;
  runtime?: RuntimeConfig;
  push?: (p: string) => void;
  /** Draws the slot through the slot host under this domain instead of the part itself. */
  domain?: string;
  /** The entry's session state; none, as for a part drawn on its own. */
  session?: ShellSessionState;
}) {
  // The same path becomes currentPath here, which resets the slot's error boundary, and the
  // pathname of the location below, which decides whether a link is active.
  const props = { config, currentPath: path } as unknown as LayoutPartProps;
  const part = domain ? (
    <LayoutSlotHost slot={{ component: domain, props: config }} chrome={props} direction="column" placement="content" />
  ) : (
    <SchemaSlotComponent {...props} />
  );
  // Without a session no session provider is mounted, and the user menu then keeps its logout,
  // just as it does for a signed-in session.
  const drawn = session ? <ShellSessionProvider state={session}>{part}</ShellSessionProvider> : part;
  return (
    <RuntimeConfigProvider value={runtime}>
      <ThemeProvider tokens={theme}>
        <PlatformContext.Provider value={drawWith}>
          <ShellErrorProvider>
            <ConfirmProvider>
              <NavigationProvider navigation={{ push, replace() {}, back() {} }}>
                <LocationProvider location={{ pathname: path, query: {}, params: {}, hash: '' }}>
                  {drawn}
                  <Toasts />
                </LocationProvider>
              </NavigationProvider>
            </ConfirmProvider>
          </ShellErrorProvider>
        </PlatformContext.Provider>
      </ThemeProvider>
    </RuntimeConfigProvider>
  );
}

const toasts = () => JSON.parse(String(screen.getByTestId('toasts').props.children)) as string[];

describe('schema slot', () => {
  // Each row is wrapped once more because Jest spreads a row into arguments. The rows cover a list
  // in place of a record, a record without nodes, nodes that is no list, an empty list and null;
  // all of them end as an empty node list, for which the part returns null.
  it.each([[[{ nodes: [{ type: 'text', value: 'x' }] }]], [{}], [{ nodes: 'x' }], [{ nodes: [] }], [null]])(
    'config %j draws nothing',
    (config) => {
      render(<Slot config={config} />);
      expect(screen.queryByText('x')).toBeNull();
      expect(toasts()).toEqual([]);
      // The failure badge contains the word "schema", so this shows that such a config is silently
      // empty and not reported as an error.
      expect(screen.queryByText(/schema/)).toBeNull();
    },
  );

  // No part is registered under this domain, so the host falls back to the schema part. A config
  // with nodes is drawn; one written for some other part, here with itens, has no nodes and leaves
  // the slot blank without a toast.
  it.each([
    [{ nodes: [{ type: 'text', value: 'de outro domínio' }] }, ['de outro domínio']],
    [{ itens: [] }, []],
  ])('draws a slot of an unregistered domain with %j through the schema part', (config, texts) => {
    render(<Slot domain="painel-inexistente" config={config} />);
    expect(screen.queryAllByText(/domínio/).map((el) => el.props.children)).toEqual(texts);
    expect(toasts()).toEqual([]);
  });

  // Only 'offline' turns the flag off, so the mock's initial 'unknown' reads as true. The case
  // ends on 'online' because the mock keeps its state, and a later case expects online:true.
  it('follows connectivity: unknown and online count as online', async () => {
    render(<Slot config={{ nodes: [{ type: 'test-context' }] }} />);
    expect(screen.getByText(/^online:true/)).toBeTruthy();
    await setConnectivity('offline');
    expect(screen.getByText(/^online:false/)).toBeTruthy();
    await setConnectivity('online');
    expect(screen.getByText(/^online:true/)).toBeTruthy();
  });

  // The subject comes from the operator in the runtime config. The pattern ends with $, so extra
  // text after the subject would fail the match.
  it.each([
    [{}, 'undefined'],
    [{ identity: { operatorId: 'op-7' } }, 'op-7'],
  ])('runtime %j gives the subject %s', (runtime, subject) => {
    render(<Slot config={{ nodes: [{ type: 'test-context' }] }} runtime={runtime} />);
    expect(screen.getByText(new RegExp(`sujeito:${subject}$`))).toBeTruthy();
  });

  // The service is looked up when services is called, not while drawing: with an empty runtime the
  // slot still renders, and the error appears only on asking for "orders".
  it('resolves service clients through the gateway, failing for an unknown service when asked', async () => {
    render(<Slot config={{ nodes: [{ type: 'test-context' }] }} runtime={{}} />);
    expect(() => lastContext!.services!('orders')).toThrow('Servico "orders" nao configurado no runtime do MFE.');
    const fetch = jest.fn(
      async () =>
        new Response(JSON.stringify({ ok: 1 }), { status: 200, headers: { 'content-type': 'application/json' } }),
    );
    // The real fetch is kept and restored in the finally block, so a failed expectation cannot
    // leave the fake behind for later cases.
    const saved = g.fetch;
    g.fetch = fetch;
    try {
      render(<Slot config={{ nodes: [{ type: 'test-context' }] }} runtime={{ serviceOrigin: 'http://gw.test/' }} />);
      await expect(lastContext!.services!('orders').get('/ping')).resolves.toEqual({ ok: 1 });
      // The origin ends in a slash, yet the address holds a single one before __service.
      expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe('http://gw.test/__service/orders/ping');
      // Layout endpoints reach only their own service, absolute ones included.
      for (const url of ['http://gw.test/__service/auth-api/x', 'https://evil.example/x', '../auth-api/x']) {
        // The three addresses are another service on the same gateway, a foreign origin and a
        // relative path that climbs out of "orders". Each is rejected.
        await expect(lastContext!.services!('orders').request(url, { method: 'DELETE' })).rejects.toThrow(
          'sai do serviço',
        );
      }
      // The one call is the earlier /ping, so the three rejected requests never got as far as
      // fetch.
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      g.fetch = saved;
    }
  });

  // The predicate has a value but no operator, which throws while the node list is being built,
  // before any boundary is mounted. The part catches it and draws the slot failure itself; toasts
  // come from the boundary, so none is raised.
  it('shows a failure outside every node as the slot failure, without a toast', () => {
    render(<Slot config={{ nodes: [{ type: 'text', value: 'a', hidden: { value: 1 } }] }} />);
    expect(
      screen.getByText(/^⚠ schema: slot falhou: \[schema\] predicado 'hidden' sem operador reconhecido/),
    ).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // The error passes two levels. The node's own boundary catches Broken and tries to draw its
  // badge, the badge's Text throws as well, and the schema-slot boundary around the whole list
  // takes over. That one drops the healthy neighbour too and raises the toast named after its
  // label.
  it('empties the list and raises one toast when a failure escapes the node boundaries', () => {
    registerSchemaNode('test-escapes', () => {
      const Broken = () => {
        throw new Error('x');
      };
      // Returned as an element, so the throw happens when React renders it and not while the
      // renderer is called.
      return <Broken />;
    });
    // A node's failure stays in its place unless drawing the failure itself fails: here the badge's text.
    const badgeFails = createPlatform({
      primitives: {
        // Only text starting with the badge's sign fails; the neighbour's text would draw
        // normally, so its absence is due to the slot boundary.
        Text: ({ children, ...rest }) => {
          if (String(children).startsWith('⚠')) throw new Error('sem texto');
          return <RNText {...rest}>{children}</RNText>;
        },
      },
    });
    render(
      <Slot
        drawWith={badgeFails}
        config={{
          nodes: [{ type: 'text', value: 'vizinho' }, { type: 'test-escapes' }],
        }}
      />,
    );
    expect(screen.queryByText('vizinho')).toBeNull();
    expect(toasts()).toEqual(['MFE: schema-slot']);
  });

  // Each context member is used for real: the bus is compared by identity, the toast and the
  // dialog are followed to the screen, and geolocation is read before and after its capability is
  // registered.
  it('asks the confirm dialog, raises toasts on the shell scope, hands on the platform bus and follows geolocation', async () => {
    render(<Slot config={{ nodes: [{ type: 'test-context' }] }} />);
    const context = lastContext!;
    expect(context.eventBus).toBe(platform.eventbus);
    expect(context.auth).toEqual({});
    expect(context.geolocation).toBeUndefined();

    act(() => context.pushToast!({ level: 'success', title: 'Pedido salvo', message: 'ok' }));
    expect(toasts()).toEqual(['Pedido salvo']);

    let answer: Promise<boolean> | undefined;
    act(() => {
      // The promise is kept without awaiting, since it settles only once the dialog's button is
      // pressed below.
      answer = context.confirm!('Excluir o pedido 42?');
    });
    expect(screen.getByText('Excluir o pedido 42?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    await expect(answer).resolves.toBe(true);

    const gps = { getCurrentPosition: jest.fn() };
    act(() =>
      platform.capability.register({
        manifest: { id: 'gps-teste', kind: 'geolocation', version: '1.0.0', scope: 'shell' },
        api: gps,
      }),
    );
    // Read from lastContext again: registering the capability redraws the slot with a new context
    // object, while the one held in context still has geolocation undefined.
    expect(lastContext!.geolocation).toBe(gps);
  });

  // A kind without a renderer costs only its own place in the list. The nodes before and after it
  // are drawn.
  it('keeps a malformed node to its badge while its siblings draw', () => {
    render(
      <Slot
        config={{
          nodes: [{ type: 'text', value: 'antes' }, { type: 'desconhecido' }, { type: 'text', value: 'depois' }],
        }}
      />,
    );
    expect(screen.getByText('antes')).toBeTruthy();
    expect(screen.getByText('depois')).toBeTruthy();
    expect(screen.getByText(/^⚠ schema: nó "desconhecido" sem renderer registrado/)).toBeTruthy();
  });
});

describe('link node', () => {
  // A link matches its own path and anything below it by whole segments: /pedidos covers
  // /pedidos/42 but not /pedidos-arquivo. With exact set, only the same path counts, and "/"
  // matches the root alone, or it would be active on every page.
  it.each([
    ['/pedidos', undefined, '/pedidos', true],
    ['/pedidos', undefined, '/pedidos/42', true],
    ['/pedidos', undefined, '/pedidos-arquivo', false],
    ['/pedidos', true, '/pedidos/42', false],
    ['/', undefined, '/pedidos', false],
    ['/', undefined, '/', true],
  ])('to %s (exact %p) on %s is active: %p', (to, exact, route, active) => {
    render(
      <Slot
        path={route}
        config={{
          nodes: [
            {
              type: 'link',
              path: to,
              exact,
              label: 'Pedidos',
              style: { color: '#111' },
              activeStyle: { color: '#0a0' },
            },
          ],
        }}
      />,
    );
    // The label's text style is picked from the link's merged style, so its colour tells whether
    // activeStyle was laid over style.
    expect(screen.getByText('Pedidos').props.style).toEqual(
      expect.objectContaining({ color: active ? '#0a0' : '#111' }),
    );
  });

  // The second path refers to a parameter that does not exist and resolves to empty, so its press
  // pushes nothing. Pressing the child text reaches the handler of the link around it. The last
  // link has neither path nor label and only has to draw without failing.
  it('pushes its path when pressed, draws children instead of the label, and does nothing with an empty path', () => {
    const push = jest.fn();
    render(
      <Slot
        push={push}
        config={{
          nodes: [
            { type: 'link', path: '/perfil', text: 'Perfil' },
            { type: 'link', path: '$params.none', label: 'Nada' },
            { type: 'link', path: '/x', label: 'ignorado', children: [{ type: 'text', value: 'filho' }] },
            { type: 'link' },
          ],
        }}
      />,
    );
    fireEvent.press(screen.getByText('Perfil'));
    fireEvent.press(screen.getByText('Nada'));
    expect(screen.queryByText('ignorado')).toBeNull();
    fireEvent.press(screen.getByText('filho'));
    expect(push.mock.calls).toEqual([['/perfil'], ['/x']]);
  });
});

describe('user-menu node', () => {
  // The default badge variant adds "Sair" when no listed item logs out, even with no items at all.
  // A listed logout replaces it, and the inline variant adds nothing.
  it.each([
    [[{ label: 'Perfil', path: '/perfil' }], undefined, ['Perfil', 'Sair']],
    [
      [
        { label: 'Perfil', path: '/perfil' },
        { label: 'Encerrar', action: 'logout' },
      ],
      'badge',
      ['Perfil', 'Encerrar'],
    ],
    [[{ label: 'Perfil', path: '/perfil', icon: 'user' }], 'inline', ['Perfil']],
    [undefined, undefined, ['Sair']],
  ])('items %j as %p draw %j', (items, variant, labels) => {
    render(<Slot config={{ nodes: [{ type: 'user-menu', items, variant }] }} />);
    expect(screen.getAllByText(/^(Perfil|Sair|Encerrar)$/).map((el) => el.props.children)).toEqual(labels);
  });

  // The first menu lists its own logout and the second relies on the added "Sair". Signed out,
  // both shrink to "Perfil", but the subject stays op-7 because it comes from the operator and not
  // from the session.
  it.each<[string, ShellSessionState, string[], string]>([
    ['signed in', { signedIn: true }, ['Perfil', 'Encerrar', 'Perfil', 'Sair'], 'sujeito:op-7'],
    ['signed out', { signedIn: false }, ['Perfil', 'Perfil'], 'sujeito:op-7'],
  ])(
    '%s, the menus offer a sign-out only to a session and the nodes see the operator as subject',
    (_case, session, labels, seen) => {
      const menus = [
        {
          type: 'user-menu',
          items: [
            { label: 'Perfil', path: '/perfil' },
            { label: 'Encerrar', action: 'logout' },
          ],
        },
        { type: 'user-menu', items: [{ label: 'Perfil', path: '/perfil' }] },
        { type: 'test-context' },
        { type: 'text', value: 'Operador ${auth.subjectId}' },
      ];
      // The placeholder in the last node's value is plain text to JavaScript; the schema engine
      // fills it in from the context's auth.
      render(<Slot session={session} runtime={{ identity: { operatorId: 'op-7' } }} config={{ nodes: menus }} />);
      expect(screen.getByText('Operador op-7')).toBeTruthy();
      expect(screen.getAllByText(/^(Perfil|Sair|Encerrar)$/).map((el) => el.props.children)).toEqual(labels);
      expect(screen.getByText(/^online:/)).toHaveTextContent(`online:true ${seen}`);
      expect(lastContext?.auth).toEqual({ subjectId: 'op-7' });
    },
  );

  // Both entries are pressed, yet a single event is expected, so "Perfil" navigates without
  // touching the session. The listener is removed before the expectations, since the bus is shared
  // and a failed one would leave it subscribed.
  it('publishes one session-clear event from its logout entry and navigates from the others', () => {
    const events: unknown[] = [];
    const stop = shellEventBus.subscribe('shell.auth.session.clear', (event) => events.push(event));
    const push = jest.fn();
    render(
      <Slot push={push} config={{ nodes: [{ type: 'user-menu', items: [{ label: 'Perfil', path: '/perfil' }] }] }} />,
    );
    fireEvent.press(screen.getByText('Perfil'));
    fireEvent.press(screen.getByText('Sair'));
    stop();
    expect(push).toHaveBeenCalledWith('/perfil');
    expect(events).toEqual([
      {
        kind: 'shell.auth.session.clear',
        v: 1,
        emittedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        scope: {},
        payload: {},
      },
    ]);
  });

  // toThrow with a string looks for a part of the message, so an expected text may stop early.
  // Quoted input is cut to 120 characters of JSON: the path row keeps 21 characters up to the
  // slash plus 99 letters, and the string row keeps its opening quote plus 119.
  it.each([
    [
      () => readUserMenuItems([{ label: 'X', action: 'delete' }]),
      `[@ostrel/schema] nó 'user-menu': items[0].action = "delete" desconhecido. A única ação do nó é 'logout' (o resto é navegação por 'path').`,
    ],
    [
      () => readUserMenuItems([{ label: '' }]),
      `[@ostrel/schema] nó 'user-menu': items[0] inválido ({"label":""}). O contrato é { label, path } para navegar ou { label, action: 'logout' } para encerrar a sessão — 'icon' é opcional.`,
    ],
    [
      () => readUserMenuItems([{ label: 'a', path: '/a' }, 5]),
      `[@ostrel/schema] nó 'user-menu': items[1] inválido (5).`,
    ],
    [
      () => readUserMenuItems({ label: 'a' }),
      `[@ostrel/schema] nó 'user-menu' com 'items' que não é lista ({"label":"a"}).`,
    ],
    [
      () => readUserMenuItems([{ label: '', path: `/${'a'.repeat(200)}` }]),
      `[@ostrel/schema] nó 'user-menu': items[0] inválido ({"label":"","path":"/${'a'.repeat(99)}). O contrato`,
    ],
    [
      () => readUserMenuItems('x'.repeat(200)),
      `[@ostrel/schema] nó 'user-menu' com 'items' que não é lista ("${'x'.repeat(119)}).`,
    ],
    [
      () => readUserMenuVariant('popup'),
      `[@ostrel/schema] nó 'user-menu' com 'variant' desconhecido ("popup"). Aceitos: badge, inline.`,
    ],
  ])('%# fails with its message', (read, message) => {
    expect(read).toThrow(message);
  });

  // The variant is read inside the node's renderer, so its error becomes that node's badge and the
  // text after it still draws.
  it('shows an invalid menu as that node failure', () => {
    render(
      <Slot
        config={{
          nodes: [
            { type: 'user-menu', variant: 'popup' },
            { type: 'text', value: 'resto' },
          ],
        }}
      />,
    );
    expect(
      screen.getByText(
        /^⚠ schema: nó "user-menu" falhou: \[@ostrel\/schema\] nó 'user-menu' com 'variant' desconhecido/,
      ),
    ).toBeTruthy();
    expect(screen.getByText('resto')).toBeTruthy();
  });
});
