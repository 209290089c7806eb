/*
 * Checks the action resetTo dispatches for a stack nested in a drawer, with a mock in place of the
 * navigator.
 */
import { resetTo } from './navigate';

describe('resetTo', () => {
  it('makes the route the only screen of the same stack, so history can step back over the rest', () => {
    // It sits in a route's state, one level below the root, so resetTo must search down the tree
    // for the navigator that lists 'Home'.
    const stack = {
      key: 'stack-main',
      type: 'stack',
      routeNames: ['Home', 'Signup', 'VerifyNumber'],
      index: 2,
      routes: [{ name: 'Home' }, { name: 'Signup' }, { name: 'VerifyNumber' }],
    };
    const dispatch = jest.fn();
    const root = { key: 'drawer', routes: [{ name: 'drawerStack', state: stack }] };
    resetTo({ dispatch, getRootState: () => root as never }, 'Home');
    resetTo({ dispatch, getRootState: () => root as never }, 'Home');
    const [[first], [second]] = dispatch.mock.calls;
    expect(first).toMatchObject({
      type: 'RESET',
      target: 'stack-main',
      payload: { key: 'stack-main', stale: false, index: 0, routeNames: stack.routeNames },
    });
    // Signup and VerifyNumber are gone, and Home gets a key of its own.
    expect(first.payload.routes).toEqual([
      { name: 'Home', params: undefined, key: expect.any(String) },
    ]);
    // Each reset makes a new screen.
    expect(second.payload.routes[0].key).not.toBe(first.payload.routes[0].key);
  });
});
