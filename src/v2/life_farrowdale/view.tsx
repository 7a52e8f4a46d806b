/**
 * The Farrowdale input screen: the family's screen with the plan option above the terms and the
 * annual premium as the amount asked.
 */
import {
  familyViewModelMaker,
  lifeAssuredFamilySpec,
  termChoice,
} from '@/v2/kit/life_assured_family/input_screen';
import type { V2InputModule } from '@/v2/kit/plan_routes';
import type { PlanInputPojo } from './pojos';
import { ViewModel } from './view_model';

export const spec = lifeAssuredFamilySpec<string, ViewModel>({
  routes: { summary: 'LifeFarrowdaleSummaryView', presentation: 'LifeFarrowdalePresentationView' },
  optionRows: (vm) => [
    termChoice('Plan Option', vm.premiumPaymentOptionNotifier, (v) => vm.onPremiumPaymentOptionChange(v)),
  ],
  amount: (vm) => ({
    label: 'Annual Premium',
    notifier: vm.premiumNotifier,
    onChanged: (t) => vm.onPremiumChange(t),
  }),
});

export const create: V2InputModule<PlanInputPojo, ViewModel>['create'] = familyViewModelMaker(ViewModel, 17);
