import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { PathLayout } from './pathLayout';

/** Switches that tests flip over HTTP ("/__control/<name>") to make routes fail or go silent. */
export type SwitchMode = 'ok' | 'fail' | 'silent';

export interface PlatformContext {
  /** Origin the server answers on, e.g. "http://127.0.0.1:5173". */
  origin: string;
  dataDir: string;
  webRoot: string | undefined;
  /** Where the platform endpoints that the shell finds through settings are answered. */
  pathLayout: PathLayout;
  switches: Map<string, SwitchMode>;
  /** The bearer token the sample services accept. */
  token: string;
  readJson<T = unknown>(relative: string): T;
}

export interface Request {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  /** Reads and parses the JSON body; undefined for an empty body. */
  body(): Promise<unknown>;
}

/** A route answers and returns true, or returns false to let the next route try. */
export type Route = (request: Request, ctx: PlatformContext) => boolean | Promise<boolean>;

export function createContext(
  dataDir: string,
  webRoot: string | undefined,
  pathLayout: PathLayout = 'standard',
): PlatformContext {
  return {
    origin: '',
    dataDir,
    webRoot,
    pathLayout,
    switches: new Map(),
    token: process.env.SAMPLE_TOKEN ?? 'sample-token',
    readJson<T>(relative: string): T {
      const file = path.resolve(dataDir, relative);
      if (!file.startsWith(path.resolve(dataDir) + path.sep)) throw new Error(`outside the data folder: ${relative}`);
      return JSON.parse(readFileSync(file, 'utf8')) as T;
    },
  };
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): true {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...headers });
  res.end(text);
  return true;
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): true {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(text);
  return true;
}

/** Whether the request carries the sample bearer token. */
export function hasBearer(request: Request, ctx: PlatformContext): boolean {
  return request.req.headers.authorization === `Bearer ${ctx.token}`;
}

/** Applies a switch: "silent" never answers, "fail" answers 503. Returns true when the request was taken. */
export function applySwitch(name: string, request: Request, ctx: PlatformContext): boolean {
  const mode = ctx.switches.get(name) ?? 'ok';
  if (mode === 'silent') {
    // Keep the socket open without an answer; the client's own time-out ends it.
    request.req.socket.setTimeout(0);
    return true;
  }
  if (mode === 'fail') {
    sendJson(request.res, 503, { message: 'Serviço indisponível' });
    return true;
  }
  return false;
}
