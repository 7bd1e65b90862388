import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  layoutPartResolverOf,
  registerLayoutPartDomain,
  type LayoutPartComponent,
  type LayoutPartProps,
  type LayoutPartResolver,
} from './layoutParts';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Registers a domain whose unit is loaded when one of its slots is first drawn, so that a start whose screens do not
 * use it never evaluates (or, on the web, downloads) it. `load` loads the unit, which registers its own resolver as
 * usual; a synchronous `load` (a bundled module) draws the part at once, an asynchronous one (a chunk) draws a
 * loading indicator until it arrives. The domain keeps this resolver, whose components stay the same across the
 * load, so drawn slots keep their state; a unit that fails to load fails the drawing for the slot's boundary.
 */
export function registerLazyLayoutPartDomain(domain: string, load: () => unknown): void {
  let real: LayoutPartResolver | undefined;
  let failure: Error | undefined;
  let pending: Promise<void> | undefined;

  const settle = () => {
    const registered = layoutPartResolverOf(domain);
    if (registered && registered !== resolver) real = registered;
    registerLayoutPartDomain(domain, resolver);
    if (!real) throw new Error('a unidade não registrou a parte');
  };
  const fail = (error: unknown) => {
    failure = new Error(`Não foi possível carregar a parte "${domain}": ${messageOf(error)}`);
  };
  /** Starts the load once; gives what to wait for while it is on its way. */
  const begin = (): Promise<void> | undefined => {
    if (real || failure) return undefined;
    if (!pending) {
      try {
        const loaded = load();
        if (!isThenable(loaded)) {
          settle();
          return undefined;
        }
        pending = Promise.resolve(loaded).then(settle).catch(fail);
      } catch (error) {
        fail(error);
        return undefined;
      }
    }
    return pending;
  };

  const components = new Map<string | undefined, LayoutPartComponent>();
  const componentFor = (variant: string | undefined): LayoutPartComponent =>
    function LazyLayoutPart(props: LayoutPartProps) {
      begin();
      const [, redraw] = useState(0);
      useEffect(() => {
        const waiting = begin();
        if (!waiting) return undefined;
        let live = true;
        void waiting.then(() => live && redraw((n) => n + 1));
        return () => {
          live = false;
        };
      }, []);
      if (real) {
        const Part = real(variant);
        return <Part {...props} />;
      }
      if (failure) throw failure;
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" />
        </View>
      );
    };
  const resolver: LayoutPartResolver = (variant) => {
    let component = components.get(variant);
    if (!component) components.set(variant, (component = componentFor(variant)));
    return component;
  };
  registerLayoutPartDomain(domain, resolver);
}
