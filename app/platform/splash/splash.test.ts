/*
 * Checks the recording double, then the phone binding over a mocked expo-splash-screen whose hide
 * call rejects.
 */
import * as SplashScreen from 'expo-splash-screen';

import { splashDouble, splashService } from './double';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.reject(new Error('already hidden'))),
}));

it('the double records its calls in order', async () => {
  await splashService.preventAutoHide();
  await splashService.hide();
  expect(splashDouble.calls).toEqual(['preventAutoHide', 'hide']);
  splashDouble.reset();
  expect(splashDouble.calls).toEqual([]);
});

it('on the phone, keeps the splash up from load and never rejects on hide', async () => {
  const native = jest.requireActual<typeof import('./index')>('./index').splashService;
  // Loading the module made this one call; the test itself never asks for it.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // The mock rejects with 'already hidden', which the binding must turn into a plain undefined.
  await expect(native.hide()).resolves.toBeUndefined();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
