/**
 * The need analyser screen: date of birth and age, household income, risk type, life stage and
 * need; the button shows the recommended plans, and a tap on one opens it with the answers.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { dialogDatePicker } from '../custom_fields/date_picker_dialog';
import { CustomEditField } from '../custom_fields/input_controls';
import { PickerField } from '../custom_fields/picker_field';
import { PlanUtil } from '../plan_util';
import { wholeNumberInput } from '../utils/text_input_formatter';
import { usePortrait } from '@/ui/use_portrait';
import { Header, NeedAnswers } from '../custom_fields/need_analysis_widgets';
import type { NeedAnalyzerViewModel } from './need_analyzer_view_model';

/** The screen over the view model its route owns (made and started on the route's first build). */
export function NeedAnalyzerInputView({ viewModel }: { viewModel: NeedAnalyzerViewModel }) {
  const navigator = useNavigator();
  const portrait = usePortrait();

  // Opens the calendar on the date field's current text. The age limits go in with the maximum
  // first; both are numbers, so a swap is easy to miss.
  const pickDob = async () => {
    const date = await PlanUtil.showCalendar(
      dialogDatePicker(navigator),
      viewModel.dobData.text,
      viewModel.maxAge,
      viewModel.minAge,
    );
    // Closing the calendar without a date leaves the date and age as they were. A picked date goes
    // through onDobChange, which fills in both fields and starts a new lookup.
    if (!date) return;
    viewModel.onDobChange(date);
  };

  // No answer is held in this component: the fields get the view model's notifiers, and every edit
  // goes back through one of its handlers.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Need Analyser" />
      <Card sx={{ m: 1, p: 2, overflowY: 'auto' }}>
        <Header text="FINANCIAL NEED DETAILS" />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <PickerField
              data-testid="dob-picker"
              label="DoB"
              notifier={viewModel.dobNotifier}
              action="pick the date of birth"
              onOpen={() => void pickDob()}
            >
              <CustomEditField label="DoB" hintText="DD/MM/YYYY" notifier={viewModel.dobNotifier} />
            </PickerField>
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomEditField
              label="Age"
              hintText={`${viewModel.minAge} - ${viewModel.maxAge} (in years)`}
              maxLength={2}
              keyboardType="number"
              inputFormatters={[wholeNumberInput]}
              notifier={viewModel.ageNotifier}
              onChanged={(t) => viewModel.onAgeChange(t)}
            />
          </Box>
        </Box>
        <NeedAnswers
          binding={{
            incomeNotifier: viewModel.incomeNotifier,
            investorTypeNotifier: viewModel.investorTypeNotifier,
            lifeStageNotifier: viewModel.lifeStageNotifier,
            needNotifier: viewModel.needNotifier,
            // The handlers are wrapped in arrow functions because they are unbound class methods:
            // passed bare, they would lose `this` when called.
            onChangeAnnualHouseholdIncome: (t) => viewModel.onChangeAnnualHouseholdIncome(t),
            onChangeInvestorType: (t) => viewModel.onChangeInvestorType(t),
            onChangeLifeState: (t) => viewModel.onChangeLifeState(t),
            onChangeNeed: (t) => viewModel.onChangeNeed(t),
            shownNotifier: viewModel.showRecommendations,
            plansNotifier: viewModel.recommendedPlans,
            // Checks the age before showing anything. That check also starts a lookup, which hides
            // the list at once, and only a valid age then turns it back on; an invalid one leaves
            // it hidden with the error on the Age field.
            onShow: () => viewModel.showRecommendedPlan(),
            // A function rather than a value, so the answers are read when it is called, not when
            // the screen renders.
            answers: () => viewModel.needAnalyzerModel(),
          }}
        />
      </Card>
    </Box>
  );
}
