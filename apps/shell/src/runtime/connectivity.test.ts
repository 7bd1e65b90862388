/*
 * Checks the connectivity probe and its listeners under fake timers, with fetch and the app-state
 * subscription replaced by mocks. Tests queue outcomes, start a probe and move the clock; the
 * mocked fetch takes one outcome per call, and the assertions read the state, the recorded
 * changes, the warnings and the fetch count. Outcomes must be queued before the probe that should
 * consume them, because starting a probe calls fetch synchronously. Mocks, queue and module are
 * renewed before each test.
 */
import type * as Connectivity from './connectivity';

type Module = typeof Connectivity;

// The state is process-wide and never returns to "unknown": every test takes a fresh module.
let connectivity: Module;
let appStateHandler: ((state: string) => void) | undefined;
let appStateRemove: jest.Mock;
let warn: jest.SpyInstance;
let fetchMock: jest.Mock;

/** Answers (or fails) the next fetch calls in order; a pending entry never settles until aborted. */
type Outcome = { status: number } | { fail: unknown } | 'pending';
const outcomes: Outcome[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // Required after the registry reset, so this is the same `AppState` object that the freshly
  // loaded connectivity module will import; a reference taken earlier could belong to the old
  // registry.
  const { AppState } = require('react-native');
  appStateRemove = jest.fn();
  (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, handler: (s: string) => void) => {
    appStateHandler = handler;
    return { remove: appStateRemove };
  });
  connectivity = require('./connectivity');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  outcomes.length = 0;
  fetchMock = jest.fn((_url: string, init: { signal: AbortSignal }) => {
    // An empty queue answers 204, so tests queue only the calls whose outcome matters, and extra
    // interval probes count as online.
    const next = outcomes.shift() ?? { status: 204 };
    if (next === 'pending') {
      return new Promise((_resolve, reject) => {
        // Only a pending call needs the signal: it rejects when the probe's time-out aborts it,
        // with the name and message that the warning text prints.
        init.signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        );
      });
    }
    if ('fail' in next) return Promise.reject(next.fail);
    return Promise.resolve({ status: next.status });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

/**
 * Moving the clock by zero lets the promise steps of a probe finish without reaching its later
 * timers.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const netError = new TypeError('Network request failed');

/**
 * Subscribes before starting, so `seen` holds every change this probe causes, including the first.
 * The caller gets the handle and the list that keeps filling.
 */
const start = (extra: Partial<Connectivity.ConnectivityProbeOptions> = {}) => {
  const seen: string[] = [];
  connectivity.subscribeConnectivity((state) => seen.push(state));
  const probe = connectivity.startConnectivityProbe({ url: 'http://p.example/health', ...extra });
  return { probe, seen };
};

describe('connectivity probe', () => {
  it('starts unknown and sends a HEAD without cache', async () => {
    expect(connectivity.getConnectivityState()).toBe('unknown');
    outcomes.push('pending');
    start();
    expect(connectivity.getConnectivityState()).toBe('unknown');
    expect(fetchMock).toHaveBeenCalledWith('http://p.example/health', {
      method: 'HEAD',
      headers: { 'cache-control': 'no-cache' },
      signal: expect.any(Object),
    });
  });

  it.each<[string, Outcome[], string[], string]>([
    ['an answer of any status is online', [{ status: 500 }], ['online'], 'online'],
    [
      'a first failure confirmed by an answer stays off offline',
      [{ fail: netError }, { status: 200 }],
      ['online'],
      'online',
    ],
    ['two failures in a row go offline', [{ fail: netError }, { fail: netError }], ['offline'], 'offline'],
  ])('%s', async (_label, queued, heard, final) => {
    outcomes.push(...queued);
    const { seen } = start();
    await settle();
    // 1000 ms is the default confirmation delay and well below the default 10000 ms interval, so a
    // failed first probe gets exactly one confirming probe. A successful first probe schedules
    // none.
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(heard);
    expect(connectivity.getConnectivityState()).toBe(final);
  });

  it('warns once per failure, names the count, and is quiet once offline', async () => {
    // The failures fall at 0, 700 and 5000 ms. The third changes nothing and warns nothing because
    // the state is already offline. The tick at 10000 ms finds the queue empty, gets a 204 and
    // brings the state back online.
    outcomes.push({ fail: netError }, { fail: 'plain' }, { fail: netError });
    const { seen } = start({ intervalMs: 5000, confirmDelayMs: 700 });
    await settle();
    expect(warn.mock.calls).toEqual([
      [
        '[connectivity] probe falhou em http://p.example/health (TypeError: Network request failed) — confirmando em 700ms',
      ],
    ]);
    await jest.advanceTimersByTimeAsync(700);
    expect(warn.mock.calls[1]).toEqual(['[connectivity] probe FALHOU 2× em http://p.example/health → offline (plain)']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['offline']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['offline', 'online']);
  });

  // The second row leaves out the time-out and so checks the 10000 ms default. The long interval
  // keeps regular ticks out of both rows.
  it.each([
    [{ timeoutMs: 3000, intervalMs: 60000 }, 3000],
    [{ intervalMs: 60000 }, 10000],
  ])('aborts a probe without an answer after the time-out (%j) and counts it as failed', async (options, timeoutMs) => {
    outcomes.push('pending', 'pending');
    start(options);
    await jest.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(warn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(warn.mock.calls[0][0]).toContain('(AbortError: Aborted)');
    // Covers the default 1000 ms confirmation delay plus the full time-out of the second pending
    // probe, whose abort is the second failure in a row.
    await jest.advanceTimersByTimeAsync(1000 + timeoutMs);
    expect(connectivity.getConnectivityState()).toBe('offline');
  });

  it('probes on the interval and when the app becomes active, dropping probes due while one is in flight', async () => {
    const { probe } = start({ intervalMs: 10000 });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(10000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    appStateHandler?.('background');
    appStateHandler?.('active');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    outcomes.push('pending');
    // This call takes the pending outcome and becomes the fourth fetch; the next two requests find
    // it in flight and are dropped.
    probe.probeNow();
    probe.probeNow();
    appStateHandler?.('active');
    // One millisecond short of both the pending probe's default time-out and the next interval
    // tick, so neither can add a fetch or free the probe.
    await jest.advanceTimersByTimeAsync(9999);
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('stops the interval, the confirmation, the app-state probes and probeNow', async () => {
    outcomes.push({ fail: netError });
    const { probe } = start();
    await settle();
    probe.stop();
    expect(appStateRemove).toHaveBeenCalledTimes(1);
    probe.probeNow();
    // The mocked `remove` detaches nothing, so the handler still runs here and it is the probe's
    // stopped flag that must block the fetch.
    appStateHandler?.('active');
    await jest.advanceTimersByTimeAsync(60000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    // Only one failure was counted, and the confirmation that could have made it offline was
    // cancelled by `stop`.
    expect(connectivity.getConnectivityState()).toBe('unknown');
  });

  it('lets a probe in flight at stop still set the state, without leaving a timer', async () => {
    outcomes.push('pending');
    const { probe, seen } = start({ timeoutMs: 500 });
    probe.stop();
    // The abort at 500 ms is a first failure: it changes no state, and since the probe is stopped
    // it schedules no confirmation.
    await jest.advanceTimersByTimeAsync(500);
    expect(jest.getTimerCount()).toBe(0);
    expect(seen).toEqual([]);
    // A new handle probes independently of the stopped one, and the earlier subscription hears its
    // result because the state is shared by the module.
    const second = connectivity.startConnectivityProbe({ url: 'http://p.example/health' });
    await settle();
    expect(seen).toEqual(['online']);
    second.stop();
  });
});

describe('connectivity listeners', () => {
  it('hear only changes, in order, past a failing listener, until they unsubscribe', async () => {
    // Listeners run in the order they were added, so this one throws before `heard` gets its turn
    // and shows that the loop carries on.
    connectivity.subscribeConnectivity(() => {
      throw new RangeError('listener broke');
    });
    const heard: string[] = [];
    const off = connectivity.subscribeConnectivity((state) => heard.push(state));
    // Answers at 0 and 1000 ms both mean online. Only the first is a change, hence one entry in
    // `heard` and one warning from the failing listener.
    outcomes.push({ status: 200 }, { status: 200 });
    const { probe } = start({ intervalMs: 1000, confirmDelayMs: 500 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['online']);
    expect(warn.mock.calls).toEqual([
      ['[connectivity] assinante falhou ao receber "online" (RangeError: listener broke)'],
    ]);
    off();
    outcomes.push({ fail: netError }, { fail: netError });
    // The clock goes from 1000 to 2500 ms: the tick at 2000 fails and the confirmation at 2500
    // fails again, so the state turns offline after `off` was called.
    await jest.advanceTimersByTimeAsync(1500);
    expect(connectivity.getConnectivityState()).toBe('offline');
    expect(heard).toEqual(['online']);
    probe.stop();
  });

  it('share the state between two probes that count failures apart', async () => {
    outcomes.push({ status: 200 });
    const first = connectivity.startConnectivityProbe({ url: 'http://a.example/health', intervalMs: 60000 });
    await settle();
    outcomes.push({ fail: netError });
    const second = connectivity.startConnectivityProbe({ url: 'http://b.example/health', intervalMs: 60000 });
    await settle();
    outcomes.push({ fail: netError });
    // The second handle has already failed once, so a count shared by both would reach two here
    // and go offline. Settling moves no time, so neither handle's confirmation, due 1000 ms later,
    // can interfere.
    first.probeNow();
    await settle();
    // Each handle has one failure: neither confirms offline on its own count.
    expect(connectivity.getConnectivityState()).toBe('online');
    first.stop();
    second.stop();
  });
});
