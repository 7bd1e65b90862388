/*
 * Drives a running sample platform over real connections: Host and origin checks, odd request
 * targets, body limits, the token guard and a taken port. fetch serves the plain cases, raw those
 * that choose their own headers or send large bodies, and rawTarget those whose request line must
 * go out unchanged. The cases share one platform and its health switch, so a case that turns the
 * switch to fail must set it back to ok, since others expect 204 from the health route.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSamplePlatform, type SamplePlatform } from './server';
import { startFailureMessage } from './startFailure';

let platform: SamplePlatform;
let port: number;
beforeAll(async () => {
  const webRoot = mkdtempSync(path.join(tmpdir(), 'sample-web-'));
  // The page needs a literal head tag: the server puts its configuration and session script right
  // after it, and one case looks for that script.
  writeFileSync(path.join(webRoot, 'index.html'), '<html><head></head><body></body></html>');
  platform = await startSamplePlatform({ webRoot });
  port = Number(new URL(platform.url).port);
});
afterAll(() => platform.close());

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A request with headers fetch would not let a test choose (Host), and a body of any size. */
function raw(
  method: string,
  pathname: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<RawAnswer> {
  // An EPIPE neither resolves nor rejects, so the promise goes on waiting for the end of the
  // answer.
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // The server may answer and close before a refused body is all written.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' ? undefined : reject(error)));
    req.end(body);
  });
}

/** Sends a request line as written: fetch and http.request would normalise or refuse such targets. */
function rawTarget(target: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // "Connection: close" makes the server end the socket after its answer, and that end is what
    // settles the promise.
    const socket = connect(port, '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
    socket.on('error', reject);
  });
}

/**
 * Gives the HTTP status, not the mode: 204 while the switch is ok, 503 while it is set to fail.
 */
const healthMode = async () => (await fetch(`${platform.url}/health`, { method: 'HEAD' })).status;
/**
 * The headers are spread last, so a case can replace the JSON content type, as the plain-text one
 * does.
 */
const setHealth = (mode: string, headers: Record<string, string> = {}) =>
  raw('POST', '/__control/health', { 'content-type': 'application/json', ...headers }, JSON.stringify({ mode }));

describe('sample platform', () => {
  it('answers the health route until the switch silences it', async () => {
    expect(await healthMode()).toBe(204);
    await fetch(`${platform.url}/__control/health`, { method: 'POST', body: JSON.stringify({ mode: 'fail' }) });
    expect((await fetch(`${platform.url}/health`)).status).toBe(503);
    await setHealth('ok');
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

describe('malformed request targets', () => {
  // The server takes only targets that start with a slash and resolve to its own origin: the
  // asterisk and the absolute URL miss the first rule, a double slash before a host name misses
  // the second, and "//[" makes the URL parser throw.
  it.each([
    '///',
    '//[',
    '//%00',
    '/\\\\[',
    '/\\evil.example/health',
    '//evil.example/health',
    '*',
    'http://evil.example/',
  ])('answers %s with 400 and keeps serving', async (target) => {
    expect(await rawTarget(target)).toBe(400);
    expect(await healthMode()).toBe(204);
  });
});

describe('requests from other sites', () => {
  // The hosts are functions because the table is built before beforeAll has set port.
  it.each<[string, (p: number) => string, number]>([
    ['its loopback address', (p) => `127.0.0.1:${p}`, 200],
    ['localhost', (p) => `localhost:${p}`, 200],
    ["the emulator's alias of the loopback", (p) => `10.0.2.2:${p}`, 200],
    ['a rebound DNS name', (p) => `evil.example:${p}`, 403],
    ['another port', () => '127.0.0.1:1', 403],
    ['no port', () => '127.0.0.1', 403],
  ])('answers the Host of %s with %i', async (_label, hostOf, status) => {
    expect((await raw('GET', '/', { host: hostOf(port) })).status).toBe(status);
  });

  it('serves the page, which carries the sample token, to its own origin only', async () => {
    const page = await raw('GET', '/', { origin: 'http://evil.example' });
    expect(page.text).toContain('__OSTREL_DEV_SESSION__');
    // The request itself is answered; without this header a browser keeps the page's text from
    // scripts of another origin.
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The origin "null" counts as foreign because it differs from the server's own. The last row
  // sends no Origin, so sec-fetch-site alone decides.
  it.each<[string, Record<string, string>]>([
    ['a page of another origin', { origin: 'http://evil.example' }],
    ['a plain-text post of another site', { origin: 'null', 'content-type': 'text/plain' }],
    ['a request marked cross-site', { 'sec-fetch-site': 'cross-site' }],
  ])('refuses control requests from %s', async (_label, headers) => {
    expect((await setHealth('fail', headers)).status).toBe(403);
    const notify = await raw('POST', '/__control/notify', headers, JSON.stringify({ level: 'info', message: 'x' }));
    expect(notify.status).toBe(403);
    expect(await healthMode()).toBe(204);
  });

  it('takes control requests of its own origin', async () => {
    expect((await setHealth('fail', { origin: platform.url, 'sec-fetch-site': 'same-origin' })).status).toBe(200);
    expect(await healthMode()).toBe(503);
    await setHealth('ok');
  });

  const post = (pathname: string, padBytes: number) =>
    raw(
      'POST',
      pathname,
      { 'content-type': 'application/json', authorization: 'Bearer sample-token' },
      JSON.stringify({ mode: 'ok', pad: 'x'.repeat(padBytes) }),
    );

  it('answers a control body over 1 MiB with 413 and reads one just under it', async () => {
    // The JSON around the padding takes 22 bytes: a padding of 1048576 makes 1048598, over the
    // limit, and 40 less makes 1048558, just within it.
    expect((await post('/__control/health', 1024 * 1024)).status).toBe(413);
    expect((await post('/__control/health', 1024 * 1024 - 40)).status).toBe(200);
  });

  // The largest file the picker takes (10 MiB) travels Base64-encoded inside a JSON body.
  const pickedFileAsJson = Math.ceil((10 * 1024 * 1024) / 3) * 4 + 64 * 1024;

  it.each<[string, string]>([
    ['a functional service', '/__service/cadastros/customers'],
    ['the login', '/__service/auth-api/auth/login'],
  ])('takes the largest picked file on %s and refuses what is well past it', async (_label, pathname) => {
    // This padding is 14046552 bytes, under the 16 MiB that service paths allow. Only the size
    // matters here, so any status but 413 will do.
    expect((await post(pathname, pickedFileAsJson)).status).not.toBe(413);
    expect((await post(pathname, 32 * 1024 * 1024)).status).toBe(413);
  });
});

describe('a port already taken', () => {
  it('fails the start with a message that says to choose another port in PORT', async () => {
    // Should the second start succeed, its server is closed and failure becomes undefined, so the
    // next check fails without leaving a server behind.
    const failure = await startSamplePlatform({ port }).then(
      (second) => second.close().then(() => undefined),
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ code: 'EADDRINUSE' });
    expect(startFailureMessage(failure, port)).toBe(
      `A porta ${port} de 127.0.0.1 já está em uso. Escolha outra em PORT, por exemplo: PORT=${port + 1} npm start`,
    );
    // An error without a known code falls through to the general text, which carries its own
    // message.
    expect(startFailureMessage(new Error('disco cheio'), port)).toBe('O servidor de exemplo não iniciou: disco cheio');
  });
});
