/*
 * Runs the connectivity probe with real timers and real HTTP against a local sample platform whose
 * health route can be switched to silence. The platform is started once for the file, and the test
 * drives it through a control route while waiting for each state change.
 */
import { startSamplePlatform, type SamplePlatform } from '@ostrel/sample-platform';
import { getConnectivityState, startConnectivityProbe, subscribeConnectivity } from './connectivity';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());

const setHealth = (mode: 'ok' | 'silent') =>
  fetch(`${platform.url}/__control/health`, { method: 'POST', body: JSON.stringify({ mode }) });

const until = (state: string, timeoutMs = 5000) =>
  new Promise<void>((resolve, reject) => {
    // Subscribers hear only later changes, so a state already reached must be checked first or the
    // promise would wait until its time-out.
    if (getConnectivityState() === state) return resolve();
    const timer = setTimeout(() => reject(new Error(`still ${getConnectivityState()}, wanted ${state}`)), timeoutMs);
    const off = subscribeConnectivity((next) => {
      if (next !== state) return;
      clearTimeout(timer);
      off();
      resolve();
    });
  });

it('goes offline while the health route is silent and online again when it answers', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const heard: string[] = [];
  // Subscribed before the probe starts, so the first change from "unknown" is recorded too.
  const off = subscribeConnectivity((state) => heard.push(state));
  const probe = startConnectivityProbe({
    url: `${platform.url}/health`,
    intervalMs: 400,
    timeoutMs: 250,
    confirmDelayMs: 50,
  });
  try {
    await until('online');
    await setHealth('silent');
    // With a silent tick at 0 ms, the abort comes at 250, the confirming probe at 300 and its
    // abort at 550, which means offline; the tick at 400 is dropped.
    await until('offline');
    await setHealth('ok');
    await until('online');
    expect(heard).toEqual(['online', 'offline', 'online']);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(
      expect.arrayContaining([expect.stringContaining('AbortError'), expect.stringContaining('2× em')]),
    );
  } finally {
    probe.stop();
    off();
    warn.mockRestore();
  }
});
