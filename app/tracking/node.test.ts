// The delivery phone's cache entry holds its node's key with the order, and is written only for
// a node that the database has created.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMemoryTrackingDatabase } from './memory';
import {
  createTrackingNode,
  deliveryOverIn,
  newTrackingNode,
  nodePosition,
  readTrackingOrderKey,
  updatedAt,
} from './node';

/**
 * The ids mix numbers and text to exercise the conversion to numbers. Months count from 0, so 4 is
 * May.
 */
const node = newTrackingNode(
  {
    receiver_id: 1,
    sender_id: '3',
    order_id: '1011',
    latitude: 27.7,
    longitude: 85.3,
    deliver_user_name: 'Ramesh',
  },
  new Date(2024, 4, 1, 9, 5, 7),
);

// The cache outlives a single test; a key left by one would break the tests that expect null.
beforeEach(() => AsyncStorage.clear());

it('writes the node fields in their forms, the time with its offset', () => {
  // Array equality is order-sensitive, so moving a field in newTrackingNode fails here.
  expect(Object.keys(node)).toEqual([
    'receiver_id',
    'sender_id',
    'order_id',
    'latitude',
    'longitude',
    'tracking',
    'updated_at',
    'deliver_user_name',
  ]);
  expect(node).toMatchObject({ sender_id: 3, order_id: 1011, tracking: 0 });
  // Built from local time and matched with any offset, so it passes in every time zone.
  expect(updatedAt(new Date(2024, 4, 1, 9, 5, 7))).toMatch(/^2024-05-01T09:05:07[+-]\d\d:\d\d$/);
});

it('caches the key of a created node with its order, and hands it only to that order', async () => {
  const db = createMemoryTrackingDatabase();
  const key = await createTrackingNode(db, node);
  expect(db.peek(`order_tracking/${key}`)).toEqual(node);
  expect(await readTrackingOrderKey(1011)).toBe(key);
  // The order id is made a number before the comparison, so 1011 and '1011' find the same entry.
  expect(await readTrackingOrderKey('1011')).toBe(key);
  expect(await readTrackingOrderKey(1012)).toBeNull();
});

it('caches nothing when the node could not be created', async () => {
  const db = createMemoryTrackingDatabase();
  // The push now rejects, so createTrackingNode never reaches the step that saves the entry.
  db.failWrites(true);
  await expect(createTrackingNode(db, node)).rejects.toThrow();
  expect(await readTrackingOrderKey(1011)).toBeNull();
});

// The three fail at different steps: no order id to compare, text that does not parse, and a key
// whose dots and slash the key pattern refuses even though the order matches.
it.each([
  ['an entry of the old form, without its order', JSON.stringify({ tracking_order_key: '-Nabc' })],
  ['a damaged entry', '{"tracking_order_key":'],
  ['a key that is no push key', JSON.stringify({ tracking_order_key: '../x', order_id: 1011 })],
])('gives no key for %s', async (_name, text) => {
  // Written straight to storage to get round the normal save. The name must be the one the cache
  // reads, or these cases would pass merely because no entry was found.
  await AsyncStorage.setItem('__kavro_tracking_order', text);
  expect(await readTrackingOrderKey(1011)).toBeNull();
});

// Numeric text is converted; a 0 counts as no position; a missing longitude becomes NaN and fails
// the finite check.
it.each([
  [
    { latitude: 27.7, longitude: 85.3 },
    { latitude: 27.7, longitude: 85.3 },
  ],
  [
    { latitude: '27.7', longitude: '85.3' },
    { latitude: 27.7, longitude: 85.3 },
  ],
  [{ latitude: 0, longitude: 85.3 }, null],
  [{ latitude: 27.7 }, null],
  [null, null],
])('reads the position of %j', (value, expected) => {
  expect(nodePosition(value)).toEqual(expected);
});

describe("an order reply that ends the phone's delivery of the order", () => {
  // The given fields are spread last, so a case can replace the status 'G', which by itself does
  // not end the delivery.
  const order = (fields: object) => ({
    status: true,
    data: { order_id: 1011, status: 'G', ...fields },
  });
  // With data for order 1011, only status 'C' or a tracking_end of 1 ends it. Otherwise the reply
  // must carry a status that is not true and no data record, so order 1014 being complete gives
  // false.
  it.each<[string, unknown, boolean]>([
    ['the order complete', order({ status: 'C' }), true],
    ['its delivery ended', order({ tracking: { tracking_end: 1 } }), true],
    ['its delivery ended, as text', order({ tracking: { tracking_end: '1' } }), true],
    [
      'refused as no order of this user',
      { status: false, msg: 'This order is not assigned to you' },
      true,
    ],
    ['the order on its way', order({ tracking: { tracking_end: 0 } }), false],
    ['another order complete', { status: true, data: { order_id: 1014, status: 'C' } }, false],
    ['a reply with no data but a true status', { status: true, data: null }, false],
    ['a reply without a status', { data: null }, false],
    ['no reply', null, false],
  ])('%s', (_, reply, over) => {
    // The id is passed as text while the replies hold a number, so the match must not depend on
    // type.
    expect(deliveryOverIn(reply, '1011')).toBe(over);
  });
});
