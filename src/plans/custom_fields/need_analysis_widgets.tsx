/**
 * The need-analysis pieces that the need analyser and the proposal form's first step both draw:
 * the risk-type cards and the recommendation area with its plan buttons. Each takes the notifiers
 * and handlers of its screen's view model.
 */
import { useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ValueNotifier } from '@/data/events/change_notifier';
import { useNavigator } from '@/ui/router/navigator_context';
import { AssetImage } from '@/ui/asset_image';
import type { DropDownData } from './field_data';
import { useFieldRecord, useNotifierValue } from './field_binding';
import { CustomDropDown } from './input_controls';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanDetails } from '../plan_details';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';

export function Header({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 12, textAlign: 'center', my: 1 }}>{text}</Typography>;
}

/**
 * The picture goes by the card's place in the list and not by its text, so the record's items have
 * to run high, medium, low. Any place from the third on gets the low-risk picture.
 */
function riskIcon(index: number): string {
  if (index === 0) return 'assets/images/ic_high_risk.svg';
  if (index === 1) return 'assets/images/ic_medium_risk.svg';
  return 'assets/images/ic_low_risk.svg';
}

/** One card per investor type; the chosen one in the button colour with a check mark. */
function RiskTypeWidget({
  notifier,
  onChangeInvestorType,
}: {
  notifier: ValueNotifier<DropDownData<string> | undefined>;
  onChangeInvestorType: (text: string) => void;
}) {
  // The record is read here and not in the cards, so the early return for a missing record comes
  // before a component that needs one. RiskTypeCards can then call its own hook unconditionally
  // and take the record as present.
  const record = useFieldRecord(notifier);
  if (!record) return null;
  return <RiskTypeCards record={record} onPick={onChangeInvestorType} />;
}

/**
 * The cards are one radio group: Tab reaches the chosen card (the first while none is), the arrows
 * move the choice along the cards as a radio group's do, and Space or Enter chooses the card in
 * focus.
 */
