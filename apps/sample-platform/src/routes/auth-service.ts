import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { PlatformContext, Request, Route } from '../context';
import { applySwitch, sendJson } from '../context';

interface SampleUser {
  tenant: string;
  username: string;
  name: string;
  password: { salt: string; hash: string };
}

interface SampleProvider {
  name: string;
  /** Where the provider sends its answer: registered here, never taken from the request. */
  callback: string;
  user: { tenant: string; username: string; name: string };
}

interface IssuedCode {
  user: SampleProvider['user'];
  expiresAt: number;
}

const PREFIX = '/__service/auth-api/';
const CODE_LIFETIME_MS = 60_000;
const CLIENT_TYPES = new Set(['mobile']);
const AUTHORIZE = /^oidc\/([a-z0-9-]{2,32})\/authorize$/;

// One-time authorization codes per running platform, so that two platforms in one process never share them.
const issuedCodes = new WeakMap<PlatformContext, Map<string, IssuedCode>>();
function codesOf(ctx: PlatformContext): Map<string, IssuedCode> {
  let codes = issuedCodes.get(ctx);
  if (!codes) issuedCodes.set(ctx, (codes = new Map()));
  return codes;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The JSON body, or nothing; a broken body is never echoed back, since it may hold a password. */
async function readRecord(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = await request.body();
    return isRecord(body) ? body : undefined;
  } catch (error) {
    // Only a body that is no JSON counts as none; a refused one (too large) is the server's to answer.
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}

// Stands in for an unknown user, so that the answer time does not tell which users exist.
const NOBODY: SampleUser = {
  tenant: '',
  username: '',
  name: '',
  password: { salt: randomBytes(16).toString('base64'), hash: randomBytes(32).toString('base64') },
};

function passwordMatches(user: SampleUser, password: string): boolean {
  const expected = Buffer.from(user.password.hash, 'base64');
  const actual = scryptSync(password, Buffer.from(user.password.salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

function sessionAnswer(ctx: PlatformContext, user: { tenant: string; username: string; name: string }) {
  return {
    accessToken: ctx.token,
    refreshToken: randomBytes(24).toString('base64url'),
    user: { tenant: user.tenant, username: user.username, name: user.name },
  };
}

async function login(request: Request, ctx: PlatformContext): Promise<true> {
  const body = await readRecord(request);
  if (!body || !filled(body.tenant) || !filled(body.username) || !filled(body.password)) {
    return sendJson(request.res, 400, { message: 'Informe empresa, usuário e senha.' });
  }
  const { tenant, username, password } = body;
  const users = ctx.readJson<{ users: SampleUser[] }>('auth/users.json').users;
  const user = users.find((candidate) => candidate.tenant === tenant && candidate.username === username);
  const matches = passwordMatches(user ?? NOBODY, password);
  if (!user || !matches) return sendJson(request.res, 401, { message: 'Credenciais inválidas' });
  return sendJson(request.res, 200, sessionAnswer(ctx, user));
}

function authorize(request: Request, ctx: PlatformContext, providerId: string): true {
  const providers = ctx.readJson<{ providers: Record<string, SampleProvider> }>('auth/providers.json').providers;
  const provider = Object.prototype.hasOwnProperty.call(providers, providerId) ? providers[providerId] : undefined;
  if (!provider) return sendJson(request.res, 404, { message: 'Provedor de identidade desconhecido' });
  if (!CLIENT_TYPES.has(request.url.searchParams.get('client_type') ?? '')) {
    return sendJson(request.res, 400, { message: 'client_type não registrado' });
  }
  let answer: string;
  if (ctx.switches.get('auth-oidc') === 'fail') {
    answer = 'error=access_denied';
  } else {
    const code = randomBytes(24).toString('base64url');
    const codes = codesOf(ctx);
    for (const [old, issued] of codes) if (issued.expiresAt < Date.now()) codes.delete(old);
    codes.set(code, { user: provider.user, expiresAt: Date.now() + CODE_LIFETIME_MS });
    answer = `code=${code}`;
  }
  // The app's own state comes back with the answer, so that the app can tell its logins from forged links.
  const state = request.url.searchParams.get('state');
  if (state) answer += `&state=${encodeURIComponent(state)}`;
  request.res.writeHead(302, { location: `${provider.callback}?${answer}`, 'cache-control': 'no-store' });
  request.res.end();
  return true;
}

async function exchange(request: Request, ctx: PlatformContext): Promise<true> {
  const body = await readRecord(request);
  const code = body?.code;
  const codes = codesOf(ctx);
  const issued = filled(code) ? codes.get(code) : undefined;
  // A code is good once: taken off before anything else can fail.
  if (filled(code)) codes.delete(code);
  if (!issued || issued.expiresAt < Date.now()) {
    return sendJson(request.res, 400, { message: 'Código de autorização inválido ou expirado' });
  }
  return sendJson(request.res, 200, sessionAnswer(ctx, issued.user));
}

/**
 * Gateway service "auth-api": password login (POST /auth/login), the federated providers' authorization pages
 * (GET /oidc/<provider>/authorize, answering at the provider's registered callback with a one-time code) and the
 * code exchange (POST /oidc/exchange). The switch "auth-api" makes it fail or go silent; "auth-oidc" set to "fail"
 * makes the providers deny every login.
 */
export const authServiceRoute: Route = async (request, ctx) => {
  if (!request.url.pathname.startsWith(PREFIX)) return false;
  if (applySwitch('auth-api', request, ctx)) return true;
  const path = request.url.pathname.slice(PREFIX.length);
  if (path === 'auth/login' && request.method === 'POST') return login(request, ctx);
  if (path === 'oidc/exchange' && request.method === 'POST') return exchange(request, ctx);
  const provider = AUTHORIZE.exec(path);
  if (provider && request.method === 'GET') return authorize(request, ctx, provider[1]);
  return sendJson(request.res, 404, { message: 'Recurso não encontrado' });
};
