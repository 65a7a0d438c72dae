/*
 * Pins which texts the account forms accept as an address and as a repeated password, including
 * addresses that a stricter pattern would refuse.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail, validatePassword } from './AccountRules';

describe('validateEmail', () => {
  it.each([
    { text: 'a@b.c', valid: true },
    { text: 'first.last+tag@example.com', valid: true },
    // Only the beginning has to match.
    { text: 'a@b.c!!', valid: true },
    { text: 'a@b.c1', valid: true },
    { text: 'a,b@c.de', valid: true },
    { text: 'a@bc', valid: false },
    { text: '@b.c', valid: false },
    { text: 'a b@c.de', valid: false },
    { text: 'a@my-host.com', valid: false },
    { text: '', valid: false },
  ])('"$text" is an address: $valid', ({ text, valid }) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('validatePassword', () => {
  // Two empty passwords are equal and still refused; the comparison minds upper and lower case.
  it.each([
    { password: 'Secret1', repeated: 'Secret1', valid: true },
    { password: '', repeated: '', valid: false },
    { password: 'Secret1', repeated: 'secret1', valid: false },
    { password: 'Secret1', repeated: '', valid: false },
  ])('"$password" repeated as "$repeated": $valid', ({ password, repeated, valid }) => {
    expect(validatePassword(password, repeated)).toBe(valid);
  });
});
