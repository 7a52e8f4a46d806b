/**
 * The Garnock input screen: the family's screen without a plan option, with the sum assured as the
 * amount asked and whole years as policy terms.
 */
import { familyViewModelMaker, lifeAssuredFamilySpec } from '@/v2/kit/life_assured_family/input_screen';
import type { V2InputModule } from '@/v2/kit/plan_routes';
import type { PlanInputPojo } from './pojos';
import { ViewModel } from './view_model';

export const spec = lifeAssuredFamilySpec<number, ViewModel>({
  routes: { summary: 'LifeGarnockSummaryView', presentation: 'LifeGarnockPresentationView' },
  amount: (vm) => ({
    label: 'Sum Assured',
    notifier: vm.sumAssuredNotifier,
    onChanged: (t) => vm.onSumAssuredChange(t),
    maxLength: 14,
  }),
});

export const create: V2InputModule<PlanInputPojo, ViewModel>['create'] = familyViewModelMaker(ViewModel, 31);
