import { applyListsReply, listProducts, parseListItems, parseLists } from './shoppingListActions';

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

describe('the lists reply rule', () => {
  const good = '[{"id":3,"name":"Week","items":"[{\\"id\\":5}]"}]';

  it.each([
    ['a true reply with lists', { status: true, lists: good }, true],
    ['a refusal, lists and all', { status: false, lists: good }, false],
    ['a true reply with damaged lists', { status: true, lists: '[{' }, false],
    ['a failure', { error: true, msg: 'offline' }, false],
  ])('%s', (_case, reply, applied) => {
    const dispatch = jest.fn();
    expect(applyListsReply(dispatch, reply)).toBe(applied);
    expect(dispatch).toHaveBeenCalledTimes(applied ? 1 : 0);
    if (applied) {
      expect(dispatch).toHaveBeenCalledWith({
        type: 'FETCH_SHOPPINGLIST_FULFILLED',
        payload: [{ id: 3, name: 'Week', items: '[{"id":5}]' }],
      });
    }
  });

  it("reads a record's products once, and a damaged text as none", () => {
    const list = { id: 3, items: '[{"id":5},{"title":"no id"}]' };
    const products = listProducts(list);
    expect(products.map((p) => p.id)).toEqual([5]);
    expect(listProducts(list)).toBe(products);
    expect(listProducts({ id: 4, items: '[{"id":5' })).toEqual([]);
    expect(listProducts(undefined)).toEqual([]);
  });
});
