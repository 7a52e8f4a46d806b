/** The Esklund Plan's calculators, rules and documents, loaded when the plan is opened. */
import { AppConstants } from '@/app_constants';
import { definePlanRules } from '@/plans/plan_card_kit';
import { lazyReopen } from '@/v2/kit/reopen';
import { quoteRules } from './quote_rules';
import { engineReading } from './engine_reading';
import { engineKeys } from './engine_input';

export const planRules = definePlanRules({
  engineInput: { keys: engineKeys },
  engineReading,
  quote: quoteRules,
  // A saved illustration reopens in the version the build opens; the first version calculates in
  // the module without covering the list.
  reopen: lazyReopen(
    () =>
      AppConstants.isESKOrvane
        ? import('./first_version/reopen').then((m) => m.firstVersionReopen)
        : import('./reopen').then((m) => m.esklundReopen),
    { blocking: () => !AppConstants.isESKOrvane },
  ),
  // The first version writes its own regulatory document.
  firstVersionDocument: async () => (await import('./first_version/irdai_pdf')).esklundIllustrationPdf,
  // The plan's own part of the Corbel quote request, loaded with its first quote request.
  corbel: async () => (await import('./corbel_rules')).corbelRules,
  // The timing of the first version's illustrations, for the development diagnostic channel.
  illustrationTiming: async () =>
    (await import('./first_version/illustration_timing')).timeFirstVersionIllustrations,
});
