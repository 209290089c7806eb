// A step in front of the shop that damages its replies, for tests of how the app takes a
// broken server: wrong field types, an HTML error page, a reply that is not JSON.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

export interface DamagedReply {
  status?: number;
  type?: string;
  body: string;
}

/** Given a call's dispatch name and the shop's reply text, the reply to send instead (or null). */
export type ReplyDamage = (dispatch: string, body: string) => DamagedReply | null;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

function dispatchOf(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://x').searchParams.get('dispatch') ?? '';
  } catch {
    return '';
  }
}

/** The handler with each reply passed through the damage that `current` gives at that moment. */
export function damagingHandler<H extends Handler>(
  handler: H,
  current: () => ReplyDamage | null,
): Handler {
  return (req, res) => {
    const damage = current();
    if (!damage) {
      handler(req, res);
      return;
    }
    const dispatch = dispatchOf(req);
    const writeHead = res.writeHead.bind(res) as (s: number, h?: OutgoingHttpHeaders) => void;
    const end = res.end.bind(res) as (body?: string | Buffer) => void;
    const chunks: Buffer[] = [];
    let status = 200;
    let headers: OutgoingHttpHeaders = {};
    const keep = (chunk: unknown) => {
      if (typeof chunk === 'string') chunks.push(Buffer.from(chunk));
      else if (chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
    };
    res.writeHead = ((code: number, more?: unknown, last?: unknown) => {
      status = code;
      const given = typeof more === 'string' ? last : more;
      if (given && typeof given === 'object' && !Array.isArray(given)) {
        headers = { ...headers, ...(given as OutgoingHttpHeaders) };
      }
      return res;
    }) as typeof res.writeHead;
    res.write = ((chunk: unknown) => {
      keep(chunk);
      return true;
    }) as typeof res.write;
    res.end = ((chunk?: unknown) => {
      if (typeof chunk !== 'function') keep(chunk);
      const body = Buffer.concat(chunks).toString('utf8');
      const damaged = damage(dispatch, body);
      const out = damaged ?? { status, body };
      const sent: OutgoingHttpHeaders = { ...headers };
      delete sent['Content-Length'];
      delete sent['content-length'];
      res.removeHeader('content-length');
      if (damaged?.type) sent['Content-Type'] = damaged.type;
      writeHead(out.status ?? status, sent);
      end(out.body);
      return res;
    }) as typeof res.end;
    handler(req, res);
  };
}

/** A damage that changes the JSON reply of one call. */
export function changeJson(
  dispatch: string,
  change: (reply: Record<string, unknown>) => unknown,
): ReplyDamage {
  return (name, body) => {
    if (name !== dispatch) return null;
    try {
      return { body: JSON.stringify(change(JSON.parse(body) as Record<string, unknown>)) };
    } catch {
      return null;
    }
  };
}

/** A damage that answers one call with a server error page. */
export function errorPage(dispatch: string): ReplyDamage {
  return (name) =>
    name === dispatch
      ? { status: 500, type: 'text/html', body: '<html><body>Internal Server Error</body></html>' }
      : null;
}
