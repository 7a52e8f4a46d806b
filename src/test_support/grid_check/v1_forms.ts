/**
 * A v1 plan's grid from its own input form: the form is opened as its input route opens it, the
 * age set, and then every drop-down the form offers at that age (gender, discount, option, payout,
 * term, paying term, premium mode) is walked through the items it lists; there it takes no rider,
 * each rider it offers alone and each pair it still offers once the first is chosen, and, where the
 * adviser enters a premium, the largest the form takes besides a typical one. A point is then calculated as the "Create Summary" and "Create Presentation"
 * buttons calculate it (the form's checks, the rider checks, the calculation), and its printed
 * records read: the summary and its rows, the presentation, and the regulatory document the
 * module writes for the plan.
 */
import { moduleServices } from '@/ui/module_services';
import { presentError } from '@/ui/custom/error_presentation';
import { DialogTexts } from '@/ui/custom/custom_dialog';
import { BIModel } from '@/data/remote/models/bi_model';
import { IrdaiInputPojo } from '@/proposal_form/irdai_input_pojo';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import { riderCodes } from '@/illustration_output/pdf/regulatory_pdf_timing';
import type { InputRouteValues } from '@/plans/input_route_values';
import type { SummaryScreenSpec } from '@/illustration_output/summary/plan_summary_frame';
import { summaryTableRows } from '@/illustration_output/summary/plan_summary_frame';
import type { BasePlanViewModel } from '@/plans/base_plan_view_model';
import type { DropDownData } from '@/plans/custom_fields/field_data';
import { saveStandInDiscounts, saveStandInMinPremiums } from '../channel_rule_rows';
import { setChannel, TEST_CONTEXT } from '../engine_term_fixtures';
import type { GridPlan, GridPoint, Outcome } from './driver';
import { printedDocument, printedOf, type PointFacts } from './printed';

/** The form as its screen binds it: its records and handlers by name. */
type Form = BasePlanViewModel & {
  init(context: typeof TEST_CONTEXT, saved: null): Promise<void>;
  calculateOutput(forPresentation: boolean): Promise<boolean>;
  validateAll(): boolean;
  validateAllAsync?(): Promise<boolean>;
  validateRiders(): Promise<boolean>;
  isGenderValid(): boolean;
  dispose(): void;
  [member: string]: unknown;
};

/** A drop-down axis: the record the screen shows and the handler it calls with a choice. */
export interface Axis {
  readonly name: string;
  readonly records: readonly string[];
  readonly handler: string;
  /** A list a form keeps, unshown, with nothing in it where the plan has none (the discounts). */
  readonly unshownWhenEmpty?: true;
}

/** The drop-downs of the v1 forms, in the order a form takes them (options open terms). */
const AXES: readonly Axis[] = [
  { name: 'gender', records: ['genderData'], handler: 'onGenderChange' },
  {
    name: 'Discount',
    records: ['discountsData', 'discountData'],
    handler: 'onChangeDiscountType',
    unshownWhenEmpty: true,
  },
  { name: 'Plan Option', records: ['planOptionData'], handler: 'onPlanOptionChange' },
  { name: 'Payout', records: ['payoutFrequencyData'], handler: 'onPayoutFrequencyChange' },
  {
    name: 'Death Benefit Payout',
    records: ['deathBenefitPayoutOptionData'],
    handler: 'onDeathBenefitPayoutOptionChange',
  },
  { name: 'Policy Term', records: ['policyTermData', 'policyTermStringData'], handler: 'onPolicyTermChange' },
  { name: 'PPT', records: ['pptData', 'pptStringData'], handler: 'onPptChange' },
];
/** A premium option (single, regular or limited pay), where a plan's form offers one before its terms. */
export const PREMIUM_OPTION: Axis = {
  name: 'Premium Option',
  records: ['premiumPaymentOptionData'],
  handler: 'onPremiumPaymentOptionChange',
};

