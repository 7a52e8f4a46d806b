/**
 * Development builds only: the page "devProposalForm", which opens the proposal form on a sample
 * illustration, so the form can be tried (and tested end to end) without a plan summary. Its
 * argument picks the sample: {"plan": "selkirk"} (the default, calculated in the module) or
 * {"plan": "dunmerePro"} (an employee-discount quote whose e-mail must be verified), and
 * {"proposer": true} adds a separate proposer.
 */
import { useEffect, useRef } from 'react';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { BIModel } from '@/data/remote/models/bi_model';
import { useModuleServices } from '@/ui/module_services_context';
import { registerDevRoute, type DevRouteRequest } from '@/ui/router/route_registry';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '../plans/riders/rider_pojos';

export const DEV_PROPOSAL_TITLES = {
  selkirk: 'Talvik Norun Life Selkirk Plan',
  dunmerePro: 'Talvik Norun Life DunmerePro Plan',
} as const;

/** A sample illustration's records for the form. */
export function sampleProposal(plan: keyof typeof DEV_PROPOSAL_TITLES, proposer: boolean) {
  const input = new PlanInputPojo();
  Object.assign(input, {
    planId: plan === 'selkirk' ? 3 : 36,
    name: 'Riya Sharma',
    age: 35,
    dob: '14/03/1990',
    gender: 'Female',
    isSmoker: false,
    bsa: 5_000_000,
    premium: 12_500,
    policyTerm: 10,
    policyTermStr: '10 years',
    ppt: 5,
    premiumPaymentMode: 'Yearly',
    deathBenefitPayoutOption: 'Lumpsum',
    ageProof: 'Passport',
    defensePersonnel: 'No',
    coverageCity: 'MUMBAI',
    registeredUnderGSTIN: false,
    isTalvickNorunEmployee: false,
    agentPhone: '9123456780',
    agentEmail: plan === 'selkirk' ? 'riya.sharma@example.in' : 'riya.sharma@talviknorun-life.example',
  });
  if (plan === 'dunmerePro') {
    Object.assign(input, {
      isEmployeeDiscount: true,
      discountType: 'Employee Discount',
      isTalvickNorunEmployee: true,
    });
  }
  input.rider = Object.assign(new RiderInputPojo(), {
    isProposer: proposer,
    proposerName: proposer ? 'Arun Sharma' : null,
    proposerAge: proposer ? 40 : null,
  });
  // A small illustration in the shape the calculators give, so the quote and its document can be built.
  const years = (f: (year: number) => number) => Array.from({ length: 10 }, (_v, i) => f(i + 1));
  const output = Object.assign(new PlanOutputPojo(), {
    calcNumberOfRows: 10,
    calcBsa: 5_000_000,
    calcModalPremium: 12_500,
    calcBasePremium: 12_500,
    calcY1ModalPremiumWithGst: 14_750,
    calcY2ModalPremiumWithGst: 14_750,
    y1GstPercentage: 18,
    y1GstWithPremium: 14_750,
    y1Gst: 2_250,
    youPay: 73_750,
    hasDefenseExtra: false,
    isNsap: false,
    calcAnnualisedPremium: years(() => 12_500),
    calcPremiumPaidYearly: years(() => 12_500),
    calcDeathBenefit: years(() => 5_000_000),
    calcMinSurrenderValue: years((y) => y * 1_000),
    calcSpecialSurrenderValue: years((y) => y * 2_000),
    rider: Object.assign(new RiderOutputPojo(), { calcGSTPercentage: 18 }),
  });
  if (plan === 'dunmerePro') {
    // The year lists every Dunmere Pro engine answer carries beside the common ones: a term plan's
    // death benefit as a lump sum (no income part chosen), and its maturity benefit, none.
    Object.assign(output, {
      calcDeathBenefitLumpSum: years(() => 5_000_000),
      calcDeathBenefitIncome: years(() => 0),
      calcMaturityBenefit: years(() => 0),
    });
  }
  const biModel = new BIModel();
  biModel.id = 9001;
  biModel.quoteRefNo = 'Q-9001';
  return { input, output, biModel, title: DEV_PROPOSAL_TITLES[plan] };
}

function OpenSample({ request }: { request: DevRouteRequest }) {
  const plan = request.args.get('plan') === 'dunmerePro' ? 'dunmerePro' : 'selkirk';
  const proposer = request.args.get('proposer') === true;
  const opened = useRef(false);
  const services = useModuleServices();
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const s = sampleProposal(plan, proposer);
    // The rate database the PIN checks read, as the home screen puts it in place before any plan.
    void copyLookupDb({ session: services.sessionStore })
      .catch(() => undefined)
      .then(() =>
        request.context.navigator.pushReplacementNamed('irdaiInputView', {
          arguments: {
            argPlanTitle: s.title,
            argInputPojo: s.input,
            argOutputPojo: s.output,
            argBiModel: s.biModel,
          },
        }),
      );
  }, [plan, proposer, request, services]);
  return null;
}

if (import.meta.env.MODE !== 'production') {
  registerDevRoute('devProposalForm', (request) => <OpenSample request={request} />);
}
