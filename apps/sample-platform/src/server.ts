import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createContext, sendJson, type PlatformContext, type Request } from './context';
import { routedPath, type PathLayout } from './pathLayout';
import { routes } from './routes';
import { serveStatic } from './static';

export interface SamplePlatformOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  /** Folder of the shell's web build; without it only the APIs are served. */
  webRoot?: string;
  /** "moved" answers the endpoints the shell finds through settings at other paths only. */
  pathLayout?: PathLayout;
}

export interface SamplePlatform {
  url: string;
  ctx: PlatformContext;
  server: Server;
  close(): Promise<void>;
}

const APP_ROOT = path.resolve(__dirname, '..');

/** The largest request body any route reads; a larger one is answered with 413 before it is all taken in. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

class BodyTooLargeError extends Error {}

async function readBody(req: Request['req']): Promise<unknown> {
  if (Number(req.headers['content-length']) > BODY_LIMIT_BYTES) throw new BodyTooLargeError();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT_BYTES) throw new BodyTooLargeError();
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text.trim() === '' ? undefined : JSON.parse(text);
}

/**
 * The Host names the server answers to: the loopback address it listens on, "localhost" and the address an Android
 * emulator reaches the computer's loopback by. Any other name (a rebound DNS name) is refused, so that a page of
 * another site cannot reach the sample services and their token through this server.
 */
function allowedHostsFor(host: string, port: number): ReadonlySet<string> {
  const named = host.includes(':') ? `[${host}]` : host;
  return new Set([`${named}:${port}`, `localhost:${port}`, `10.0.2.2:${port}`]);
}

/**
 * Control routes switch the sample off and push toasts: only this server's own pages and clients without a page
 * (tests, scripts) may use them. A browser names the page's origin on every POST it sends and marks requests of
 * other sites, whatever their content type.
 */
function isForeignControl(request: Request, ctx: PlatformContext): boolean {
  if (!request.url.pathname.startsWith('/__control/')) return false;
  const { origin, 'sec-fetch-site': site } = request.req.headers;
  if (origin !== undefined && origin !== ctx.origin) return true;
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

export async function startSamplePlatform(options: SamplePlatformOptions = {}): Promise<SamplePlatform> {
  const host = options.host ?? '127.0.0.1';
  const ctx = createContext(options.dataDir ?? path.join(APP_ROOT, 'data'), options.webRoot, options.pathLayout);
  let allowedHosts: ReadonlySet<string> = new Set();
  const server = createServer(async (req, res) => {
    if (!allowedHosts.has((req.headers.host ?? '').toLowerCase())) {
      sendJson(res, 403, { message: 'Host não permitido.' });
      return;
    }
    const url = new URL(req.url ?? '/', ctx.origin);
    const routed = routedPath(ctx.pathLayout, url.pathname);
    if (routed === undefined) {
      sendJson(res, 404, { message: 'Recurso não encontrado' });
      return;
    }
    url.pathname = routed;
    let bodyRead: Promise<unknown> | undefined;
    const request: Request = { req, res, method: req.method ?? 'GET', url, body: () => (bodyRead ??= readBody(req)) };
    if (isForeignControl(request, ctx)) {
      sendJson(res, 403, { message: 'Rotas de controle aceitam só pedidos da própria origem.' });
      return;
    }
    try {
      for (const route of routes) {
        if (await route(request, ctx)) return;
      }
      if (ctx.webRoot && serveStatic(request, ctx, ctx.webRoot, '/', true)) return;
      sendJson(res, 404, { message: 'Recurso não encontrado' });
    } catch (error) {
      // Never echo the failure: a JSON parse message can quote the body, passwords included.
      if (res.headersSent) res.destroy();
      else if (error instanceof BodyTooLargeError) {
        // The rest of the body is not read: the connection closes after the answer.
        sendJson(res, 413, { message: 'Corpo da requisição acima de 1 MiB.' }, { connection: 'close' });
      } else if (error instanceof SyntaxError)
        sendJson(res, 400, { message: 'Corpo da requisição não é JSON válido.' });
      else {
        console.error('[sample-platform] falha ao atender', request.method, url.pathname);
        sendJson(res, 500, { message: 'Erro interno do servidor de exemplo.' });
      }
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, resolve);
  });
  const { port } = server.address() as AddressInfo;
  ctx.origin = `http://${host}:${port}`;
  allowedHosts = allowedHostsFor(host, port);
  return {
    url: ctx.origin,
    ctx,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
