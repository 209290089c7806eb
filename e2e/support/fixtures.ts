// Each worker serves the one web build with a sample shop of its own on a loopback port of its
// own; every journey starts from the shop's seed data, with the shop answering.
import { test as base } from '@playwright/test';

import type { ReplyDamage } from '../../sample-shop/server';
import { startOneOrigin, type OneOrigin } from '../../scripts/oneOrigin';
import { JOURNEY_BUILD, SHOP_PREFIX } from './harness';
import { createShop } from './shop';

type Shop = Awaited<ReturnType<typeof createShop>>;

export interface Site {
  /** The app's address, ending in "/". */
  url: string;
  /** The shop's base on the same origin, ending in "/". */
  shopBase: string;
}

export interface ShopControl {
  /** The running shop's state, for its seed data and options. */
  state: Shop['state'];
  /** Takes the shop away (its requests fail) or brings it back. */
  setAvailable(available: boolean): void;
  /** Holds the shop's requests unanswered until released. */
  hold(held: boolean): void;
  /** Damages the shop's replies on their way out (null: sends them as they are). */
  damage(damage: ReplyDamage | null): void;
  /** The SMS and e-mails sent so far, each line as `npm run demo` prints it. */
  printed(): string[];
}

interface WorkerSite extends Site {
  origin: OneOrigin;
  shop: Shop;
}

export const test = base.extend<{ site: Site; shop: ShopControl }, { workerSite: WorkerSite }>({
  workerSite: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const shop = await createShop(SHOP_PREFIX);
      const origin = await startOneOrigin({
        port: 0,
        staticDir: JOURNEY_BUILD,
        prefix: SHOP_PREFIX,
        shop: shop.handler,
      });
      await provide({
        url: origin.url,
        shopBase: `${origin.url}${SHOP_PREFIX.slice(1)}/`,
        origin,
        shop,
      });
      await origin.close();
    },
    { scope: 'worker' },
  ],
  site: async ({ workerSite }, provide) => {
    await provide({ url: workerSite.url, shopBase: workerSite.shopBase });
  },
  baseURL: async ({ workerSite }, provide) => {
    await provide(workerSite.url);
  },
  shop: [
    async ({ workerSite }, provide) => {
      const { shop, origin } = workerSite;
      shop.reset();
      origin.setShopAvailable(true);
      origin.holdShop(false);
      await provide({
        state: shop.state,
        setAvailable: (available) => origin.setShopAvailable(available),
        hold: (held) => origin.holdShop(held),
        damage: (damage) => shop.setDamage(damage),
        printed: () => shop.printed(),
      });
      shop.setDamage(null);
      // Nothing stays held for the next journey of this worker.
      origin.holdShop(false);
      origin.setShopAvailable(true);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
