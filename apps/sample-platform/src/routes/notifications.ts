import type { ServerResponse } from 'node:http';
import type { PlatformContext, Route } from '../context';
import { applySwitch, sendJson } from '../context';

const LEVELS = ['error', 'warning', 'info', 'success'];

// Open streams per running server, so two servers started in one process (tests) stay apart.
const openStreams = new WeakMap<PlatformContext, Set<ServerResponse>>();

function streamsOf(ctx: PlatformContext): Set<ServerResponse> {
  let streams = openStreams.get(ctx);
  if (!streams) {
    streams = new Set();
    openStreams.set(ctx, streams);
  }
  return streams;
}

/**
 * GET /notifications/stream?token=<token>: server-sent "notification" events {level, message, title} for a caller
 * with the sample token (the stream's clients cannot send headers, so the token travels in the query). Switch
 * "notifications". POST /__control/notify {level, title, message} pushes one event to every open stream.
 */
export const notificationsRoute: Route = async (request, ctx) => {
  const { pathname } = request.url;
  const { res } = request;

  if (pathname === '/__control/notify') {
    if (request.method !== 'POST') return sendJson(res, 405, { message: 'use POST' });
    const body = (await request.body()) as Record<string, unknown> | undefined;
    const level = body?.level;
    const message = body?.message;
    const title = body?.title;
    if (typeof level !== 'string' || !LEVELS.includes(level) || typeof message !== 'string') {
      return sendJson(res, 400, { message: `level must be one of ${LEVELS.join(', ')} and message a text` });
    }
    if (title !== undefined && typeof title !== 'string')
      return sendJson(res, 400, { message: 'title must be a text' });
    // JSON text has no raw line breaks, so one data line carries the whole event.
    const frame = `event: notification\ndata: ${JSON.stringify({ level, message, title })}\n\n`;
    const streams = streamsOf(ctx);
    for (const stream of streams) stream.write(frame);
    return sendJson(res, 200, { delivered: streams.size });
  }

  if (pathname !== '/notifications/stream') return false;
  if (request.method !== 'GET') return sendJson(res, 405, { message: 'use GET' });
  if (applySwitch('notifications', request, ctx)) return true;
  if (request.url.searchParams.get('token') !== ctx.token) return sendJson(res, 401, { message: 'Não autenticado' });

  request.req.socket.setTimeout(0);
  res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' });
  // A first comment flushes the headers, so clients see the stream open at once.
  res.write(': conectado\n\n');
  const streams = streamsOf(ctx);
  streams.add(res);
  request.req.on('close', () => streams.delete(res));
  return true;
};
