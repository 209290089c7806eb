// The contract every tracking database keeps, run on the in-memory one and on the sample shop's
// stand-in over HTTP. The Firebase one is held to the same interface by its types.
import { startShop } from '@sample-shop/server';
import { createMemoryTrackingDatabase } from './memory';
import { createShopTrackingDatabase } from './shop';
import type { TrackingDatabase } from './types';

type Close = () => Promise<void>;

/**
 * Each entry opens a new database and returns it with its own closer. The in-memory one has
 * nothing to shut down, so its closer does nothing.
 */
const implementations: [string, () => Promise<[TrackingDatabase, Close]>][] = [
  ['in memory', async () => [createMemoryTrackingDatabase(), async () => undefined]],
  [
    'the shop stand-in',
    async () => {
      // The shop database appends "tracking/..." directly to this server's url, so that url has to
      // end in a slash.
      const shop = await startShop({ port: 0, quiet: true });
      return [createShopTrackingDatabase(shop.url), () => shop.close()];
    },
  ],
];

/** The values a listener receives, with a way to wait for one that passes a test. */
function recorder() {
  const seen: unknown[] = [];
  const waiters: { test: (v: unknown) => boolean; done: (v: unknown) => void }[] = [];
  return {
    seen,
    listener(value: unknown) {
      seen.push(value);
      // Loops over a copy because a matched waiter is spliced out of the live array, which would
      // otherwise make the loop skip the one after it.
      for (const w of [...waiters]) {
        if (w.test(value)) {
          waiters.splice(waiters.indexOf(w), 1);
          w.done(value);
        }
      }
    },
    // Looks through past values first, so one that arrived before the call is not missed. An old
    // match also resolves at once, so a test has to pick out the value it means.
    next(test: (v: unknown) => boolean): Promise<unknown> {
      const found = seen.find(test);
      // A recorded null counts as found, which the waits for removal and for an absent node rely
      // on.
      if (found !== undefined) return Promise.resolve(found);
      return new Promise((done) => waiters.push({ test, done }));
    },
  };
}

const node = {
  receiver_id: 1,
  sender_id: 3,
  order_id: 1011,
  latitude: 27.7,
  longitude: 85.3,
  tracking: 0,
  updated_at: '2024-05-01T10:00:00+05:45',
  deliver_user_name: 'Ramesh Tamang',
};

describe.each(implementations)('the tracking database %s', (_name, open) => {
  let db: TrackingDatabase;
  let close: Close;
  beforeEach(async () => {
    [db, close] = await open();
  });
  afterEach(() => close());

  it('pushes a node, follows its updates and its removal, and stops after unsubscribing', async () => {
    const key = await db.push('order_tracking', node);
    // The same pattern a tracking path demands of its key; without it the paths built below would
    // be refused.
    expect(key).toMatch(/^[-\w]{1,64}$/);
    const seen = recorder();
    const stop = db.onValue(`order_tracking/${key}`, seen.listener);
    expect(await seen.next((v) => (v as { latitude?: number })?.latitude === 27.7)).toEqual(node);

    await db.update(`order_tracking/${key}`, { latitude: 27.71, longitude: 85.31 });
    // The update sends only the coordinates, so order_id and tracking still being there shows that
    // fields are merged, not replaced.
    expect(await seen.next((v) => (v as { latitude?: number })?.latitude === 27.71)).toMatchObject({
      latitude: 27.71,
      longitude: 85.31,
      order_id: 1011,
      tracking: 0,
    });

    await db.remove(`order_tracking/${key}`);
    // Waits for the removal to arrive before stopping, so it is already in the count taken next.
    await seen.next((v) => v === null);
    stop();
    const count = seen.seen.length;
    await db.push('order_tracking', node);
    // Writes to the removed key, which creates the node again. Its tracking of 1 cannot be
    // confused with the 0 pushed before.
    await db.update(`order_tracking/${key}`, { tracking: 1 });
    // A listener attached after the write sees it, so the stopped one had its chance too.
    const later = recorder();
    const stopLater = db.onValue(`order_tracking/${key}`, later.listener);
    await later.next((v) => (v as { tracking?: number })?.tracking === 1);
    stopLater();
    expect(seen.seen.length).toBe(count);
  });

  it('hands an absent node to a listener as null, and two pushes get two keys', async () => {
    const seen = recorder();
    const stop = db.onValue('order_tracking/-Nabsent', seen.listener);
    // Accepts whatever comes first: a listener gets an initial call even when nothing is stored.
    expect(await seen.next(() => true)).toBeNull();
    stop();
    // Both pushes are in flight together, so a key made from the clock alone could repeat.
    const [a, b] = await Promise.all([
      db.push('order_tracking', node),
      db.push('order_tracking', node),
    ]);
    expect(a).not.toBe(b);
  });

  it.each(['orders', 'order_tracking/../users', 'order_tracking/a/b', ''])(
    'refuses the path %j',
    async (path) => {
      // The path check throws before update returns a promise; the async wrapper turns that into a
      // rejection. 'order_tracking/a/b' fails on its third part, and '..' is no valid key.
      await expect((async () => db.update(path, { latitude: 1 }))()).rejects.toThrow();
    },
  );
});
