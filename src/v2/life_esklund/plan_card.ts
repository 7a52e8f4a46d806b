/** The Esklund Plan's identity card. */
import { AppConstants } from '@/app_constants';
import { lazyReopen } from '@/v2/kit/reopen';
import { definePlanCard, planId } from '@/plans/plan_card_kit';
import { quoteRules } from './quote_rules';
import { engineReading } from './engine_reading';
import { engineKeys } from './engine_input';

export const planCard = definePlanCard({
  id: planId(16),
  name: 'Esklund Plan',
  routes: { kind: 'v2', stem: 'LifeEsklund', order: 1 },
  opensByName: true,
  planListOrder: 12,
  defaultList: { sequence: 13, type: 2 },
  tile: {
    title: 'Esklund Plan',
    planTitle: 'Talvik Norun Life Esklund Plan',
    icon: 'assets/images/ic_esklund.svg',
    passesMode: false,
  },
  engineProductId: '50034',
  engineExportTag: 'Esklund',
  riderFamily: 'v2',
  calculation: { kind: 'engine' },
  traits: ['isNonLinkedRvr', 'addOrvaneTag', 'isDiscountEnable', 'isPOSPlan'],
  keralaCess: true,
  // The first version of the plan (a build setting) is calculated in the module and writes its own
  // regulatory document.
  firstVersion: {
    active: () => AppConstants.isESKOrvane,
    byEngine: false,
    document: async () => (await import('./first_version/irdai_pdf')).esklundIllustrationPdf,
  },
  engineInput: { keys: engineKeys },
  engineReading,
  quote: quoteRules,
  // A saved illustration reopens in the version the build opens.
  reopen: lazyReopen(() =>
    AppConstants.isESKOrvane
      ? import('./first_version/reopen').then((m) => m.firstVersionReopen)
      : import('./reopen').then((m) => m.esklundReopen),
  ),
});

// The plan's route stem, for the typed pushes.
declare module '../../ui/router/route_names' {
  interface PlanRouteNames {
    LifeEsklund: 'v2Stem';
  }
}
