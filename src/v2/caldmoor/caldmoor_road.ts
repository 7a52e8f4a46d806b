/** How the Caldmoor buttons differ from the other v2 plans', as data. */
import type { V2ButtonRoad } from '@/v2/kit/button_road';

export const CALDMOOR_ROAD: V2ButtonRoad = {
  routes: { summary: 'CaldmoorSummaryView', presentation: 'CaldmoorPresentationView' },
  recordForm: 'plain',
  event: 'beforeCalculation',
  // The presentation button sends the summary's event name.
  presentationEvent: 'create_plan_summary',
  // The plan's illustrations are not logged on the server.
  logs: false,
  // Its summary is handed its own records only, not the presentation's.
  summaryTakesPresentation: false,
};
