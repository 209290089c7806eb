import type { IncomingMessage, ServerResponse } from 'node:http';

import { createShopHandler, type ShopHandler } from '../sample-shop/server';
import { outboxLine } from '../sample-shop/state';

/**
 * The sample shop for the journeys; every journey starts from its seed data again. What it sends
 * is kept line by line as the demo prints it, so a journey reads its codes as a demo user does.
 */
export async function createShop(prefix: string) {
  let printed: string[] = [];
  const make = (): ShopHandler => {
    const lines: string[] = [];
    printed = lines;
    return createShopHandler({
      prefix,
      quiet: true,
      onSend: (message) => lines.push(outboxLine(message)),
    });
  };
  let current = make();
  return {
    handler: (req: IncomingMessage, res: ServerResponse) => current(req, res),
    reset: () => {
      current = make();
    },
    state: () => current.state,
    printed: () => [...printed],
  };
}
