import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  createShopHandler,
  damagingHandler,
  type ReplyDamage,
  type ShopHandler,
} from '../sample-shop/server';

/**
 * The sample shop for the journeys; every journey starts from its seed data again, with its
 * replies undamaged.
 */
export async function createShop(prefix: string) {
  let current: ShopHandler = createShopHandler({ prefix, quiet: true });
  let damage: ReplyDamage | null = null;
  return {
    handler: damagingHandler(
      (req: IncomingMessage, res: ServerResponse) => current(req, res),
      () => damage,
    ),
    reset: () => {
      current = createShopHandler({ prefix, quiet: true });
      damage = null;
    },
    setDamage: (next: ReplyDamage | null) => {
      damage = next;
    },
    state: () => current.state,
  };
}
