import { describe, expect, it } from 'vitest';
import { emailPattern } from './emailPattern.ts';
import { ValidateEmailUseCase } from './ValidateEmailUseCase.ts';

describe('emailPattern', () => {
  it.each<[string, boolean]>([
    ['maya@example.com', true],
    ['maya.lindqvist+dares@mail.example.org', true],
    ["o'brien!#$%&*/=?^_`{|}~-@example.com", true],
    ['"maya..lindqvist"@example.com', true],
    ['"maya lindqvist"@example.com', false], // a blank needs its backslash
    ['"maya\\ lindqvist"@example.com', true],
    ['maya@example.COM', false], // last domain label in capitals
    ['maya@Example.com', false], // a capital in the domain
    ['mayA@example.com', false], // a capital right before the at sign
    ['Maya@example.com', true], // the match starts after the capital
    ['MAYA.lind@example.com', true],
    ['maya@localhost', false], // no dot in the domain
    ['maya@-example.com', false],
    ['maya@example-.com', false],
    ['maya.@example.com', false],
    ['maya..lind@example.com', true], // "lind@example.com" is found
    ['maya@example.com.', true],
    ['  maya@example.com  ', true],
    ['write to maya@example.com today', true],
    ['maya@[192.168.0.1]', true],
    ['maya@[255.249.199.99]', true],
    ['maya@[256.1.1.1]', false],
    ['maya@[01.2.3.4]', false], // leading zero
    ['maya@[1.2.3.004]', false],
    ['maya@[1.2.3.ipv6:fe80::1]', true],
    ['maya@[1.2.3.IPV6:fe80::1]', false],
    ['maya example.com', false],
    ['@example.com', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(emailPattern.test(text)).toBe(valid);
  });

  it('tells an empty address from an invalid one', () => {
    const useCase = new ValidateEmailUseCase();
    expect(['', 'maya', 'maya@example.com'].map((text) => useCase.call(text))).toEqual(['Empty', 'Invalid', 'Valid']);
  });
});
