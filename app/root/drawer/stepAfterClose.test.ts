/*
 * Checks the order in which a wrapped navigation passes on closes and steps, without a browser.
 * The recorder logs each call to the inner navigation in one list and queues the callbacks that
 * would wait for a history step, so a test decides through runTasks when the close counts as done.
 */
import { stepAfterClose } from './stepAfterClose';

function recorder(open = true) {
  const calls: string[] = [];
  const tasks: (() => void)[] = [];
  const navigation = stepAfterClose(
    {
      closeDrawer: () => calls.push('close'),
      dispatch: (action: never) => calls.push(`go ${String(action)}`),
      getState: () => ({ history: open ? [{ type: 'route' }, { type: 'drawer' }] : [] }),
    },
    (run) => tasks.push(run),
  );
  // splice(0) empties the queue before running it in order: the close's own callback comes first,
  // then the held steps as they were dispatched.
  const runTasks = () => tasks.splice(0).forEach((run) => run());
  return { calls, navigation, runTasks };
}

describe('a step after the drawer closes', () => {
  it('waits for the close to be done, in order', () => {
    const { calls, navigation, runTasks } = recorder();
    navigation.closeDrawer();
    navigation.dispatch('a' as never);
    navigation.dispatch('b' as never);
    expect(calls).toEqual(['close']);
    runTasks();
    expect(calls).toEqual(['close', 'go a', 'go b']);
  });

  it('closes the open drawer itself before a step, and waits for it', () => {
    const { calls, navigation, runTasks } = recorder();
    navigation.dispatch('a' as never);
    expect(calls).toEqual(['close']);
    runTasks();
    expect(calls).toEqual(['close', 'go a']);
    expect(navigation.getState()).toEqual({ history: [{ type: 'route' }, { type: 'drawer' }] });
  });

  it('does not hold a step when the drawer was closed already', () => {
    const { calls, navigation } = recorder(false);
    navigation.closeDrawer();
    navigation.dispatch('a' as never);
    expect(calls).toEqual(['close', 'go a']);
  });
});
