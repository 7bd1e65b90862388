/*
 * Checks the navigation menu from variant name to drawn result: which component a name selects,
 * how the menus open, close and navigate, and how the tab bar with a floating button validates and
 * lays out its configuration. Most tests draw through `Harness`, which puts a real slot host
 * inside the providers the menus read. Errors thrown by a part end up as toasts, which a small
 * component writes out as JSON for the tests to read back. The configuration refusals are tested
 * directly on the resolver, without drawing.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  LocationProvider,
  NavigationProvider,
  PlatformContext,
  ThemeProvider,
  type DesignTokens,
} from '@ostrel/interface';
import { ShellErrorProvider, useShellErrors } from '@ostrel/interface/shell-errors';
import { registerSchemaNode } from '@ostrel/schema';
import { createPlatform } from '../../platform';
import type { ShellChrome } from '../../runtime/layoutParts';
import { baseChrome } from '../chrome/testing/renderPart';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import type { MfeEntry } from '../../runtime/mfeRegistry';
import { resolveBottomTabsFabConfig } from './bottomTabsFab';
import { NavMenuBottomTabsFab } from './NavMenuBottomTabsFab';
import {
  NavMenuAccordion,
  NavMenuBottomTabs,
  NavMenuDepartmentDropdown,
  NavMenuFlatList,
  NavMenuHamburger,
  NavMenuHamburgerDrawer,
  NavMenuHorizontalPills,
  NavMenuIconSidebar,
  NavMenuMegaMenu,
  resolveNavMenuPart,
} from './registerLayoutPart';

// Shows which glyph a tab asked for and with which style, instead of drawing it.
registerSchemaNode('icon', (node, _context, _children, key) => (
  <Text key={key} testID={`icon:${String(node.name)}`} style={node.style as object}>
    {`[${String(node.name)}]`}
  </Text>
));

const platform = createPlatform();
/**
 * `spacing.xl` is 48 so that a button height taken from the theme gives a rise of 24 in the
 * drawing tests below.
 */
const theme: DesignTokens = {
  colors: { text: '#111', primary: '#06c', surface: '#fff', textSecondary: '#666' },
  spacing: { md: 12, xl: 48 },
} as DesignTokens;

/**
 * One remote and one functional entry, so the menus are shown to list both kinds. Ids differ from
 * labels, which lets the navigation tests prove that the label is what gets passed on.
 */
const entries: MfeEntry[] = [
  { id: 'p', label: 'pedidos', kind: 'remote', remoteName: 'p', remoteUrl: 'https://r/p.js', modulePath: './module' },
  { id: 'c', label: 'clientes', kind: 'functional', remoteName: '', remoteUrl: '/cfg/c.json', modulePath: '' },
];

/**
 * The toasts live in a React context that a test cannot read from outside, so they are put on
 * screen as JSON of title and message pairs.
 */
function Toasts() {
  const { toasts } = useShellErrors();
  return <Text testID="toasts">{JSON.stringify(toasts.map(({ title, message }) => [title, message]))}</Text>;
}
const toasts = () => JSON.parse(String(screen.getByTestId('toasts').props.children)) as unknown[];

interface HarnessProps {
  variant?: string;
  config?: unknown;
  pathname?: string;
  mfeList?: MfeEntry[];
  onNavigateToMfe?: (label: string) => void;
  push?: (path: string) => void;
  tokens?: DesignTokens;
}

/**
 * `Toasts` has to sit inside `ShellErrorProvider`, beside the slot and not in it, so that it
 * survives when the slot is emptied by an error.
 */
