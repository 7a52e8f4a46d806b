/** The Ingleby Retirement Plan's identity card. */
import { planId } from '@/plans/plan_card_kit';
import { engineRiderSection, v2Card } from '@/plans/plan_card_presets';
import type { V2RouteNames } from '@/plans/plan_card_presets';

// Its calculators, rules and documents are loaded when the plan is opened.
export const planCard = v2Card(
  planId(23),
  'Ingleby Retirement Plan',
  'LifeInglebyRetirementPlan',
  9,
  () => import('./plan_rules'),
  {
    quoteProducts: {
      IGQP: { sequence: 10116, version: 1, type: 'Retirement' },
      IGQPJL: { sequence: 10117, version: 1, type: 'Retirement' },
    },
    proposal: {
      incomeOptionalFor: ['Student', 'Housewife'],
      lifeInsuredIsAnnuitant: true,
    },
    list: { order: 19, icon: 'ic_ingleby.svg' },
    // Its name check takes letters and digits, so its name field and its reopening do too.
    nameCharacters: 'lettersDigitsAndBlanks',
    engine: {
      productId: '50039',
      exportTag: 'Ingleby_Retirement',
      master: { place: 13, options: 'levels', optionLimits: true },
    },
    ...engineRiderSection(),
    riderPresentation: { withoutRiders: true, taxLabel: 'GST (incl. cess, if any)' },
    traits: ['addOrvaneTag', 'isDiscountEnable'],
    // Where the plan's presentation differs from every v2 plan's.
    presentations: [
      {
        key: 'ingleby',
        existingPolicyCheck: 'withDiscount',
        closeOnProposalTrue: true,
        riderPages: 'disclaimerOnly',
        biImagePage: { wrapTitle: true, notes: 'deferment' },
        signatureNotice: { office: 'second', website: 'byPos' },
      },
    ],
  },
);

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames extends V2RouteNames<'LifeInglebyRetirementPlan'> {}
}
