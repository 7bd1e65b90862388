/*
 * Exercises the notification stream hook inside a real ShellErrorProvider, with an in-memory
 * stream in place of a network client. The hook is mounted next to useShellErrors, so the render
 * result holds the current toasts, while FakeStream.opened shows which streams were opened and
 * whether they were closed. The opener comes either from the options or from the module-wide
 * transport, so the transport and the list of opened streams are both reset around each test.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  ShellErrorProvider,
  setNotificationStreamTransport,
  useNotificationStream,
  useShellErrors,
} from '@ostrel/interface/shell-errors';
import type { EventStream, EventStreamListener, NotificationStreamOptions } from '@ostrel/interface/shell-errors';

/** An in-memory event stream: records what was opened and lets the test emit events. */
class FakeStream implements EventStream {
  /**
   * Shared by all instances and filled in order of creation, so index 0 is the first stream a test
   * opened.
   */
  static opened: FakeStream[] = [];
  listeners = new Map<string, Set<EventStreamListener>>();
  closed = false;
  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }
  addEventListener(type: string, listener: EventStreamListener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: EventStreamListener) {
    // The emptied set stays in the map, which lets a test read a size of 0 after the hook has
    // cleaned up.
    this.listeners.get(type)?.delete(listener);
  }
  close() {
    // Leaves the listeners alone, so removing them and closing the stream can be checked as two
    // separate steps.
    this.closed = true;
  }
  /**
   * Runs inside act so that state changes made by the listeners are rendered before the next
   * expectation; a type without listeners does nothing.
   */
  emit(type: string, data: string | null) {
    act(() => this.listeners.get(type)?.forEach((listener) => listener({ data })));
  }
}

const openStream = (url: string) => new FakeStream(url);

const wrapper = ({ children }: { children: ReactNode }) => <ShellErrorProvider>{children}</ShellErrorProvider>;

/**
 * Returns the toasts as the result; options passed to rerender reach the same mounted hook as new
 * props.
 */
const mount = (options: NotificationStreamOptions) =>
  renderHook(
    (props: NotificationStreamOptions) => {
      useNotificationStream(props);
      return useShellErrors().toasts;
    },
    { wrapper, initialProps: options },
  );

let warn: jest.SpyInstance;
beforeEach(() => {
  FakeStream.opened = [];
  // Silences the console and records the warnings, which the tests read back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The transport lives in a module variable and would otherwise carry over into the next test.
  setNotificationStreamTransport(undefined);
});

describe('opening the notification stream', () => {
  // The token is encoded so that its own characters cannot split the query: "a b&c" becomes
  // "a%20b%26c". It is joined with "&" when the URL already has a "?", and with "?" otherwise.
  it.each([
    ['a URL without query', 'https://n.example/stream', 'a b&c', 'https://n.example/stream?token=a%20b%26c'],
    [
      'a URL with a query',
      'https://n.example/stream?tenant=demo',
      'tok/1',
      'https://n.example/stream?tenant=demo&token=tok%2F1',
    ],
  ])('puts the encoded token on %s', (_label, url, token, expected) => {
    mount({ url, token, openStream });
    expect(FakeStream.opened.map((s) => s.url)).toEqual([expected]);
  });

  // Either condition alone keeps the stream shut. Other tests leave enabled out and still get a
  // stream, so it counts as on by default.
  it.each([
    ['enabled with an empty token', { enabled: true, token: '' }],
    ['enabled without a token', { enabled: true, token: undefined }],
    ['disabled with a token', { enabled: false, token: 'secret' }],
  ])('opens nothing when %s', (_label, options) => {
    mount({ url: 'https://n.example/s', openStream, ...options });
    expect(FakeStream.opened).toEqual([]);
  });

  it('uses the transport the entry set, and warns without any', () => {
    mount({ url: 'https://n.example/s', token: 't' });
    expect(FakeStream.opened).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[notification-stream] transporte SSE indisponível nesta plataforma; stream não iniciado',
    );
    // Set after the first mount, which had nothing to open with. The single stream counted below
    // belongs to the second mount, so the hook already mounted did not open one late.
    setNotificationStreamTransport(openStream);
    mount({ url: 'https://n.example/s', token: 't' });
    expect(FakeStream.opened).toHaveLength(1);
  });

  it('survives a client that refuses the URL, without logging the token', () => {
    // The thrown text repeats the full URL with its token, as a client's own error may do, and it
    // is thrown while the hook is opening the stream.
    const refuse = () => {
      throw new SyntaxError("The URL 'https://n.example/s?token=very-secret' is invalid");
    };
    expect(() => mount({ url: 'https://n.example/s', token: 'very-secret', openStream: refuse })).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('very-secret');
  });

  it('closes on unmount and reopens when the token changes, but not when the handler changes', () => {
    const view = mount({ url: 'https://n.example/s', token: 'one', openStream, onMessage: jest.fn() });
    // A new handler function with the same URL and token, as an inline callback gives on each
    // draw, must not cost a reconnection.
    view.rerender({ url: 'https://n.example/s', token: 'one', openStream, onMessage: jest.fn() });
    expect(FakeStream.opened).toHaveLength(1);
    view.rerender({ url: 'https://n.example/s', token: 'two', openStream });
    expect(FakeStream.opened.map((s) => [s.url, s.closed])).toEqual([
      ['https://n.example/s?token=one', true],
      ['https://n.example/s?token=two', false],
    ]);
    // The old stream must also lose its listener, not just be closed.
    expect(FakeStream.opened[0].listeners.get('notification')?.size).toBe(0);
    view.unmount();
    expect(FakeStream.opened[1].closed).toBe(true);
  });
});

