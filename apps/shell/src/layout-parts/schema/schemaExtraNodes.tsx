/*
 * Adds two node kinds to the schema engine, link and user-menu, as a side effect of being
 * imported. Each renderer takes its View and Text from the context's platform and draws nothing
 * when either is missing. The menu is checked before anything is drawn and then passed to a React
 * component, which can read the session state through a hook. Presses end in one of two ways: a
 * push on the context's navigation, or a session-clear event on the shell bus.
 */
import React from 'react';
import type { ComponentType } from 'react';
import {
  isPathActive,
  pickTextStyle,
  registerSchemaNode,
  resolveStyle,
  resolveText,
  resolveValue,
} from '@ostrel/schema';
import type { SchemaContext, SchemaNodeRenderer, SchemaRenderChildren } from '@ostrel/schema';
import { useShellSessionState } from '../../runtime/sessionScope';
import { publishSessionClear } from '../../runtime/shellEventBus';
import { currentPageMark } from '../chrome/accessibilityMarks';

/**
 * As returned by readUserMenuItems, an item has a non-empty label and at least one of path and
 * action. If it has both, the logout wins when it is pressed.
 */
export interface UserMenuItem {
  label: string;
  path?: string;
  action?: 'logout';
  icon?: string;
}

/**
 * The badge takes its text colour from the theme and may add a logout of its own; inline draws
 * just the listed items, styled by the node.
 */
export type UserMenuVariant = 'badge' | 'inline';

/**
 * Lists and null are also of type 'object', so both are excluded by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Text for error messages. JSON.stringify gives undefined for undefined or a function and throws
 * on a cycle; both cases fall back to String, so the message about the bad value can still be
 * built.
 */
function json(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

type AnyComponent = ComponentType<Record<string, unknown>>;

function viewAndText(context: SchemaContext): { View: AnyComponent; Text: AnyComponent } | null {
  const { View, Text } = context.platform ?? {};
  return View && Text ? { View: View as AnyComponent, Text: Text as AnyComponent } : null;
}

/**
 * A missing list means an empty menu, but one bad entry throws and fails the whole menu; entries
 * are not skipped one by one. The index in the message counts from 0.
 */
export function readUserMenuItems(items: unknown): UserMenuItem[] {
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) {
    throw new Error(`[@ostrel/schema] nó 'user-menu' com 'items' que não é lista (${json(items).slice(0, 120)}).`);
  }
  return items.map((raw: unknown, i) => {
    // An entry that is no record is read as an empty one, so it fails the label check below, whose
    // message quotes the raw value: 5 is reported as (5).
    const item = isRecord(raw) ? raw : {};
    const label = typeof item.label === 'string' ? item.label : undefined;
    const path = typeof item.path === 'string' && item.path !== '' ? item.path : undefined;
    // Tested before the label and path, so an unknown action is named as such even if the entry
    // has other faults. Only an absent action passes; null is rejected.
    if (item.action !== undefined && item.action !== 'logout') {
      throw new Error(
        `[@ostrel/schema] nó 'user-menu': items[${i}].action = ${json(item.action)} desconhecido. A única ação do nó é 'logout' (o resto é navegação por 'path').`,
      );
    }
    const action = item.action === 'logout' ? 'logout' : undefined;
    // An empty path was already turned into undefined, so { label: 'a', path: '' } fails here for
    // having nowhere to go.
    if (!label || (!path && !action)) {
      throw new Error(
        `[@ostrel/schema] nó 'user-menu': items[${i}] inválido (${json(raw).slice(0, 120)}). O contrato é { label, path } para navegar ou { label, action: 'logout' } para encerrar a sessão — 'icon' é opcional.`,
      );
    }
    const out: UserMenuItem = { label };
    if (path) out.path = path;
    if (action) out.action = action;
    // An icon that is no string is left out without an error, unlike a bad action.
    if (typeof item.icon === 'string') out.icon = item.icon;
    return out;
  });
}

export function readUserMenuVariant(variant: unknown): UserMenuVariant {
  if (variant === undefined || variant === null) return 'badge';
  if (variant === 'badge' || variant === 'inline') return variant;
  throw new Error(
    `[@ostrel/schema] nó 'user-menu' com 'variant' desconhecido (${json(variant)}). Aceitos: badge, inline.`,
  );
}

/** Ends the session: the entry's session keeper drops it on this event. */
export function logout(): void {
  publishSessionClear();
}

/**
 * An unresolved path becomes an empty string: the link still draws but a press does nothing. The
 * label falls back to text, and both give way to children when there are some.
 */
export const renderLink: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  const primitives = viewAndText(context);
  if (!primitives) return null;
  const { View, Text } = primitives;
  const path = resolveText(node.path, context) ?? '';
  const label = resolveText(node.label, context) ?? resolveText(node.text, context) ?? '';
  // Only a resolved boolean true asks for an exact match; the string "true" keeps the match by
  // prefix.
  const active = isPathActive(context, path, resolveValue(node.exact, context) === true);
  // activeStyle is spread last, so it overrides single properties and the rest of style stays.
  const style = {
    ...resolveStyle(node.style, context),
    ...(active ? resolveStyle(node.activeStyle, context) : undefined),
  };
  const onPress = () => {
    if (path !== '') context.navigation?.push(path);
  };
  // An empty children list counts as none, so the label is drawn instead of a blank link.
  const children = Array.isArray(node.children) && node.children.length > 0 ? node.children : null;
  return (
    <View key={key} style={style} onPress={onPress} accessibilityRole="link" {...currentPageMark(active)}>
      {children ? renderChildren(children, `${key}-children`) : <Text style={pickTextStyle(style)}>{label}</Text>}
    </View>
  );
};

