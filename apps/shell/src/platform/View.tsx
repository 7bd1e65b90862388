/*
 * Draws one box from a web-first style record as an emulated grid, a pressable or a plain native
 * view. A column template that is not blank selects the grid before the press handler is looked
 * at, so a pressable grid is a grid inside a Pressable. In the other two cases the grid keys are
 * taken out first, since only GridEmulation reads them.
 */
import React from 'react';
import {
  Pressable,
  View as NativeView,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PlatformStyle, PlatformViewProps } from '@ostrel/interface';
import { GridEmulation, isStyleRecord } from './GridEmulation';

// React Native's exports are getters that look their module up on every read: the view drawn for every box is
// read once.
const RNView = NativeView;

export function pressableStyle(
  style: PlatformStyle,
  pressedStyle: unknown,
): StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>) {
  if (!isStyleRecord(pressedStyle)) return style as ViewStyle;
  // The pressed record is spread last, so its keys win: opacity 1 under a pressed opacity of 0.5
  // draws 0.5 while pressed, and keys it lacks keep their resting value.
  return ({ pressed }) => (pressed ? ({ ...style, ...pressedStyle } as ViewStyle) : (style as ViewStyle));
}

function withoutGridKeys(style: PlatformStyle): PlatformStyle {
  const { gridTemplateColumns: _c, gridTemplateRows: _r, gridColumn: _g, ...plain } = style;
  return plain;
}

export function View({
  children,
  style,
  onPress,
  pressedStyle,
  hoverStyle: _hover,
  semanticTag,
  ...extra
}: PlatformViewProps) {
  const own: PlatformStyle = isStyleRecord(style) ? style : {};
  const role = semanticTag === 'nav' ? ('navigation' as const) : undefined;
  const template = own.gridTemplateColumns;

  if (typeof template === 'string' && template.trim() !== '') {
    const grid = (
      <GridEmulation
        template={template}
        rowTemplate={typeof own.gridTemplateRows === 'string' ? own.gridTemplateRows : undefined}
        style={own}
        role={role}
      >
        {children}
      </GridEmulation>
    );
    // Returned without the extra props: the grid gets only its templates, style, role and
    // children. With a handler, the Pressable around it takes them.
    if (typeof onPress !== 'function') return grid;
    return (
      <Pressable onPress={onPress as () => void} style={pressableStyle({}, pressedStyle)} role={role} {...extra}>
        {grid}
      </Pressable>
    );
  }

  // Most styles hold no grid keys: they reach the native view as they are, not copied for every box drawn.
  const plain =
    'gridTemplateColumns' in own || 'gridTemplateRows' in own || 'gridColumn' in own ? withoutGridKeys(own) : own;
  if (typeof onPress === 'function') {
    return (
      <Pressable onPress={onPress as () => void} style={pressableStyle(plain, pressedStyle)} role={role} {...extra}>
        {children}
      </Pressable>
    );
  }
  return (
    <RNView style={plain as ViewStyle} role={role} {...extra}>
      {children}
    </RNView>
  );
}
