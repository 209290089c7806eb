import { parseListItems, parseLists } from './shoppingListActions';

describe('list replies', () => {
  it.each([
    ['a good text', '[{"id":3,"name":"Week","items":"[]"}]', 1],
    ['an empty list', '[]', 0],
    ['a damaged text', '[{"id":3', null],
    ['a text that is not a list', '{"id":3}', null],
    ['entries that are not records', '[1,2]', null],
    ['no text at all', undefined, null],
  ])('lists from %s', (_case, lists, length) => {
    const parsed = parseLists({ status: true, lists });
    expect(parsed === null ? null : parsed.length).toBe(length);
  });

  it.each([
    ['two products', '[{"id":5,"qty":1},{"id":"7"}]', [5, '7']],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['a damaged text', '[{"id":5', []],
    ['stray entries skipped', '[null,{"id":5},"x",[1]]', [5]],
  ])('items of %s', (_case, items, ids) => {
    expect(parseListItems({ id: 1, items }).map((item) => item.id)).toEqual(ids);
  });
});
