/*
 * Exercises the functional-context part from the feature id in its configuration, through the
 * lookup in the feature list and the request for the functional configuration, to the nested slots
 * drawn inside the data scope. Small parts registered here under test names make the scope
 * observable: one prints what it can read, one throws, one counts its mounts. The tests then
 * compare the printed text with the requests recorded by the stubbed fetch, which has to be
 * installed before the tree is drawn.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useFunctionalData } from '@ostrel/functional-runtime';
import { getLayoutPart, registerLayoutPartDomain, type LayoutPartProps } from '../../runtime/layoutParts';
import type { MfeEntry } from '../../runtime/mfeRegistry';
import { partProps, Scopes, stubFetch, toasts } from '../functional-form/__tests__/harness';
import { FunctionalContextComponent } from './registerLayoutPart';

/**
 * Prints what a nested part sees as label:ready:domain:placement:path. Inside a loaded scope that
 * gives a:true:clientes:content:/clientes; before the configuration is there, the domain shows as
 * "-" and ready as false.
 */
function Probe(props: LayoutPartProps) {
  const { ready, config } = useFunctionalData();
  const label = (props.config as { label?: string } | undefined)?.label ?? '';
  return (
    <Text testID="probe">{`${label}:${ready}:${config?.domain ?? '-'}:${props.placement}:${props.currentPath}`}</Text>
  );
}
registerLayoutPartDomain('test-probe', () => Probe);
// The lookup succeeds and the returned component throws when it is drawn, so the failure happens
// inside the nested slot.
registerLayoutPartDomain('test-boom', () => () => {
  throw new Error('parte quebrada');
});
/**
 * Shared by the whole module, so a test that reads it sets it back to 0 first. The effect has no
 * dependencies and therefore counts mounts, not redraws.
 */
let mounts = 0;
registerLayoutPartDomain('test-mounts', () => () => {
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
});

const CONFIG = {
  domain: 'clientes',
  serviceId: 'crm',
  fields: [],
  operations: { list: { method: 'GET', path: '/clientes' } },
};

/**
 * The URLs cover three forms: root-relative, absolute, and protocol-relative with a leading "//".
 * The last entry is of kind remote and has a valid id, so it is refused for its kind and not for
 * being unknown.
 */
const entries: MfeEntry[] = [
  {
    id: 'clientes',
    label: 'Clientes',
    kind: 'functional',
    remoteName: '',
    remoteUrl: '/api/functional-configs/clientes',
    modulePath: '',
  },
  {
    id: 'externo',
    label: 'Externo',
    kind: 'functional',
    remoteName: '',
    remoteUrl: 'http://cfg.test/externo',
    modulePath: '',
  },
  {
    id: 'cdn',
    label: 'CDN',
    kind: 'functional',
    remoteName: '',
    remoteUrl: '//cdn.test/clientes',
    modulePath: '',
  },
  {
    id: 'agenda',
    label: 'Agenda',
    kind: 'functional',
    remoteName: '',
    remoteUrl: 'http://cfg.test/agenda',
    modulePath: '',
  },
  { id: 'remoto', label: 'Remoto', kind: 'remote', remoteName: 'r', remoteUrl: '/remotes/r.js', modulePath: './m' },
];

/**
 * The nested slots travel on the slot itself, beside its props, and not inside the configuration.
 * The cast lets tests pass children that are no list.
 */
function tree(config: unknown, children?: unknown) {
  const props = partProps(config, {
    mfeList: entries,
    currentPath: '/clientes',
    slot: { component: 'functional-context', props: config, children } as never,
  });
  return (
    <Scopes>
      <FunctionalContextComponent {...props} />
    </Scopes>
  );
}

/**
 * The cdn URL has no route here on purpose: its request is answered 404, which is how a failing
 * configuration is produced. The returned array keeps growing while the tree is alive.
 */