const MODE: Axis = {
  name: 'mode',
  records: ['premiumPaymentModeData'],
  handler: 'onPremiumPaymentModeChange',
};

/** The riders of the v1 rider section: the check box and its handler. */
const RIDERS: readonly { name: string; box: string; handler: string }[] = [
  { name: 'Hospital Cash', box: 'isHcbrData', handler: 'onIsHcbrChange' },
  { name: 'Term Rider', box: 'isLtData', handler: 'onIsLtChange' },
  { name: 'Accident Rider', box: 'isAdbsData', handler: 'onIsAdbsChange' },
  { name: 'Premium Waiver (Critical Illness)', box: 'isPwcData', handler: 'onIsPwcChange' },
  { name: 'Premium Waiver (Death & TPD)', box: 'isPwdData', handler: 'onIsPwdChange' },
];

/** A rider set as the grid names it: "none", one rider, or two joined by " + ". */
const RIDER_JOIN = ' + ';

const PER_YEAR: Record<string, number> = { Yearly: 1, 'Half Yearly': 2, Quarterly: 4, Monthly: 12 };

export interface V1FormPlan {
  readonly name: string;
  readonly planId: number;
  readonly title: string;
  readonly inputScreen: () => Promise<{ create(values: InputRouteValues): unknown }>;
  readonly summaryScreen: () => Promise<{ spec: SummaryScreenSpec }>;
  /** What the adviser enters: a premium, or a sum assured (the form's own default when absent). */
  readonly amount: 'premium' | 'sumAssured';
  /**
   * The plan's minimum annual premium for the choices made, where the plan sets one: the form then
   * reads the stand-in server's channel minimums for the plan.
   */
  readonly minimumPremium?: (choices: ReadonlyMap<string, string | number>) => number | undefined;
  /**
   * Policy years the plan pays in after its term for the choices made (none by default); the input
   * record carries what the form fixed without offering a choice (a single paying term, the age).
   */
  readonly yearsAfterTerm?: (
    choices: ReadonlyMap<string, string | number>,
    input: {
      readonly age?: number | null;
      readonly ppt?: number | null;
      readonly planOption?: string | null;
      readonly policyTerm?: number | null;
    },
  ) => number;
  /** A unit-linked plan pays on death the higher of its cover and the fund, so each rate's table its own. */
  readonly deathBenefitFollowsFund?: true;
  /** The ages taken: the form's youngest, one adult, its oldest (default). */
  readonly ages?: (min: number, max: number) => number[];
  readonly budget?: number;
  readonly knownFaulty?: true;
  /** Drop-downs of the plan's own, taken before the common ones (a v2 form's premium option). */
  readonly axes?: readonly Axis[];
}

const call = (vm: Form, handler: string, ...args: unknown[]): Promise<unknown> =>
  Promise.resolve((vm[handler] as (...a: unknown[]) => unknown).apply(vm, args));

/**
 * The record the screen shows for the axis: the first that lists items (a form may keep an empty
 * number record beside the text one its drop-down binds), else the first it has.
 */
function recordOf(vm: Form, axis: Axis): DropDownData<unknown> | undefined {
  const records = axis.records
    .map((name) => vm[name] as DropDownData<unknown> | undefined | null)
    .filter((r): r is DropDownData<unknown> => r !== undefined && r !== null);
  return records.find((r) => (r.items?.length ?? 0) > 0) ?? records[0];
}

/** The items a drop-down offers the adviser (none for a hidden or fixed one). */
function offered(vm: Form, axis: Axis): unknown[] {
  const r = recordOf(vm, axis);
  if (r === undefined || typeof vm[axis.handler] !== 'function') return [];
  if ((r as { isVisible?: boolean }).isVisible === false) return [];
  return [...(r.items ?? [])];
}

