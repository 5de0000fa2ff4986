/*
 * Checks the byte counts of bodies and the shortening of request addresses, each against a table
 * of cases.
 */
import { describe, expect, it } from 'vitest';
import { metricAddress } from './FirebasePerformanceInterceptor.ts';
import { getContentSize } from './getContentSize.ts';

describe('getContentSize', () => {
  // The object case becomes `{"a":"ü"}`, nine characters of which `ü` takes two bytes, hence 10.
  it.each([
    ['three ASCII letters', 'abc', 3],
    ['one two-byte letter', 'é', 2],
    ['an empty text', '', 0],
    ['a JSON object, as its UTF-8 JSON text', { a: 'ü' }, 10],
    ['a JSON array', [1, 2, 3], 0],
    ['no body', undefined, 0],
    ['null', null, 0],
    ['a number', 42, 0],
  ])('of %s is %i', (_name, body, size) => {
    expect(getContentSize(body)).toBe(size);
  });
});

describe('metricAddress', () => {
  // Query, fragment and port are dropped; a trailing slash stays.
  it.each([
    ['https://api.morvik.test/mission?appVersion=1&pageSize=5', 'https://api.morvik.test/mission'],
    ['https://api.morvik.test:8443/user/u1/#top', 'https://api.morvik.test/user/u1/'],
    ['http://localhost:3000/x', 'http://localhost/x'],
  ])('of %s is %s', (address, expected) => {
    expect(metricAddress(address)).toBe(expected);
  });
});
