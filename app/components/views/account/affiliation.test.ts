import type { Outcome } from '@/api/call';
import { localTimeStamp } from '@/api/homeActions';
import { settleAffiliation, usableAffId, type AffiliationMark } from './affiliation';

/**
 * A fixed clock: the expiry times expected below are worked out from it and have to match exactly.
 */
const NOW = new Date('2025-03-10T12:00:00Z');
/**
 * The same 24-hour step the settlement multiplies by, so at(30) and a plan of 30 days name the
 * same instant.
 */
const DAY = 86_400_000;
/**
 * Goes through the formatter the settlement uses, so the expected text matches in whatever time
 * zone the tests run. Negative days give a mark that has already run out.
 */
const at = (days: number) => localTimeStamp(new Date(NOW.getTime() + days * DAY));

/**
 * A null plan says the plan must not be asked for at all, and a null written says nothing may be
 * saved.
 */
type Case = [
  name: string,
  stored: string | null,
  routeAffId: unknown,
  plan: Outcome | null,
  sent: string | number,
  written: AffiliationMark | null,
];

/**
 * The lifetime is unknown so that rows can pass text such as "7", "thirty" or "".
 */
const planOf = (cookie_expiration: unknown): Outcome => ({
  status: true,
  data: { aff_id: 2, cookie_expiration },
});

describe('the affiliate settlement at sign-up', () => {
  it.each<Case>([
    [
      'no mark, a link: the plan dates a new mark',
      null,
      '2',
      planOf(30),
      '2',
      { aff_id: '2', aff_time: at(30) },
    ],
    ['no mark, the lifetime as text', '', 2, planOf('7'), 2, { aff_id: 2, aff_time: at(7) }],
    ['no mark, no link', null, 0, null, 0, null],
    ['no mark, a link of a non-number', null, 'abc', null, 0, null],
    [
      'a valid mark beats the link',
      JSON.stringify({ aff_id: '2', aff_time: at(3) }),
      '5',
      null,
      '2',
      null,
    ],
    [
      'an expired mark gives 0 and stays',
      JSON.stringify({ aff_id: '2', aff_time: at(-1) }),
      '5',
      null,
      0,
      null,
    ],
    [
      'a scanned mark (no expiry) never applies',
      JSON.stringify({ aff_id: '5' }),
      '2',
      null,
      0,
      null,
    ],
    [
      'a mark of id 0 gives 0',
      JSON.stringify({ aff_id: '0', aff_time: at(3) }),
      '2',
      null,
      0,
      null,
    ],
    [
      'a mark with a broken date gives 0',
      JSON.stringify({ aff_id: '2', aff_time: 'soon' }),
      '5',
      null,
      0,
      null,
    ],
    ['a refused plan stores nothing', null, '9', { status: false, msg: 'not valid' }, 0, null],
    ['a failed plan call stores nothing', null, '2', { status: false, error: true }, 0, null],
    ['a plan without data stores nothing', null, '2', { status: true }, 0, null],
    ['a non-numeric lifetime stores nothing', null, '2', planOf('thirty'), 0, null],
    ['an empty lifetime stores nothing', null, '2', planOf(''), 0, null],
  ])('%s', async (_name, stored, routeAffId, plan, sent, written) => {
    const saved: AffiliationMark[] = [];
    const plans: unknown[] = [];
    const affId = await settleAffiliation(routeAffId, {
      read: async () => stored,
      save: async (mark) => {
        saved.push(mark);
      },
      plan: async (id) => {
        plans.push(id);
        // A row without a plan still gets a failed reply, so an unexpected call ends quietly here
        // and is caught by the check on plans below.
        return plan ?? { status: false, error: true };
      },
      now: () => NOW,
    });
    expect(affId).toBe(sent);
    // Compares the whole list, so a second save would fail the test as well as a wrong one.
    expect(saved).toEqual(written ? [written] : []);
    // The plan is asked only when no mark is stored and the link carries an id.
    if (plan === null) expect(plans).toEqual([]);
  });

  it('a mark written now applies to a later sign-up until its day comes', async () => {
    // Shared by read and save: the second settlement sees what the first one wrote.
    let stored: string | null = null;
    const deps = {
      read: async () => stored,
      save: async (mark: AffiliationMark) => {
        stored = JSON.stringify(mark);
      },
      plan: async () => planOf(1),
      now: () => NOW,
    };
    await settleAffiliation('2', deps);
    // The link now carries 5, yet the stored mark of 2 decides.
    expect(await settleAffiliation('5', deps)).toBe('2');
    const mark: unknown = JSON.parse(stored!);
    // The mark ends one day after NOW, at 12:00 UTC on 11 March. One second earlier it still gives
    // "2", one second later 0.
    expect(usableAffId(mark, new Date(NOW.getTime() + DAY - 1000))).toBe('2');
    expect(usableAffId(mark, new Date(NOW.getTime() + DAY + 1000))).toBe(0);
  });
});
