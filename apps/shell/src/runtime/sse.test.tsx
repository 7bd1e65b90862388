/*
 * Tests the device's event-stream adapter alone, then the notification hook from server to toast.
 * The first part replaces the native client with a class that records its listeners, so the test
 * can fire events by hand. The second starts the sample platform and gives the hook a small stream
 * reader built on Node's `fetch`. A notification is posted to the platform, travels down the open
 * stream and must appear as text on the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { startSamplePlatform, type SamplePlatform } from '@ostrel/sample-platform';
import { ShellErrorProvider, useNotificationStream, useShellErrors } from '@ostrel/interface/shell-errors';
import type { EventStream, EventStreamListener, EventStreamOpener } from '@ostrel/interface/shell-errors';

type SourceListener = (event: { data: string | null }) => void;
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock". The array is read when a client is constructed, by which
 * time it exists.
 */
const mockSources: { url: string; listeners: Map<string, Set<SourceListener>>; closed: boolean }[] = [];

jest.mock('react-native-sse', () => ({
  __esModule: true,
  default: class {
    listeners = new Map<string, Set<SourceListener>>();
    closed = false;
    url: string;
    constructor(mockUrl: string) {
      this.url = mockUrl;
      mockSources.push(this);
    }
    addEventListener(type: string, listener: SourceListener) {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)!.add(listener);
    }
    removeEventListener(type: string, listener: SourceListener) {
      this.listeners.get(type)?.delete(listener);
    }
    removeAllEventListeners() {
      this.listeners.clear();
    }
    close() {
      this.closed = true;
    }
  },
}));

describe('device event-stream adapter', () => {
  it('hands {data} to listeners, removes the same pair it added, and closes the client', () => {
    // Loaded inside the test, so the adapter is built on the mocked client.
    const { openEventStream } = require('./sse') as { openEventStream: EventStreamOpener };
    const stream = openEventStream('https://n.example/s?token=t');
    const [source] = mockSources;
    const seen: unknown[] = [];
    const listener: EventStreamListener = (event) => seen.push(event);
    stream.addEventListener('notification', listener);
    // Adding the same pair twice must still deliver one event, as the single entry expected in
    // `seen` shows.
    stream.addEventListener('notification', listener);
    stream.addEventListener('other', listener);
    // The extra `type` member must not reach the listener; the adapter passes on `data` alone.
    source.listeners.get('notification')!.forEach((l) => l({ data: '{"a":1}', type: 'notification' } as never));
    stream.removeEventListener('notification', listener);
    // The client holds a wrapper, not `listener` itself. The set empties only if removal hands
    // back the same wrapper that was added for this event type; the one under "other" stays.
    expect(source.listeners.get('notification')!.size).toBe(0);
    expect(source.listeners.get('other')!.size).toBe(1);
    stream.close();
    expect(seen).toEqual([{ data: '{"a":1}' }]);
    expect(source).toMatchObject({ url: 'https://n.example/s?token=t', closed: true });
  });
});

// Node's fetch streams its body; the app's own type program knows only the device's Response.
type StreamingResponse = {
  status: number;
  body: { getReader(): { read(): Promise<{ value?: Uint8Array; done: boolean }> } } | null;
};
type Decoder = { decode(chunk?: Uint8Array, options?: { stream: boolean }): string };
const { TextDecoder: NodeTextDecoder } = globalThis as unknown as { TextDecoder: new () => Decoder };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

