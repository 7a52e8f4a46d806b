/**
 * A v1 plan's grid from its own input form: the form is opened as its input route opens it, the
 * age set, and then every drop-down the form offers at that age (gender, discount, option, payout,
 * term, paying term, premium mode) is walked through the items it lists, and each yes-or-no answer
 * it asks (the smoker box, the Kerala cess) both ways; there it takes no rider, each rider it offers
 * alone and each pair it still offers once the first is chosen, and, where the adviser enters a
 * premium or a sum assured, the largest the form takes besides a typical one. A point is then calculated as the "Create Summary" and "Create Presentation"
 * buttons calculate it (the form's checks, the rider checks, the calculation), and its printed
 * records read: the summary and its rows, the presentation, and the regulatory document the
 * module writes for the plan.
 */
import { moduleServices, type BundledRateFileName } from '@/ui/module_services';
import { presentError } from '@/ui/custom/error_presentation';
import { DialogTexts } from '@/ui/custom/custom_dialog';
import { BIModel } from '@/data/remote/models/bi_model';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import { SharedPref } from '@/data/local/shared_pref';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import {
  rizevRiderFlagsOf,
  rizevRiderLayout,
  v1RiderFlagsOf,
  v1RiderLayout,
  type RiderGroup,
} from '@/plans/riders/rider_section';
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
import { printedBasePremium } from './invariants';
import {
  calculatedFromRateFile,
  modalFactorFromRateFile,
  riderPremiumsFromRates,
  taxRatesFromRateFile,
} from '../rate_file_rates';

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
const RIDERS: readonly { name: string; box: string; handler: string; group: RiderGroup }[] = [
  { name: 'Hospital Cash', box: 'isHcbrData', handler: 'onIsHcbrChange', group: 'hcbr' },
  { name: 'Term Rider', box: 'isLtData', handler: 'onIsLtChange', group: 'lt' },
  { name: 'Accident Rider', box: 'isAdbsData', handler: 'onIsAdbsChange', group: 'adbs' },
  { name: 'Premium Waiver (Critical Illness)', box: 'isPwcData', handler: 'onIsPwcChange', group: 'pwc' },
  { name: 'Premium Waiver (Death & TPD)', box: 'isPwdData', handler: 'onIsPwdChange', group: 'pwd' },
];

/**
 * The rider groups the plan's screen builds, where its card names them: a box the rider view model
 * holds offered but the screen never shows (Dunmere's term rider and waivers) is no choice of the
 * adviser's.
 */
function groupsOnScreen(planId: number): readonly RiderGroup[] | undefined {
  const v1 = v1RiderFlagsOf(planId);
  if (v1 !== undefined) return v1RiderLayout(v1).groups;
  const engine = rizevRiderFlagsOf(planId);
  return engine === undefined ? undefined : rizevRiderLayout(engine).groups;
}

/**
 * A yes-or-no answer of the form that moves its figures, walked both ways where the form asks it:
 * the smoker box, and the Kerala cess on the plans whose card carries it (the adviser's setting is
 * on in every walk; the life covered in Kerala by a customer not registered under GSTIN is charged it).
 */
interface Toggle {
  readonly name: string;
  asked(vm: Form, planId: number): boolean;
  set(vm: Form, yes: boolean): Promise<unknown>;
}

const shownRecord = (vm: Form, names: readonly string[]) =>
  names
    .map((n) => vm[n] as { isVisible?: boolean; isEnabled?: boolean } | undefined | null)
    .find((r) => r !== undefined && r !== null && r.isVisible !== false && r.isEnabled !== false);

const CITY_RECORDS = ['coverageCityData', 'policyHolderAddressData'];
const KERALA = 'KERALA';