function Harness({
  variant,
  config,
  pathname = '/',
  mfeList = entries,
  onNavigateToMfe,
  push = () => {},
  tokens = theme,
}: HarnessProps) {
  // The pathname goes into both the chrome and the location provider, so the two cannot disagree.
  // `onNavigateToMfe` comes after the spread, so leaving it out really gives a chrome without
  // navigation.
  const chrome: ShellChrome = { ...baseChrome, mfeList, onNavigateToMfe, currentPath: pathname };
  return (
    <ThemeProvider tokens={tokens}>
      <PlatformContext.Provider value={platform}>
        <ShellErrorProvider>
          <NavigationProvider navigation={{ push, replace() {}, back() {} }}>
            <LocationProvider location={{ pathname, query: {}, params: {}, hash: '' }}>
              <LayoutSlotHost
                slot={{ component: 'nav-menu', variant, props: config }}
                chrome={chrome}
                direction="row"
                placement="bar"
              />
              <Toasts />
            </LocationProvider>
          </NavigationProvider>
        </ShellErrorProvider>
      </PlatformContext.Provider>
    </ThemeProvider>
  );
}

// Several cases make a part throw on purpose, and React would log each error.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Undoes the spy even after a failed test, so the next one starts with the real console.
afterEach(() => jest.restoreAllMocks());

