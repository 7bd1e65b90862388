import type { ComponentType } from 'react';

export interface Navigation {
  push(path: string): void;
  replace(path: string): void;
  back(): void;
}

/** The entry keeps the object and its `query` identical while the route stays the same: readers memoise on them. */
export interface RouteLocation {
  pathname: string;
  query: Record<string, string>;
  params: Record<string, unknown>;
  hash: string;
}

/** Answer of the external-login starter: "cancel", "redirected", "error", any other type meaning success. */
export interface ExternalAuthStartResult {
  type: 'cancel' | 'redirected' | 'error' | (string & {});
  code?: string;
  message?: string;
  /** The callback URL, on success. */
  url?: string;
}

export interface ExternalAuth {
  start(request: { url: string }): Promise<ExternalAuthStartResult>;
}

/**
 * What a remote feature module exports; the loader recognises it by both members being present. `Props` is `any`
 * by default so that a module's root may type its own initial props, which the loader hands on as a record.
 */
export interface FeatureModule<Props = any> {
  manifest: Record<string, unknown>;
  FeatureRoot: ComponentType<Props>;
}

export type Orientation = 'portrait' | 'landscape';

export interface SublayoutScope {
  sublayout: string | undefined;
  setSublayout: (sublayout: string) => void;
}
