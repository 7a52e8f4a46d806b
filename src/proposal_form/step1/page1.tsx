/**
 * The proposal form's first step, the financial need analysis. The step's model is made when the
 * step is shown, from the answers the form holds; whenever the step closes, its answers go back to
 * the form, and "Skip Recommendation and proceed" moves the form on to step 2 with them.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { eventBus } from '@/data/events/event_bus';
import { Header, NeedAnswers, type NeedAnswersBinding } from '@/plans/custom_fields/need_analysis_widgets';
import { IrdaiPageChangeEvent } from '@/proposal_form/events/irdai_page_change_event';
import { Page1ChangeEvent } from '@/proposal_form/events/page1_change_event';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { useModuleServices } from '@/ui/module_services_context';
import { Page1ViewModel } from './page1_view_model';

function bindingOf(vm: Page1ViewModel): NeedAnswersBinding {
  return {
    incomeNotifier: vm.annualHouseholdIncomeNotifier,
    investorTypeNotifier: vm.investorTypeNotifier,
    lifeStageNotifier: vm.lifeStageNotifier,
    needNotifier: vm.needNotifier,
    onChangeAnnualHouseholdIncome: (t) => vm.onChangeAnnualHouseholdIncome(t),
    onChangeInvestorType: (t) => vm.onChangeInvestorType(t),
    onChangeLifeState: (t) => vm.onChangeLifeState(t),
    onChangeNeed: (t) => vm.onChangeNeed(t),
    shownNotifier: vm.showRecommendedPlanNotifier,
    plansNotifier: vm.recommendedPlanIdsNotifier,
    onShow: () => vm.showRecommendedPlan(),
    answers: () => vm.needAnalyzerModel(),
  };
}

function Page1View({
  viewModel,
  needAnalyzer,
}: {
  viewModel: Page1ViewModel;
  needAnalyzer?: NeedAnalyzerModel;
}) {
  const binding = useMemo(() => bindingOf(viewModel), [viewModel]);
  useEffect(() => {
    viewModel.init();
    if (needAnalyzer) viewModel.setNeedAnalyserData(needAnalyzer);
    return () => eventBus.fire(new Page1ChangeEvent(viewModel.getPage1Pojo()));
  }, [viewModel, needAnalyzer]);

  const goToPage2 = () => eventBus.fire(new IrdaiPageChangeEvent(viewModel.getPage1Pojo()));
  return (
    <Box data-testid="page1">
      <Header text="FINANCIAL NEED DETAILS" />
      <NeedAnswers binding={binding} />
      <Button variant="contained" fullWidth onClick={goToPage2} sx={{ mt: 2, fontWeight: 700 }}>
        Skip Recommendation and proceed
      </Button>
    </Box>
  );
}

/** Step 1 as the form shows it: a fresh model per visit, started from the form's stored answers. */
export function Page1Step({
  planInput,
  stored,
}: {
  planInput: PlanInputPojo;
  stored: Page1Pojo | undefined;
}) {
  const services = useModuleServices();
  const [viewModel, setViewModel] = useState<Page1ViewModel>();
  useEffect(() => {
    const made = new Page1ViewModel(planInput, stored, undefined, services);
    setViewModel(made);
    return () => made.dispose();
    // One model per visit: later changes of the stored answers come from this very step.
  }, [planInput, services]);
  return viewModel ? <Page1View viewModel={viewModel} /> : null;
}
