/*
 * Checks how a stored value splits into one text per adviser, how its loss mark is told, and that
 * what the writer makes reads back the same. The readers are fed raw strings, so damaged values
 * and the earlier form are covered along with those the writer makes.
 */
import { describe, expect, it } from 'vitest';
import { quoteAcceptParts, quoteAcceptsLost, quoteAcceptsText } from './quote_accept_parts';

/**
 * Differs from the adviser keys used below, so an expected result shows whether a value was split
 * or given whole to the owner.
 */
const OWNER = '9000000001';

describe("each adviser's quote accepts in the stored value", () => {
  it.each([
    ['nothing stored', '', {}],
    ['two advisers', '{"advisers":{"1":"a","2":"b"}}', { 1: 'a', 2: 'b' }],
    ['an adviser whose accepts are no text', '{"advisers":{"1":"a","2":5,"3":null}}', { 1: 'a' }],
    // The earlier form, one adviser's accepts alone, is the owner's whole.
    ['the earlier form', '{"7":{"attempt":{}}}', { [OWNER]: '{"7":{"attempt":{}}}' }],
    ['advisers that are null', '{"advisers":null}', { [OWNER]: '{"advisers":null}' }],
    ['advisers as a list', '{"advisers":["a"]}', { [OWNER]: '{"advisers":["a"]}' }],
    ['advisers as text', '{"advisers":"a"}', { [OWNER]: '{"advisers":"a"}' }],
    ['a list', '[{"advisers":{"1":"a"}}]', { [OWNER]: '[{"advisers":{"1":"a"}}]' }],
    ['null', 'null', { [OWNER]: 'null' }],
    ['text that is no JSON', '{"advisers":', { [OWNER]: '{"advisers":' }],
  ])('reads %s', (_what, stored, expected) => {
    // The number keys of the expected objects are text at run time, so 1 matches the adviser "1".
    expect(Object.fromEntries(quoteAcceptParts(stored, OWNER))).toEqual(expected);
  });

  // Only the boolean true counts: the list parses as an object but has no "lost" of its own.
  it.each([
    ['a value marked lost', '{"advisers":{},"lost":true}', true],
    ['a value without the mark', '{"advisers":{}}', false],
    ['a mark that is no boolean', '{"advisers":{},"lost":"true"}', false],
    ['null', 'null', false],
    ['a list', '[true]', false],
    ['text that is no JSON', 'lost', false],
  ])('tells the loss of %s', (_what, stored, lost) => {
    expect(quoteAcceptsLost(stored)).toBe(lost);
  });

  it('writes the parts back as they read, the loss mark with them, and none for nothing', () => {
    const parts = new Map([['1', 'a']]);
    expect(quoteAcceptParts(quoteAcceptsText(parts) ?? '', OWNER)).toEqual(parts);
    expect(quoteAcceptsLost(quoteAcceptsText(parts, true) ?? '')).toBe(true);
    expect(quoteAcceptsText(new Map())).toBeNull();
    // The mark alone is enough to keep a value stored.
    expect(quoteAcceptsText(new Map(), true)).toBe('{"advisers":{},"lost":true}');
  });
});
