/*
 * Checks the scroll target of each key against one sample list, including the clamping at both
 * ends.
 */
import { scrollStep } from './scrollStep';

const box = { scrollTop: 1000, clientHeight: 800, scrollHeight: 5000 };

// A page is 800 * 0.875 = 700 and the end is 5000 - 800 = 4200, so PageDown from 4000 stops at
// 4200, not 4700.
it.each<[string, boolean, typeof box, number | null]>([
  ['PageDown', false, box, 1700],
  ['PageUp', false, box, 300],
  [' ', false, box, 1700],
  [' ', true, box, 300],
  ['ArrowDown', false, box, 1040],
  ['End', false, box, 4200],
  ['Home', false, box, 0],
  ['PageDown', false, { ...box, scrollTop: 4000 }, 4200],
  ['PageUp', false, { ...box, scrollTop: 100 }, 0],
  ['Enter', false, box, null],
  ['End', false, { scrollTop: 0, clientHeight: 800, scrollHeight: 500 }, 0],
])('%p (shift %p) from %o goes to %p', (key, shift, from, to) => {
  expect(scrollStep(key, shift, from)).toBe(to);
});