describe('menu variants', () => {
  // A missing name, an unknown one and the inherited name "toString" all end at the flat list.
  // "mega-menu" and "multi-level" are two names for one component.
  it.each<[string | undefined, unknown]>([
    [undefined, NavMenuFlatList],
    ['grid', NavMenuFlatList],
    ['toString', NavMenuFlatList],
    ['flat-list', NavMenuFlatList],
    ['bottom-tabs', NavMenuBottomTabs],
    ['horizontal-pills', NavMenuHorizontalPills],
    ['mega-menu', NavMenuMegaMenu],
    ['multi-level', NavMenuMegaMenu],
    ['accordion', NavMenuAccordion],
    ['hamburger', NavMenuHamburger],
    ['hamburger-drawer', NavMenuHamburgerDrawer],
    ['department-dropdown', NavMenuDepartmentDropdown],
    ['icon-sidebar', NavMenuIconSidebar],
    ['bottom-tabs-fab', NavMenuBottomTabsFab],
  ])('variant %j', (variant, component) => {
    expect(resolveNavMenuPart(variant)).toBe(component);
  });

  // "bottom-tabs-fab" is not in this list because it draws its own configured items and refuses to
  // draw without them.
  it.each([
    'flat-list',
    'bottom-tabs',
    'horizontal-pills',
    'mega-menu',
    'accordion',
    'hamburger',
    'hamburger-drawer',
    'department-dropdown',
    'icon-sidebar',
  ])('%s draws an empty menu for an empty or missing list', (variant) => {
    render(<Harness variant={variant} mfeList={[]} />);
    // `screen` follows the latest render, so the checks below read the drawing with the null list.
    render(<Harness variant={variant} mfeList={null as unknown as MfeEntry[]} />);
    expect(screen.queryByText(/pedidos/)).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The mega menu adds an arrow to the text it shows, but the callback must still receive the bare
  // label.
  it.each<[string, string]>([
    ['mega-menu', 'pedidos ▾'],
    ['multi-level', 'pedidos ▾'],
    ['icon-sidebar', 'pedidos'],
    ['flat-list', 'pedidos'],
  ])('%s navigates by label', (variant, shown) => {
    const navigate = jest.fn();
    render(<Harness variant={variant} onNavigateToMfe={navigate} />);
    fireEvent.press(screen.getByText(shown));
    expect(navigate).toHaveBeenCalledWith('pedidos');
  });

  // Null is the harder case than a missing group, since a destructuring default replaces undefined
  // only.
  it.each(['mega-menu', 'accordion', 'hamburger', 'hamburger-drawer', 'department-dropdown', 'icon-sidebar'])(
    '%s draws with a theme whose groups are null',
    (variant) => {
      const sparse = { colors: null, typography: null, borders: null, spacing: null } as unknown as DesignTokens;
      render(<Harness variant={variant} tokens={sparse} />);
      expect(toasts()).toEqual([]);
    },
  );

  it('without navigation in the chrome a press does nothing', () => {
    render(<Harness variant="mega-menu" />);
    fireEvent.press(screen.getByText('pedidos ▾'));
    expect(toasts()).toEqual([]);
  });

  // The added entry starts with an accented letter, to show that "é" becomes "É" and is neither
  // dropped nor stripped of its accent.
  it('icon-sidebar shows the capital initial of each label', () => {
    render(<Harness variant="icon-sidebar" mfeList={[...entries, { ...entries[0], id: 'e', label: 'égua' }]} />);
    expect(screen.getByText('P')).toBeTruthy();
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('É')).toBeTruthy();
  });

  // The arrow in the button text flips with the state, so finding "Menu ▴" already proves that the
  // list is open.
  it('accordion opens and closes the route list below it', () => {
    render(<Harness variant="accordion" />);
    expect(screen.queryByText('pedidos')).toBeNull();
    fireEvent.press(screen.getByText('Menu ▾'));
    expect(screen.getByText('pedidos')).toBeTruthy();
    fireEvent.press(screen.getByText('Menu ▴'));
    expect(screen.queryByText('pedidos')).toBeNull();
  });

  // The Modal stays mounted while closed, so the tests read its `visible` prop instead of looking
  // for its presence.
  const visible = () => screen.UNSAFE_getByType(Modal).props.visible;
  // Each row names the variant, the text that opens it and the ways to close it. All closers run
  // on the same mounted menu, so every round also proves that the menu can be opened again after
  // the previous one.
  it.each<[string, string, string[]]>([
    ['hamburger', 'Menu', ['Fechar', 'backdrop', 'back']],
    ['hamburger-drawer', '☰', ['✕', 'backdrop', 'back']],
    ['department-dropdown', '☰ Departamentos', ['Fechar', 'backdrop', 'back']],
  ])('%s opens its menu, stays open on navigation, and closes', (variant, opener, closers) => {
    const navigate = jest.fn();
    render(<Harness variant={variant} onNavigateToMfe={navigate} />);
    for (const closer of closers) {
      expect(visible()).toBe(false);
      fireEvent.press(screen.getByText(opener));
      expect(visible()).toBe(true);
      const menu = within(screen.UNSAFE_getByType(Modal));
      // The label may occur more than once in the menu, so the first match is pressed.
      fireEvent.press(menu.getAllByText('clientes')[0]);
      expect(navigate).toHaveBeenLastCalledWith('clientes');
      // Navigating must not close the menu; closing is left to the three explicit ways.
      expect(visible()).toBe(true);
      // `onRequestClose` is what Android's back button triggers. It is called directly here, so it
      // needs `act` to apply the state change, which `fireEvent` does by itself in the other
      // branches.
      if (closer === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      else if (closer === 'backdrop') fireEvent.press(screen.getByTestId('nav-menu-backdrop'));
      else fireEvent.press(menu.getByText(closer));
      expect(visible()).toBe(false);
    }
  });

  // The search is limited to the sheet, so the opener's similar text cannot satisfy it.
  it('department-dropdown titles its sheet', () => {
    render(<Harness variant="department-dropdown" />);
    fireEvent.press(screen.getByText('☰ Departamentos'));
    expect(within(screen.getByTestId('nav-menu-sheet')).getByText('Departamentos')).toBeTruthy();
  });
});

/**
 * Ends in a space because the message follows directly; every refusal has to start with it, so a
 * toast names the part at fault.
 */
const TAG = '[nav-menu::bottom-tabs-fab] ';
/**
 * `tabs(2)` gives paths /t0 and /t1 with labels T0 and T1; the order checks further down rely on
 * this label pattern.
 */
const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `/t${i}`, label: `T${i}` }));
/**
 * Valid by itself, and `extra` is spread last, so a case can override or add one field and be
 * refused for that field alone.
 */
const fab = (extra: Record<string, unknown> = {}) => ({ path: '/novo', icon: 'plus', ariaLabel: 'Novo', ...extra });

