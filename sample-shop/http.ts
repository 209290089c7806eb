// Request parsing for the shop: query strings, form bodies (multipart and url-encoded), CORS.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'http';

export type Params = Map<string, string>;

export class BadRequest extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
  }
}

/** Percent-decodes a query component as UTF-8; "+" stays a plus sign. */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadRequest('Malformed percent-encoding in the address');
  }
}

/** The query parameters of a raw request target, first occurrence winning. */
export function parseQuery(target: string): Params {
  const params: Params = new Map();
  const q = target.indexOf('?');
  if (q < 0) return params;
  const hash = target.indexOf('#', q);
  const query = target.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

/** Whether a content type names a multipart form (its boundary is the form reader's business). */
export function isMultipart(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'multipart/form-data';
}

// Node's own Request, as the shop runs on it; the project's type set describes React Native's.
type NodeRequest = new (
  url: string,
  init: { method: string; headers: Headers; body: Uint8Array },
) => { formData(): Promise<Iterable<[string, unknown]>> };

/**
 * The text fields of a form body, multipart or url-encoded by its content type, read by the
 * platform's own form reader; the first of repeated names wins. A body that reader refuses,
 * and a file where the shop takes only text, are bad requests.
 */
export async function formFields(
  method: string,
  headers: IncomingHttpHeaders,
  body: Buffer,
): Promise<Params> {
  const sent = new Headers();
  for (const [name, value] of Object.entries(headers)) {
    for (const one of Array.isArray(value) ? value : value === undefined ? [] : [value]) {
      sent.append(name, one);
    }
  }
  let form: Iterable<[string, unknown]>;
  try {
    const FormRequest = Request as unknown as NodeRequest;
    form = await new FormRequest('http://sample-shop.invalid/', {
      method,
      headers: sent,
      body,
    }).formData();
  } catch {
    throw new BadRequest('The form body is malformed or not a form');
  }
  const fields: Params = new Map();
  for (const [name, value] of form) {
    if (typeof value !== 'string')
      throw new BadRequest(`The field "${name}" must be text, not a file`);
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

/** Reads the request's body (within the size limit) as a form. */
export async function readForm(req: IncomingMessage): Promise<Params> {
  return formFields(req.method ?? 'POST', req.headers, await readBody(req));
}

export const MAX_BODY = 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BadRequest('The request body is too large', 413));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

/** Whether a browser origin may talk to the shop: loopback origins only. */
export function originAllowed(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export function corsHeaders(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body), {
    'Cache-Control': 'no-store',
    ...headers,
  });
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:]+\](:\d{1,5})?$/;

/** The base address of the shop as this request reached it, prefix included. */
export function requestBase(req: IncomingMessage, prefix: string, fallbackHost: string): string {
  const host = req.headers.host;
  const safeHost = host && HOST.test(host) ? host : fallbackHost;
  return `http://${safeHost}${prefix}/`;
}
