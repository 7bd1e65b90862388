/*
 * Calls the schema demo service on a live server and checks its paging, filter, token check and
 * switch by status, order ids and total. get sends the bearer token unless a case passes other
 * headers.
 */
import { startSamplePlatform, type SamplePlatform } from '../server';

let platform: SamplePlatform;
beforeAll(async () => {
  platform = await startSamplePlatform();
});
afterAll(() => platform.close());

const bearer = { authorization: 'Bearer sample-token' };

async function get(path: string, headers: Record<string, string> = bearer) {
  const res = await fetch(`${platform.url}/__service/schema-demo${path}`, { headers });
  return { status: res.status, body: (await res.json()) as { items?: Array<{ id: string }>; total?: number } };
}

describe('schema demo service', () => {
  // total counts the matches before paging: skip=10 of 12 orders leaves two items, yet total stays
  // 12.
  it.each([
    ['/pedidos?skip=0&pageSize=5', 200, ['P-1001', 'P-1002', 'P-1003', 'P-1004', 'P-1005'], 12],
    ['/pedidos?skip=10&pageSize=5', 200, ['P-1011', 'P-1012'], 12],
    ['/pedidos?status=cancelado', 200, [], 0],
    ['/pedidos?status=entregue&pageSize=2', 200, ['P-1001', 'P-1004'], 4],
    ['/pedidos?skip=-1', 400, undefined, undefined],
    ['/pedidos?pageSize=500', 400, undefined, undefined],
    ['/clientes', 404, undefined, undefined],
  ])('GET %s answers %i', async (path, status, ids, total) => {
    const { status: got, body } = await get(path);
    expect(got).toBe(status);
    // Refused requests carry no items, so undefined is compared with undefined here, and likewise
    // for total.
    expect(body.items?.map((item) => item.id)).toEqual(ids);
    expect(body.total).toBe(total);
  });

  it('refuses callers without the bearer token and fails while its switch says so', async () => {
    expect((await get('/pedidos', {})).status).toBe(401);
    platform.ctx.switches.set('schema-demo', 'fail');
    try {
      expect((await get('/pedidos')).status).toBe(503);
    } finally {
      // The platform outlives the case, so the switch goes back even when the expectation fails.
      platform.ctx.switches.set('schema-demo', 'ok');
    }
  });
});
