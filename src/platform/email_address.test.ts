/*
 * Runs isEmailAddress over a table of addresses, each paired with the expected verdict. Several
 * rows come in pairs around a limit, one at the longest accepted length and one a character beyond
 * it: 64 before the @, 63 in a label, 254 in all.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email_address';

const local64 = 'a'.repeat(64);
const label63 = 'b'.repeat(63);
// An address of exactly `total` characters.
const ofLength = (total: number) => {
  // The subtracted numbers are the local part, the @, two labels with their dots and the ending
  // ".co". For 254 that leaves 58 letters c, for 255 it leaves 59; both fit in a label, so only
  // the total length decides.
  const domain = `${label63}.${label63}.${'c'.repeat(total - 64 - 1 - 63 - 1 - 63 - 1 - 3)}.co`;
  return `${local64}@${domain}`;
};

describe('isEmailAddress', () => {
  it.each<[string, boolean]>([
    ['a@b', false],
    ['a@b.c1', false],
    ['a@b.co', true],
    ['siti.ali+kyc@example.com.my', true],
    ['"siti ali"@example.com', true],
    ['"unclosed@example.com', false],
    ['siti..ali@example.com', false],
    ['.siti@example.com', false],
    ['siti@-example.com', false],
    ['siti@example-.com', false],
    ['siti@exa_mple.com', false],
    ['siti@example..com', false],
    [`${local64}@example.com`, true],
    [`${local64}a@example.com`, false],
    [`siti@${label63}.com`, true],
    [`siti@${label63}b.com`, false],
    [ofLength(254), true],
    [ofLength(255), false],
    ['siti@[192.0.2.1]', true],
    ['siti@[192.0.2.256]', false],
    ['siti@[IPV6:2001:DB8::1]', true],
    ['siti@[ipv6:2001:db8:0:0:0:0:0:1]', true],
    ['siti@[IPv6:::ffff:192.0.2.1]', true],
    ['siti@[IPv6:2001:db8::1::2]', false],
    ['siti@[IPv6:2001:db8:0:0:0:0:0:0:1]', false],
    ['siti@[2001:db8::1]', false],
    ['sítí@ëxample.com', true],
    ['', false],
    ['@example.com', false],
    ['siti@', false],
    ['siti example@example.com', false],
  ])('%s is %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});
