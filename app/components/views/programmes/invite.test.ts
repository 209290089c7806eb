import { EN } from '@/lang/en';
import type { PhoneContact } from '@/platform/contacts';
import {
  _prepareContacts,
  BLUE,
  getProfilePic,
  GREEN,
  inviteAction,
  ORANGE,
  orderCircleColor,
  pageSlice,
  referralButtonColor,
  referralButtonText,
  registerCircleColor,
} from './invite';

const contact = (names: [string, string, string], phones: [string, string][]): PhoneContact => ({
  givenName: names[0],
  familyName: names[1],
  middleName: names[2],
  phoneNumbers: phones.map(([label, number]) => ({ label, number })),
});

describe('preparing contacts', () => {
  it('keeps names in order, "Unknown" for blank ones, the first "mobile" entry, and key gaps', () => {
    const prepared = _prepareContacts([
      contact(
        ['Mina', 'Rai', 'K'],
        [
          ['work', '111'],
          ['mobile', '9800000010'],
          ['mobile', '222'],
        ],
      ),
      contact(
        ['No', 'Mobile', ''],
        [
          ['Mobile', '9800000011'],
          ['home', '333'],
        ],
      ),
      contact(['  ', '', ' '], [['mobile', '9800000012']]),
      contact(
        ['Empty', '', ''],
        [
          ['mobile', ''],
          ['mobile', '9800000013'],
        ],
      ),
      contact(['Hari', '  ', 'Bahadur'], [['mobile', '+977 980-0000014']]),
    ]);
    expect(prepared).toEqual([
      { key: 0, name: 'Mina Rai K', mobile: '9800000010' },
      { key: 2, name: 'Unknown', mobile: '9800000012' },
      { key: 4, name: 'Hari Bahadur', mobile: '+977 980-0000014' },
    ]);
    expect(Object.keys(prepared[0])).toEqual(['key', 'name', 'mobile']);
  });

  it('sends 31 contacts as 15, 15, 1 and then an empty page', () => {
    const all = Array.from({ length: 31 }, (_, i) => i);
    expect([1, 2, 3, 4].map((p) => pageSlice(all, p).length)).toEqual([15, 15, 1, 0]);
    expect(pageSlice(all, 2)[0]).toBe(15);
  });

  it.each([
    ['Mina Rai', 'M'],
    ['  hari', 'H'],
    ['(ramesh)', 'R'],
    ['_x', '_'],
    ['Éva 2', 'V'],
    ['', ''],
  ])('the initial of %j is %j', (name, initial) => expect(getProfilePic(name)).toBe(initial));
});

describe('what a referral shows and sends', () => {
  it.each([
    [1, 1, 'A', EN.INVITE_BTN_TXT_INVITE_REGISTERED, GREEN, GREEN, BLUE, ''],
    [
      1,
      0,
      'P',
      EN.INVITE_BTN_TXT_INVITE_REAVAILBALE,
      ORANGE,
      GREEN,
      ORANGE,
      'resend-first-success-order',
    ],
    [1, '', 'A', EN.INVITE_BTN_TXT_INVITE_AVAILBALE, BLUE, GREEN, BLUE, 'first-success-order'],
    [0, 0, 'P', EN.INVITE_BTN_TXT_INVITE_PENDING, ORANGE, ORANGE, BLUE, 'resend-signup'],
    [0, 1, 'A', EN.INVITE_BTN_TXT_INVITE_FOR_SIGNUP, BLUE, BLUE, BLUE, 'signup'],
    [false, 0, 'C', EN.INVITE_BTN_TXT_INVITE_COMPLETED, GREEN, BLUE, BLUE, ''],
    [null, 0, 'X', '', BLUE, BLUE, BLUE, ''],
  ])(
    'register %j, order %j, status %j',
    (register, success_order, status, text, button, registerCircle, orderCircle, action) => {
      const item = { register, success_order, status };
      expect(referralButtonText(item, EN)).toBe(text);
      expect(referralButtonColor(item)).toBe(button);
      expect(registerCircleColor(item)).toBe(registerCircle);
      expect(orderCircleColor(item)).toBe(orderCircle);
      if (!(register && success_order)) expect(inviteAction(item)).toBe(action);
    },
  );
});
