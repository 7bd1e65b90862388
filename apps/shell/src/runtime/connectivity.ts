import { AppState } from 'react-native';

/** "unknown" until the first answer or confirmed failure; it never comes back. */
export type ConnectivityState = 'unknown' | 'online' | 'offline';
export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityProbeOptions {
  url: string;
  intervalMs?: number;
  timeoutMs?: number;
  /** Delay before the probe that confirms a first failure. */
  confirmDelayMs?: number;
}

export interface ConnectivityProbe {
  stop(): void;
  /** Runs one probe at once unless one is in flight or the probe is stopped. */
  probeNow(): void;
}

const DEFAULT_INTERVAL_MS = 10000;
const DEFAULT_TIMEOUT_MS = 10000;
const DEFAULT_CONFIRM_DELAY_MS = 1000;

// Process-wide: every probe and every reader share one state.
let currentState: ConnectivityState = 'unknown';
const listeners = new Set<ConnectivityListener>();

export function getConnectivityState(): ConnectivityState {
  return currentState;
}

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function describeFailure(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { name, message } = failure as { name?: unknown; message?: unknown };
    // Duck-typed: abort failures are not always instances of Error on every runtime.
    if (typeof name === 'string' && typeof message === 'string') return `${name}: ${message}`;
  }
  return String(failure);
}

function setConnectivityState(next: ConnectivityState): void {
  if (next === currentState) return;
  currentState = next;
  for (const listener of Array.from(listeners)) {
    try {
      listener(next);
    } catch (failure) {
      console.warn(`[connectivity] assinante falhou ao receber "${next}" (${describeFailure(failure)})`);
    }
  }
}

/** Asks `url` at start, every interval and when the app becomes active; two failures in a row mean offline. */
export function startConnectivityProbe(options: ConnectivityProbeOptions): ConnectivityProbe {
  const url = options.url;
  const intervalMs = options.intervalMs ?? DEFAULT_INTERVAL_MS;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const confirmDelayMs = options.confirmDelayMs ?? DEFAULT_CONFIRM_DELAY_MS;

  let stopped = false;
  let inFlight = false;
  let failures = 0;
  let confirmTimer: ReturnType<typeof setTimeout> | undefined;

  const clearConfirm = () => {
    if (confirmTimer !== undefined) clearTimeout(confirmTimer);
    confirmTimer = undefined;
  };

  const probe = async (): Promise<void> => {
    // Probes that come due while one is in flight are dropped, not queued.
    if (stopped || inFlight) return;
    inFlight = true;
    const controller = new AbortController();
    const timeout = setTimeout(() => controller.abort(), timeoutMs);
    try {
      await globalThis.fetch(url, {
        method: 'HEAD',
        headers: { 'cache-control': 'no-cache' },
        signal: controller.signal,
      });
      clearTimeout(timeout);
      // Any answer, whatever its status, proves the network path works.
      failures = 0;
      setConnectivityState('online');
    } catch (error) {
      clearTimeout(timeout);
      failures += 1;
      const failure = describeFailure(error);
      if (failures === 1) {
        console.warn(`[connectivity] probe falhou em ${url} (${failure}) — confirmando em ${confirmDelayMs}ms`);
        clearConfirm();
        // A probe that ends after stop leaves no timer behind.
        if (!stopped) {
          confirmTimer = setTimeout(() => {
            confirmTimer = undefined;
            void probe();
          }, confirmDelayMs);
        }
      } else {
        if (currentState !== 'offline') {
          console.warn(`[connectivity] probe FALHOU ${failures}× em ${url} → offline (${failure})`);
        }
        setConnectivityState('offline');
      }
    } finally {
      inFlight = false;
    }
  };

  void probe();
  const interval = setInterval(() => void probe(), intervalMs);
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') void probe();
  });

  return {
    stop() {
      stopped = true;
      clearInterval(interval);
      clearConfirm();
      appState.remove();
    },
    probeNow() {
      void probe();
    },
  };
}