describe('notification events', () => {
  // Each row holds a label, the raw event data, the expected toast as level, message and title,
  // and the expected start of the warning; undefined means no toast or no warning. Null data is
  // reported as outside the contract and not as bad JSON, because JSON.parse turns null into the
  // text "null" and parses it without an error.
  it.each([
    [
      'a full payload',
      '{"level":"warning","message":"Estoque baixo","title":"Loja"}',
      ['warning', 'Estoque baixo', 'Loja'],
      undefined,
    ],
    [
      'a payload without title',
      '{"level":"success","message":"Pedido enviado"}',
      ['success', 'Pedido enviado', undefined],
      undefined,
    ],
    ['text that is no JSON', '{not json', undefined, '[notification-stream] payload inválido (JSON):'],
    [
      'a level outside the four',
      '{"level":"critical","message":"m"}',
      undefined,
      '[notification-stream] payload descartado (level/message fora do contrato):',
    ],
    [
      'a message that is no text',
      '{"level":"info","message":7}',
      undefined,
      '[notification-stream] payload descartado (level/message fora do contrato):',
    ],
    ['null', 'null', undefined, '[notification-stream] payload descartado (level/message fora do contrato):'],
    ['an empty text', '""', undefined, '[notification-stream] payload descartado (level/message fora do contrato):'],
    ['no data', null, undefined, '[notification-stream] payload descartado (level/message fora do contrato):'],
  ])('with %s', (_label, data, toast, warning) => {
    const view = mount({ url: 'https://n.example/s', token: 't', openStream });
    const [stream] = FakeStream.opened;
    stream.emit('notification', data);
    // This payload is valid but arrives under another event type, so it must leave no toast.
    stream.emit('message', '{"level":"info","message":"other event"}');
    expect(view.result.current.map((t) => [t.level, t.message, t.title])).toEqual(toast ? [toast] : []);
    // Compares just the first argument, since the second is a parse error or the raw data
    // depending on the case.
    if (warning) expect(warn.mock.calls.map((call) => call[0])).toEqual([warning]);
    else expect(warn).not.toHaveBeenCalled();
    // The stream stays usable after a dropped event.
    stream.emit('notification', '{"level":"info","message":"depois"}');
    // Looks for the message among the toasts, because a valid first payload still has its own
    // toast in the list.
    expect(view.result.current.map((t) => t.message)).toContain('depois');
    expect(stream.closed).toBe(false);
  });

  it('hands events to the latest onMessage instead of toasting', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = mount({ url: 'https://n.example/s', token: 't', openStream, onMessage: first });
    view.rerender({ url: 'https://n.example/s', token: 't', openStream, onMessage: second });
    // Index 0 is still the live stream, as swapping the handler opened no other.
    FakeStream.opened[0].emit('notification', '{"level":"error","message":"m"}');
    expect(first).not.toHaveBeenCalled();
    // The handler also receives a notifier, so it can raise a toast itself if it wants one.
    expect(second).toHaveBeenCalledWith(
      { level: 'error', message: 'm' },
      expect.objectContaining({ notify: expect.any(Function) }),
    );
    // With a handler present the hook adds no toast of its own.
    expect(view.result.current).toEqual([]);
  });
});
