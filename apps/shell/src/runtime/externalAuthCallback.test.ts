/*
 * Covers the reading of login callback links, their delivery to listeners, and the service origin
 * helpers. Parsing is a plain function of its input, so tables of links suffice. Delivery keeps
 * one listener, one fallback and one pending callback in module variables shared by the tests
 * here, so each test must unsubscribe what it registers, and a setup step drains the pending
 * callback. That draining works because subscribing hands over a waiting callback synchronously.
 */
import {
  parseExternalAuthCallback,
  publishExternalAuthCallback,
  setExternalAuthCallbackFallback,
  subscribeExternalAuthCallback,
  type ExternalAuthCallback,
} from './externalAuthCallback';
import { absolutizeServiceUrl, getServiceOrigin, setServiceOrigin } from './serviceOrigin';

describe('parseExternalAuthCallback', () => {
  // Each row gives a label, the link, the options and the expected result. For "code=a+b%21" the
  // plus becomes a space before the escapes are decoded, giving "a b!"; in the reverse order an
  // escaped plus would turn into a space as well.
  it.each<[string, unknown, object | undefined, ExternalAuthCallback | undefined]>([
    ['a code', 'app://auth/callback?code=abc', undefined, { kind: 'code', code: 'abc' }],
    ['one slash, any case, trailing slash', 'app:/Auth/Callback/?code=abc', undefined, { kind: 'code', code: 'abc' }],
    ['plus and escapes decoded', 'app://auth/callback?code=a+b%21', undefined, { kind: 'code', code: 'a b!' }],
    [
      'error wins over code',
      'app://auth/callback?error=access_denied&code=abc',
      undefined,
      { kind: 'error', error: 'access_denied' },
    ],
    ['neither code nor error', 'app://auth/callback', undefined, { kind: 'error', error: 'invalid-callback' }],
    ['an empty code', 'app://auth/callback?code=', undefined, { kind: 'error', error: 'invalid-callback' }],
    ['fragment cut off', 'app://auth/callback?code=abc#frag', undefined, { kind: 'code', code: 'abc' }],
    [
      'later name wins, empty and bare parts skipped',
      'app://auth/callback?&x&code=1&code=2',
      undefined,
      { kind: 'code', code: '2' },
    ],
    [
      'the state the provider echoed',
      'app://auth/callback?code=abc&state=f00d',
      undefined,
      { kind: 'code', code: 'abc', state: 'f00d' },
    ],
    [
      'the state of an error answer',
      'app://auth/callback?error=access_denied&state=f00d',
      undefined,
      { kind: 'error', error: 'access_denied', state: 'f00d' },
    ],
    ['an empty state', 'app://auth/callback?code=abc&state=', undefined, { kind: 'code', code: 'abc' }],
    ['another path', 'app://other/path?code=abc', undefined, undefined],
    ['another scheme when one is required', 'app://auth/callback?code=abc', { scheme: 'myapp' }, undefined],
    [
      'the required scheme in another case',
      'MYAPP://auth/callback?code=abc',
      { scheme: 'myapp' },
      { kind: 'code', code: 'abc' },
    ],
    ['a custom path', 'app://login/done?code=z', { path: '/login/done/' }, { kind: 'code', code: 'z' }],
    ['no scheme', '/auth/callback?code=abc', undefined, undefined],
    ['empty text', '', undefined, undefined],
    ['not a text', 42, undefined, undefined],
  ])('%s', (_label, url, options, expected) => {
    expect(parseExternalAuthCallback(url, options)).toEqual(expected);
  });

  it('fails on a query whose escapes do not decode', () => {
    // The last escape, "%A", is cut short, so decoding throws and the error passes through the
    // parser to its caller.
    expect(() => parseExternalAuthCallback('app://auth/callback?code=%E0%A4%A')).toThrow(URIError);
  });
});

