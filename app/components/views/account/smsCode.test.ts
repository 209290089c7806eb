/*
 * Checks which digits of an SMS are taken as its code: the first run of six or more ASCII digits,
 * cut to ten. The rows cover shorter runs before it, longer runs, digits of another script, and
 * empty or absent text.
 */
import { parseMessage } from './smsCode';

describe('the code in a verification SMS', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['a run of six alone', 'Your KavroMart verification code is 482913', '482913'],
    ['a run of four, then a run of six', 'PIN 1234, code 567890 (valid 15 min)', '567890'],
    ['a run of five, then a run of eleven', 'Ref 12345: 98765432101 is your code', '9876543210'],
    ['a run of twelve, cut to ten', 'Code 123456789012', '1234567890'],
    ['runs of five at most', 'Call 98000 or 12345-67890', null],
    ['Devanagari digits do not count', 'कोड ४८२९१३ हो', null],
    ['Devanagari digits before ASCII ones', 'कोड ४८२९१३ / 482913', '482913'],
    ['the empty text', '', null],
    ['no text at all', undefined, null],
  ])('%s', (_case, text, code) => {
    expect(parseMessage(text)).toBe(code);
  });
});
