/*
 * Reads pushed values straight through `RouteArguments`, with no navigator involved. Two tables
 * drive `get`: values it hands back or reads as null, then values it refuses with their messages.
 * The later tests take up derived values, `record`, `instance` and `REQUIRED`. Objects are
 * compared by identity, so a read that copied what was pushed would fail.
 */
import { describe, expect, it } from 'vitest';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { REQUIRED, RouteArgumentError, RouteArguments } from './route_arguments';
import type { ArgumentKey } from './route_argument_types';

const input = new PlanInputPojo();

describe('typed reads of route arguments', () => {
  // [what, pushed argument, key, value read (or the error's kind text)]
  const cases: [string, unknown, ArgumentKey, unknown][] = [
    ['a number', { argPlanId: 34 }, 'argPlanId', 34],
    ['a text', new Map([['argPlanTitle', 'Selkirk']]), 'argPlanTitle', 'Selkirk'],
    ['a flag', { argIsPos: false }, 'argIsPos', false],
    ['a record, the very object pushed', { argInputPojo: input }, 'argInputPojo', input],
    ['a missing key', { argPlanTitle: 'Selkirk' }, 'argPlanId', null],
    ['a null value', { argBiID: null }, 'argBiID', null],
    ['no argument at all', undefined, 'argPlanTitle', null],
    ['an argument that is no map', 42, 'argPlanId', null],
    ['a text of its whole length', { argPlanTitle: 'T'.repeat(200) }, 'argPlanTitle', 'T'.repeat(200)],
    ['a token of a sign-in', { argToken: 'e'.repeat(16_384) }, 'argToken', 'e'.repeat(16_384)],
  ];
  // Absence takes several forms here, all read as null: a missing key, a null value, no argument,
  // and 42, which is neither a plain object nor a `Map`. The long texts sit exactly on their
  // limits, 200 and 16384, and pass because the check is `<=`.
  it.each(cases)('reads %s', (_what, pushed, key, expected) => {
    expect(new RouteArguments(pushed).get(key)).toBe(expected);
  });

  // What a host push or a deep link may carry instead of the declared kind.
  const wrong: [string, unknown, ArgumentKey, string][] = [
    ['a number sent as text', { argPlanId: '34' }, 'argPlanId', 'should be a number, not the text "34"'],
    ['a number that is no figure', { argBiID: Number.NaN }, 'argBiID', 'should be a number'],
    ['a flag sent as text', new Map([['argIsPos', 'true']]), 'argIsPos', 'should be true or false'],
    ['a text sent as a number', { argToken: 7 }, 'argToken', 'should be a text, not number 7'],
    ['a record sent as text', { argInputPojo: '{}' }, 'argInputPojo', 'should be a record'],
    ['a record sent as a list', { argBiModel: [] }, 'argBiModel', 'should be a record, not a list'],
    [
      'a title of a million characters',
      { argPlanTitle: 'x'.repeat(1e6) },
      'argPlanTitle',
      'is longer than 200 characters',
    ],
    ['a reference past its length', { argProposalNumber: 'P'.repeat(201) }, 'argProposalNumber', 'is longer'],
    [
      'a token past its length',
      { argToken: 'e'.repeat(16_385) },
      'argToken',
      'is longer than 16384 characters',
    ],
  ];
  // A text under a text key can only be refused for its length: 201 characters against the default
  // 200, or 16385 against the token's own 16384. NaN passes `typeof` as a number and is refused by
  // `Number.isFinite`.
  it.each(wrong)('refuses %s with an error naming the key', (_what, pushed, key, message) => {
    const read = () => new RouteArguments(pushed).get(key);
    expect(read).toThrow(RouteArgumentError);
    expect(read).toThrow(`Route argument "${key}" ${message}`);
    // The user is shown the generic text, not the key.
    expect(() => read()).toThrow(expect.objectContaining({ userMessage: 'Something went wrong' }));
  });

  // Derived values are looked up before pushed ones, but both go through the same check, so a
  // truthy text such as 'yes' does not pass for a flag.
  it('checks the values the table derives as well', () => {
    const args = new RouteArguments({ argDebugBool: 'yes' }, { argNeedAnalyzerGiven: true });
    expect(args.get('argNeedAnalyzerGiven')).toBe(true);
    expect(() => args.get('argDebugBool')).toThrow(RouteArgumentError);
  });

  it('reads a plan-typed record only when it is one the module made', () => {
    class EsklundInput {
      planTitle = 'Esklund';
    }
    const record = new EsklundInput();
    // The type parameter is a compile-time claim only. At run time `record` looks at the
    // prototype, so a class declared inside the test passes without being registered anywhere.
    expect(new RouteArguments({ argInputPojo: record }).record<EsklundInput>('argInputPojo')).toBe(record);
    expect(new RouteArguments({}).record('argOutputPojo')).toBeNull();
    expect(() => new RouteArguments({ argOutputPojo: 5 }).record('argOutputPojo')).toThrow(
      'Route argument "argOutputPojo" should be a record, not number 5',
    );
  });

  // What a push from outside can carry where a record belongs: JSON, never one of the record classes.
  it.each([
    ['a plain object', { name: 'Asha' }],
    ['an object without prototype', Object.create(null) as object],
    ['a Map', new Map([['name', 'Asha']])],
  ])('refuses %s as a record, for every way of reading one', (_what, value) => {
    // `get` and `record` refuse by the prototype check, `instance` by `instanceof`; all hand the
    // error the kind 'record', so one message fits them.
    const args = new RouteArguments({ argVideoPojo: value, argInputPojo: value, argProduct: value });
    const refusal = 'should be a record, not a plain object';
    expect(() => args.get('argVideoPojo')).toThrow(refusal);
    expect(() => args.record('argInputPojo')).toThrow(refusal);
    expect(() => args.instance('argProduct', PlanInputPojo)).toThrow(refusal);
  });

  it('refuses a missing value only where the screen needs it', () => {
    const args = new RouteArguments({ argPlanTitle: 'Selkirk', argBiModel: null });
    expect(args.get('argInputPojo')).toBeNull();
    expect(args.get('argPlanTitle', REQUIRED)).toBe('Selkirk');
    // A key never pushed and one pushed as null fail alike, since `value` turns both into null
    // before the check. The pattern is anchored at both ends to hold the whole message.
    for (const read of [
      () => args.get('argInputPojo', REQUIRED),
      () => args.get('argBiModel', REQUIRED),
      () => args.record('argOutputPojo', REQUIRED),
      () => args.instance('argProduct', PlanInputPojo, REQUIRED),
    ])
      expect(read).toThrow(/^Route argument "\w+" is missing: it should be a record$/);
    // With no argument at all, as a page address opens a route.
    expect(() => new RouteArguments(undefined).get('argVideoPojo', REQUIRED)).toThrow(RouteArgumentError);
  });

  it('reads an object of a class the route names, and refuses one of another class', () => {
    const args = new RouteArguments({ argProduct: input });
    expect(args.instance('argProduct', PlanInputPojo)).toBe(input);
    class Product {}
    // `instanceof` follows the prototype chain, so matching the empty class by shape, which
    // satisfies TypeScript, is not enough.
    expect(() => args.instance('argProduct', Product)).toThrow('"argProduct" should be a record');
  });
});
