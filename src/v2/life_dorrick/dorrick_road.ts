/** How the Dorrick buttons differ from the other v2 plans', as data. */
import type { V2ButtonRoad } from '@/v2/kit/button_road';

export const DORRICK_ROAD: V2ButtonRoad = {
  routes: { summary: 'LifeDorrickSummaryView', presentation: 'LifeDorrickPresentationView' },
  recordForm: 'plain',
  event: 'beforeCalculation',
};
