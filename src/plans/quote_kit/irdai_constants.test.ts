/*
 * Checks the code tables and functions of IrdaiConstants against fixed expected values: choice
 * lists, fund lines, plan codes and product master rows. The bare import comes first because the
 * plan codes and product rows are drawn from the cards in PlanRegistry, so the plans must be
 * loaded before they are read. Two small builders make the fund and plan records that the later
 * groups pass in.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { PlanRegistry } from '../plan_registry';
import { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { IrdaiConstants } from './irdai_constants';

/**
 * The allocation is a fraction of 1, so 0.07 stands for seven per cent.
 */
const fund = (id: number, userAllocation: number) =>
  new FundAllocationPojo({ id, fundName: `Fund ${id}`, fmc: 0, userAllocation });

describe('IrdaiConstants choice lists', () => {
  it('codes the agent relations; the sub-choice opener and unknown texts have none', () => {
    expect(IrdaiConstants.agentRelationMapping.get('Select')).toBe('');
    expect(IrdaiConstants.agentRelationMapping.get('Employee and Others')).toBeUndefined();
    expect(IrdaiConstants.agentRelationMapping.get('Agency – S2S')).toBe('AGENCY');
    expect(IrdaiConstants.agentRelationWithoutSelf).toEqual(
      IrdaiConstants.agentRelation.filter((r) => r !== 'Self'),
    );
    // The count makes the test fail when a relation is added or dropped without a matching change
    // here.
    expect(IrdaiConstants.agentRelationMapping.size).toBe(19);
  });

  it('keeps the person lists in their order, the defence occupation last', () => {
    expect([...IrdaiConstants.education.keys()][2]).toBe('Graduate');
    expect([...IrdaiConstants.occupation.keys()][1]).toBe('Salaried');
    expect([...IrdaiConstants.nationality.keys()][0]).toBe('Indian');
    // Spreading the entries into arrays makes the comparison cover the order of the rows as well
    // as their content.
    expect([...IrdaiConstants.defenceOccupation.entries()]).toEqual([
      ...IrdaiConstants.occupation.entries(),
      ['Paramilitary/ Defense', 'PARAMILITARYDEFENSE'],
    ]);
  });

  it('offers a fifth sub-vertical only for "262", and its centre heads only under it', () => {
    for (const vertical of ['', null, undefined, 'Not Applicable']) {
      expect(IrdaiConstants.getSubVertical(vertical)).toEqual(['NA', 'A', 'B', 'C']);
    }
    const withHead = IrdaiConstants.getSubVertical('262');
    expect(withHead).toHaveLength(5);
    // The fifth entry is fed back as the sub-vertical, so the test does not depend on the
    // configured name.
    expect(IrdaiConstants.getCentreHead(withHead[4])).toHaveLength(8);
    expect(IrdaiConstants.getCentreHead('A')).toEqual(['NA']);
    // A fresh list every call: a caller that edits one leaves the next untouched.
    IrdaiConstants.getCentreHead('A').push('X');
    expect(IrdaiConstants.getCentreHead('A')).toEqual(['NA']);
  });
});

describe('IrdaiConstants fund lines', () => {
  it('writes a fund line with the code and the share in per cent', () => {
    // 0.07 * 100 is 7.000000000000001 in binary arithmetic, so the exact 7 below holds just
    // because the share is rounded to six decimals.
    const item = IrdaiConstants.getFundItem(fund(3, 0.07), 2);
    expect(item).toMatchObject({
      status: 'I',
      versionID: 1,
      fundCd: IrdaiConstants.fundCd.get(3),
      allocationPerc: 7,
      topupAllocationPerc: 7,
      sortOrder: 2,
    });
    // Fund ids run from 1 to 7; id 9 has no code and must give null, not undefined.
    expect(IrdaiConstants.getFundItem(fund(9, 0.5), 1).fundCd).toBeNull();
  });

  it("lets the Ostrander strategy fix the fund, keeping the top-up share the fund's own", () => {
    // "SIS" moves the whole premium from fund 3 to fund 6, while the top-up share stays at 40.
    expect(IrdaiConstants.getOsvFundItem(fund(3, 0.4), 1, 'SIS')).toMatchObject({
      fundCd: IrdaiConstants.fundCd.get(6),
      allocationPerc: 100,
      topupAllocationPerc: 40,
    });
    expect(IrdaiConstants.getOsvFundItem(fund(3, 0.4), 1, 'DIS').fundCd).toBe(IrdaiConstants.fundCd.get(2));
    // "SMS" fixes no fund, so the line keeps fund 3 and its own 40 per cent.
    expect(IrdaiConstants.getOsvFundItem(fund(3, 0.4), 1, 'SMS')).toMatchObject({
      fundCd: IrdaiConstants.fundCd.get(3),
      allocationPerc: 40,
    });
  });
});

/**
 * Fields not named in `init` keep the defaults of a new record.
 */
const planInput = (init: Partial<PlanInputPojo>) => Object.assign(new PlanInputPojo(), init);

describe('IrdaiConstants plan and option codes', () => {
  // The first two rows differ in the term alone: one year gives DNQO and five years DNQW.
  it.each([
    [{ planId: 36, planOption: 'Without Return of Premium Option', policyTerm: 1 }, 'DNQO'],
    [{ planId: 36, planOption: 'Without Return of Premium Option', policyTerm: 5 }, 'DNQW'],
    [{ planId: 38, planOption: 'With Return of Premium Option', policyTerm: 20 }, 'ZNQR'],
    [{ planId: 16, planOption: 'Endowment' }, 'EKZ'],
    [{ planId: 23, isJointLife: true }, 'IGQPJL'],
  ])('%j has the product code %s', (init, code) => {
    expect(IrdaiConstants.getPlanCode('', planInput(init))).toBe(code);
  });

  it('takes the code of the title for a plan without a rule, and none for an unknown title', () => {
    expect(IrdaiConstants.getPlanCode('Talvik Norun Life Selkirk Plan', planInput({ planId: 3 }))).toBe(
      'SLQ',
    );
    // The plan id is the same as above, so the title alone decides whether a code is found.
    expect(IrdaiConstants.getPlanCode('Some Other Plan', planInput({ planId: 3 }))).toBeUndefined();
  });

  it('keeps the product master and rider rows as given', () => {
    expect(IrdaiConstants.productType.get('DKR')).toBe('ENDOWNMENT');
    expect(IrdaiConstants.productSequence.get('SLQ')).toBe(10042);
    expect(IrdaiConstants.riderProductFamily.get('HCR3')).toBe('Health');
    expect(IrdaiConstants.riderProductSequence.get('HCR3')).toBe(10084);
    expect(IrdaiConstants.riderProductVersion.get('HCR3')).toBe(1);
    expect(IrdaiConstants.QUOTE_DATE_FORMAT).toBe('dd-MM-yyyy hh:mm:ss');
  });

  it("reads each plan's product master rows from its card, each code on one card only", () => {
    expect(IrdaiConstants.productVersion.get('IGQPJL')).toBe(1);
    expect(IrdaiConstants.productSequence.get('ZNQO')).toBe(10111);
    expect(IrdaiConstants.productType.get('NOPE')).toBeUndefined();
    // A code on two cards would collapse into one map row, so the codes are gathered as a list and
    // compared with their set. The size check then shows that the product map holds one row per
    // listed code.
    const codes = PlanRegistry.all().flatMap((card) => Object.keys(card.quoteProducts ?? {}));
    expect(codes.length).toBe(new Set(codes).size);
    expect(IrdaiConstants.productType.size).toBe(codes.length);
  });
});
