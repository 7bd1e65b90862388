import React, { Suspense, useState, type ComponentType } from 'react';

// Internally a primitive is any component of records; callers get back the type they gave.
type AnyPrimitive = ComponentType<Record<string, unknown>>;

const starts: Array<() => void> = [];

/** Starts loading every primitive that loads on first draw, so that a screen drawn later finds them there. */
export function preloadLazyPrimitives(): void {
  for (const start of starts) start();
}

/**
 * A primitive whose module loads on its first draw: `load` is a chunk on the web (nothing is drawn in its place for
 * the moment it takes to arrive) and a deferred `require` on the device (drawn at once). Once loaded it draws the
 * module's own component in place, so a drawn primitive keeps its state.
 */
export function lazyPrimitive<C>(name: string, load: () => C | Promise<C>): C {
  let loaded: AnyPrimitive | undefined;
  let pending: Promise<void> | undefined;
  let Deferred: AnyPrimitive | undefined;
  const begin = (): AnyPrimitive | undefined => {
    if (loaded || pending) return loaded;
    const result = load() as AnyPrimitive | Promise<AnyPrimitive>;
    if (typeof (result as { then?: unknown }).then !== 'function') return (loaded = result as AnyPrimitive);
    const waiting = (result as Promise<AnyPrimitive>).then((component) => {
      loaded = component;
    });
    // A failed load is the first draw's to report, at the primitive's boundary; a preload's goes unnoticed.
    waiting.catch(() => {});
    pending = waiting;
    Deferred = React.lazy(() => waiting.then(() => ({ default: loaded as AnyPrimitive })));
    return undefined;
  };
  starts.push(() => {
    try {
      begin();
    } catch {
      // The first draw loads it again and fails at the primitive's boundary.
    }
  });
  function LazyPrimitive(props: Record<string, unknown>) {
    // Each drawing keeps what it was first drawn with: one drawn while the chunk was on its way that switched to the
    // loaded component would be drawn anew, losing its state and focus.
    const [Loaded] = useState(() => loaded ?? begin());
    if (Loaded) return <Loaded {...props} />;
    const Waiting = Deferred as AnyPrimitive;
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  LazyPrimitive.displayName = `Lazy${name}`;
  return LazyPrimitive as unknown as C;
}