const BADGE_ROW = { flexDirection: 'row', alignItems: 'center', gap: 4 } as const;
const BADGE_ITEM = {
  paddingVertical: 6,
  paddingHorizontal: 10,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
} as const;

/**
 * The icon goes through the engine as a node of kind icon, so it is drawn by whatever renderer
 * that kind has. The item's index keeps its key distinct within the menu.
 */
function itemIcon(
  item: UserMenuItem,
  index: number,
  node: Record<string, unknown>,
  renderChildren: SchemaRenderChildren,
  key: string,
) {
  if (!item.icon) return null;
  return renderChildren([{ type: 'icon', name: item.icon, style: node.iconStyle }], `${key}-i${index}-icon`);
}

export const renderUserMenu: SchemaNodeRenderer = (node, context, renderChildren, key) => {
  const primitives = viewAndText(context);
  if (!primitives) return null;
  // Read here, so that bad items or a bad variant fail this node through the engine.
  const listed = readUserMenuItems(node.items);
  const variant = readUserMenuVariant(node.variant);
  return (
    <UserMenu
      key={key}
      node={node}
      context={context}
      renderChildren={renderChildren}
      nodeKey={key}
      listed={listed}
      variant={variant}
      primitives={primitives}
    />
  );
};

interface UserMenuProps {
  node: Record<string, unknown>;
  context: SchemaContext;
  renderChildren: SchemaRenderChildren;
  /**
   * React does not pass key on as a prop, so the renderer hands it over a second time under this
   * name for the keys built inside.
   */
  nodeKey: string;
  listed: UserMenuItem[];
  variant: UserMenuVariant;
  primitives: { View: AnyComponent; Text: AnyComponent };
}

function UserMenu({ node, context, renderChildren, nodeKey: key, listed, variant, primitives }: UserMenuProps) {
  const { View, Text } = primitives;
  // Nobody to sign out while the entry keeps no session; a menu drawn without an entry keeps its logout.
  const signedIn = useShellSessionState()?.signedIn !== false;
  // Logout items are dropped only when the session state says signedIn is false. The other items
  // keep their order.
  const items = signedIn ? listed : listed.filter((item) => item.action !== 'logout');
  // The action is looked at first, so an item with both a path and a logout ends the session and
  // does not navigate.
  const runItem = (item: UserMenuItem) => () => {
    if (item.action === 'logout') logout();
    else if (item.path) context.navigation?.push(item.path);
  };

  if (variant === 'inline') {
    // The node's itemStyle comes after the defaults and may replace them, the row direction
    // included.
    const itemStyle = {
      flexDirection: 'row',
      alignItems: 'center',
      ...(isRecord(node.itemStyle) ? node.itemStyle : {}),
    };
    const textStyle = isRecord(node.itemTextStyle) ? node.itemTextStyle : undefined;
    return (
      <View key={key} style={isRecord(node.style) ? node.style : undefined}>
        {items.map((item, i) => (
          <View key={`${key}-i-${i}`} style={itemStyle} onPress={runItem(item)} accessibilityRole="button">
            {itemIcon(item, i, node, renderChildren, key)}
            <Text style={textStyle}>{item.label}</Text>
          </View>
        ))}
      </View>
    );
  }

  // The theme is checked at each level before use, and a text colour that is no string falls back
  // to a light grey.
  const colors = isRecord(context.theme) && isRecord(context.theme.colors) ? context.theme.colors : {};
  const textStyle = { color: typeof colors.text === 'string' ? colors.text : '#ddd', fontSize: 13 };
  // Decides on the added "Sair". Signed in, [Perfil] draws Perfil and Sair, while a list with its
  // own logout gets no second one. Signed out, the logout items are already filtered away and this
  // is false, so signedIn has to be tested again below.
  const hasLogout = items.some((item) => item.action === 'logout');
  return (
    <View key={key} style={BADGE_ROW}>
      {items.map((item, i) => (
        <View key={`${key}-i-${i}`} style={BADGE_ITEM} onPress={runItem(item)} accessibilityRole="button">
          {itemIcon(item, i, node, renderChildren, key)}
          <Text style={textStyle}>{item.label}</Text>
        </View>
      ))}
      {hasLogout || !signedIn ? null : (
        <View key={`${key}-i-${items.length}`} style={BADGE_ITEM} onPress={logout} accessibilityRole="button">
          <Text style={textStyle}>Sair</Text>
        </View>
      )}
    </View>
  );
}

// The shell's own kinds; a later registration of either kind replaces these.
registerSchemaNode('link', renderLink);
registerSchemaNode('user-menu', renderUserMenu);
