/** The throw-away plan's own screen, registered with the v2 router as each v2 plan's folder does. */
import { Plans } from '@/v2/plans';
import { MaterialPageRoute } from '@/ui/router/route';
import { planCard } from './plan_card';

export function ThrowawayInputScreen() {
  return <p>Throwaway Plan</p>;
}

Plans.register(planCard.id, {
  hasRoute: (name) => name === 'LifeThrowawayView',
  generateRoute: (settings) => new MaterialPageRoute(() => <ThrowawayInputScreen />, { name: settings.name }),
});