/** The first list the form shows with nothing to choose in it (a choice above it that leads nowhere). */
function emptyList(vm: Form, axes: readonly Axis[]): string | undefined {
  return axes.find((axis) => {
    const r = recordOf(vm, axis);
    if (r === undefined || typeof vm[axis.handler] !== 'function' || axis.unshownWhenEmpty) return false;
    return (r as { isVisible?: boolean }).isVisible !== false && (r.items?.length ?? 0) === 0;
  })?.name;
}

/** The riders the form offers as it stands. */
function offeredRiders(vm: Form): string[] {
  const riders = vm.riderViewModel as unknown as Record<string, { isVisible?: boolean; isEnabled?: boolean }>;
  return RIDERS.filter((r) => {
    const box = riders[r.box];
    return box !== undefined && box.isVisible !== false && box.isEnabled !== false;
  }).map((r) => r.name);
}

/**
 * The rider sets the form offers as it stands: none, each rider alone, and each pair the form
 * still offers once the first of them is chosen (a waiver locks the others, so it pairs with none).
 */
async function riderSets(vm: Form): Promise<string[]> {
  const riders = vm.riderViewModel as unknown as Form;
  const alone = offeredRiders(vm);
  const sets = ['none', ...alone];
  for (const [i, first] of alone.entries()) {
    const rider = RIDERS.find((r) => r.name === first)!;
    await call(riders, rider.handler, true);
    for (const second of offeredRiders(vm))
      if (alone.indexOf(second) > i) sets.push(`${first}${RIDER_JOIN}${second}`);
    await call(riders, rider.handler, false);
  }
  return sets;
}

/** Sets the age, then an age proof the form takes at that age. */
async function setAge(vm: Form, age: number): Promise<void> {
  if (typeof vm.onDobChange === 'function') await call(vm, 'onDobChange', PlanUtil.dobDateFromAge(age));
  else await call(vm, 'onAgeChange', String(age));
  const proofs = (vm.ageProofData?.items ?? []).filter((p) => !/^select/i.test(p));
  vm.onAgeProofChange(proofs.includes('Passport') ? 'Passport' : (proofs[0] ?? 'Passport'));
}

/** A minor is proposed by a parent, whose details the rider section asks for (after every choice, which resets them). */
function fillProposer(vm: Form): void {
  const riders = vm.riderViewModel;
  if (riders.isProposerData.value === true && riders.proposerNameData.isVisible) {
    riders.onProposerNameChange('Asha Kumar');
    riders.onProposerDobChange(PlanUtil.dobDateFromAge(40));
    riders.onProposerGenderChange('Female');
    const parentProofs = riders.proposerNsapData.items.filter((p) => !/^select/i.test(p));
    riders.onProposerNsapChange(parentProofs.includes('Passport') ? 'Passport' : (parentProofs[0] ?? ''));
  }
}

/** Every message the form shows: its fields' error texts, the rider fields' and the engine's. */
function messagesOf(vm: Form): string[] {
  const found: string[] = [];
  const scan = (o: Record<string, unknown>) => {
    for (const v of Object.values(o)) {
      const field = v as { errorText?: unknown; value?: { errorText?: unknown } } | null;
      const text = field?.errorText ?? field?.value?.errorText;
      if (typeof text === 'string' && text !== '') found.push(text);
    }
  };
  scan(vm as unknown as Record<string, unknown>);
  scan(Object.fromEntries(vm.fields.records()));
  scan(vm.riderViewModel as unknown as Record<string, unknown>);
  scan(Object.fromEntries(vm.riderViewModel.fields.records()));
  for (const key of ['engineErrorMessage', 'underwritingMessage']) {
    const m = vm[key];
    if (typeof m === 'string' && m !== '') found.push(m);
  }
  return [...new Set(found)];
}

/** The riders' tax: 18 % of their premiums in every year (the grid takes no Kerala cess). */
const RIDER_TAX = 0.18;

/**
 * The rates the instalment's tax is worked at: the base plan's first-year rate as its calculation
 * took it, and the later years' by the tax rule (a savings plan's 4.5 % is 2.25 % after the first
 * year, where an engine names one rate for both); the riders' is their own.
 */
