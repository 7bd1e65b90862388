import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createContext, sendJson, type PlatformContext, type Request } from './context';
import { routes } from './routes';
import { serveStatic } from './static';

export interface SamplePlatformOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  /** Folder of the shell's web build; without it only the APIs are served. */
  webRoot?: string;
}

export interface SamplePlatform {
  url: string;
  ctx: PlatformContext;
  server: Server;
  close(): Promise<void>;
}

const APP_ROOT = path.resolve(__dirname, '..');

async function readBody(req: Request['req']): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text.trim() === '' ? undefined : JSON.parse(text);
}

export async function startSamplePlatform(options: SamplePlatformOptions = {}): Promise<SamplePlatform> {
  const host = options.host ?? '127.0.0.1';
  const ctx = createContext(options.dataDir ?? path.join(APP_ROOT, 'data'), options.webRoot);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', ctx.origin);
    let bodyRead: Promise<unknown> | undefined;
    const request: Request = { req, res, method: req.method ?? 'GET', url, body: () => (bodyRead ??= readBody(req)) };
    try {
      for (const route of routes) {
        if (await route(request, ctx)) return;
      }
      if (ctx.webRoot && serveStatic(request, ctx, ctx.webRoot, '/', true)) return;
      sendJson(res, 404, { message: 'Recurso não encontrado' });
    } catch (error) {
      // Never echo the failure: a JSON parse message can quote the body, passwords included.
      if (res.headersSent) res.destroy();
      else if (error instanceof SyntaxError) sendJson(res, 400, { message: 'Corpo da requisição não é JSON válido.' });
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
