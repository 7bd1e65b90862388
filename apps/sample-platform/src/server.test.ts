import { startSamplePlatform, type SamplePlatform } from './server';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());

describe('sample platform', () => {
  it('answers the health route until the switch silences it', async () => {
    expect((await fetch(`${platform.url}/health`, { method: 'HEAD' })).status).toBe(204);
    await fetch(`${platform.url}/__control/health`, { method: 'POST', body: JSON.stringify({ mode: 'fail' }) });
    expect((await fetch(`${platform.url}/health`)).status).toBe(503);
  });

  it.each([
    ['without a token', undefined, 401],
    ['with a wrong token', 'Bearer nope', 401],
    ['with the sample token', 'Bearer sample-token', 200],
  ])('guards the gateway service %s', async (_label, authorization, status) => {
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const res = await fetch(`${platform.url}/__service/greeting/hello`, { headers });
    expect(res.status).toBe(status);
  });
});
