// The accessibility check the journeys run on each screen they visit: axe over the page as drawn,
// failing on a serious or critical fault and printing the moderate and minor ones.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Text and background pairs that the shop's design fixes as they are, or that the shop's records
 * bring: their low contrast is reported, not failed. Lower-case hex, as axe writes them.
 */
export const GIVEN_COLOURS: readonly { fg: string; bg: string; what: string }[] = [
  { fg: '#cccccc', bg: '#ffffff', what: 'the struck list price' },
  { fg: '#ffffff', bg: '#e6af5d', what: 'the discount badge' },
  { fg: '#7b7b7b', bg: '#f5f5f5', what: "a product section's band title" },
  { fg: '#ffffff', bg: '#4cae4c', what: "the cart bar's order button" },
  { fg: '#ffffff', bg: '#f0ad4e', what: 'the message bar' },
  {
    fg: '#ffffff',
    bg: '#e5691d',
    what: "the scanned product's Add to Cart, the profile's buttons",
  },
  { fg: '#ffffff', bg: '#ff0000', what: "the scanned product's Let Me See and Scan Again" },
  { fg: '#ffffff', bg: '#449d44', what: "a shopping list's CHECKOUT" },
  { fg: '#ffffff', bg: '#d9534f', what: "an address row's Delete button" },
  { fg: '#ffffff', bg: '#5cb85c', what: "an address row's Switch button, the green buttons" },
  { fg: '#ffffff', bg: '#428bca', what: "an address row's Edit button, the blue buttons" },
  { fg: '#5cb85c', bg: '#ffffff', what: 'the pinned address line of the address form' },
  { fg: '#ffbf00', bg: '#ffffff', what: "an order row's date" },
  { fg: '#85bb65', bg: '#ffffff', what: "an order row's amount" },
  // Colours the shop sends with its records: an order status's colour, a home block's colour.
  ...['#009688', '#2196f3', '#4caf50', '#607d8b', '#f44336', '#ff9800', '#9e9e9e', '#795548'].map(
    (bg) => ({ fg: '#ffffff', bg, what: "an order status's colour from the shop" }),
  ),
  { fg: '#1fb5fa', bg: '#ffffff', what: "a landing page's Featured Brand title" },
  { fg: '#ffffff', bg: '#1fb5fa', what: "a landing page's Featured Brand VIEW ALL" },
  { fg: '#ef6c00', bg: '#ffffff', what: "a home block's title colour from the shop" },
  { fg: '#ffffff', bg: '#ef6c00', what: "a home block's VIEW ALL colour from the shop" },
];

const BLOCKING = new Set(['serious', 'critical']);

function isGivenColour(node: Result['nodes'][number]): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return GIVEN_COLOURS.some((c) => c.fg === data?.fgColor && c.bg === data?.bgColor);
}

function describe(v: Result, nodes: Result['nodes']): string {
  const where = nodes
    .slice(0, 5)
    .map(
      (n) =>
        `    ${n.html.slice(0, 120)}\n      ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`,
    )
    .join('\n');
  return `  ${v.id} (${v.impact}, ${nodes.length} nodes): ${v.help}\n${where}`;
}

/**
 * Runs axe on the page as it is now and fails on any serious or critical violation other than
 * the contrast of colours the design fixes; the rest goes to the test's output.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // A dialog that is still opening carries aria-modal before its role: wait until every one has
  // come to rest. One that never does is then reported by axe like any other fault.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-modal="true"]')).every(
          (element) => element.getAttribute('role') === 'dialog',
        ),
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking: string[] = [];
  const reported: string[] = [];
  for (const v of violations) {
    const given = v.id === 'color-contrast' ? v.nodes.filter(isGivenColour) : [];
    const rest = v.nodes.filter((n) => !given.includes(n));
    if (given.length > 0) reported.push(describe(v, given) + '\n    (colours the design fixes)');
    if (rest.length === 0) continue;
    (BLOCKING.has(v.impact ?? '') ? blocking : reported).push(describe(v, rest));
  }
  if (reported.length > 0) {
    const text = `accessibility on ${screen}, reported:\n${reported.join('\n')}`;
    console.log(text);
    test.info().annotations.push({ type: 'accessibility', description: text });
  }
  expect(blocking, `serious or critical accessibility faults on ${screen}`).toEqual([]);
}
