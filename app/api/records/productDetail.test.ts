/*
 * Pins what the product screen's readers make of accepted, refused and damaged replies. Each table
 * row pairs a raw reply with the exact reading expected of it. A refusal or a reply missing its
 * essential part reads as null, while damage to a lesser part costs only that part.
 */
import { aliasProductId, productDetailOf, reviewPageOf, writeReplyOf } from './productDetail';

describe('the product reply', () => {
  it.each([
    ['a refusal', { status: false, msg: 'No product' }, null],
    ['a product without an id', { status: true, data: { title: 'Kettle' } }, null],
    ['data that is a list', { status: true, data: [] }, null],
    [
      'lists of the wrong type read as none',
      { status: true, data: { id: 3 }, shoppingLists: 'x' },
      { ad: { id: 3 }, shoppingLists: [] },
    ],
    [
      'the product kept as sent, with the lists',
      { status: true, data: { id: '3', extra: 1 }, shoppingLists: [{ id: 1 }] },
      { ad: { id: '3', extra: 1 }, shoppingLists: [{ id: 1 }] },
    ],
  ])('%s', (_name, reply, read) => {
    // The id '3' stays a text and `extra` survives, because the schema checks the product without
    // converting or stripping it.
    expect(productDetailOf(reply)).toEqual(read);
  });
});

describe('a page of reviews', () => {
  it.each([
    ['a refusal', { status: false }, null],
    ['no data', { status: true }, null],
    [
      'entries that are no record left out',
      { status: true, data: { posts: [{ id: 1 }, 'x', null, [1]], search: { page: 2 } } },
      { posts: [{ id: 1 }], search: { page: 2 } },
    ],
    [
      'posts of the wrong type',
      { status: true, data: { posts: 5 } },
      { posts: [], search: undefined },
    ],
  ])('%s', (_name, reply, read) => {
    // Entries are sifted one by one, but `posts: 5` falls back to an empty list as a whole.
    expect(reviewPageOf(reply)).toEqual(read);
  });
});

describe('a write reply', () => {
  it.each([
    [
      'the message and the id',
      { status: true, msg: 'Saved', id: 9 },
      { status: true, msg: 'Saved', id: 9 },
    ],
    ['a message that is no text', { status: false, msg: 5 }, { status: false, msg: '' }],
    [
      'a failure record',
      { error: true, msg: 'Network request failed' },
      { status: undefined, msg: 'Network request failed' },
    ],
    ['no record', null, { status: undefined, msg: '' }],
  ])('%s', (_name, reply, read) => {
    // A failure record carries no `status`, so it reads as undefined, which stays distinct from a
    // refusal's false.
    expect(writeReplyOf(reply)).toEqual(read);
  });

  it.each([
    [{ status: true, data: { id: '12' } }, 12],
    [{ status: true, data: { id: 0 } }, undefined],
    [{ status: true, data: { id: 'abc' } }, undefined],
    [{ status: true }, undefined],
  ])('the product id of a lookup %j', (reply, id) => {
    // `toBe` also proves the conversion: '12' must come back as the number 12.
    expect(aliasProductId(reply)).toBe(id);
  });
});
