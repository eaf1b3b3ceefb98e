/*
 * Checks which typed numbers are accepted and what the number field keeps.
 */
import { describe, expect, it } from 'vitest';
import { phoneFieldText, validPhone } from './sms-steps';

describe('the phone number', () => {
  it.each<[string, string | null]>([
    ['13912345678', '13912345678'],
    ['139 1234 5678', '13912345678'],
    ['23912345678', null],
    ['1391234567', null],
    ['139123456789', null],
    ['', null],
  ])('"%s" is accepted as %s', (typed, expected) => {
    expect(validPhone(typed)).toBe(expected);
  });

  it('field keeps digits only and stops at 11', () => {
    // Stripping leaves 13 digits, 1391234567890, and the cut at 11 then drops the final 90.
    expect(phoneFieldText('13a9-1234 56789x0')).toBe('13912345678');
  });
});
