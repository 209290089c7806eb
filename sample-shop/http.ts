// Request parsing for the shop: query strings, multipart and url-encoded bodies, CORS.
import type { IncomingMessage, ServerResponse } from 'http';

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

export function parseUrlEncoded(body: Buffer): Params {
  const params: Params = new Map();
  for (const pair of body.toString('utf8').split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const dec = (s: string) => decodeComponent(s.replace(/\+/g, ' '));
    const name = dec(eq < 0 ? pair : pair.slice(0, eq));
    if (!params.has(name)) params.set(name, eq < 0 ? '' : dec(pair.slice(eq + 1)));
  }
  return params;
}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const p of params) {
    const eq = p.indexOf('=');
    if (eq < 0) continue;
    if (p.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    let value = p.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    if (value.length >= 1 && value.length <= 70) return value;
  }
  throw new BadRequest('The multipart body has no boundary');
}

function dispositionName(headers: string): { name: string; file: boolean } | null {
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0 || line.slice(0, colon).trim().toLowerCase() !== 'content-disposition') continue;
    const rest = line.slice(colon + 1);
    const name = /;\s*name="((?:[^"\\]|\\.)*)"/i.exec(rest) ?? /;\s*name=([^;\s]+)/i.exec(rest);
    if (!name) return null;
    return { name: name[1].replace(/\\(.)/g, '$1'), file: /;\s*filename\*?=/i.test(rest) };
  }
  return null;
}

/** Parses a multipart/form-data body into its text fields; file parts are refused. */
export function parseMultipart(body: Buffer, boundary: string): Params {
  const fields: Params = new Map();
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new BadRequest('The multipart body does not contain its boundary');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') {
      throw new BadRequest('The multipart body is malformed');
    }
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new BadRequest('A multipart part has no header end');
    const headers = body.subarray(pos, headerEnd).toString('utf8');
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4);
    if (next < 0) throw new BadRequest('The multipart body is not closed');
    const disposition = dispositionName(headers);
    if (!disposition) throw new BadRequest('A multipart part has no field name');
    if (disposition.file)
      throw new BadRequest(`The field "${disposition.name}" must be text, not a file`);
    if (!fields.has(disposition.name)) {
      fields.set(disposition.name, body.subarray(headerEnd + 4, next).toString('utf8'));
    }
    pos = next + 2;
  }
  return fields;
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
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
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
