// What the profile shows of a record's gender and birth date, the letter the editor sends, and
// the order of the editor's checks.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { firstProblem } from '@/common/validation';
import { genderLetter, getDOB, getGender, profileChecks, profileFormOf } from './profileRules';

describe('gender and birth date', () => {
  // Jest's process.env is a copy, so the zone is set for a process of its own.
  it('reads "1990-05-17" as that day in a time zone west of UTC, where a Date reads the 16th', () => {
    // Prints two values: the day getDOB reads, and the local day a plain Date gives for the same
    // text.
    const script =
      "const r = require('./app/components/views/account/profileRules.ts');" +
      "process.stdout.write(JSON.stringify([r.getDOB('1990-05-17'), new Date('1990-05-17').getDate()]))";
    // The script's relative require is resolved from the working directory, so cwd is the project
    // root, four levels above this folder. tsx lets the plain Node process load the TypeScript
    // file.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../../../..'),
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    // The 16 shows that the time zone really took effect in the child process; without it, the
    // first value would also pass in a zone where both ways agree.
    expect(JSON.parse(out)).toEqual(['05/17/1990', 16]);
  });

  // Codes count as number or as text. The last row shows that the letter the editor sends is not
  // itself a code: "M" reads as unknown.
  it.each([
    [1, 'Male', 'M'],
    ['1', 'Male', 'M'],
    [2, 'Female', 'F'],
    ['2', 'Female', 'F'],
    ['0', '-', ''],
    ['', '-', ''],
    [undefined, '-', ''],
    ['M', '-', ''],
  ])('gender %p shows %p and goes as %p', (code, shown, letter) => {
    expect(getGender(code)).toBe(shown);
    expect(genderLetter(code)).toBe(letter);
  });

  // The leap years cover both century rules: 2000 divides by 400 and has a 29 February, 1900 does
  // not. A time after the day is ignored, and a day-first text is refused.
  it.each([
    ['1990-05-17', '05/17/1990'],
    ['2000-02-29', '02/29/2000'],
    ['1990-01-02 00:00:00', '01/02/1990'],
    ['0000-00-00', '-'],
    ['1990-02-30', '-'],
    ['1900-02-29', '-'],
    ['17/05/1990', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('dob %p shows %p', (dob, shown) => {
    expect(getDOB(dob)).toBe(shown);
  });
});

describe('the editor', () => {
  it('fills the form in its posted order; fields the record lacks are empty texts', () => {
    const form = profileFormOf({ user_id: 4, token: 'tk', name: 'Sita', gender: 2, phone: 98 });
    // Compared as entries because toEqual ignores the order of an object's keys, and the posted
    // order is part of what is tested.
    expect(Object.entries(form)).toEqual([
      ['user_id', '4'],
      ['token', 'tk'],
      ['name', 'Sita'],
      ['company', ''],
      ['email', ''],
      ['phone', '98'],
      ['fax', ''],
      ['gender', 'F'],
      ['password1', ''],
      ['password2', ''],
      ['dob', ''],
    ]);
  });

  // Passes every check as it stands, so a refusal below comes from the row's own change.
  const good = { ...profileFormOf(null), name: 'Asha', email: 'a@b.c', phone: '9800000001' };
  // Rows that break two rules at once pin the order: name before e-mail, passwords before phone.
  // Passwords are compared trimmed, so " secret1" and "secret1 " match, and blanks alone count as
  // not filled in.
  it.each([
    ['a name of blanks', { name: '  ' }, 'PROFILEEDIT_VALIDATION_MSG_NAME'],
    ['no name before no e-mail', { name: '', email: '' }, 'PROFILEEDIT_VALIDATION_MSG_NAME'],
    ['an e-mail of blanks', { email: ' ' }, 'PROFILEEDIT_VALIDATION_MSG_EMAIL'],
    [
      'a password without its confirmation',
      { password1: 'secret1' },
      'PROFILEEDIT_VALIDATION_MSG_PWD_NOT_MATCH',
    ],
    ['a confirmation alone', { password2: 'secret1' }, 'PROFILEEDIT_VALIDATION_MSG_PWD_NOT_MATCH'],
    [
      'two different ones, before the phone',
      { password1: 'a1', password2: 'b1', phone: '' },
      'PROFILEEDIT_VALIDATION_MSG_PWD_NOT_MATCH',
    ],
    ['two equal ones but for blanks', { password1: ' secret1', password2: 'secret1 ' }, null],
    ['blanks alone as passwords', { password1: '  ', password2: '' }, null],
    ['no phone', { phone: ' ' }, 'PROFILEEDIT_VALIDATION_MSG_PHONE'],
    ['everything', {}, null],
  ])('%s: %p', (_case, change, refusal) => {
    expect(firstProblem(profileChecks({ ...good, ...change }))?.message ?? null).toBe(refusal);
  });
});
