import type { ComponentType, ReactNode } from 'react';
import type { LayoutSlot } from '@ostrel/interface';
import type { MfeEntry } from './mfeRegistry';

export type { LayoutSlot };

/** What the entry hands to every part of the frame; each part reads only what it needs. */
export interface ShellChrome {
  mfeList: MfeEntry[];
  onNavigateToMfe?: (label: string) => void;
  /** A change resets every slot boundary. */
  currentPath: string;
  /** True when the user may not change theme or sublayout. */
  layoutLocked: boolean;
  sublayout: string;
  availableSublayouts: string[];
  onSublayoutChange: (name: string) => void;
  onOpenSublayoutPicker?: () => void;
  currentTheme: string;
  availableThemes: string[];
  onThemeChange: (name: string) => void;
  onOpenThemePicker?: () => void;
}

/** The chrome, then the slot's own configuration, the slot and the host's placement word. */
export interface LayoutPartProps extends ShellChrome {
  config: unknown;
  slot: LayoutSlot;
  placement: string;
  /** Only the "mfe-container" part receives the routed micro frontend here. */
  children?: ReactNode;
}

export type LayoutPartComponent = ComponentType<LayoutPartProps>;
export type LayoutPartResolver = (variant: string | undefined) => LayoutPartComponent;

const resolvers = new Map<string, LayoutPartResolver>();

/** Stores the resolver of a domain; a later registration replaces an earlier one. */
export function registerLayoutPartDomain(domain: string, resolver: LayoutPartResolver): void {
  resolvers.set(domain, resolver);
}

/** The resolver registered for a domain, if any. */
export function layoutPartResolverOf(domain: string): LayoutPartResolver | undefined {
  return resolvers.get(domain);
}

export function hasLayoutPartDomain(domain: string): boolean {
  return resolvers.has(domain);
}

/** Draws nothing: the last fallback for a slot that no part can draw. */
export const MissingLayoutPart: LayoutPartComponent = () => null;

/** The part for a slot; an unregistered domain is drawn by the "schema" part, else by nothing. */
export function getLayoutPart(domain: string, variant: string | undefined): LayoutPartComponent {
  const resolver = resolvers.get(domain) ?? resolvers.get('schema');
  return resolver ? resolver(variant) : MissingLayoutPart;
}

/**
 * The table's entry for the variant, else its entry for the default name, else its first entry. Only the table's own
 * names count, so "toString" or "constructor" never match.
 */
export function pickLayoutPartVariant<C>(
  table: Record<string, C>,
  variant: string | undefined,
  defaultName: string,
): C {
  const own = (name: string | undefined): C | undefined =>
    name !== undefined && Object.prototype.hasOwnProperty.call(table, name) && table[name] ? table[name] : undefined;
  return own(variant) ?? own(defaultName) ?? (Object.values(table)[0] as C);
}
