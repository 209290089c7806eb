/*
 * Mounts registered screens through routeComponent and checks what the user sees while the code
 * loads, after it arrives, after it fails, and when the screen throws while drawing. Each test
 * registers a loader under a route name; drawRoute then looks that name up and renders the route
 * with empty navigation and params. The registry is shared by the tests, so registration has to
 * come before drawing, and it is cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';
import { clearRegistry, registerScreen, registeredScreen } from '@/navigation/screenRegistry';
import { routeComponent } from './routeScreen';

afterEach(() => clearRegistry());

function drawRoute(name: 'Article' | 'Home') {
  // The `!` relies on the caller having registered the name first.
  const Route = routeComponent(registeredScreen(name)!) as never;
  return renderWithStore(createElement(Route, { navigation: {}, route: { params: {} } } as never));
}

const Page = () => <Text>the page</Text>;

describe('screens loaded on first use', () => {
  it('shows the loading view while the code arrives, then the screen; later mounts draw at once', async () => {
    // The loader swaps in the promise's resolver when it runs; until then calling `arrive` does
    // nothing.
    let arrive: (m: { default: typeof Page }) => void = () => undefined;
    const loader = jest.fn(() => new Promise<{ default: typeof Page }>((r) => (arrive = r)));
    registerScreen('Article', loader);
    const first = drawRoute('Article');
    expect(screen.getByTestId('loading-picture')).toBeTruthy();
    arrive({ default: Page });
    await screen.findByText('the page');
    first.unmount();

    drawRoute('Article');
    // getByText does not wait, so a second loading step would fail here.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code does not arrive, and its retry asks again', async () => {
    // One rejection, then a module: the screen can appear only if retry calls the loader again
    // instead of reusing the failed promise.
    const loader = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValueOnce({ default: Page });
    registerScreen('Article', loader);
    drawRoute('Article');
    fireEvent.press(await screen.findByTestId('error-retry'));
    await screen.findByText('the page');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('takes a module without a screen as a failed load', async () => {
    registerScreen('Article', async () => ({}) as never);
    drawRoute('Article');
    expect(await screen.findByTestId('error-retry')).toBeTruthy();
  });

  it('draws a screen of the first bundle without a loading step', () => {
    // The loader returns the module itself, not a promise, so the page must be there on the first
    // draw.
    registerScreen('Home', () => ({ default: Page }));
    drawRoute('Home');
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('a screen that throws while drawing shows the error view, whose retry draws it afresh', () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let shape: unknown = { unexpected: true };
    // A title of the wrong type: React cannot draw an object as text.
    const Fragile = () => <Text>{shape as string}</Text>;
    registerScreen('Home', () => ({ default: Fragile }));
    drawRoute('Home');
    expect(screen.getByText('This page could not be shown. Please try again.')).toBeTruthy();
    // Fragile reads `shape` at each draw, so changing it before the press lets the retry succeed.
    shape = 'the page';
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText('the page')).toBeTruthy();
    silence.mockRestore();
  });
});
