/**
 * The need analyser screen: date of birth and age, household income, risk type, life stage and
 * need; the button shows the recommended plans, and a tap on one opens it with the answers.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { logger } from '@/platform/logger/common/logger';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { AssetImage } from '../custom_fields/asset_image';
import { dialogDatePicker } from '../custom_fields/date_picker_dialog';
import type { DropDownData } from '../custom_fields/field_data';
import { useFieldRecord, useNotifierValue } from '../custom_fields/field_binding';
import { CustomDropDown, CustomEditField } from '../custom_fields/input_controls';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { PlanDetails } from '../plan_details';
import { PlanUtil } from '../plan_util';
import { FilteringTextInputFormatter } from '../utils/text_input_formatter';
import { usePortrait } from '../custom_fields/use_portrait';
import { NeedAnalyzerViewModel } from './need_analyzer_view_model';

function Header({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 12, textAlign: 'center', my: 1 }}>{text}</Typography>;
}

function riskIcon(index: number): string {
  if (index === 0) return 'assets/images/ic_high_risk.svg';
  if (index === 1) return 'assets/images/ic_medium_risk.svg';
  return 'assets/images/ic_low_risk.svg';
}

/** One card per investor type; the chosen one in the button colour with a check mark. */
export function RiskTypeWidget({ viewModel }: { viewModel: NeedAnalyzerViewModel }) {
  const record = useFieldRecord(viewModel.investorTypeNotifier);
  if (!record) return null;
  return <RiskTypeCards record={record} onPick={(t) => viewModel.onChangeInvestorType(t)} />;
}

function RiskTypeCards({ record, onPick }: { record: DropDownData<string>; onPick: (text: string) => void }) {
  return (
    <Box role="radiogroup" aria-label="Choose Risk type" sx={{ display: 'flex', gap: 1, my: 1 }}>
      {record.items.map((option, i) => {
        const selected = option === record.selectedValue;
        const [name, level] = IrdaiConstants.investorTypeMapping.get(option) ?? [option, ''];
        const fg = selected ? 'kestrel.action.foreground' : 'kestrel.textStrong';
        return (
          <Box
            key={option}
            role="radio"
            aria-checked={selected}
            aria-label={option}
            onClick={() => onPick(option)}
            sx={{
              flex: 1,
              position: 'relative',
              cursor: 'pointer',
              borderRadius: 1,
              boxShadow: 1,
              p: 1,
              textAlign: 'center',
              backgroundColor: selected ? 'kestrel.action.background' : 'kestrel.surface',
              color: fg,
            }}
          >
            {selected && (
              <Box
                component="span"
                sx={{ position: 'absolute', top: 2, right: 4, fontSize: 10, color: 'kestrel.checkMark' }}
              >
                ✓
              </Box>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AssetImage name={riskIcon(i)} width={18} height={18} tint={fg} />
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 11 }}>{name}</Typography>
            <Typography sx={{ fontSize: 10 }}>{level}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}

function RecommendedPlans({ viewModel }: { viewModel: NeedAnalyzerViewModel }) {
  const navigator = useNavigator();
  const plans = useNotifierValue(viewModel.recommendedPlans);
  if (plans.length === 0) return <Typography sx={{ m: 2 }}>No recommended plans available!!</Typography>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {plans.map((planId, i) => {
        const name = PlanDetails.planNameFromPlanId(planId);
        if (name === '') return null;
        return (
          <Button
            key={`${planId}-${i}`}
            variant="contained"
            onClick={() => PlanDetails.openPlan(navigator, planId, name, viewModel.needAnalyzerModel())}
            sx={{
              backgroundColor: 'kestrel.surface',
              color: 'kestrel.textStrong',
              '&:hover': { backgroundColor: 'kestrel.surface' },
            }}
          >
            {name}
          </Button>
        );
      })}
    </Box>
  );
}

function RecommendationArea({ viewModel }: { viewModel: NeedAnalyzerViewModel }) {
  const shown = useNotifierValue(viewModel.showRecommendations);
  if (!shown) {
    return (
      <Button
        variant="contained"
        fullWidth
        onClick={() => viewModel.showRecommendedPlan()}
        sx={{
          mt: 2,
          backgroundColor: 'kestrel.action.background',
          color: 'kestrel.action.foreground',
          fontWeight: 700,
          '&:hover': { backgroundColor: 'kestrel.action.background' },
        }}
      >
        See Recommended Plans
      </Button>
    );
  }
  return (
    <Box data-testid="recommended-plans" sx={{ mt: 2 }}>
      <Header text="Recommended plans" />
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <AssetImage name="assets/images/ic_info_red.png" width={12} height={12} />
        <Typography sx={{ fontSize: 8, color: 'kestrel.textStrong' }}>
          {' Clicking on the plan will take you to ‘Create Presentation’ page.'}
        </Typography>
      </Box>
      <RecommendedPlans viewModel={viewModel} />
    </Box>
  );
}

/** The screen over the view model its route owns (made and started on the route's first build). */
export function NeedAnalyzerInputView({ viewModel }: { viewModel: NeedAnalyzerViewModel }) {
  const navigator = useNavigator();
  const portrait = usePortrait();

  const pickDob = async () => {
    const date = await PlanUtil.showCalendar(
      dialogDatePicker(navigator),
      viewModel.dobField.text,
      viewModel.maxAge,
      viewModel.minAge,
    );
    if (!date) return;
    logger.debug('dob : ' + PlanUtil.getDobStringFromDateTime(date));
    viewModel.onDobChange(date);
  };

  return (
    <Box sx={{ minHeight: '100%', backgroundColor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Need Analyser" />
      <Card sx={{ m: 1, p: 2, overflowY: 'auto' }}>
        <Header text="FINANCIAL NEED DETAILS" />
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1, cursor: 'pointer' }} onClick={() => void pickDob()} data-testid="dob-picker">
            <Box sx={{ pointerEvents: 'none' }}>
              <CustomEditField label="DoB" hintText="DD/MM/YYYY" notifier={viewModel.dobNotifier} />
            </Box>
          </Box>
          <Box sx={{ flex: 1, opacity: 0.5 }}>
            <CustomEditField
              label="Age"
              hintText={`${viewModel.minAge} - ${viewModel.maxAge} (in years)`}
              maxLength={2}
              keyboardType="number"
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              notifier={viewModel.ageNotifier}
              onChanged={(t) => viewModel.onAgeChange(t)}
            />
          </Box>
        </Box>
        <CustomDropDown
          label="Annual Household Income"
          topSpacing={16}
          notifier={viewModel.incomeNotifier}
          onChanged={(t) => viewModel.onChangeAnnualHouseholdIncome(t)}
        />
        <Typography sx={{ mt: 2, fontSize: 10, color: 'kestrel.captionSoft', textAlign: 'center' }}>
          Choose Risk type
        </Typography>
        <RiskTypeWidget viewModel={viewModel} />
        <CustomDropDown
          label="Life Stage"
          topSpacing={8}
          notifier={viewModel.lifeStageNotifier}
          onChanged={(t) => viewModel.onChangeLifeState(t)}
        />
        <CustomDropDown
          label="Need"
          topSpacing={16}
          notifier={viewModel.needNotifier}
          onChanged={(t) => viewModel.onChangeNeed(t)}
        />
        <RecommendationArea viewModel={viewModel} />
      </Card>
    </Box>
  );
}
