/*
 * Runs tables of inputs through the user checks, calling the flag and name checks through the
 * mixin's holder class and the e-mail check directly.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress, Validation } from './validation_mixin';

const checks = new Validation();

describe('ValidationMixin', () => {
  it.each([
    ['L', true],
    ['l', false],
    ['', false],
    [null, false],
    ['LL', false],
  ])('hasSellingRight(%j) is %s', (flag, expected) => {
    expect(checks.hasSellingRight(flag)).toBe(expected);
  });

  // The pattern is a union, so '123\\d' passes by its small "d" and '1_]]]]]' by an underscore
  // followed by five closing brackets at the end, while 'AB' fails on length before the pattern is
  // tried.
  it.each([
    ['ravi kumar', true],
    ['RAVI', true],
    ['AB', false],
    ['12 34', false],
    ['a name of more than thirty characters in all', true],
    ['123\\d', true],
    ['1_]]]]]', true],
    ['999', false],
  ])('validateUserName(%j) is %s', (name, expected) => {
    expect(checks.validateUserName(name)).toBe(expected);
  });

  it.each([
    ['neha.rao@example.com', true],
    [' neha@mail.example.co.in ', true],
    ['neha.rao@example', false],
    ['abcdefg', false],
    ['neha rao@example.com', false],
    ['neha@@example.com', false],
    ['@example.com', false],
    ['neha@example.c', false],
    [null, false],
  ])('isEmailAddress(%j) is %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
