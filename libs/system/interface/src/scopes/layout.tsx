/*
 * Carries three separate scopes down the React tree: the layout definition, the current sublayout
 * with its setter, and the orientation. The first two have no default, so their accessors throw
 * when nothing is provided, while the orientation falls back to landscape. useActiveLayout joins
 * layout and orientation, so it still throws without a layout but works without an orientation
 * provider.
 */
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { LayoutDefinition, LayoutOrientationDefinition } from '../layout';
import { useStrictScope } from './strict';
import type { Orientation, SublayoutScope } from './types';

export const LayoutContext = createContext<LayoutDefinition | undefined>(undefined);
export const SublayoutContext = createContext<SublayoutScope | undefined>(undefined);
export const OrientationContext = createContext<Orientation>('landscape');

export function LayoutProvider({ layout, children }: { layout: LayoutDefinition; children?: ReactNode }) {
  return <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>;
}

export function useLayout(): LayoutDefinition {
  return useStrictScope(LayoutContext, 'useLayout', 'LayoutProvider');
}

export function SublayoutProvider({ sublayout, setSublayout, children }: SublayoutScope & { children?: ReactNode }) {
  // A new pair on each render would redraw the readers even with both members unchanged, so
  // callers should keep setSublayout stable too.
  const value = useMemo(() => ({ sublayout, setSublayout }), [sublayout, setSublayout]);
  return <SublayoutContext.Provider value={value}>{children}</SublayoutContext.Provider>;
}

export function useSublayout(): SublayoutScope {
  return useStrictScope(SublayoutContext, 'useSublayout', 'SublayoutProvider');
}

export function OrientationProvider({ orientation, children }: { orientation: Orientation; children?: ReactNode }) {
  return <OrientationContext.Provider value={orientation}>{children}</OrientationContext.Provider>;
}

export function useOrientation(): Orientation {
  // The context default covers just a missing provider; the fallback here also covers one that
  // passes null or undefined.
  return useContext(OrientationContext) ?? 'landscape';
}

/** The branch of the provided layout for the current orientation; anything but "portrait" reads as landscape. */
export function useActiveLayout(): LayoutOrientationDefinition {
  const layout = useLayout();
  return useOrientation() === 'portrait' ? layout.portrait : layout.landscape;
}
