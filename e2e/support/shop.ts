import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  createShopHandler,
  damagingHandler,
  type ReplyDamage,
  type ShopHandler,
} from '../../sample-shop/server';
import { outboxLine } from '../../sample-shop/state';

/**
 * The sample shop for the journeys; every journey starts from its seed data again, with its
 * replies undamaged. What it sends is kept line by line as the demo prints it, so a journey reads
 * its codes as a demo user does.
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
  let damage: ReplyDamage | null = null;
  return {
    handler: damagingHandler(
      (req: IncomingMessage, res: ServerResponse) => current(req, res),
      () => damage,
    ),
    reset: () => {
      current = make();
      damage = null;
    },
    setDamage: (next: ReplyDamage | null) => {
      damage = next;
    },
    state: () => current.state,
    printed: () => [...printed],
  };
}
