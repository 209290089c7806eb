/*
 * Checks the paging rules as plain functions, with no hook or scroll view mounted. States are made
 * by chaining askNextPage and afterPage from PAGING_START, the order a scroll and its reply
 * follow, and wantsNextPage is then asked about the result.
 */
import { afterPage, askNextPage, pageOutcome, PAGING_START, pidsOf, wantsNextPage } from './paging';

describe('the paging rule', () => {
  // With content 1000 high the threshold is 800 and the comparison is strict: 300 + 500 = 800 does
  // not ask, 301 + 500 = 801 does.
  it.each([
    // offset, visible, content height, asks
    [0, 500, 1000, false],
    [300, 500, 1000, false], // exactly 200 from the end is not yet within it
    [301, 500, 1000, true],
    [0, 844, 300, true], // a short first page under a tall window
  ])('offset %d, visible %d, content %d: next page %s', (offset, visible, height, asks) => {
    expect(wantsNextPage(PAGING_START, offset, visible, height)).toBe(asks);
  });

  it('asks for one page at a time and stops at the first empty page', () => {
    const asked = askNextPage(PAGING_START);
    expect(asked).toEqual({ page: 2, pageloading: true, more: true });
    // Offset 900 is well within the end distance, so only the pending page holds the request back.
    expect(wantsNextPage(asked, 900, 500, 1000)).toBe(false);
    const more = afterPage(asked, 'items');
    expect(wantsNextPage(more, 900, 500, 1000)).toBe(true);
    const ended = afterPage(askNextPage(more), 'empty');
    expect(ended).toMatchObject({ pageloading: false, more: false });
    expect(wantsNextPage(ended, 900, 500, 1000)).toBe(false);
  });

  // Two asks reach page 3; the failure steps back to 2 and leaves more true, so the next ask is
  // for page 3 again.
  it('lets a later scroll ask again for a page that failed', () => {
    const failed = afterPage(askNextPage(askNextPage(PAGING_START)), 'failed');
    expect(failed).toEqual({ page: 2, pageloading: false, more: true });
    expect(askNextPage(failed).page).toBe(3);
  });

  // A missing list counts as empty and so ends paging, while an unusable reply fails even when it
  // carries items.
  it.each([
    [[{ id: 1 }], true, 'items'],
    [[], true, 'empty'],
    [undefined, true, 'empty'],
    [[{ id: 1 }], false, 'failed'],
    ['not a list', true, 'failed'],
  ] as const)('a page %j (usable %s) is %s', (list, usable, outcome) => {
    expect(pageOutcome(list, usable)).toBe(outcome);
  });

  it('sends the ids shown, in list order, without blanks', () => {
    expect(pidsOf([{ id: 12 }, { id: '7' }, { id: 30 }])).toBe('12,7,30');
  });
});
