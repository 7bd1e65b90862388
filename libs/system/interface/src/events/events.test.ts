/*
 * Exercises the event bus through publish and subscribe: delivery order, a throwing handler,
 * unsubscribing in the middle of a delivery, and the fit with the platform type. Each test creates
 * its own bus, so no subscription carries over.
 */
import type { Platform } from '../platform/types';
import { createPlatformEventBus } from '@ostrel/interface/events';

describe('platform event bus', () => {
  it('delivers in subscription order, once per handler, and keeps going past a failing handler', () => {
    const bus = createPlatformEventBus();
    const seen: string[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = (e: { kind: string }) => seen.push(`first:${e.kind}`);
    bus.subscribe('shell.auth.session.set', first);
    // The bus keeps the handlers of a kind in a Set, so this repeat adds nothing and "first" is
    // seen once.
    bus.subscribe('shell.auth.session.set', first);
    bus.subscribe('shell.auth.session.set', () => {
      throw new Error('boom');
    });
    bus.subscribe('shell.auth.session.set', (e) => seen.push(`last:${String(e.payload?.session)}`));
    bus.subscribe('other', () => seen.push('other'));

    bus.publish({ kind: 'shell.auth.session.set', payload: { session: 's1' } });
    bus.publish({ kind: 'nobody.listens' });

    expect(seen).toEqual(['first:shell.auth.session.set', 'last:s1']);
    expect(error).toHaveBeenCalledWith(
      '[platform-eventbus] handler for "shell.auth.session.set" threw:',
      expect.any(Error),
    );
    error.mockRestore();
  });

  it('stops delivering after unsubscribe, also when a handler unsubscribes during a publish', () => {
    const bus = createPlatformEventBus();
    const seen: string[] = [];
    // A placeholder, because the first handler refers to offSecond before the second subscription
    // exists.
    let offSecond = () => {};
    const offFirst = bus.subscribe('tick', () => {
      seen.push('first');
      offSecond();
    });
    offSecond = bus.subscribe('tick', () => seen.push('second'));
    // Both handlers run here, as the list was copied before the first one removed the second; the
    // next publish reaches just the first.
    bus.publish({ kind: 'tick' });
    bus.publish({ kind: 'tick' });
    offFirst();
    // The kind is already gone from the bus, so a repeated unsubscribe returns quietly.
    offFirst();
    bus.publish({ kind: 'tick' });
    expect(seen).toEqual(['first', 'second', 'first']);
  });

  it('fits the platform object', () => {
    const eventbus: Platform['eventbus'] = createPlatformEventBus();
    expect(typeof eventbus.publish).toBe('function');
  });
});
