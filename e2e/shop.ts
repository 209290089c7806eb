import type { IncomingMessage, ServerResponse } from 'node:http';

import { createShopHandler, type ShopHandler } from '../sample-shop/server';

/** The sample shop for the journeys; every journey starts from its seed data again. */
export async function createShop(prefix: string) {
  let current: ShopHandler = createShopHandler({ prefix, quiet: true });
  return {
    handler: (req: IncomingMessage, res: ServerResponse) => current(req, res),
    reset: () => {
      current = createShopHandler({ prefix, quiet: true });
    },
    state: () => current.state,
  };
}
