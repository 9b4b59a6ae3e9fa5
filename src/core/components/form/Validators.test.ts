/*
 * Pins down the validators with tables of input and expected result, where null means the value is
 * accepted and a string is the exact message shown to the user. The wording is compared in full,
 * so changing a message in the validators means changing it here too.
 */
import { Validators } from './Validators';

const required = 'This is a required field.';

describe('Validators.isRequired and dateTime', () => {
  // Three blanks pass, because the value is not trimmed before the check: only null, undefined and
  // the empty string count as missing.
  it.each([
    [null, required],
    [undefined, required],
    ['', required],
    ['   ', null],
    ['x', null],
  ])('isRequired(%p) -> %p', (value, expected) => {
    expect(Validators.isRequired(value)).toBe(expected);
  });

  it.each([
    [null, required],
    [undefined, required],
    [new Date(2024, 0, 1), null],
  ])('dateTime(%p) -> %p', (value, expected) => {
    expect(Validators.dateTime(value)).toBe(expected);
  });
});

describe('Validators.email', () => {
  const invalid = 'Email Address is Not Valid';
  // An empty address gets its own message, separate from the one for a malformed address. Among
  // the refused rows are a hyphen in the domain, a domain without a dot and a dot with nothing
  // after it.
  it.each([
    ['', 'Email Address cannot be empty.'],
    ['ram@example.com', null],
    ['ram.kc@mail.example.org.np', null],
    // Anchored at the start only: trailing characters pass.
    ['ram@example.com and more', null],
    ['ram@example.c0m', null],
    // The "+-/" range admits the comma; the caret and braces are allowed too.
    ['a,b+c/d^{x}@example.com', null],
    ['ram@ex-ample.com', invalid],
    ['ram@examplecom', invalid],
    ['@example.com', invalid],
    ['ram example@example.com', invalid],
    ['RAM@EXAMPLE.COM', null],
    ['ram@example.', invalid],
  ])('%p -> %p', (value, expected) => {
    expect(Validators.email(value)).toBe(expected);
  });
});

describe('Validators.phone', () => {
  const invalid = 'Enter a valid phone number';
  // Empty passes, so a mandatory phone number needs another check besides this one. Otherwise ten
  // digits are accepted, alone or after 09 or +9: "+99812345678" is +9 followed by 9812345678.
  // Nine or eleven digits fail, as does a trailing line break.
  it.each([
    ['', null],
    ['9812345678', null],
    ['099812345678', null],
    ['+99812345678', null],
    ['981234567', invalid],
    ['98123456789', invalid],
    ['+9779812345678', invalid],
    ['98123a5678', invalid],
    ['9812345678\n', invalid],
  ])('%p -> %p', (value, expected) => {
    expect(Validators.phone(value)).toBe(expected);
  });
});

describe('Validators.newPassword', () => {
  // Length is judged before content: "abcdef1" has seven characters and gets the length message.
  // "1abcdefg" and "abcdefg1" hold the same eight characters, but only the one that starts with a
  // letter passes. The emoji rows come to 2 + 4 = 6 and 2 + 6 = 8 units, one on each side of the
  // limit.
  it.each([
    ['', 'Please enter new password.'],
    ['abcdef1', 'Password cannot be less then 8 characters.'],
    ['abcdefgh', 'Password is Not Valid'],
    ['1abcdefg', 'Password is Not Valid'],
    ['abcdefg1', null],
    ['A1bcdefg', null],
    // Length counts UTF-16 units: two emoji are four.
    ['a1😀😀', 'Password cannot be less then 8 characters.'],
    ['a1😀😀😀', null],
  ])('%p -> %p', (value, expected) => {
    expect(Validators.newPassword(value)).toBe(expected);
  });
});

describe('Validators.confirmPassword', () => {
  // The confirmation is the first argument and the password the second. The comparison is exact,
  // so a different capital or one trailing space is a mismatch.
  it.each([
    ['', 'secret12', 'Password cannot be empty.'],
    ['Secret12', 'secret12', 'Password did not match.'],
    ['secret12 ', 'secret12', 'Password did not match.'],
    ['secret12', 'secret12', null],
  ])('(%p, %p) -> %p', (confirmation, password, expected) => {
    expect(Validators.confirmPassword(confirmation, password)).toBe(expected);
  });
});
