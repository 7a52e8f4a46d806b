/** Ostrander's quote request: product and option codes, the paying-term field and the fund portfolio. */
import type { QuoteRules } from '@/plans/quote_kit/irdai_quote_rules';
import { needForQuote } from '@/plans/quote_kit/irdai_quote_rules';
import { PlanUtil } from '../plan_util';

export const quoteRules: QuoteRules = {
  planCode: () => 'OSV',
  // Growth splits on the ratio of sum assured to premium, compared exactly: 500000 / 50000 is 10
  // and gives OSVB, 350000 / 50000 is 7 and gives OSVA. A missing figure becomes NaN, which equals
  // nothing, so it ends in OSVA too.
  planOptionCode: (input) => {
    const option = input.planOption ?? undefined;
    if (option === 'Growth') {
      const bsa = input.bsa ?? NaN;
      const premium = input.premium ?? NaN;
      return bsa / premium === 10 ? 'OSVB' : 'OSVA';
    }
    return option === 'Legacy' ? 'OSVC' : undefined;
  },
  // A Growth plan with paying-term text "5" and term 10 gives "5Pay10Term"; "Single Pay" has its
  // own spelling without the blank. A Legacy plan leaves the term out: "10" gives
  // "10PayWholelife".
  addTnField1: (input, term) => {
    const pptStr = needForQuote(input.pptStr, 'paying term text');
    if (input.planOption === PlanUtil.legacy)
      return pptStr === 'Pay Till Age 60' ? 'Toage60Wholelife' : `${pptStr}PayWholelife`;
    return pptStr === 'Single Pay' ? `SinglePay${term}Term` : `${pptStr}Pay${term}Term`;
  },
  portfolioModelCode: (input) => {
    if (input.investmentStrategy === PlanUtil.dynamicFundAllocation) return 'DIS';
    if (input.investmentStrategy === PlanUtil.selfManaged) return 'BIS';
    return 'SIS';
  },
  singlePayMode: true,
};