describe('bottom-tabs-fab configuration', () => {
  // Each row pairs a faulty configuration with part of its message. A column index is a gap
  // between tabs: 3 tabs have gaps 0 to 3, so 3 is allowed while 4, 1.5, -1 and the text "2" are
  // refused. A `fab` of false counts as declared and is refused for its missing path, unlike null,
  // which means no button. When placement and align are both wrong, placement is reported.
  it.each<[string, unknown, string]>([
    [
      'activeStyle, even when valid',
      { items: tabs(2), activeStyle: {} },
      'config.activeStyle não existe neste contrato',
    ],
    ['no config', undefined, 'config.items é obrigatório'],
    [
      'empty items',
      { items: [] },
      'config.items é obrigatório e precisa ser um array não vazio de { path, label?, icon? }.',
    ],
    ['items not a list', { items: { path: '/a' } }, 'config.items é obrigatório'],
    ['item not a record', { items: [tabs(1)[0], 'x'] }, 'config.items[1].path é obrigatório (contrato do link'],
    ['blank path', { items: [{ path: '  ', label: 'A' }] }, 'config.items[0].path é obrigatório'],
    [
      'icon-only item',
      { items: [{ path: '/a', icon: 'home' }] },
      'config.items[0] não declara "label" nem "ariaLabel"',
    ],
    ['numeric label', { items: [{ path: '/a', label: 7 }] }, 'config.items[0] não declara "label" nem "ariaLabel"'],
    ['fab false', { items: tabs(2), fab: false }, 'config.fab.path é obrigatório quando "fab" é declarado.'],
    ['fab without path', { items: tabs(2), fab: { ariaLabel: 'x' } }, 'config.fab.path é obrigatório'],
    [
      'fab without name',
      { items: tabs(2), fab: { path: '/n', icon: 'plus' } },
      'config.fab não declara "label" nem "ariaLabel" — o FAB é sempre ícone-only',
    ],
    [
      'placement "Overlay"',
      { items: tabs(2), fab: fab({ placement: 'Overlay' }) },
      'config.fab.placement inválido (recebido: "Overlay") — valores aceitos: "overlay" | "column".',
    ],
    [
      'align 3',
      { items: tabs(2), fab: fab({ align: 3 }) },
      'config.fab.align inválido (recebido: 3) — valores aceitos: "raised" | "inline".',
    ],
    [
      'placement checked before align',
      { items: tabs(2), fab: fab({ placement: 'x', align: 'y' }) },
      'config.fab.placement inválido',
    ],
    [
      'columnIndex without placement',
      { items: tabs(3), fab: fab({ columnIndex: 1 }) },
      'config.fab.columnIndex só existe com config.fab.placement: "column"',
    ],
    [
      'columnIndex with overlay',
      { items: tabs(3), fab: fab({ placement: 'overlay', columnIndex: 1 }) },
      'só existe com',
    ],
    [
      'columnIndex 4 of 3',
      { items: tabs(3), fab: fab({ placement: 'column', columnIndex: 4 }) },
      'config.fab.columnIndex precisa ser um inteiro entre 0 e 3 (a coluna do FAB entra ENTRE os itens; recebido: 4).',
    ],
    [
      'columnIndex 1.5',
      { items: tabs(3), fab: fab({ placement: 'column', columnIndex: 1.5 }) },
      'entre 0 e 3 (a coluna do FAB entra ENTRE os itens; recebido: 1.5)',
    ],
    [
      'columnIndex "2"',
      { items: tabs(3), fab: fab({ placement: 'column', columnIndex: '2' }) },
      'entre 0 e 3 (a coluna do FAB entra ENTRE os itens; recebido: "2")',
    ],
    ['columnIndex -1', { items: tabs(3), fab: fab({ placement: 'column', columnIndex: -1 }) }, 'entre 0 e 3'],
  ])('refuses %s', (_name, config, message) => {
    // The error is kept so that both its prefix and its content can be checked. If nothing is
    // thrown, reading `message` of undefined fails the test.
    let failure: unknown;
    try {
      resolveBottomTabsFabConfig(config);
    } catch (error) {
      failure = error;
    }
    expect((failure as Error).message.startsWith(TAG)).toBe(true);
    expect((failure as Error).message).toContain(message);
  });

  // The raised button is lifted by half its height, so a height that is absent, zero or not a
  // number leaves nothing to compute from. The whole slot is emptied, tabs included, instead of
  // drawing a bar without its button.
  it.each<[string, unknown, string]>([
    ['no height', { items: tabs(2), fab: fab() }, 'recebido: undefined'],
    ['height 0', { items: tabs(2), fab: fab(), fabStyle: { height: 0 } }, 'recebido: 0'],
    ['height as text', { items: tabs(2), fab: fab(), fabStyle: { height: 'auto' } }, 'recebido: "auto"'],
  ])('empties the slot with one toast for a FAB with %s', (_name, config, shown) => {
    render(<Harness variant="bottom-tabs-fab" config={config} />);
    expect(screen.queryByText('T0')).toBeNull();
    expect(toasts()).toEqual([
      [
        'MFE: nav-menu::bottom-tabs-fab',
        `${TAG}config.fab foi declarado mas fabStyle.height não é um número > 0 — a elevação do FAB no mobile é derivada da altura real (metade dela), não um chute fixo. Declare fabStyle.height (${shown}).`,
      ],
    ]);
  });

  it('empties the slot for a configuration fault', () => {
    render(<Harness variant="bottom-tabs-fab" config={{ items: tabs(2), activeStyle: { color: 'red' } }} />);
    expect(screen.queryByText('T0')).toBeNull();
    expect(toasts()).toEqual([['MFE: nav-menu::bottom-tabs-fab', expect.stringContaining(`${TAG}config.activeStyle`)]]);
  });
});

