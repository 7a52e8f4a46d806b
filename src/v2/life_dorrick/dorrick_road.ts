/** How the Dorrick buttons differ from the other v2 plans', as data. */
import type { V2ButtonRoad } from '@/v2/kit/button_road';

export const DORRICK_ROAD: V2ButtonRoad = {
  routes: { summary: 'LifeDorrickSummaryView', presentation: 'LifeDorrickPresentationView' },
  recordForm: 'plain',
  // The presentation button sends its event before the gender check, under the summary's name.
  event: { summary: 'beforeCalculation', presentation: 'beforeGenderCheck' },
  presentationEvent: 'create_plan_summary',
  // The summary is logged with the presentation's status.
  summaryStatus: 2,
  // Its summary is handed its own records only, not the presentation's.
  summaryTakesPresentation: false,
};
