/*
 * Runs the notification route on a live server and checks who may open the stream, what a push
 * writes to it and which pushes are refused. The cases share one platform, so its switches and
 * open streams carry over from case to case unless a case puts them back.
 */
import { startSamplePlatform, type SamplePlatform } from '../server';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());

const notify = (body: unknown) =>
  fetch(`${platform.url}/__control/notify`, { method: 'POST', body: JSON.stringify(body) });

describe('notification stream route', () => {
  it.each([
    ['without a token', '', 401],
    ['with a wrong token', '?token=nope', 401],
    ['with the sample token', '?token=sample-token', 200],
  ])('guards the stream %s', async (_label, query, status) => {
    const controller = new AbortController();
    const res = await fetch(`${platform.url}/notifications/stream${query}`, { signal: controller.signal });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    controller.abort();
  });

  it('pushes one event frame to every open stream', async () => {
    const controller = new AbortController();
    const res = await fetch(`${platform.url}/notifications/stream?token=sample-token`, { signal: controller.signal });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // The route writes its opening comment and registers the stream in one synchronous run, so
    // once this read returns, a push will find the stream.
    let text = decoder.decode((await reader.read()).value);
    const pushed = await notify({ level: 'info', title: 'Pedido', message: 'Pedido 42 enviado' });
    // Counts on the stream of the token case being gone by now: its abort closes the request, and
    // the route then drops it from the set.
    expect(await pushed.json()).toEqual({ delivered: 1 });
    // A read returns whatever bytes have arrived, so text grows until it holds a whole frame with
    // its blank line.
    while (!/event: notification\ndata: .*\n\n/.test(text)) text += decoder.decode((await reader.read()).value);
    // The keys follow the order in which the route builds its object, not that of the posted body.
    expect(text).toContain(
      'event: notification\ndata: {"level":"info","message":"Pedido 42 enviado","title":"Pedido"}\n\n',
    );
    controller.abort();
  });

  it.each([
    ['an unknown level', { level: 'fatal', message: 'm' }],
    ['a message that is no text', { level: 'info', message: 3 }],
    ['a title that is no text', { level: 'info', message: 'm', title: {} }],
  ])('refuses to push %s', async (_label, body) => {
    expect((await notify(body)).status).toBe(400);
  });

  it('fails while its switch says so', async () => {
    await fetch(`${platform.url}/__control/notifications`, { method: 'POST', body: JSON.stringify({ mode: 'fail' }) });
    const res = await fetch(`${platform.url}/notifications/stream?token=sample-token`);
    expect(res.status).toBe(503);
    await fetch(`${platform.url}/__control/notifications`, { method: 'POST', body: JSON.stringify({ mode: 'ok' }) });
  });
});