/**
 * Taken from the query's return type, so it follows the testing library without naming its element
 * type.
 */
type HostNode = ReturnType<typeof screen.getByTestId>;
/** The drawn children of a host element (texts stay texts). */
const childrenOf = (testID: string) => screen.getByTestId(testID).children as (HostNode | string)[];

describe('bottom-tabs-fab drawing', () => {
  /** The bar's children in order: tab labels (or accessibility labels), and "|" for the FAB column. */
  const barOrder = () =>
    childrenOf('nav-bottom-tabs-bar').map((child) => {
      if (typeof child === 'string') return child;
      // In the bar, the button's column is an empty spacer that ignores touches; the button itself
      // is drawn in a layer above.
      if (child.props.pointerEvents === 'none') return '|';
      // A labelled tab carries no accessibility label, so its name is read from the visible text.
      return child.props.accessibilityLabel ?? within(child).queryAllByText(/^T\d$/)[0]?.props.children;
    });
  // The layer mirrors the bar's columns: the tabs' places are spacers that let touches through to
  // the tabs below, and only the button takes presses.
  const layerOrder = () =>
    childrenOf('nav-fab-layer').map((child) =>
      typeof child === 'string' || child.props.pointerEvents === 'none' ? '.' : 'FAB',
    );

  // Without an index the button goes to half the tab count, rounded down: 3 tabs give index 1 (T0,
  // button, T1, T2) and 4 tabs give index 2. Bar and layer must have the same number of columns in
  // the same order, or the button would not sit over its gap.
  it.each<[number, Record<string, unknown>, string[], string[]]>([
    [3, {}, ['T0', '|', 'T1', 'T2'], ['.', 'FAB', '.', '.']],
    [4, {}, ['T0', 'T1', '|', 'T2', 'T3'], ['.', '.', 'FAB', '.', '.']],
    [3, { columnIndex: 3 }, ['T0', 'T1', 'T2', '|'], ['.', '.', '.', 'FAB']],
    [3, { columnIndex: 0 }, ['|', 'T0', 'T1', 'T2'], ['FAB', '.', '.', '.']],
  ])('%i tabs and a column FAB %j', (count, extra, bar, layer) => {
    render(
      <Harness
        variant="bottom-tabs-fab"
        config={{ items: tabs(count), fab: fab({ placement: 'column', ...extra }), fabStyle: { height: 56 } }}
      />,
    );
    expect(barOrder()).toEqual(bar);
    expect(layerOrder()).toEqual(layer);
  });

  // `fab()` sets no placement, so this also shows that overlay is the default.
  it('an overlay FAB takes no column and is the only child of its layer', () => {
    render(<Harness variant="bottom-tabs-fab" config={{ items: tabs(3), fab: fab(), fabStyle: { height: 56 } }} />);
    expect(barOrder()).toEqual(['T0', 'T1', 'T2']);
    expect(layerOrder()).toEqual(['FAB']);
  });

  const outer = () => screen.getByTestId('nav-bottom-tabs');
  // The rise is half the button's height: 56 gives 28, and the theme's 48 gives 24. An inline
  // button does not rise and is centred in the bar instead of aligned to its top.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['raised', { fab: fab(), fabStyle: { height: 56 } }, 28, 'flex-start'],
    ['inline', { fab: fab({ align: 'inline' }), fabStyle: { height: 56 } }, 0, 'center'],
    ['raised, height from the theme', { fab: fab(), fabStyle: { height: '$theme.spacing.xl' } }, 24, 'flex-start'],
  ])('a %s FAB', (_name, config, rise, alignItems) => {
    render(<Harness variant="bottom-tabs-fab" config={{ items: tabs(2), ...config }} />);
    // The rise is reserved as top padding, so the raised half stays within the menu's own bounds.
    expect(outer().props.style).toEqual({ width: '100%', paddingTop: rise });
    expect(screen.getByTestId('nav-fab-layer').props.style).toEqual([
      expect.objectContaining({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems }),
      undefined,
    ]);
  });

  it('fab null draws no FAB and needs no fabStyle', () => {
    render(<Harness variant="bottom-tabs-fab" config={{ items: tabs(2), fab: null }} />);
    expect(outer().props.style).toEqual({ width: '100%', paddingTop: 0 });
    expect(screen.queryByTestId('nav-fab-layer')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  // The button's layer must repeat the bar's insets and gap, or its columns drift from the tabs.
  // The specific `paddingLeft` of 6 wins over the horizontal 8, which still applies on the right.
  it('lines the column layer up with the bar and sizes columns by the tab flex', () => {
    render(
      <Harness
        variant="bottom-tabs-fab"
        config={{
          items: tabs(2),
          fab: fab({ placement: 'column' }),
          fabStyle: { height: 40 },
          style: { paddingHorizontal: 8, paddingLeft: 6, gap: 4 },
          itemStyle: { flex: 2 },
        }}
      />,
    );
    const [, insets] = screen.getByTestId('nav-fab-layer').props.style;
    expect(insets).toEqual({ paddingLeft: 6, paddingRight: 8, columnGap: 4 });
    // Two tabs put the button at index 1, so the second child is its spacer. It copies the tabs'
    // flex of 2; with any other value the columns would differ in width.
    const column = screen.getByTestId('nav-bottom-tabs-bar').children[1] as { props: { style: unknown } };
    expect(column.props.style).toEqual({ flex: 2 });
  });

  // The button shows only an icon, so its name comes from the configuration: "Novo" from
  // `ariaLabel` wins over the label "Criar".
  it('presses push the tab and FAB paths; the FAB is named by ariaLabel, else label', () => {
    const push = jest.fn();
    render(
      <Harness
        variant="bottom-tabs-fab"
        push={push}
        config={{ items: tabs(2), fab: fab({ label: 'Criar' }), fabStyle: { height: 56 } }}
      />,
    );
    fireEvent.press(screen.getByText('T1'));
    fireEvent.press(screen.getByLabelText('Novo'));
    expect(push.mock.calls).toEqual([['/t1'], ['/novo']]);
    expect(screen.getByTestId('icon:plus')).toBeTruthy();
    // Without `ariaLabel` the label becomes the accessible name.
    render(
      <Harness
        variant="bottom-tabs-fab"
        config={{ items: tabs(2), fab: { path: '/n', label: 'Criar' }, fabStyle: { height: 56 } }}
      />,
    );
    expect(screen.getByLabelText('Criar')).toBeTruthy();
  });

  // Tabs use the opposite preference to the button: a visible label wins, and `ariaLabel` counts
  // only when there is none.
  it('names an icon-only tab by its ariaLabel, and a labelled tab by its label', () => {
    render(
      <Harness
        variant="bottom-tabs-fab"
        config={{
          items: [
            { path: '/a', icon: 'home', ariaLabel: 'Início' },
            { path: '/b', label: 'Busca', ariaLabel: 'x' },
          ],
        }}
      />,
    );
    expect(screen.getByLabelText('Início')).toBeTruthy();
    expect(screen.getByTestId('icon:home')).toBeTruthy();
    expect(screen.queryByLabelText('x')).toBeNull();
    expect(screen.getByText('Busca')).toBeTruthy();
  });

  // Reads the active tab from the accessibility state, so the selection is checked as a screen
  // reader would get it, not by colour.
  const activeTab = () =>
    childrenOf('nav-bottom-tabs-bar')
      .filter((child) => typeof child !== 'string' && child.props.accessibilityState?.selected)
      .map((child) => (typeof child === 'string' ? child : within(child).getByText(/^Pedidos|Início$/).props.children));

  // Without `exact` a tab is also active on paths below its own, but only at a slash: /orders/7
  // counts for /orders, /orders-archive does not. The root tab is active on / alone; otherwise it
  // would match every path, as the /x row shows.
  it.each<[string, boolean | undefined, string[]]>([
    ['/orders/7', undefined, ['Pedidos']],
    ['/orders/7', true, []],
    ['/orders', true, ['Pedidos']],
    ['/orders-archive', undefined, []],
    ['/', undefined, ['Início']],
    ['/x', undefined, []],
  ])('on %s with exact %j the active tabs are %j', (pathname, exact, active) => {
    render(
      <Harness
        variant="bottom-tabs-fab"
        pathname={pathname}
        config={{
          exact,
          items: [
            { path: '/', label: 'Início' },
            { path: '/orders', label: 'Pedidos' },
          ],
        }}
      />,
    );
    expect(activeTab()).toEqual(active);
  });

  it('the active colour reaches the label and the icon of the active tab only', () => {
    render(
      <Harness
        variant="bottom-tabs-fab"
        pathname="/orders"
        config={{
          items: [
            { path: '/orders', label: 'Pedidos', icon: 'list' },
            { path: '/clientes', label: 'Clientes', icon: 'user' },
          ],
          itemStyle: { fontSize: 12, padding: 4 },
          activeItemStyle: { color: 'red' },
          iconStyle: { width: 20 },
        }}
      />,
    );
    // An exact comparison: of the item styles only the active colour reaches the icon, while font
    // size and padding stay out.
    expect(screen.getByTestId('icon:list').props.style).toEqual({ width: 20, color: 'red' });
    expect(screen.getByTestId('icon:user').props.style).toEqual({ width: 20 });
    expect(screen.getByText('Pedidos').props.style).toEqual(expect.objectContaining({ color: 'red', fontSize: 12 }));
    // The inactive tab has to keep clear of the active style, which would fail if the styles were
    // merged into a shared object.
    expect(screen.getByText('Clientes').props.style).not.toEqual(expect.objectContaining({ color: 'red' }));
  });
});
