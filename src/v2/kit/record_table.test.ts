/**
 * The records every v2 plan builds from the kit's field tables: what a plan writes into a saved
 * illustration (the app-wide input record, as JSON) reads back whole into the plan's own record,
 * and every plan's output carries the Kerala cess into the app-wide record.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo as SharedPlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import * as amberlee from '@/v2/amberlee/amberlee_records';
import * as brackwellIn from '@/v2/brackwell/plan_input_pojo';
import * as brackwellOut from '@/v2/brackwell/plan_output_pojo';
import * as ingleby from '@/v2/ingleby_retirement_plan/pojos';
import * as dorrick from '@/v2/life_dorrick/dorrick_records';
import * as esklund from '@/v2/life_esklund/pojos';
import * as esklundFirst from '@/v2/life_esklund/first_version/records';
import * as farrowdale from '@/v2/life_farrowdale/pojos';
import * as garnock from '@/v2/life_garnock/pojos';
import * as hollins from '@/v2/life_hollins/pojos';
import { logKeys, omit, own, carried, fromShared, toShared } from './record_table';

/**
 * The structural shape the tests need from a plan's input class. `json` is typed `never` because a
 * `never` value fits whatever type a class declares for that parameter, which is why the call
 * below casts its argument.
 */
interface InputClass {
  new (): object;
  toLocalInputPojo(shared: SharedPlanInputPojo, json?: never): object;
}

type Bag = Record<string, unknown>;

/**
 * Fields that must hold a number in the test record. A field that is neither listed here, handled
 * by name nor matched as a flag gets text, so a new numeric field belongs in this list.
 */
const NUMBERS = ['age', 'policyTerm', 'ppt', 'premium', 'bsa', 'sumAssuredFactor'];

/** A record with every field set to a value of its kind, each different from a new record's. */
function written(Input: InputClass): Bag {
  const record = new Input() as Bag;
  // One counter serves numbers and texts, so two fields swapped by a conversion show up as a
  // difference: a first number gets 10, and a text field after it gets its own name followed by
  // 11.
  let n = 10;
  // Visits own properties only, so a field is filled only if the constructor assigned it. The
  // branches run from exact names to the flag pattern, which ignores case and takes any name
  // starting with "is" or "has"; text is the fallback.
  for (const key of Object.keys(record)) {
    // A plan id the new record already carries is kept; 17 fills in only for null or undefined.
    if (key === 'planId') record[key] ??= 17;
    else if (key === 'rider') record[key] = Object.assign(new RiderInputPojo(), { isLt: true, ltSa: 500000 });
    else if (key === 'needAnalyzerModel')
      record[key] = Object.assign(new NeedAnalyzerModel(), { age: 40, need: 'Savings' });
    else if (key === 'fundAllocationMap')
      record[key] = new Map([
        [3, Object.assign(new FundAllocationPojo(), { id: 3, fundName: 'Equity', userAllocation: 0.4 })],
      ]);
    else if (NUMBERS.includes(key)) record[key] = n++;
    else if (/^(is|has)|GSTIN$|keralaCess/i.test(key)) record[key] = true;
    else record[key] = `${key} ${n++}`;
  }
  return record;
}

/** Each plan's input record, with the fields the saved form does not keep. */
const INPUTS: [string, InputClass, string[]][] = [
  ['Brackwell', brackwellIn.PlanInputPojo, ['keralaCess']],
  ['Esklund', esklund.PlanInputPojo, []],
  ['Esklund first version', esklundFirst.PlanInputPojo, []],
  ['Ingleby', ingleby.PlanInputPojo, []],
  ['Hollins', hollins.PlanInputPojo, ['planOptionString']],
  ['Dorrick', dorrick.PlanInputPojo, []],
  ['Amberlee', amberlee.PlanInputPojo as unknown as InputClass, ['keralaCessEnabled']],
  ['Farrowdale', farrowdale.PlanInputPojo, ['isKeralaCess']],
  ['Garnock', garnock.PlanInputPojo, ['isKeralaCess']],
];

