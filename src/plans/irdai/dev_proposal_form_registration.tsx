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
import { registerDevRoute, type DevRouteRequest } from '@/ui/router/route_registry';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo } from '../riders/rider_pojos';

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
    gender: 'Female',
    isSmoker: false,
    bsa: 5_000_000,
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
  const output = new PlanOutputPojo();
  output.calcBsa = 5_000_000;
  const biModel = new BIModel();
  biModel.id = 9001;
  return { input, output, biModel, title: DEV_PROPOSAL_TITLES[plan] };
}

function OpenSample({ request }: { request: DevRouteRequest }) {
  const plan = request.args.value<string>('plan') === 'dunmerePro' ? 'dunmerePro' : 'selkirk';
  const proposer = request.args.value<boolean>('proposer') === true;
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const s = sampleProposal(plan, proposer);
    // The rate database the PIN checks read, as the home screen puts it in place before any plan.
    void copyLookupDb()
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
  }, [plan, proposer, request]);
  return null;
}

if (import.meta.env.MODE !== 'production') {
  registerDevRoute('devProposalForm', (request) => <OpenSample request={request} />);
}