describe('callback delivery', () => {
  // The fake timers also replace `Date`, so advancing them ages a pending callback, whose waiting
  // time is measured with `Date.now()`.
  beforeEach(() => {
    jest.useFakeTimers();
    subscribeExternalAuthCallback(() => {})(); // drains whatever an earlier test left pending
  });
  afterEach(() => jest.useRealTimers());

  const code = (value: string): ExternalAuthCallback => ({ kind: 'code', code: value });

  // The two waits lie on either side of the 120000 ms limit: at 119000 the callback is still
  // delivered, at 121000 it is dropped.
  it.each([
    [119000, [code('late')]],
    [121000, []],
  ])('a callback published before anyone listens and taken %i ms later', (waitMs, expected) => {
    publishExternalAuthCallback(code('late'));
    jest.advanceTimersByTime(waitMs);
    const first = jest.fn();
    subscribeExternalAuthCallback(first)();
    expect(first.mock.calls.map(([callback]) => callback)).toEqual(expected);
    const next = jest.fn();
    // Taking the pending callback clears it even when it is too old, so a second subscriber gets
    // nothing in either row.
    subscribeExternalAuthCallback(next)();
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps only the latest pending callback and delivers at once to a listener', () => {
    publishExternalAuthCallback(code('one'));
    // Only one callback can wait, so "two" replaces "one". It is delivered during the
    // subscription, and "three" then goes straight to the listener.
    publishExternalAuthCallback(code('two'));
    const listener = jest.fn();
    const stop = subscribeExternalAuthCallback(listener);
    publishExternalAuthCallback(code('three'));
    stop();
    expect(listener.mock.calls).toEqual([[code('two')], [code('three')]]);
  });

  it('lets the last subscriber win: an older one leaving does not remove it', () => {
    const a = jest.fn();
    const b = jest.fn();
    const stopA = subscribeExternalAuthCallback(a);
    const stopB = subscribeExternalAuthCallback(b);
    // Unsubscribing removes the listener only if it is still the current one; `b` has replaced
    // `a`, so this call changes nothing.
    stopA();
    publishExternalAuthCallback(code('x'));
    stopB();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(code('x'));
  });
});

describe('callbacks no login listens for', () => {
  // Empties the pending slot, which would otherwise be handed to the first fallback or listener
  // that a test sets.
  beforeEach(() => subscribeExternalAuthCallback(() => {})());
  const code = (value: string): ExternalAuthCallback => ({ kind: 'code', code: value });

  it('go to the fallback, which takes a pending one when it is set, while a listener comes first', () => {
    publishExternalAuthCallback(code('antes'));
    const fallback = jest.fn();
    // Setting the fallback with no listener present delivers "antes" at once.
    const stopFallback = setExternalAuthCallbackFallback(fallback);
    publishExternalAuthCallback(code('sem-login'));
    const login = jest.fn();
    const stopLogin = subscribeExternalAuthCallback(login);
    // With both receivers set, the listener alone gets the callback. Once it leaves, "depois" goes
    // to the fallback again.
    publishExternalAuthCallback(code('com-login'));
    stopLogin();
    publishExternalAuthCallback(code('depois'));
    stopFallback();
    // Neither receiver is left, so this one waits and reaches the next subscriber below.
    publishExternalAuthCallback(code('pendente'));
    expect(fallback.mock.calls).toEqual([[code('antes')], [code('sem-login')], [code('depois')]]);
    expect(login.mock.calls).toEqual([[code('com-login')]]);
    const next = jest.fn();
    subscribeExternalAuthCallback(next)();
    expect(next).toHaveBeenCalledWith(code('pendente'));
  });

  it('leave a pending callback to a login that is listening when the fallback is set', () => {
    const login = jest.fn();
    const stopLogin = subscribeExternalAuthCallback(login);
    const fallback = jest.fn();
    // With a listener present, setting a fallback does not touch the pending slot, and later
    // callbacks still go to the listener.
    const stopFallback = setExternalAuthCallbackFallback(fallback);
    publishExternalAuthCallback(code('x'));
    stopLogin();
    stopFallback();
    expect(login).toHaveBeenCalledWith(code('x'));
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('service origin', () => {
  // Only a root-relative path combined with a non-empty origin is expected to change, and the
  // origin's trailing slash must not be doubled in the result.
  it.each([
    [
      'root-relative against an origin with a slash',
      '/cfg/orders.json',
      'https://api.example/',
      'https://api.example/cfg/orders.json',
    ],
    ['protocol-relative stays', '//cdn/x', 'https://api.example', '//cdn/x'],
    ['absolute stays', 'https://other/x', 'https://api.example', 'https://other/x'],
    ['relative without slash stays', 'cfg/x', 'https://api.example', 'cfg/x'],
    ['empty origin', '/cfg/x', '', '/cfg/x'],
  ])('absolutizeServiceUrl: %s', (_label, url, origin, expected) => {
    expect(absolutizeServiceUrl(url, origin)).toBe(expected);
  });

  it.each([
    ['https://api.example//', 'https://api.example'],
    ['///', undefined],
    ['', undefined],
    [null, undefined],
  ])('setServiceOrigin(%p) stores %p', (origin, stored) => {
    // Stores a known value first, so an undefined result shows that the second call cleared the
    // origin rather than that none was ever set.
    setServiceOrigin('https://before');
    setServiceOrigin(origin);
    expect(getServiceOrigin()).toBe(stored);
  });
});