function draw(config: unknown, children?: unknown) {
  const seen = stubFetch({
    'GET http://svc.test/api/functional-configs/clientes': () => ({ body: CONFIG }),
    'GET http://cfg.test/externo': () => ({ body: { ...CONFIG, domain: 'externo' } }),
    'GET http://cfg.test/agenda': () => ({ body: { ...CONFIG, domain: 'agenda' } }),
    'GET http://svc.test/__service/crm/clientes': () => ({ body: [{ id: 1 }] }),
  });
  render(tree(config, children));
  return seen;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('functional-context part', () => {
  it.each([undefined, 'default', 'qualquer'])('is the part of its domain for the variant %p', (variant) => {
    expect(getLayoutPart('functional-context', variant)).toBe(FunctionalContextComponent);
  });

  it.each([
    ['an empty featureId', { featureId: '' }],
    ['a numeric featureId', { featureId: 7 }],
    ['an unknown feature', { featureId: 'nenhum' }],
    ['a feature of another kind', { featureId: 'remoto' }],
    ['a configuration that is no record', ['clientes']],
  ])('draws nothing for %s', async (_name, config) => {
    const seen = draw(config, [{ component: 'test-probe' }]);
    await waitFor(() => expect(screen.queryByTestId('probe')).toBeNull());
    // Without a usable feature the provider is not mounted, so not even a configuration request
    // goes out.
    expect(seen).toHaveLength(0);
  });

  it.each([
    [
      'a root-relative URL against the service origin',
      'clientes',
      'http://svc.test/api/functional-configs/clientes',
      'clientes',
    ],
    ['an absolute URL unchanged', 'externo', 'http://cfg.test/externo', 'externo'],
  ])('loads %s and draws the nested slots inside the scope', async (_name, featureId, url, domain) => {
    const seen = draw({ featureId }, [
      { component: 'test-probe', props: { label: 'a' } },
      { component: 'test-probe', props: { label: 'b' } },
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId('probe').map((p) => p.props.children)).toEqual([
        `a:true:${domain}:content:/clientes`,
        `b:true:${domain}:content:/clientes`,
      ]),
    );
    // The configuration comes first because the list request needs its service id and path.
    expect(seen[0]).toMatchObject({ method: 'GET', url });
  });

  it('keeps drawing the nested slots outside a scope whose configuration fails, at a protocol-relative URL', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const seen = draw({ featureId: 'cdn' }, [
      { component: 'test-probe', props: { label: 'a' } },
      { component: 'test-probe', props: { label: 'b' } },
    ]);
    // A single request shows that the list is not loaded once the configuration has failed.
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toMatchObject({ method: 'GET', url: '//cdn.test/clientes' });
    expect(screen.getAllByTestId('probe').map((p) => p.props.children)).toEqual([
      'a:false:-:content:/clientes',
      'b:false:-:content:/clientes',
    ]);
  });

  it('skips nested slots that are no record, with one warning each, and draws the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    draw({ featureId: 'clientes' }, [null, { component: 'test-probe', props: { label: 'a' } }, 'x'] as never);
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe('a:true:clientes:content:/clientes'));
    // The warnings carry the positions in the configured list, 0 and 2, not positions among the
    // slots that remain.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      '[layout] "functional-context" aninhado: slot 0 ignorado (não é um objeto).',
      '[layout] "functional-context" aninhado: slot 2 ignorado (não é um objeto).',
    ]);
  });

  it('keeps the failure of a nested part inside its own slot', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    draw({ featureId: 'clientes' }, [{ component: 'test-boom' }, { component: 'test-probe', props: { label: 'a' } }]);
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe('a:true:clientes:content:/clientes'));
  });

  it('keeps the nested slots mounted when the configuration arrives: a failing one raises one toast', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Parts drawn by an earlier test would otherwise be included in the count.
    mounts = 0;
    // A configuration no other test loaded: the scope is not ready at its first drawing.
    draw({ featureId: 'agenda' }, [
      { component: 'test-boom' },
      { component: 'test-mounts' },
      { component: 'test-probe' },
    ]);
    // Checked synchronously after drawing, while the configuration request is still open; the
    // leading colon is the empty label of a slot without props.
    expect(screen.getByTestId('probe').props.children).toBe(':false:-:content:/clientes');
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe(':true:agenda:content:/clientes'));
    // The scope became ready without remounting its children. A remount would raise this to 2 and
    // would also let the throwing part report a second toast.
    expect(mounts).toBe(1);
    expect(toasts()).toEqual([['error', 'parte quebrada']]);
  });

  it('opens a new scope when the feature changes', async () => {
    const children = [{ component: 'test-probe', props: { label: 'a' } }];
    const seen = draw({ featureId: 'clientes' }, children);
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe('a:true:clientes:content:/clientes'));
    // Same tree, other feature id: the provider is keyed by that id, so it is replaced and not
    // updated.
    screen.rerender(tree({ featureId: 'externo' }, children));
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe('a:true:externo:content:/clientes'));
    // Configurations are cached by URL for the process; the new scope loads its own list.
    expect(seen.filter((r) => r.url === 'http://svc.test/__service/crm/clientes')).toHaveLength(2);
  });

  it('opens the scope and loads the list without nested slots', async () => {
    // Children that are no list count as no nested slots, yet the scope still opens.
    const seen = draw({ featureId: 'clientes' }, 'not a list');
    await waitFor(() => expect(seen.map((r) => r.url)).toContain('http://svc.test/__service/crm/clientes'));
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});
