// What follows a change of the cart list: the cache copy and the signed-in user's server cart.
import { updateCartItems } from '@/api/cartActions';
import { removeCacheCart, saveCacheCart } from '@/cache/appCache';
import type { CartItem, Id } from '../product/records';

// Writes run in tap order, so an older list can never overwrite a newer one.
let cacheWrites: Promise<void> = Promise.resolve();

export function writeCartCache(lines: readonly CartItem[]): Promise<void> {
  cacheWrites = cacheWrites
    .then(() => (lines.length > 0 ? saveCacheCart(lines) : removeCacheCart()))
    .catch(() => undefined);
  return cacheWrites;
}

// The server only learns +1 / -1, so the reports go one after another: a minus overtaking its
// plus would be refused at 0 and leave the server cart one unit off.
// Every request ends (with a reply or a failure), so a hanging server cannot hold the queue.
let reports: Promise<void> = Promise.resolve();

export function reportCartChange(userToken: string, product_id: Id, qty: 1 | -1): Promise<void> {
  reports = reports
    .then(
      () =>
        new Promise<void>((resolve) => {
          updateCartItems({ userToken, product_id, qty }, () => resolve());
        }),
    )
    .catch(() => undefined);
  return reports;
}

/** Resolves once every cache write and server report started so far has completed. */
export async function cartSyncSettled(): Promise<void> {
  let seen: [Promise<void>, Promise<void>];
  do {
    seen = [cacheWrites, reports];
    await Promise.all(seen);
  } while (seen[0] !== cacheWrites || seen[1] !== reports);
}

/** As `writeCartCache`, in the same order, but tells whether the list reached the storage. */
export function writeCartCacheChecked(lines: readonly CartItem[]): Promise<boolean> {
  const write = cacheWrites.then(() =>
    lines.length > 0 ? saveCacheCart(lines) : removeCacheCart(),
  );
  cacheWrites = write.catch(() => undefined);
  return write.then(
    () => true,
    () => false,
  );
}
