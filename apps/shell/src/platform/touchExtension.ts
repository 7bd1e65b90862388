import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { MIN_TOUCH_TARGET } from './touchTarget';

export type TouchExtension = { top: number; bottom: number; left: number; right: number };

/** How far a control of the given size must extend its touch area to reach the least touch target. */
export function touchExtensionFor(width: number, height: number): TouchExtension | undefined {
  const left = Math.max(0, Math.round((MIN_TOUCH_TARGET - width) / 2));
  const top = Math.max(0, Math.round((MIN_TOUCH_TARGET - height) / 2));
  return left > 0 || top > 0 ? { top, bottom: top, left, right: left } : undefined;
}

/** Keeps the extension for the latest layout; a layout of the same size draws nothing again. */
export function useTouchExtension(): [TouchExtension | undefined, (event: LayoutChangeEvent) => void] {
  const [extension, setExtension] = useState<TouchExtension | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchExtensionFor(width, height);
    setExtension((held) => {
      if (!held || !next) return held === next ? held : next;
      return held.top === next.top && held.left === next.left ? held : next;
    });
  }, []);
  return [extension, onLayout];
}