function RiskTypeCards({ record, onPick }: { record: DropDownData<string>; onPick: (text: string) => void }) {
  // The drawn card elements by position, kept so that an arrow key can move the browser's focus as
  // well as the choice. A ref is enough because nothing drawn depends on them.
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  const items = record.items;
  // The match is by strict equality with the list's own entries. With no selection, or one that is
  // not in the list, this is -1: no card is drawn as chosen and the tab stop below falls back to
  // card 0.
  const chosen = items.findIndex((option) => option === record.selectedValue);
  const tabStop = chosen >= 0 ? chosen : 0;
  // Picks and focuses the neighbouring card, wrapping at both ends. With three cards, right from
  // the last gives (2 + 1 + 3) % 3 = 0 and left from the first gives (0 - 1 + 3) % 3 = 2. Adding
  // the length first matters because the remainder of a negative number is negative in JavaScript,
  // which would index nothing.
  const move = (from: number, step: number) => {
    const to = (from + step + items.length) % items.length;
    onPick(items[to]);
    // Focus is moved by hand because the target card may still have a tabIndex of -1 from the last
    // drawing. Script can focus such an element although Tab skips it.
    cards.current[to]?.focus();
  };
  // Takes the card's position first and returns the handler for that card, so a key press moves
  // from the card that has the focus, which need not be the chosen one.
  const onKeyDown = (i: number) => (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowRight' || e.key === 'ArrowDown') move(i, 1);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowUp') move(i, -1);
    else if (e.key === ' ' || e.key === 'Enter') onPick(items[i]);
    else return;
    // Reached only for the keys handled above; the others return earlier and keep their normal
    // effect, Tab among them. Without it the arrows and Space would also scroll the page.
    e.preventDefault();
  };
  return (
    <Box role="radiogroup" aria-label="Choose Risk type" sx={{ display: 'flex', gap: 1, my: 1 }}>
      {items.map((option, i) => {
        const selected = i === chosen;
        // Splits the option into the two lines of the card. An option missing from the mapping is
        // shown whole on the first line with an empty second one, while the label read aloud and
        // the value passed to onPick stay the full option text.
        const [name, level] = IrdaiConstants.investorTypeMapping.get(option) ?? [option, ''];
        const fg = selected ? 'kestrel.action.foreground' : 'kestrel.textStrong';
        return (
          <Box
            key={option}
            ref={(el: HTMLDivElement | null) => {
              // React passes null here when the card is removed, which is why the array's type
              // allows null and the focus call uses optional chaining.
              cards.current[i] = el;
            }}
            role="radio"
            aria-checked={selected}
            aria-label={option}
            tabIndex={i === tabStop ? 0 : -1}
            onClick={() => onPick(option)}
            onKeyDown={onKeyDown(i)}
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
              '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
            }}
          >
            {selected && (
              <Box
                component="span"
                aria-hidden
                sx={{ position: 'absolute', top: 2, right: 4, fontSize: 12, color: 'kestrel.checkMark' }}
              >
                ✓
              </Box>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <AssetImage name={riskIcon(i)} width={18} height={18} tint={fg} />
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{name}</Typography>
            <Typography sx={{ fontSize: 12 }}>{level}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The part of the view model's binding that the recommendation area needs. NeedAnswersBinding
 * extends it, so a screen supplies these members together with the four questions.
 */
interface RecommendationProps {
  /** Whether the box is open. */
  shownNotifier: ValueNotifier<boolean>;
  /** The recommended plan ids, in display order. */
  plansNotifier: ValueNotifier<readonly number[]>;
  /** Opens the box. */
  onShow: () => void;
  /** The answers handed to a tapped plan. */
  answers: () => NeedAnalyzerModel;
}

function RecommendedPlans({
  plansNotifier,
  answers,
}: Pick<RecommendationProps, 'plansNotifier' | 'answers'>) {
  const navigator = useNavigator();
  const plans = useNotifierValue(plansNotifier);
  if (plans.length === 0) return <Typography sx={{ m: 2 }}>No recommended plans available!!</Typography>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {plans.map((planId, i) => {
        // The ids carry no text of their own, so the caption is looked up here, and the same name
        // is handed on to openPlan.
        const name = PlanDetails.planNameFromPlanId(planId);
        // An id without a name gets no button, since there would be nothing to print on it; the
        // other plans keep their order.
        if (name === '') return null;
        // The key joins id and position, so a plan listed twice still gives two distinct keys. The
        // answers are asked for inside the click handler, so the plan opens with those held at the
        // tap and not those of the last drawing.
        return (
          <Button
            key={`${planId}-${i}`}
            variant="contained"
            onClick={() => PlanDetails.openPlan(navigator, planId, name, answers())}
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

/** "See Recommended Plans" while closed; the box of plan buttons while open. */
function RecommendationArea({ shownNotifier, plansNotifier, onShow, answers }: RecommendationProps) {
  const shown = useNotifierValue(shownNotifier);
  // The plan list is mounted only while the box is open, so a closed box looks up no plan names.
  // Pressing the button only calls onShow; the box opens once the view model sets shownNotifier to
  // true.
  if (!shown) {
    return (
      <Button
        variant="contained"
        fullWidth
        onClick={onShow}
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
        <Typography sx={{ fontSize: 12, color: 'kestrel.textStrong' }}>
          {' Clicking on the plan will take you to ‘Create Presentation’ page.'}
        </Typography>
      </Box>
      <RecommendedPlans plansNotifier={plansNotifier} answers={answers} />
    </Box>
  );
}

/**
 * A question's list of options with its selected value, or undefined while there is no record to
 * show.
 */
type ChoiceNotifier = ValueNotifier<DropDownData<string> | undefined>;

/** What a screen's view model gives the shared need-analysis block. */
export interface NeedAnswersBinding extends RecommendationProps {
  incomeNotifier: ChoiceNotifier;
  investorTypeNotifier: ChoiceNotifier;
  lifeStageNotifier: ChoiceNotifier;
  needNotifier: ChoiceNotifier;
  /**
   * The four handlers receive the text picked and nothing is stored in this block: the view model
   * has to update the matching notifier for the new choice to appear.
   */
  onChangeAnnualHouseholdIncome: (text: string) => void;
  onChangeInvestorType: (text: string) => void;
  onChangeLifeState: (text: string) => void;
  onChangeNeed: (text: string) => void;
}

/** Income, risk type, life stage and need, then the recommendation area. */
export function NeedAnswers({ binding }: { binding: NeedAnswersBinding }) {
  // This component reads no notifier itself. It hands each one down to the piece that draws it, so
  // the order of the elements here is simply the order on the screen.
  return (
    <>
      <CustomDropDown
        label="Annual Household Income"
        topSpacing={16}
        notifier={binding.incomeNotifier}
        onChanged={binding.onChangeAnnualHouseholdIncome}
      />
      <Typography sx={{ mt: 2, fontSize: 12, color: 'kestrel.captionSoft', textAlign: 'center' }}>
        Choose Risk type
      </Typography>
      <RiskTypeWidget
        notifier={binding.investorTypeNotifier}
        onChangeInvestorType={binding.onChangeInvestorType}
      />
      <CustomDropDown
        label="Life Stage"
        topSpacing={8}
        notifier={binding.lifeStageNotifier}
        onChanged={binding.onChangeLifeState}
      />
      <CustomDropDown
        label="Need"
        topSpacing={16}
        notifier={binding.needNotifier}
        onChanged={binding.onChangeNeed}
      />
      <RecommendationArea
        shownNotifier={binding.shownNotifier}
        plansNotifier={binding.plansNotifier}
        onShow={binding.onShow}
        answers={binding.answers}
      />
    </>
  );
}
