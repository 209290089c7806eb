// Steps of the order journeys: orders placed with the shop as checkout would.
import type { Page } from '@playwright/test';

import type { ShopControl } from './fixtures';

/** A token of the customer's, for placing orders with the shop as checkout would. */
export function customerToken(shop: ShopControl, userId = 1): string {
  const state = shop.state();
  return state.issueToken(state.userById(userId)!);
}

const COMMON = {
  app_token: process.env.KAVRO_APP_TOKEN || 'KAVRO00000',
  app_version: '2',
  app_build_number: '1',
  app_platform: 'web',
  app_api_level: '0',
  app_device_version: 'journey',
  app_ispad: '0',
};

/** Places a cash-on-delivery order of one product, as checkout does; resolves with its number. */
export async function placeOrder(
  page: Page,
  shopBase: string,
  shop: ShopControl,
  token: string,
  userId = 1,
): Promise<{ orderId: number; total: string }> {
  const state = shop.state();
  const product = [...state.products.values()].find((p) => !p.outOfStock && !p.options.length)!;
  const address = state.primaryAddress(userId)!;
  const query = new URLSearchParams({ dispatch: 'app.appCheckout', ...COMMON });
  const response = await page.request.post(`${shopBase}index.php?${query}`, {
    multipart: {
      payment_id: '1',
      shipping_id: '1',
      cart_items: JSON.stringify([{ id: product.id, qty: 1 }]),
      token,
      used_wallet: '0',
      coupon: 'null',
      aff_id: '',
      profile_id: String(address.profile_id),
    },
  });
  const reply = (await response.json()) as {
    status: boolean;
    msg: string;
    order_id: number;
    order: { total_format: string };
  };
  if (!reply.status) throw new Error(`The shop refused the order: ${reply.msg}`);
  return { orderId: reply.order_id, total: reply.order.total_format };
}
