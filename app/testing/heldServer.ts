// Test helper: a server on 127.0.0.1 that holds every request until the test answers it, so a
// test can decide the order in which replies arrive.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { installShopAt } from './shop';

export interface HeldRequest {
  /** The shop call, such as "app.appUserStatus". */
  dispatch: string;
  query: URLSearchParams;
  answer(body: unknown): void;
}

export async function startHeldServer() {
  const held: HeldRequest[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    req.resume();
    held.push({
      dispatch: url.searchParams.get('dispatch') ?? '',
      query: url.searchParams,
      answer(body) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      },
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  /** Waits for the next held request of that call and takes it off the list. */
  async function next(dispatch: string, timeoutMs = 3000): Promise<HeldRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const index = held.findIndex((request) => request.dispatch === dispatch);
      if (index >= 0) return held.splice(index, 1)[0];
      if (Date.now() > until) throw new Error(`No ${dispatch} request arrived`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  return {
    base: `http://127.0.0.1:${port}/`,
    next,
    /** How many requests of that call are waiting. */
    waiting: (dispatch: string) => held.filter((request) => request.dispatch === dispatch).length,
    close: () =>
      new Promise<void>((resolve) => {
        held.splice(0).forEach((request) => request.answer({ status: false }));
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Aims the app at `base`, then runs `load` (which may load the modules under test). */
export function requireWithBase<T>(base: string, load: () => T): T {
  installShopAt(base);
  return load();
}
