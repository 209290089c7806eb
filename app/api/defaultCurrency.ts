import { shopClient, type ShopClient } from './shopClient';

// The price template of the first home payload that carries one. It is set once per shop, so a
// later payload (another language, a refresh) never changes it.
const templates = new WeakMap<ShopClient, string>();

export function getDefaultCurrency(): string {
  return templates.get(shopClient()) ?? '';
}

/** Takes the template only while none is set; tells whether it was taken. */
export function setDefaultCurrency(value: unknown): boolean {
  const shop = shopClient();
  if (templates.has(shop) || typeof value !== 'string' || value === '') return false;
  templates.set(shop, value);
  return true;
}
