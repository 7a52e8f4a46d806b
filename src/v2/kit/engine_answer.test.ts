/*
 * Checks both ways of reading one value out of an engine answer, built as a map with the single
 * key `figure` or as an empty map. The strict readers separate an absent or null value, which
 * gives undefined, from a value of the wrong kind, which throws; a list has no such middle way and
 * throws when absent too. The lenient number and list readers fall back to 0 or an empty list
 * instead. Both list readers must return a new array, so a caller's change stays out of the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import {
  answerList,
  answerNumber,
  answerText,
  replyList,
  replyNumber,
  replyText,
  type EngineReply,
} from './engine_answer';
import { EngineAnswerError } from '@/plans/utils/plan_calc_two_rate';

const reply = (value: unknown): EngineReply => new Map([['figure', value]]);
const absent: EngineReply = new Map();

describe('strict readers of an engine answer', () => {
  it.each([
    ['a number', 1250.5, 1250.5],
    ['zero', 0, 0],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('a number given as %s reads as it stands', (_what, value, expected) => {
    // An undefined case goes through the empty map, so the key is truly absent rather than present
    // with no value.
    expect(replyNumber(value === undefined ? absent : reply(value), 'figure')).toBe(expected);
  });

  // NaN and Infinity have the type `number`, so they fail on the finite check and their message
  // ends in "not number".
  it.each([
    ['a text', '1250', 'not string'],
    ['a list', [1], 'not a list'],
    ['not a number', Number.NaN, 'not number'],
    ['infinite', Number.POSITIVE_INFINITY, 'not number'],
    ['a yes or no', true, 'not boolean'],
  ])('a number given as %s is a clear error naming its kind', (_what, value, kind) => {
    expect(() => replyNumber(reply(value), 'figure')).toThrow(EngineAnswerError);
    expect(() => replyNumber(reply(value), 'figure')).toThrow(`"figure" must be a number, ${kind}`);
  });

  it.each([
    ['a text', 'P123', 'P123'],
    ['an empty text', '', ''],
    ['a number', 42, '42'],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('a text given as %s reads as %j', (_what, value, expected) => {
    expect(replyText(value === undefined ? absent : reply(value), 'figure')).toBe(expected);
  });

  it.each([
    ['a list', [], 'not a list'],
    ['a yes or no', false, 'not boolean'],
    ['an object', {}, 'not object'],
  ])('a text given as %s is a clear error naming its kind', (_what, value, kind) => {
    expect(() => replyText(reply(value), 'figure')).toThrow(`"figure" must be a text, ${kind}`);
  });

  it('a year list is a copy of its numbers, and a list missing or holding anything else is refused', () => {
    const years = [100, 0, 250.5];
    const read = replyList(reply(years), 'figure');
    expect(read).toEqual(years);
    read[0] = 1;
    expect(years[0]).toBe(100);
    expect(replyList(reply([]), 'figure')).toEqual([]);
    expect(() => replyList(absent, 'figure')).toThrow('The engine answer has no year list "figure"');
    expect(() => replyList(reply('100,200'), 'figure')).toThrow('no year list "figure"');
    // The texts '200' and '1' are refused although they would convert, and one bad year rejects
    // the whole list.
    for (const bad of [[100, '200'], [100, null], [Number.NaN], [Number.POSITIVE_INFINITY], ['1']])
      expect(() => replyList(reply(bad), 'figure')).toThrow('year list "figure" must hold numbers only');
  });
});

describe('lenient readers of an engine answer', () => {
  it.each([
    ['a number', 1250.5, 1250.5],
    ['a text holding a number', ' 1250 ', 1250],
    ['a text holding a negative number', '-40.25', -40.25],
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an empty text', '', 0],
    ['a blank text', '  ', 0],
    ['a text that is no number', '12a', 0],
    ['not a number', Number.NaN, 0],
    ['infinite', Number.POSITIVE_INFINITY, 0],
    ['a text of an infinite number', 'Infinity', 0],
    ['a list', [5], 0],
  ])('a figure given as %s counts %d, in a year list as on its own', (_what, value, expected) => {
    expect(answerNumber(value === undefined ? absent : reply(value), 'figure')).toBe(expected);
    // The same value is wrapped as a one-year list, so [undefined] must give [0]. The list [5]
    // counts 0 because only numbers and texts are converted, though `Number([5])` would be 5.
    expect(answerList(reply([value]), 'figure')).toEqual([expected]);
  });

  it('a missing year list is empty, and a list is read as a new one', () => {
    expect(answerList(absent, 'figure')).toEqual([]);
    // A text is not taken as a list of one year, even when it holds a number.
    expect(answerList(reply('100'), 'figure')).toEqual([]);
    const years = [100, 200];
    const read = answerList(reply(years), 'figure');
    read[0] = 1;
    expect(years).toEqual([100, 200]);
  });

  it.each([
    ['a text', 'P123', 'P123'],
    ['a number', 42, '42'],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('a text given as %s reads as %j', (_what, value, expected) => {
    expect(answerText(value === undefined ? absent : reply(value), 'figure')).toBe(expected);
  });
});
