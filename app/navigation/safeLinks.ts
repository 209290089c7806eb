import { shopClient } from '@/api/shopClient';

/** What a link may open in this build. */
export interface LinkPolicy {
  /** A development build also opens the shop's own origin over http. */
  devBuild: boolean;
  /** The shop server's base address. */
  serverBase: string;
  /** The app's own link scheme, without "://". */
  scheme: string;
  /** The web build's own page origin, whose paths are app links too; null on the phone. */
  webOrigin?: string | null;
}

export function linkPolicy(webOrigin: string | null = null): LinkPolicy {
  const { settings, serverBase } = shopClient();
  return {
    devBuild: settings.devBuild,
    serverBase,
    scheme: settings.scheme,
    webOrigin,
  };
}

function parseUrl(text: unknown): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function originOf(text: string | null | undefined): string | null {
  const url = parseUrl(text);
  return url && url.origin !== 'null' ? url.origin : null;
}

/** A whole number written with digits only (or a non-negative integer). */
export function isWholeNumber(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/**
 * The address of a web page the app may show, or null. Pages open over https only; a
 * development build also opens the shop's own origin, which may be plain http on loopback.
 */
export function safeWebUrl(text: unknown, policy: LinkPolicy = linkPolicy()): string | null {
  const url = parseUrl(text);
  // Credentials in an address only serve to disguise where it leads.
  if (!url || url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:' && url.hostname !== '') return url.href;
  if (policy.devBuild && url.protocol === 'http:' && url.origin === originOf(policy.serverBase)) {
    return url.href;
  }
  return null;
}

/**
 * The address when it is a page under the shop's server base (its origin and its path prefix),
 * else null. The parser has resolved "." and ".." (also as %2e) by then; an encoded slash or
 * backslash is refused, as a server may decode it into a step out of the base.
 */
export function shopPageUrl(text: unknown, policy: LinkPolicy = linkPolicy()): string | null {
  const href = safeWebUrl(text, policy);
  const url = parseUrl(href);
  const base = parseUrl(policy.serverBase);
  if (!url || !base || url.origin !== base.origin) return null;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  if (!url.pathname.startsWith(prefix)) return null;
  if (/%(2f|5c)|\\/i.test(url.pathname)) return null;
  return url.href;
}

/**
 * The in-app path of a deep link ("product/12"), or null when the link is not the app's own:
 * either the app's scheme, or a page of the web build's own origin. Query and fragment are dropped.
 */
export function appLinkPath(text: unknown, policy: LinkPolicy = linkPolicy()): string | null {
  const url = parseUrl(text);
  if (!url || url.username !== '' || url.password !== '') return null;
  if (url.protocol === `${policy.scheme.toLowerCase()}:`) {
    if (url.port !== '') return null;
    // kavromart://product/12 carries the kind as its host; kavromart:///product/12 in the path.
    return (url.host + url.pathname).replace(/^\/+/, '');
  }
  const webOrigin = originOf(policy.webOrigin);
  if (webOrigin !== null && url.origin === webOrigin) return url.pathname.replace(/^\/+/, '');
  return null;
}

export type OpenableLink = { kind: 'app'; path: string } | { kind: 'web'; url: string };

/** What a link from outside (push, server, scanned code, menu entry) may open, or null. */
export function openableLink(
  text: unknown,
  policy: LinkPolicy = linkPolicy(),
): OpenableLink | null {
  const path = appLinkPath(text, policy);
  if (path !== null) return { kind: 'app', path };
  const url = safeWebUrl(text, policy);
  return url !== null ? { kind: 'web', url } : null;
}