describe('a saved illustration reads back into the plan record that wrote it', () => {
  it.each(INPUTS)('%s', (_plan, Input, notSaved) => {
    const local = written(Input);
    const toGlobal = (local as { toGlobalInputPojo(): SharedPlanInputPojo }).toGlobalInputPojo();
    // Going through JSON text, not just the object tree, proves that the values survive being
    // saved.
    const json = jsonDecode(jsonEncode(toGlobal.toJsonWithFundAllocation()));
    // The same JSON is used twice: it builds the app-wide record, and it is passed on for fields
    // whose `readBack` takes the value from the JSON itself.
    const back = Input.toLocalInputPojo(SharedPlanInputPojo.fromJsonWithFundAllocation(json), json as never);
    expect(back).toBeInstanceOf(Input);
    const fresh = new Input() as Bag;
    const expected = { ...local };
    // A field that is not saved must come back with a new record's value, not the one written
    // above.
    for (const key of notSaved) expected[key] = fresh[key];
    expect({ ...back }).toEqual(expected);
    // Equality alone would also pass for a shared rider object, so identity is checked separately.
    expect((back as Bag).rider).not.toBe(local.rider);
  });
});

describe('every plan output carries the Kerala cess and the defence flag under the app-wide names', () => {
  // The last entry is the plan's own name for the defence flag; either name must arrive as
  // `hasDefenseExtra`.
  const outputs: [string, new () => { toGlobalOutputPojo(): SharedPlanOutputPojo }, string][] = [
    ['Brackwell', brackwellOut.PlanOutputPojo, 'isDp'],
    ['Esklund', esklund.PlanOutputPojo, 'isDp'],
    ['Esklund first version', esklundFirst.PlanOutputPojo, 'isDp'],
    ['Ingleby', ingleby.PlanOutputPojo, 'isDefencePersonnel'],
    ['Hollins', hollins.PlanOutputPojo, 'isDefencePersonnel'],
    ['Dorrick', dorrick.PlanOutputPojo, 'isDp'],
    ['Amberlee', amberlee.PlanOutputPojo, 'isDp'],
    ['Farrowdale', farrowdale.PlanOutputPojo, 'isDp'],
    ['Garnock', garnock.PlanOutputPojo, 'isDp'],
  ];
  it.each(outputs)('%s', (_plan, Output, defence) => {
    const out = Object.assign(new Output(), {
      isKeralaCess: true,
      [defence]: true,
      calcDeathBenefit: [1, 2],
    });
    const shared = out.toGlobalOutputPojo();
    expect([shared.calcKeralaGst, shared.hasDefenseExtra]).toEqual([true, true]);
    expect(shared.calcDeathBenefit).toEqual([1, 2]);
    // The list must be a new array, or a later change to one record would show in the other.
    expect(shared.calcDeathBenefit).not.toBe(out.calcDeathBenefit);
  });
});

describe('the field table', () => {
  // One travelling list, one field that stays with the plan and one travelling number. `logKey`
  // matters only to the debug map, so the conversions below still use the name `local`.
  const table = {
    kept: carried<number[]>([]),
    local: own<string | null>(null, { logKey: 'local_key' }),
    dropped: carried<number>(0),
  };

  it('gives each record its own lists and leaves the omitted fields out', () => {
    // `omit` deletes from a copy, so `table` still has `dropped` for the next test.
    const narrow = omit(table, 'dropped');
    expect(Object.keys(narrow)).toEqual(['kept', 'local']);
    expect(narrow.kept.initial()).not.toBe(narrow.kept.initial());
  });

  it('carries only the travelling fields, each way', () => {
    const shared = toShared(table, { kept: [1], local: 'x', dropped: 5 }, {} as Bag);
    expect(shared).toEqual({ kept: [1], dropped: 5 });
    // The source's `local: 'y'` is ignored and the target keeps 'mine', since a field without a
    // shared name is skipped in both directions.
    expect(fromShared(table, { kept: [2], dropped: 6, local: 'y' }, { local: 'mine' } as Bag)).toEqual({
      kept: [2],
      dropped: 6,
      local: 'mine',
    });
  });

  it('flattens the key groups of a debug map in order', () => {
    expect(logKeys('a', ['b', 'c'], 'd')).toEqual(['a', 'b', 'c', 'd']);
  });
});
