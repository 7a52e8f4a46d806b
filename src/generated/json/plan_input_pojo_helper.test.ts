import { describe, expect, it } from 'vitest';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { JsonConversionError } from './base/json_table';
import { type JsonObject, jsonDecode, jsonDecodeObject, jsonEncode } from './base/json_value';
import termText from './golden/plan_input_term.json?raw';
import fundsText from './golden/plan_input_with_funds.json?raw';

const pretty = (m: JsonObject) => jsonEncode(m, { indent: '  ' }) + '\n';
const read = (text: string) => new PlanInputPojo().fromJson(jsonDecode(text));
const readRider = (members: string) => new RiderInputPojo().fromJson(jsonDecode(`{${members}}`));

describe('plan input JSON form', () => {
  it('a saved term illustration reads and writes back byte for byte, rider and need analysis included', () => {
    const p = read(termText);
    expect([p.planId, p.planCode, p.premium, p.bsa, p.leadId, p.isOYTEnabled, p.isJointLife]).toEqual([
      38,
      '50038',
      18500,
      10000000,
      'LD-20240305-17',
      true,
      false,
    ]);
    expect(p.rider).toBeInstanceOf(RiderInputPojo);
    expect([p.rider?.isAdb, p.rider?.hcbrSa, p.rider?.hcbrOption]).toEqual([true, 2000, 'Gold']);
    expect(p.needAnalyzerModel).toBeInstanceOf(NeedAnalyzerModel);
    expect(p.needAnalyzerModel?.need).toBe('Protection');
    expect(p.fundAllocationMap).toBeNull();
    expect(pretty(p.toJson())).toBe(termText);
  });

  it('a unit-linked illustration keeps its fund map, in map order, only in the with-fund-allocation form', () => {
    const p = PlanInputPojo.fromJsonWithFundAllocation(jsonDecode(fundsText));
    expect([...p.fundAllocationMap!.keys()]).toEqual([12, 3]);
    const equity = p.fundAllocationMap!.get(12)!;
    expect(equity).toBeInstanceOf(FundAllocationPojo);
    expect([equity.fundName, equity.fmc, equity.userAllocation, equity.fundLabel]).toEqual([
      'Equity Growth Fund',
      1.35,
      0.6,
      null,
    ]);
    expect(pretty(p.toJsonWithFundAllocation())).toBe(fundsText);
    const plain = jsonDecodeObject(fundsText);
    plain.delete('fundAllocationMap');
    expect(p.toJson().has('fundAllocationMap')).toBe(false);
    expect(pretty(p.toJson())).toBe(pretty(plain));
  });

  it('writes what the plan screens hold: doubles with ".0", the fund ids as keys in insertion order', () => {
    const p = new PlanInputPojo();
    p.planId = 34;
    p.premium = 25000;
    p.bsa = 0;
    p.fundAllocationMap = new Map([
      [
        12,
        new FundAllocationPojo({ id: 12, fundName: 'Equity', fmc: 0, userAllocation: 0.25, fundLabel: '' }),
      ],
      [3, new FundAllocationPojo({ id: 3, fundName: 'Bond', fmc: 0, userAllocation: 0.75, fundLabel: '' })],
    ]);
    const text = jsonEncode(p.toJsonWithFundAllocation());
    expect(text).toContain('"premium":25000.0,');
    expect(text).toContain('"bsa":0.0,');
    expect(text).toMatch(
      /"isJointLife":false,"fundAllocationMap":\{"12":\{"id":12,"fundName":"Equity","fmc":0\.0,"userAllocation":0\.25\},"3":\{/,
    );
    expect(text.endsWith('"userAllocation":0.75}}}')).toBe(true);
  });

  it('a new record writes the always keys as null and leaves the unset optional ones out', () => {
    const m = new PlanInputPojo().toJson();
    expect(m.get('toAge')).toBeNull();
    expect(m.get('ADBRider')).toBeNull();
    expect(m.get('isTeleRate')).toBe(false);
    for (const key of [
      'isOYTEnabled',
      'rider',
      'needAnalyzerModel',
      'discountType',
      'isEmployeeDiscount',
      'sumAssuredFactor',
      'fundAllocationMap',
    ]) {
      expect(m.has(key)).toBe(false);
    }
    expect([...m.keys()].at(-1)).toBe('isJointLife');
    expect(m.size).toBe(45); // 44 plain keys written always, and "isJointLife", which starts false
  });

  it('a text without "isOYTEnabled" leaves it false; one without the three unguarded keys clears them', () => {
    const p = new PlanInputPojo();
    p.coverageCity = 'KERALA';
    p.policyCategory = 'HUF';
    p.registeredUnderGSTIN = true;
    p.fromJson(jsonDecode('{"planId":8,"isTeleRate":null}'));
    expect([p.isOYTEnabled, p.isTeleRate, p.isKeralaCess, p.isJointLife]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([p.coverageCity, p.policyCategory, p.registeredUnderGSTIN]).toEqual([null, null, null]);
  });

  it.each<[string, keyof PlanInputPojo, unknown]>([
    ['"planCode":50034', 'planCode', '50034'],
    ['"age":35.9', 'age', 35],
    ['"bsa":500000', 'bsa', 500000],
    ['"premium":null', 'premium', null],
    ['"gender":true', 'gender', 'true'],
    ['"increaseSumAssured":17', 'increaseSumAssured', '17'],
  ])('%s reads as %s = %j', (member, key, expected) => {
    expect(read(`{${member}}`)[key]).toEqual(expected);
  });

  // A saved illustration that fails these checks is not reopened with wrong inputs.
  it.each([
    ['"planId":"8"', /PlanInputPojo\."planId"/],
    ['"isSmoker":1', /PlanInputPojo\."isSmoker"/],
    ['"bsa":"500000"', /PlanInputPojo\."bsa"/],
    ['"lead_id":1234', /PlanInputPojo\."lead_id"/],
    ['"coverageCity":1', /PlanInputPojo\."coverageCity"/],
    ['"secondaryLifeAge":61', /PlanInputPojo\."secondaryLifeAge"/],
    ['"isOYTEnabled":"true"', /PlanInputPojo\."isOYTEnabled"/],
    ['"rider":[]', /PlanInputPojo\."rider"/],
    ['"rider":{"isHcbr":1}', /RiderInputPojo\."isHcbr"/],
    ['"needAnalyzerModel":{"age":35.0}', /NeedAnalyzerModel\."age"/],
  ])('fails for %s', (member, where) => {
    expect(() => read(`{${member}}`)).toThrow(JsonConversionError);
    expect(() => read(`{${member}}`)).toThrow(where);
  });

  it.each([
    ['a plain-form text', termText],
    ['a fund map that is a list', '{"planId":8,"fundAllocationMap":[]}'],
    ['a fund id that is not decimal digits', '{"fundAllocationMap":{"x1":{"id":1}}}'],
    ['a fund that is not an object', '{"fundAllocationMap":{"3":3}}'],
    ['a fund share sent as text', '{"fundAllocationMap":{"3":{"userAllocation":"0.4"}}}'],
  ])('the with-fund-allocation reader fails for %s', (_name, text) => {
    expect(() => PlanInputPojo.fromJsonWithFundAllocation(jsonDecode(text))).toThrow(JsonConversionError);
  });
});

describe('rider records', () => {
  it('keeps a chosen accidental-death-benefit rider through a save and reopen; a stored false stays false', () => {
    const chosen = new RiderInputPojo();
    chosen.isAdb = true;
    chosen.adbPolicyTerm = 20;
    chosen.adbSa = 500000;
    const text = jsonEncode(chosen.toJson());
    expect(text).toContain('"isAdb":true,"adbPolicyTerm":20,"adbSa":500000.0,');
    const back = new RiderInputPojo().fromJson(jsonDecode(text));
    expect([back.isAdb, back.adbPolicyTerm, back.adbSa]).toEqual([true, 20, 500000]);
    expect(readRider('"isAdb":false').isAdb).toBe(false);
    expect(readRider('"isPwc":true').isAdb).toBeNull();
    expect(() => readRider('"isAdb":"true"')).toThrow(JsonConversionError);
  });

  it('a new rider input writes all 32 keys as null, in order', () => {
    const m = new RiderInputPojo().toJson();
    expect(m.size).toBe(32);
    expect([...m.keys()].slice(8, 14)).toEqual([
      'isHcbr',
      'hcbrSa',
      'hcbrPolicyTerm',
      'hcbrPolicyTermInt',
      'hcbrOption',
      'isAdb',
    ]);
    expect([...m.values()].every((v) => v === null)).toBe(true);
  });

  it.each<[string, keyof RiderInputPojo, unknown]>([
    ['"hcbrSa":2000', 'hcbrSa', 2000],
    ['"hcbrSa":2000.0', 'hcbrSa', 2000],
    ['"adbsPpt":"1"', 'adbsPpt', '1'],
    ['"proposerName":12', 'proposerName', '12'],
    ['"ltPolicyTerm":10.6', 'ltPolicyTerm', 10],
  ])('%s reads as %s = %j', (member, key, expected) => {
    expect(readRider(member)[key]).toEqual(expected);
  });

  it.each(['"hcbrSa":"2000"', '"adbsPpt":1', '"proposerAge":"38"', '"isHcbr":1', '"adbsRiderOption":true'])(
    'fails for %s',
    (member) => {
      expect(() => readRider(member)).toThrow(JsonConversionError);
    },
  );

  it('a rider output writes its eight premium keys as doubles; toMap gives the fourteen premium figures', () => {
    const out = new RiderOutputPojo();
    out.calcHcbrPremium = 1250;
    expect(jsonEncode(out.toJson())).toBe(
      '{"calcHcbrPremium":1250.0,"calcAdbPremium":null,"calcAdbsPremium":null,"calcAdptPremium":null,"calcLtPremium":null,' +
        '"calcPwcPremium":null,"calcPwdPremium":null,"calcTotalRirdersPremium":null}',
    );
    expect(out.toMap().size).toBe(14);
    expect([out.calcNumberOfRows, out.riderPremiumMap.size, out.riderRlsCodeMap.size]).toEqual([0, 0, 0]);
  });
});