const TOGGLES: readonly Toggle[] = [
  {
    name: 'smoker',
    asked: (vm, _planId) =>
      typeof vm.onSmokerChange === 'function' && shownRecord(vm, ['smokerData']) !== undefined,
    set: (vm, yes) => call(vm, 'onSmokerChange', yes),
  },
  {
    name: 'Kerala cess',
    // Asked wherever the form asks the city question.
    asked: (vm) =>
      typeof vm.onCoverageCityChange === 'function' && shownRecord(vm, CITY_RECORDS) !== undefined,
    set: async (vm, yes) => {
      if (!yes) return;
      await call(vm, 'onCoverageCityChange', KERALA);
      if (typeof vm.onRegisteredUnderGSTINChange === 'function')
        await call(vm, 'onRegisteredUnderGSTINChange', false);
    },
  },
  {
    // An adult may be proposed by someone else, whose waivers are then priced at the proposer's
    // age: asked wherever the rider section lets the adviser tick it (a minor's is ticked for her).
    name: 'separate proposer',
    asked: (vm) => {
      const box = vm.riderViewModel?.isProposerData;
      return box !== undefined && box.isVisible !== false && box.isEnabled === true && box.value !== true;
    },
    set: async (vm, yes) => {
      if (yes) vm.riderViewModel.onIsProposerChange(true);
    },
  },
];
const YES = 'Yes';
const NO = 'No';

/** A rider set as the grid names it: "none", one rider, or two joined by " + ". */
const RIDER_JOIN = ' + ';

/** The axis of the amount entered, by what the adviser enters. */
const AMOUNT = { premium: 'premium', sumAssured: 'sum assured' } as const;

const PER_YEAR: Record<string, number> = { Yearly: 1, 'Half Yearly': 2, Quarterly: 4, Monthly: 12 };

