// The tracking database through the sample shop's stand-in: the same node paths over HTTP, and
// value events over server-sent events, so that two browsers (the delivery user's and the
// customer's) share one node. Only development builds use it.
import { isTrackingPath, type NodeValue, type TrackingDatabase } from './types';

const RETRY_MS = 1000;

function checked(path: string): string {
  if (!isTrackingPath(path)) throw new Error(`Not a tracking path: ${path}`);
  return path;
}

async function ok(response: Response): Promise<Response> {
  if (!response.ok) throw new Error(`The tracking stand-in answered ${response.status}`);
  return response;
}

/** Reads server-sent events from a streamed body; calls `onEvent` with each event's data. */
async function readEvents(
  body: ReadableStream<Uint8Array>,
  onEvent: (event: string, data: string) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffered += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
    let end = buffered.indexOf('\n\n');
    while (end >= 0) {
      const block = buffered.slice(0, end);
      buffered = buffered.slice(end + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) event = line.slice(6).trim();
        else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
      }
      if (data.length > 0) onEvent(event, data.join('\n'));
      end = buffered.indexOf('\n\n');
    }
  }
}

/** `base` is the shop's server base, ending in "/". */
export function createShopTrackingDatabase(base: string): TrackingDatabase {
  const url = (path: string) => `${base}tracking/${checked(path)}.json`;
  const send = (method: string, path: string, body?: unknown) =>
    fetch(url(path), {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(ok);

  return {
    async push(path, value) {
      const reply: unknown = await (await send('POST', path, value)).json();
      const key = (reply as { name?: unknown } | null)?.name;
      if (typeof key !== 'string') throw new Error('The tracking stand-in gave the node no key');
      return key;
    },
    update: (path, fields) => send('PATCH', path, fields).then(() => undefined),
    remove: (path) => send('DELETE', path).then(() => undefined),
    onValue(path, listener) {
      const target = url(path);
      let stopped = false;
      let controller: AbortController | null = null;
      let retry: ReturnType<typeof setTimeout> | null = null;
      const listen = async () => {
        controller = new AbortController();
        try {
          const response = await ok(
            await fetch(target, {
              headers: { Accept: 'text/event-stream' },
              signal: controller.signal,
            }),
          );
          if (!response.body) throw new Error('No event stream');
          await readEvents(response.body, (event, data) => {
            if (stopped || event !== 'put') return;
            let value: NodeValue;
            try {
              value = (JSON.parse(data) as { data?: NodeValue }).data ?? null;
            } catch {
              return;
            }
            listener(value);
          });
        } catch {
          // A dropped stream is opened again below, as the database's client reconnects.
        }
        if (!stopped) retry = setTimeout(() => void listen(), RETRY_MS);
      };
      void listen();
      return () => {
        stopped = true;
        if (retry) clearTimeout(retry);
        controller?.abort();
      };
    },
  } satisfies TrackingDatabase;
}
