/*
 * Mounts the drawer toggle through the real slot host and providers, then opens and closes its
 * panel by pressing what a user would press. A probe part registered here stands in the drawer's
 * slots: it records the props it receives and can change the route. Frame holds the pathname in
 * state, so a press inside the drawer travels back through the location provider to the toggle.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  LayoutProvider,
  LocationProvider,
  OrientationProvider,
  ThemeProvider,
  type DesignTokens,
  type LayoutDefinition,
  type RegionConfig,
} from '@ostrel/interface';
import { registerLayoutPartDomain, type LayoutPartProps, type ShellChrome } from '../../runtime/layoutParts';
import { LayoutSlotHost } from '../../runtime/LayoutSlotHost';
import { baseChrome } from '../../runtime/testing/chrome';
import './registerLayoutPart';

const tokens = {
  colors: { text: '#111', surface: '#fff' },
  spacing: { sm: 4, md: 8 },
  borders: { colorDefault: '#ccc' },
};
const chrome: ShellChrome = {
  ...baseChrome,
  mfeList: [{ id: 'a', label: 'A', kind: 'remote', remoteName: 'a', remoteUrl: 'https://a/r.js', modulePath: './m' }],
};

// A nested part that navigates, as a menu in the drawer would.
let navigate: (path: string) => void = () => {};
/**
 * Collects the props of every probe render, oldest first, across all tests in the file.
 */
const nestedSeen: LayoutPartProps[] = [];
registerLayoutPartDomain('menu-probe', () => (props: LayoutPartProps) => {
  nestedSeen.push(props);
  return (
    <Pressable onPress={() => navigate('/pedidos')}>
      <Text>Pedidos</Text>
    </Pressable>
  );
});

/**
 * The drawer region exists only in the portrait branch, matching the fixed portrait orientation;
 * without a drawer argument the branch stays empty.
 */
function Frame({ drawer }: { drawer?: RegionConfig }) {
  const [pathname, setPathname] = useState('/');
  // Reassigned on each render so that the probe, registered once at module level, reaches the
  // state of the Frame currently mounted.
  navigate = setPathname;
  const branch: Record<string, RegionConfig> = drawer ? { drawer } : {};
  const layout: LayoutDefinition = { portrait: branch, landscape: {} };
  return (
    <ThemeProvider tokens={tokens as DesignTokens}>
      <LayoutProvider layout={layout}>
        <OrientationProvider orientation="portrait">
          <LocationProvider location={{ pathname, query: {}, params: {}, hash: '' }}>
            <LayoutSlotHost slot={{ component: 'drawer-toggle' }} chrome={chrome} direction="row" placement="bar" />
          </LocationProvider>
        </OrientationProvider>
      </LayoutProvider>
    </ThemeProvider>
  );
}

const menuSlot = { component: 'menu-probe', props: { items: 1 } };

describe('drawer toggle', () => {
  // The string 'x' has a length of 1, so a check of length alone would take it for a filled slot
  // list.
  it.each<[string, RegionConfig | undefined]>([
    ['no drawer region', undefined],
    ['an empty slot list', { slots: [] }],
    ['slots that are no list', { slots: 'x' as never }],
  ])('draws no toggle with %s', (_label, drawer) => {
    render(<Frame drawer={drawer} />);
    expect(screen.queryByLabelText('Abrir menu')).toBeNull();
  });

  // Without a configured width the panel is 300 wide; a configured 260 is used as given.
  it.each([
    [undefined, 300],
    [260, 260],
  ])('opens a panel (width %p -> %p) holding the nested slots with the toggle chrome', (width, expected) => {
    // Emptied so the last entry read below can't come from an earlier test.
    nestedSeen.length = 0;
    render(<Frame drawer={{ slots: [menuSlot], width }} />);
    expect(screen.queryByText('Pedidos')).toBeNull();
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(screen.getByTestId('drawer-panel')).toHaveStyle({ width: expected });
    // The nested slot gets placement 'content' although the toggle itself sits in a 'bar', while
    // the micro-frontend list passes through unchanged.
    expect(nestedSeen.at(-1)).toMatchObject({
      mfeList: chrome.mfeList,
      currentPath: '/',
      config: { items: 1 },
      slot: menuSlot,
      placement: 'content',
    });
  });

  // Each way of closing is a function, so its element is looked up only once the drawer is open.
  // The route case presses the probe, which changes the pathname without calling any close handler
  // itself.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Fechar menu'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('drawer-backdrop'))],
    ['a route change from inside the drawer', () => fireEvent.press(screen.getByText('Pedidos'))],
    ['the system back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', (_label, close) => {
    render(<Frame drawer={{ slots: [menuSlot] }} />);
    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(screen.getByText('Pedidos')).toBeTruthy();
    close();
    expect(screen.queryByText('Pedidos')).toBeNull();
  });
});