export interface V1FormPlan {
  readonly name: string;
  readonly planId: number;
  readonly title: string;
  readonly inputScreen: () => Promise<{ create(values: InputRouteValues): unknown }>;
  readonly summaryScreen: () => Promise<{ spec: SummaryScreenSpec }>;
  /** What the adviser enters: a premium, or a sum assured (the form's own default when absent). */
  readonly amount: 'premium' | 'sumAssured';
  /** The largest sum assured the form takes, where the adviser types one: walked beside the form's own default. */
  readonly largestSumAssured?: (form: Record<string, unknown>) => number;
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
  /** The plan's own rate file, where it reads its rates (its tax table among them) from one. */
  readonly rateFile?: BundledRateFileName;
  /** A unit-linked plan pays on death the higher of its cover and the fund, so each rate's table its own. */
  readonly deathBenefitFollowsFund?: true;
  /** The ages taken: the form's youngest, one adult, its oldest (default). */
  readonly ages?: (min: number, max: number) => number[];
  readonly budget?: number;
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
function offeredRiders(vm: Form, planId: number): string[] {
  const riders = vm.riderViewModel as unknown as Record<string, { isVisible?: boolean; isEnabled?: boolean }>;
  const shown = groupsOnScreen(planId);
  return RIDERS.filter((r) => {
    const box = riders[r.box];
    return (
      box !== undefined &&
      box.isVisible !== false &&
      box.isEnabled !== false &&
      (shown === undefined || shown.includes(r.group))
    );
  }).map((r) => r.name);
}

/**
 * The rider sets the form offers as it stands: none, each rider alone, and each pair the form
 * still offers once the first of them is chosen (a waiver locks the others, so it pairs with none).
 */
async function riderSets(vm: Form, planId: number): Promise<string[]> {
  const riders = vm.riderViewModel as unknown as Form;
  const alone = offeredRiders(vm, planId);
  const sets = ['none', ...alone];
  for (const [i, first] of alone.entries()) {
    const rider = RIDERS.find((r) => r.name === first)!;
    await call(riders, rider.handler, true);
    for (const second of offeredRiders(vm, planId))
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

/**
 * A minor is proposed by a parent, whose details the rider section asks for: before the riders are
 * ticked (a waiver is the parent's, offered once the parent's age is known) and again after every
 * choice, which may reset them.
 */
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

/**
 * The annualised premium the form was given (a discount takes a share of it that no rate file
 * holds), else the mode's loading from the rate file.
 */
async function annualisedOf(
  plan: V1FormPlan,
  point: GridPoint,
  input: PlanInputPojo,
  mode: string,
): Promise<PointFacts['annualised']> {
  const discount = String(point.choices.get('Discount') ?? '');
  const discounted = /discount/i.test(discount) && !/^no\b|none/i.test(discount);
  if (plan.amount === 'premium' && !discounted && input.premium !== null && input.premium !== undefined)
    return { premium: input.premium };
  if (input.ppt === 1) return { loading: 1 };
  const factor = await modalFactorFromRateFile(plan.planId, mode);
  return { loading: factor * (PER_YEAR[mode] ?? 1) };
}

export function v1FormPlan(plan: V1FormPlan): GridPlan {
  const open = async (): Promise<Form> => {
    await setChannel('AGENCY');
    await SharedPref.setKeralaCess(true);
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
    if (plan.amount === 'sumAssured') {
      if (amount === 'largest' && plan.largestSumAssured !== undefined)
        await call(
          vm,
          'onSumAssuredChange',
          PlanUtil.getFormattedCurrencyFromValue(plan.largestSumAssured(vm)),
        );
      return;
    }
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
    for (const axis of axes) {
      const value = point.choices.get(axis.name);
      if (value !== undefined) await call(vm, axis.handler, value);
    }
    for (const toggle of TOGGLES)
      if (point.choices.has(toggle.name)) await toggle.set(vm, point.choices.get(toggle.name) === YES);
    const mode = point.choices.get(MODE.name);
    if (mode !== undefined) await call(vm, MODE.handler, mode);
    // A minor's waivers are the parent's: they open once the parent's details are in.
    fillProposer(vm);
    const chosen = String(point.choices.get('riders') ?? 'none').split(RIDER_JOIN);
    for (const rider of RIDERS.filter((r) => chosen.includes(r.name)))
      await call(vm.riderViewModel as unknown as Form, rider.handler, true);
    await enterAmount(vm, point.choices.get(AMOUNT[plan.amount]) ?? 'typical');
    fillProposer(vm);
    return vm;
  };

  return {
    name: plan.name,
    budget: plan.budget,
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
        /** The points of a form whose drop-downs are set: each mode, rider set and amount. */
        const leaf = async (form: Form, made: [string, string | number][]): Promise<void> => {
          for (const mode of offered(form, MODE).length > 0 ? offered(form, MODE) : [undefined]) {
            if (mode !== undefined) await call(form, MODE.handler, mode);
            fillProposer(form);
            const withMode: [string, string | number][] =
              mode === undefined ? made : [...made, [MODE.name, mode as string]];
            for (const riders of await riderSets(form, plan.planId))
              points.push({ choices: new Map([...withMode, ['riders', riders]]), expect: 'calculates' });
            // The largest amount the form takes, where the adviser enters one.
            if (plan.amount === 'premium' || plan.largestSumAssured !== undefined)
              points.push({
                choices: new Map([...withMode, ['riders', 'none'], [AMOUNT[plan.amount], 'largest']]),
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
        };
        const walk = async (at: number, made: [string, string | number][]): Promise<void> => {
          if (at === axes.length) {
            // Each answer the form asks, both ways: every other answer on a form of its own.
            let answers: [string, string][][] = [[]];
            for (const toggle of TOGGLES.filter((t) => t.asked(vm, plan.planId)))
              answers = answers.flatMap((a) =>
                [NO, YES].map((v) => [...a, [toggle.name, v] as [string, string]]),
              );
            for (const answered of answers) {
              const choices: [string, string | number][] = [...made, ...answered];
              if (answered.every(([, v]) => v === NO)) {
                await leaf(vm, choices);
                continue;
              }
              const form = await formAt({ choices: new Map(choices), expect: 'calculates' });
              await leaf(form, choices);
              form.dispose();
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
        // The engine prices its plans' riders at its own rates; the module prices the others'
        // from the rate file's rider tables.
        const ridersFromRateFile = calculatedFromRateFile(plan.planId);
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
          annualised: await annualisedOf(plan, point, input, mode),
          taxRates: await taxRatesFromRateFile(plan.planId, point.choices.get('Kerala cess') === YES, {
            unitLinked: plan.deathBenefitFollowsFund === true,
            ...(plan.rateFile === undefined
              ? {}
              : { ownFile: await moduleServices().rateFile(plan.rateFile).getDatabase() }),
          }),
          ...(ridersFromRateFile
            ? { riderPremiums: await riderPremiumsFromRates(input, printedBasePremium(printed)) }
            : {}),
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
