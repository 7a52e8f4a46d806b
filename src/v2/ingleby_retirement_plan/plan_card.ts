/** The Ingleby Retirement Plan's identity card. */
import { definePlanCard, planId } from '@/plans/plan_card_kit';
import { lazyReopen } from '@/v2/kit/reopen';
import { quoteRules } from './quote_rules';
import { engineReading } from './engine_reading';
import { engineKeys } from './engine_input';
import { engineRiderFlags } from '@/plans/riders/rider_section';

export const planCard = definePlanCard({
  id: planId(23),
  proposal: {
    underwriting: 'ingleby',
    incomeOptionalFor: ['Student', 'Housewife'],
    lifeInsuredIsAnnuitant: true,
  },
  name: 'Ingleby Retirement Plan',
  routes: { kind: 'v2', stem: 'LifeInglebyRetirementPlan', order: 9 },
  opensByName: true,
  planListOrder: 19,
  tile: {
    title: 'Ingleby Retirement Plan',
    planTitle: 'Talvik Norun Life Ingleby Retirement Plan',
    icon: 'assets/images/ic_ingleby.svg',
    passesMode: false,
  },
  engineProductId: '50039',
  engineExportTag: 'Ingleby_Retirement',
  riderFamily: 'v2',
  engineRiders: engineRiderFlags(),
  riderPresentation: { withoutRiders: true, taxLabel: 'GST (incl. cess, if any)' },
  calculation: { kind: 'engine' },
  traits: ['addOrvaneTag', 'isDiscountEnable'],
  engineInput: { keys: engineKeys },
  engineReading,
  quote: quoteRules,
  reopen: lazyReopen(() => import('./reopen').then((m) => m.inglebyReopen)),
  recordLayout: { setsRowCount: false, series: ['calcAnnuityPay'], per8: false, netYield: false },
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeInglebyRetirementPlan: 'v2Stem';
  }
}