function taxRatesOf(output: { y1GstPercentage?: number; y2GstPercentage?: number }): PointFacts['taxRates'] {
  const first = (output.y1GstPercentage ?? 0) / 100;
  const later = first === 0.045 ? 0.0225 : (output.y2GstPercentage ?? 0) / 100;
  return { base: [first, later], riders: RIDER_TAX };
}

export function v1FormPlan(plan: V1FormPlan): GridPlan {
  const open = async (): Promise<Form> => {
    await setChannel('AGENCY');
    await PlanRegistry.loadRules(plan.planId);
    const screen = await plan.inputScreen();
    const vm = screen.create({
      planId: plan.planId,
      planTitle: plan.title,
      needAnalyzer: undefined,
      services: moduleServices(),
    }) as Form;
    await vm.init(TEST_CONTEXT, null);
    vm.onNameChange('Ravi Kumar');
    return vm;
  };

  const enterAmount = async (vm: Form, amount: string | number): Promise<void> => {
    if (plan.amount === 'sumAssured') return;
    // A v2 form may keep no maximum (or no minimum) of its own.
    const largest = vm.maxPremium ?? Number.POSITIVE_INFINITY;
    const value =
      typeof amount === 'number'
        ? amount
        : amount === 'largest' && Number.isFinite(largest)
          ? largest
          : Math.min(Math.max(50000, vm.minPremium ?? 0), largest);
    await call(vm, 'onPremiumChange', PlanUtil.getFormattedCurrencyFromValue(value), { userTyping: true });
  };

  const axes = [...(plan.axes ?? []), ...AXES];

  /** Sets the point's choices on a fresh form, in the form's order. */
  const formAt = async (point: GridPoint): Promise<Form> => {
    const vm = await open();
    await setAge(vm, point.choices.get('age') as number);
    for (const axis of [...axes, MODE]) {
      const value = point.choices.get(axis.name);
      if (value !== undefined) await call(vm, axis.handler, value);
    }
    const chosen = String(point.choices.get('riders') ?? 'none').split(RIDER_JOIN);
    for (const rider of RIDERS.filter((r) => chosen.includes(r.name)))
      await call(vm.riderViewModel as unknown as Form, rider.handler, true);
    await enterAmount(vm, point.choices.get('premium') ?? 'typical');
    fillProposer(vm);
    return vm;
  };

  return {
    name: plan.name,
    budget: plan.budget,
    ...(plan.knownFaulty ? { knownFaulty: true as const } : {}),
    async points() {
      // A plan with a minimum checks it against the channel rows the stand-in server sends.
      if (plan.minimumPremium) await saveStandInMinPremiums(plan.planId);
      await saveStandInDiscounts(plan.planId);
      const probe = await open();
      const { minAge, maxAge } = probe as unknown as { minAge: number; maxAge: number };
      probe.dispose();
      // The age bands: the youngest (a minor where the plan takes one), adults of 30, 45 and 55, the oldest.
      const ages =
        plan.ages?.(minAge, maxAge) ??
        [...new Set([minAge, 30, 45, 55, maxAge])]
          .filter((a) => a >= minAge && a <= maxAge)
          .sort((a, b) => a - b);
      const points: GridPoint[] = [];
      for (const age of ages) {
        const vm = await open();
        await setAge(vm, age);
        const walk = async (at: number, made: [string, string | number][]): Promise<void> => {
          if (at === axes.length) {
            for (const mode of offered(vm, MODE).length > 0 ? offered(vm, MODE) : [undefined]) {
              if (mode !== undefined) await call(vm, MODE.handler, mode);
              const withMode: [string, string | number][] =
                mode === undefined ? made : [...made, [MODE.name, mode as string]];
              for (const riders of await riderSets(vm))
                points.push({ choices: new Map([...withMode, ['riders', riders]]), expect: 'calculates' });
              // The largest premium the form takes, where the adviser enters one.
              if (plan.amount === 'premium')
                points.push({
                  choices: new Map([...withMode, ['riders', 'none'], ['premium', 'largest']]),
                  expect: 'calculates',
                });
              const choices = new Map<string, string | number>(withMode);
              const min = plan.minimumPremium?.(choices);
              if (min !== undefined && plan.amount === 'premium') {
                points.push({
                  choices: new Map([...choices, ['riders', 'none'], ['premium', min]]),
                  expect: 'calculates',
                });
                points.push({
                  choices: new Map([...choices, ['riders', 'none'], ['premium', min - 1]]),
                  expect: 'refused',
                });
              }
            }
            return;
          }
          const axis = axes[at]!;
          const items = offered(vm, axis);
          if (items.length <= 1) return walk(at + 1, made);
          for (const item of items) {
            await call(vm, axis.handler, item);
            await walk(at + 1, [...made, [axis.name, item as string | number]]);
          }
        };
        await walk(0, [['age', age]]);
        vm.dispose();
      }
      return points;
    },
    async calculate(point): Promise<Outcome> {
      const vm = await formAt(point);
      const empty = emptyList(vm, [...axes, MODE]);
      try {
        // The buttons' order: the form's checks, the riders', the genders', then the calculation.
        const steps: [string, () => boolean | Promise<boolean>, string?][] = [
          ['the form', () => (vm.validateAllAsync ? vm.validateAllAsync() : vm.validateAll())],
          ['the riders', () => vm.validateRiders()],
          // The screens refuse a gender with a dialog of its own, not a field's message.
          ['the gender', () => vm.isGenderValid(), DialogTexts.transgender],
          ['the summary', () => vm.calculateOutput(false)],
          ['the presentation', () => vm.calculateOutput(true)],
        ];
        for (const [step, run, shown] of steps) {
          try {
            if (!(await run()))
              return {
                refused: shown ?? messagesOf(vm).join(' / '),
                step,
                ...(empty ? { emptyList: empty } : {}),
              };
          } catch (e) {
            return {
              refused: `${presentError(e).text} [${(e as Error).message}]`,
              step,
              ...(empty ? { emptyList: empty } : {}),
            };
          }
        }
        const input = vm.inputPojo!;
        const output = vm.outputPojo!;
        const { spec } = await plan.summaryScreen();
        const loader = PlanRegistry.rules(plan.planId)?.regulatoryDocument;
        const document = loader
          ? printedDocument(
              await (
                await loader()
              ).pages(
                {
                  planInputPojo: input,
                  planOutputPojo: output,
                  irdaiInputPojo: new IrdaiInputPojo({ firstName: 'Ravi', lastName: 'Kumar' }),
                  biModel: Object.assign(new BIModel(), { quoteRefNo: 'Q-1' }),
                },
                { riderCodes },
              ),
            )
          : undefined;
        const printed = printedOf({
          summary: vm.summaryPojo!,
          summaryRows: summaryTableRows({ inputPojo: input, outputPojo: output } as never, spec),
          presentation: vm.presentationPojo!,
          ...(document === undefined ? {} : { document }),
        });
        const mode = input.premiumPaymentMode ?? 'Yearly';
        const facts: PointFacts = {
          mode,
          perYear: input.ppt === 1 ? 1 : (PER_YEAR[mode] ?? 1),
          term: input.policyTerm ?? 0,
          ppt: input.ppt ?? 0,
          yearsAfterTerm: plan.yearsAfterTerm?.(point.choices, input) ?? 0,
          taxRates: taxRatesOf(output),
          ...(plan.deathBenefitFollowsFund ? { deathBenefitFollowsFund: true } : {}),
          ...(plan.minimumPremium?.(point.choices) === undefined
            ? {}
            : { minimumPremium: plan.minimumPremium(point.choices)! }),
        };
        return { printed, facts };
      } finally {
        vm.dispose();
      }
    },
  };
}