/** A server-sent-events reader over Node's fetch, standing in for the device client in Jest. */
const openNodeStream: EventStreamOpener = (url) => {
  // Aborting stops the request whether it is still connecting or already waiting in `read()`.
  const controller = new AbortController();
  const listeners = new Map<string, Set<EventStreamListener>>();
  // Turns one block into one event: "event: notification" followed by "data: x" calls the
  // "notification" listeners with "x". Several data lines are joined by line breaks, a block
  // without data calls nobody, and the type is "message" when none is named.
  const dispatch = (block: string) => {
    let type = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith('event:')) type = line.slice(6).trim();
      else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
    }
    if (data.length) listeners.get(type)?.forEach((listener) => listener({ data: data.join('\n') }));
  };
  // Runs in the background so that the stream is returned at once and its listeners can be added
  // before any data arrives. Errors are swallowed at the end, since `close()` makes the pending
  // request or read reject.
  void (async () => {
    const res = (await fetch(url, {
      headers: { accept: 'text/event-stream' },
      signal: controller.signal,
    })) as unknown as StreamingResponse;
    // A refused token ends the reader quietly: no event and no retry.
    if (res.status !== 200 || !res.body) return;
    const reader = res.body.getReader();
    const decoder = new NodeTextDecoder();
    let buffer = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      // `stream: true` holds back the bytes of a character that is split between two chunks until
      // the rest arrives.
      buffer += decoder.decode(value, { stream: true });
      // A chunk may hold several events or part of one. From "data: a\n\ndata: b", the first seven
      // characters are dispatched and "data: b" waits in the buffer for its blank line.
      for (let end = buffer.indexOf('\n\n'); end >= 0; end = buffer.indexOf('\n\n')) {
        dispatch(buffer.slice(0, end));
        buffer = buffer.slice(end + 2);
      }
    }
  })().catch(() => {});
  const stream: EventStream = {
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
    close: () => controller.abort(),
  };
  return stream;
};

describe('notification stream against the sample platform', () => {
  let platform: SamplePlatform;
  beforeAll(async () => {
    platform = await startSamplePlatform();
  });
  afterAll(() => platform.close());

  // Declared inside the group because it reads `platform.url`, which is set only once `beforeAll`
  // has run.
  function Toasts({ token }: { token: string }) {
    useNotificationStream({ url: `${platform.url}/notifications/stream`, token, openStream: openNodeStream });
    const { toasts } = useShellErrors();
    return (
      <>
        {toasts.map((toast) => (
          <Text key={toast.id}>{`${toast.level}|${toast.title}|${toast.message}`}</Text>
        ))}
      </>
    );
  }

  /** Pushes until the server reports an open stream, since the reader connects asynchronously. */
  const pushWhenConnected = async (body: object, wanted: number) => {
    // A refused stream never shows up: give it the time a good one needs before pushing.
    if (wanted === 0) await sleep(150);
    // Tries up to 50 times with 20 ms between them, then fails. A push delivered to no stream
    // shows nothing, so stopping at the first delivered one leaves exactly one toast. With
    // `wanted` 0 the first push already returns.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const res = await fetch(`${platform.url}/__control/notify`, { method: 'POST', body: JSON.stringify(body) });
      const { delivered } = (await res.json()) as { delivered: number };
      if (delivered >= wanted) return delivered;
      await sleep(20);
    }
    throw new Error('no stream connected');
  };

  it.each([
    ['the sample token shows the event as a toast', 'sample-token', 1, ['warning|Estoque|Estoque baixo no item 7']],
    ['a wrong token is refused and shows nothing', 'wrong-token', 0, []],
  ])('%s', async (_label, token, wanted, expected) => {
    const view = render(
      <ShellErrorProvider>
        <Toasts token={token} />
      </ShellErrorProvider>,
    );
    await act(() =>
      pushWhenConnected({ level: 'warning', title: 'Estoque', message: 'Estoque baixo no item 7' }, wanted),
    );
    if (expected.length) expect(await screen.findByText(expected[0])).toBeTruthy();
    // Leaves time for an unwanted toast to appear; without it the wrong-token case could pass too
    // early.
    await act(() => sleep(50));
    // Every toast text contains "|", so this finds all of them and also catches duplicates.
    expect(screen.queryAllByText(/\|/).map((node) => node.props.children)).toEqual(expected);
    view.unmount();
  });
});
