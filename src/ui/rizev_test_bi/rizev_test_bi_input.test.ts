/*
 * Checks that text typed as an engine map becomes a key-value object or a BiInputError, and that
 * an answer is re-indented only when it parses as JSON.
 */
import { describe, expect, it } from 'vitest';
import { BiInputError, parseBiInput, prettyJson } from './rizev_test_bi_input';

describe('the tester engine input', () => {
  it.each([
    ['{A= 1 , B=2}', { A: '1', B: '2' }],
    ['{A=1=2}', { A: '1' }],
    ['{A=1, A=3}', { A: '3' }],
    ['  {@PR_ID=50037, @LI_ENTRY_AGE=35}\n', { '@PR_ID': '50037', '@LI_ENTRY_AGE': '35' }],
  ])('%j is read as its keys and values, trimmed, the last of a key winning', (text, map) => {
    expect(parseBiInput(text)).toEqual(map);
  });

  // '{' fails the length check; '{}' passes it, but slicing leaves one empty piece, which splits
  // into a single part and is refused.
  it.each(['{', '{A=1, B}', '{}'])('%j is refused with a message instead of sending a broken map', (text) => {
    expect(() => parseBiInput(text)).toThrow(BiInputError);
  });

  it('lays a JSON answer out with two-space indents and keeps a text that is not JSON', () => {
    expect(prettyJson('{"a":[1]}')).toBe('{\n  "a": [\n    1\n  ]\n}');
    expect(prettyJson('not json')).toBe('not json');
  });
});
