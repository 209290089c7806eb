// A stand-in for the realtime database that carries delivery positions: the node paths under
// order_tracking, served over HTTP, with value events as server-sent events (the form of the
// database's own REST streaming), so that two browsers share one node.
import { randomBytes } from 'crypto';
import type { IncomingMessage, ServerResponse } from 'http';

import { BadRequest, readBody, send, sendJson } from './http';

type Node = Record<string, unknown>;
type Listener = (value: unknown) => void;

const KEY = /^[-\w]{1,64}$/;
const MAX_NODES = 500;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// Flat JSON values only: a node holds numbers, texts and booleans.
function checkedNode(value: unknown): Node {
  if (!isRecord(value)) throw new BadRequest('A node must be a JSON object');
  const entries = Object.entries(value);
  if (entries.length > 20) throw new BadRequest('A node holds at most 20 fields');
  for (const [name, field] of entries) {
    if (!/^\w{1,40}$/.test(name)) throw new BadRequest('A field name must be a word');
    const t = typeof field;
    // Length counts UTF-16 units. Null, nested objects and arrays fall through to the refusal, so
    // the shallow copies made elsewhere share nothing mutable.
    if (!(t === 'number' || t === 'boolean' || (t === 'string' && String(field).length <= 200))) {
      throw new BadRequest(`The field "${name}" must be a number, a boolean or a short text`);
    }
  }
  return { ...value };
}

/**
 * Each change is stored first and announced through notify second, so listeners read the new
 * state. Readers get copies, and changing one leaves the stored node as it was.
 */
export class RealtimeNodes {
  private nodes = new Map<string, Node>();
  private listeners = new Map<string, Set<Listener>>();
  private serial = 0;

  /** The value at `order_tracking` (every node by key) or at one node; null when absent. */
  value(key?: string): unknown {
    if (key !== undefined) {
      const node = this.nodes.get(key);
      return node ? { ...node } : null;
    }
    if (!this.nodes.size) return null;
    return Object.fromEntries([...this.nodes].map(([k, n]) => [k, { ...n }]));
  }

  keys(): string[] {
    return [...this.nodes.keys()];
  }

  push(value: unknown): string {
    if (this.nodes.size >= MAX_NODES) throw new BadRequest('Too many tracking nodes', 507);
    // The serial orders pushes made within one millisecond: 35 gives "000z" and 36 gives "0010",
    // so text order follows count while four digits suffice. A refused value still uses up a
    // number.
    this.serial += 1;
    // Push keys sort by creation, as the database's own do.
    const key = `-N${Date.now().toString(36)}${this.serial.toString(36).padStart(4, '0')}${randomBytes(4).toString('hex')}`;
    // checkedNode throws before the set, so a refused value stores nothing and notifies nobody.
    this.nodes.set(key, checkedNode(value));
    this.notify(key);
    return key;
  }

  update(key: string, fields: unknown): void {
    // The inner check refuses a non-object before it is spread. The outer one checks the merged
    // node: 15 stored fields plus 10 new names make 25, refused although each part passes alone.
    // An absent key starts empty, so an update can create a node.
    const next = checkedNode({ ...(this.nodes.get(key) ?? {}), ...checkedNode(fields) });
    this.nodes.set(key, next);
    this.notify(key);
  }

  remove(key?: string): void {
    if (key === undefined) {
      // Keys are taken before the clear, which would leave none to notify. Root listeners then run
      // once for each removed key, with null every time.
      const keys = this.keys();
      this.nodes.clear();
      keys.forEach((k) => this.notify(k));
    } else if (this.nodes.delete(key)) {
      this.notify(key);
    }
  }

  listen(key: string | undefined, listener: Listener): () => void {
    const path = key ?? '';
    const set = this.listeners.get(path) ?? new Set<Listener>();
    this.listeners.set(path, set);
    set.add(listener);
    // Calling this twice is harmless, which serveTracking needs because two close events may both
    // run it.
    return () => set.delete(listener);
  }

  listenerCount(key?: string): number {
    return this.listeners.get(key ?? '')?.size ?? 0;
  }

  private notify(key: string): void {
    // Iterating over a copy lets a listener stop itself or add another without altering this
    // round.
    for (const l of [...(this.listeners.get(key) ?? [])]) l(this.value(key));
    for (const l of [...(this.listeners.get('') ?? [])]) l(this.value());
  }
}

/** The node key of a path under "tracking/", undefined for the root, null for any other path. */
export function trackingTarget(path: string): { key?: string } | null {
  const m = /^tracking\/order_tracking(?:\/([^/]+))?\.json$/.exec(path);
  if (!m) return null;
  // "tracking/order_tracking/abc.json" yields the key "abc", while "tracking/order_tracking.json"
  // leaves the group undefined and means the root.
  if (m[1] !== undefined && !KEY.test(m[1])) return null;
  return { key: m[1] };
}

export async function serveTracking(
  nodes: RealtimeNodes,
  target: { key?: string },
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<void> {
  const { key } = target;
  const method = req.method ?? 'GET';
  // Only the branches that need a body call this. A BadRequest from readBody passes through
  // unchanged; other failures, such as a syntax error, become one.
  const readJson = async (): Promise<unknown> => {
    try {
      return JSON.parse((await readBody(req)).toString('utf8'));
    } catch (err) {
      if (err instanceof BadRequest) throw err;
      throw new BadRequest('The body must be JSON');
    }
  };
  if (method === 'GET' && /text\/event-stream/.test(req.headers.accept ?? '')) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...cors,
    });
    const put = (value: unknown) =>
      res.write(`event: put\ndata: ${JSON.stringify({ path: '/', data: value })}\n\n`);
    // The current value goes out first as a snapshot. No await separates it from listen, so no
    // change can slip between them.
    put(nodes.value(key));
    const stop = nodes.listen(key, put);
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    const end = () => {
      clearInterval(beat);
      stop();
    };
    req.on('close', end);
    res.on('close', end);
    // The handler returns while the response stays open; from here the listener and the timer
    // write to it until a close.
    return;
  }
  if (method === 'GET') return sendJson(res, 200, nodes.value(key), cors);
  if (method === 'POST') {
    if (key !== undefined) throw new BadRequest('Push under order_tracking only');
    return sendJson(res, 200, { name: nodes.push(await readJson()) }, cors);
  }
  if (method === 'PATCH') {
    if (key === undefined) throw new BadRequest('Update one node of order_tracking only');
    nodes.update(key, await readJson());
    return sendJson(res, 200, nodes.value(key), cors);
  }
  if (method === 'DELETE') {
    nodes.remove(key);
    return sendJson(res, 200, null, cors);
  }
  return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', cors);
}
