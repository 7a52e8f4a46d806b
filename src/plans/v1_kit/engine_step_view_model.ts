/**
 * What the age-driven v1 plans that the illustration engine calculates share (Quenby, Rydal Plus,
 * Ostrander and the endowment kit's Ulverston and Wexcombe): the start values, the engine call, the
 * product master's oldest entry age, the term-pair checks with the channel's block list, the rider
 * and amount checks before a calculation, and the restricted-premium message. Each plan keeps its
 * own lists, minimum premium and answer reading.
 */
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import type { ModuleServices } from '@/ui/module_services';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import type { VymoAgent } from '@/data/remote/models/vymo_agent';
import type { BasePlanContext, BasePlanViewModel } from '../base_plan_view_model';
import {
  fillYears,
  followPremiumLimits,
  pushText,
  type DropDownData,
  fillFromSaved,
} from '../custom_fields/field_data';
import type { PlanCard } from '../plan_card_kit';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanUtil, rupees } from '../plan_util';
import { RizevExchangeFiles, type EngineCall } from '@/rizev_engine/rizev_exchange_files';
import { AgeStepPlanViewModel } from './age_step_view_model';
import { PPT_NOT_VALID, PT_NOT_VALID } from './engine_endowment_rules';
import { askEngine, clearEngineRiderMessages, takeLead } from './engine_plan_steps';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanCalcUtil1, type EngineAnswerReader } from '../utils/plan_calc_two_rate';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { checkPremiumLater, hideAccidentRiders, type PlanStart } from './plan_start';

export { PPT_NOT_VALID, PT_NOT_VALID };

/** What a screen or test may hand an engine plan's view model in place of the host's. */
export interface EngineDependencies {
  readonly engine?: EngineCall;
}

/** How a screen makes an engine plan's view model: the plan id (none: the card's), title, need analysis, dependencies. */
export type EnginePlanArgs = readonly [
  planId: number | null,
  planTitle: string,
  needAnalyzer: NeedAnalyzerModel | undefined,
  dependencies: EngineDependencies | undefined,
  services: ModuleServices,
];

/** An engine plan's start values: its card's id, product and export tag, its own entry ages, the screen's arguments. */
export function engineStartOf(
  card: PlanCard,
  own: Pick<EngineStepStart, 'ages' | 'keepsBuiltInMaxAge'>,
  [planId, planTitle, needAnalyzer, dependencies = {}, services]: EnginePlanArgs,
): EngineStepStart {
  return {
    planId: planId ?? card.id,
    planTitle,
    needAnalyzer,
    ...own,
    productId: Number(card.engineProductId),
    exportTag: card.engineExportTag ?? '',
    engine: dependencies.engine,
    services,
  };
}

/** The plan code of an engine answer; none when the answer has none. */
function planCodeOf(answer: PlanOutputResult): string | undefined {
  const code = answer.get('planCode');
  return code === undefined || code === null ? undefined : String(code);
}

/** An illustration the engine gave: the input record asked with, its answer read into the output record. */
export interface EngineIllustration {
  readonly input: PlanInputPojo;
  readonly output: PlanOutputPojo;
  /** The plan code of the answer, where it has one. */
  readonly planCode: string | undefined;
}

/** The refusal under the premium when the yearly premium is below the channel's restricted premium. */
export { restrictedPremiumMessage } from '../utils/limit_messages';

/** A term drop-down in years holds a chosen year; else it shows the message. */
export function yearsChosen(record: DropDownData<number> | undefined, message: string): boolean {
  const valid = (record?.items.length ?? 0) > 0 && (record?.selectedValue ?? 0) > 0;
  if (record) record.errorText = valid ? undefined : message;
  return valid;
}

/**
 * False when the channel blocks the chosen term pair (of the plan option, for a plan whose block
 * list names them); both term fields then say so, and with `redraw` the screen shows it at once.
 */
export async function termPairAllowed(
  vm: BasePlanViewModel,
  options: { readonly redraw: boolean; readonly planOption?: string | null },
  services: ModuleServices,
): Promise<boolean> {
  const db = await services.databases.channelWisePtPpt.getDatabase();
  const pt = vm.policyTermData?.selectedValue;
  const ppt = vm.pptData?.selectedValue ?? 'null';
  const valid = await ChannelWisePtPptDatabase.isSelectedPtPptValid(db, vm.planId, pt, ppt, {
    session: services.sessionStore,
    planOption: options.planOption,
  });
  if (!valid) {
    if (vm.policyTermData) vm.policyTermData.errorText = PT_NOT_VALID;
    if (vm.pptData) vm.pptData.errorText = PPT_NOT_VALID;
    if (options.redraw) vm.changeValuesInUI();
  }
  return valid;
}

/** The rider view model learns the base plan's age, paying term, age proof, defence answer, category and term. */
function shareBasePlanWithRiders(vm: BasePlanViewModel): void {
  vm.riderViewModel.setRiderState(
    vm.ageData?.text ?? '',
    vm.pptData?.selectedValue ?? 0,
    vm.ageProofData?.selectedValue ?? '',
    vm.defensePersonnelData?.selectedValue ?? '',
    vm.policyCategoryData?.selectedValue ?? '',
    { pt: vm.policyTermData?.selectedValue ?? 0 },
  );
}

/** What a plan's view model starts with; its built-in ages hold until the product master's oldest age is read. */
export interface EngineStepStart extends PlanStart {
  /** The plan's product in the engine's product master. */
  readonly productId: number;
  /** The name of the test exports' files ("<tag>_input.txt"). */
  readonly exportTag: string;
  /** True when a product master without the plan's age rows keeps the built-in oldest age; else no age passes. */
  readonly keepsBuiltInMaxAge?: boolean;
  readonly engine?: EngineCall;
}

export abstract class EngineStepPlanViewModel extends AgeStepPlanViewModel {
  /** The engine's messages of the last refused calculation; "" for a refusal without one. */
  engineErrorMessage: string | null | undefined = undefined;

  protected readonly engine: EngineCall;
  protected readonly productId: number;
  private readonly exportTag: string;
  private readonly keepsBuiltInMaxAge: boolean;

  constructor(start: EngineStepStart) {
    super(start);
    this.productId = start.productId;
    this.exportTag = start.exportTag;
    this.keepsBuiltInMaxAge = start.keepsBuiltInMaxAge === true;
    this.engine =
      start.engine ?? ((map) => RIzevEngine.generateBI(map, { session: this.services.sessionStore }));
  }

  /** Hides the accidental-death rider with the base sum assured, and with `alsoOwnSum` the one with its own. */
  protected hideAccidentRiders(alsoOwnSum: boolean): void {
    hideAccidentRiders(this, alsoOwnSum);
  }

  /**
   * The start-up of the screen: the common start, the plan's own records (`makeRecords`, which also
   * hides the riders the plan does not offer), the need analysis, a lead's details as they arrive
   * (`onLead`), the saved illustration or a first draw, and the product master's ages; resolves
   * when all of them have.
   */
  protected async startUp(
    context: BasePlanContext,
    savedInput: PlanInputPojo | null | undefined,
    makeRecords: () => void,
    onLead: (lead: VymoAgent, onDobChange: (date: Date) => Promise<void>) => Promise<void> = (lead, onDob) =>
      takeLead(this, lead, onDob),
  ): Promise<void> {
    const steps: Promise<unknown>[] = [super.init(context, savedInput)];
    makeRecords();
    const fromNeed = this.startFromNeedAnalysis();
    if (fromNeed) steps.push(fromNeed);
    this.listen(VymoAgentEvent, (event) =>
      this.whileOpen(
        onLead(event.vymoAgent, (d) => this.onDobChange(d)),
        'Filling the form from the lead',
      ),
    );
    // A plan's own refill is asynchronous: the start-up waits for it.
    if (savedInput) steps.push(fillFromSaved(() => this.restoreInTurn(() => this.preFillData(savedInput))));
    else this.changeValuesInUI();
    steps.push(this.initMinMaxAge());
    await Promise.all(steps);
  }

  /** A new input record from the form (a promise of it where the plan reads tables for it). */
  abstract constructInputPojo(): PlanInputPojo | Promise<PlanInputPojo>;

  /** The input record made for the export; a plan that keeps the lead's details out of it says so. */
  protected exportInput(): PlanInputPojo | Promise<PlanInputPojo> {
    return this.constructInputPojo();
  }

  /** The input record, with the lead's details unless left out, kept as the form's current input. */
  protected keptInput(input: PlanInputPojo, withLead = true): PlanInputPojo {
    this.writeLead(input, withLead);
    this.inputPojo = input;
    return input;
  }

  /** The engine's answer for the input record; none when it refused, its reasons then in `engineErrorMessage`. */
  protected async engineAnswer(input: PlanInputPojo): Promise<PlanOutputResult | undefined> {
    const asked = await askEngine(this, this.engine, input, [], this.services.sessionStore);
    if ('refusal' in asked) {
      this.engineErrorMessage = asked.refusal;
      return undefined;
    }
    return asked.answer;
  }

  /**
   * The form's input record asked of the engine and its answer read by the plan (`read`), kept as
   * the output record; none when the engine refused, its reasons then in `engineErrorMessage`.
   */
  protected async engineIllustration(
    read: (answer: PlanOutputResult, input: PlanInputPojo) => Promise<PlanOutputPojo>,
  ): Promise<EngineIllustration | undefined> {
    const input = await this.constructInputPojo();
    const answer = await this.engineAnswer(input);
    if (!answer) return undefined;
    const output = await read(answer, input);
    this.outputPojo = output;
    return { input, output, planCode: planCodeOf(answer) };
  }

  /** The illustration of `engineIllustration`, its answer read by the plan's reader table. */
  protected engineIllustrationOf(reader: EngineAnswerReader): Promise<EngineIllustration | undefined> {
    return this.engineIllustration((answer, input) =>
      PlanCalcUtil1.readEngineAnswer(reader, answer, input, this.services.sessionStore),
    );
  }

  /** The engine input and answer as two files (for testers); no paths when the engine gave nothing. */
  async exportRizevResponse(): Promise<string[]> {
    const input = await this.exportInput();
    return RizevExchangeFiles.exportRizevResponse(
      input,
      this.exportTag,
      this.engine,
      this.services.sessionStore,
    );
  }

  /** The plan's amount check that the rider check adds (the premium, or the sum assured). */
  protected abstract amountValid(): Promise<boolean> | boolean;

  /**
   * The oldest entry age from the product master, and the age hint. The built-in youngest age
   * holds unless the master's youngest is older: an age under every row of the master has no
   * term, so the form would offer it only to refuse its empty term list.
   */
  async initMinMaxAge(): Promise<void> {
    const db = await this.services.databases.rizev.getDatabase();
    const max = await RIzevDatabase.getMaxAge(db, this.productId);
    const min = await RIzevDatabase.getMinAge(db, this.productId);
    if (this.isDisposed) return;
    if (min !== null && min > this.minAge) this.minAge = min;
    if (this.keepsBuiltInMaxAge) {
      if (max !== null) this.maxAge = max;
      if (this.ageData) this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
    } else {
      // Without the product's age rows no age passes the age check.
      this.maxAge = max ?? -1;
      if (this.ageData) this.ageData.hintText = `${this.minAge} - ${max ?? ''} (in years)`;
    }
    this.changeValuesInUI();
  }

  refreshRiderState(): void {
    shareBasePlanWithRiders(this);
  }

  isPTValid(): boolean {
    return yearsChosen(this.policyTermData, PT_NOT_VALID);
  }

  protected isPPTValid(): boolean {
    return yearsChosen(this.pptData, PPT_NOT_VALID);
  }

  /** Name, age, age proof, term and paying term; each failure shows on its field. */
  override validateAll(): boolean {
    this.engineErrorMessage = undefined;
    const base = super.validateAll();
    const pt = this.isPTValid();
    const ppt = this.isPPTValid();
    const ok = base && pt && ppt;
    if (!ok) this.changeValuesInUI();
    return ok;
  }

  /** False when the channel blocks the chosen term pair; both term fields then say so. */
  isPtPptValid(): Promise<boolean> {
    return termPairAllowed(this, { redraw: true }, this.services);
  }

  /** `ridersAndAmountChecked` in its turn, for a check of its own (the export). */
  validateRidersAndPremium(): Promise<boolean> {
    return this.inTurn(() => this.ridersAndAmountChecked());
  }

  /** `validateAll`, the engine plans' rider checks and the amount; a pass clears the engine's old rider messages. */
  protected async ridersAndAmountChecked(): Promise<boolean> {
    const fields = this.validateAll();
    const riders = this.riderViewModel.validateAllWithRizevRiders();
    const amount = await this.amountValid();
    const ok = fields && riders && amount;
    if (ok) clearEngineRiderMessages(this);
    return ok;
  }
}

/**
 * An engine plan whose terms are years: an age fills the terms the plan's list opens to it and runs
 * the first term's chain.
 */
export abstract class YearTermEngineStepPlanViewModel extends EngineStepPlanViewModel {
  /** The terms the product master opens to the age (the plan's own list), ascending. */
  abstract getPolicyTermList(age: number): Promise<number[]>;

  /** The adviser's term, in its turn (`policyTermChosen`). */
  onPolicyTermChange(pt: number | null | undefined): Promise<void> {
    return this.inTurn(() => this.policyTermChosen(pt));
  }

  /** A chosen term and what follows from it (paying terms, minimums), within the turn that chose it. */
  protected abstract policyTermChosen(pt: number | null | undefined): Promise<void>;

  /** The adviser's paying term, in its turn (`pptChosen`). */
  onPptChange(ppt: number | null | undefined): Promise<void> {
    return this.inTurn(() => this.pptChosen(ppt));
  }

  /** A chosen paying term and what follows from it, within the turn that chose it. */
  protected abstract pptChosen(ppt: number | null | undefined): Promise<void> | void;

  /** The plan's own step once the age is set, before its terms are read. */
  protected onAgeSet(_ageText: string): void {}

  /** The plan's own step after the age's terms and the first term's chain. */
  protected abstract afterAgeTerms(): void;

  /**
   * An age: the date of birth it gives (unless the date was picked), the age's lists, the plan's
   * own step, the age's terms and the first term's chain; then, unless the screen closed or a later
   * age began meanwhile, the plan's step after them.
   */
  async setAge(ageText: string, options: { fromDob?: boolean } = {}): Promise<void> {
    const age = this.ageShown(ageText, options);
    await this.ageChain((going) => this.ageSteps(age, going));
  }

  protected async ageInTurn(ageText: string, options: { fromDob?: boolean } = {}): Promise<void> {
    const age = this.ageShown(ageText, options);
    await this.ageSteps(age, () => !this.isDisposed);
  }

  /** An age's date of birth (unless the date was picked), its lists and the plan's own step; the age. */
  private ageShown(ageText: string, options: { fromDob?: boolean }): number {
    const age = PlanUtil.getAgeFromAgeString(ageText);
    if (options.fromDob !== true) pushText(this.dobData, PlanUtil.getDobFromAge(age));
    this.setAgeDetails(age);
    this.onAgeSet(ageText);
    return age;
  }

  /** The age's terms and the first term's chain, then the plan's step after them, while `going`. */
  private async ageSteps(age: number, going: () => boolean): Promise<void> {
    await this.setPolicyTerm(age, going);
    if (!going()) return;
    await this.policyTermChosen(this.policyTermData?.selectedValue);
    if (going()) this.afterAgeTerms();
  }

  /** The age's terms, unless the screen closed or (`going` false) a later age began meanwhile. */
  protected async setPolicyTerm(age: number, going: () => boolean = () => true): Promise<void> {
    const terms = await this.getPolicyTermList(age);
    if (this.isDisposed || !going()) return;
    fillYears(this.policyTermData, terms);
  }

  /** A term's paying terms less those the channel blocks for it (or for every term). */
  protected async unblockedPayingTerms(pt: number, ppts: readonly number[]): Promise<number[]> {
    const blockDb = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(blockDb, this.planId, {
      session: this.services.sessionStore,
      pt: String(pt),
      asInt: true,
    });
    return ListExtention.subtractList(ppts, blocked);
  }
}

/** An engine plan whose adviser enters the premium, against the channel's minimum for the term pair. */
export abstract class PremiumEngineStepPlanViewModel extends YearTermEngineStepPlanViewModel {
  /** The channel's minimum premium for the term pair, into `minPremium`. */
  abstract calculateMinPremium(pt: number | undefined, ppt: number | undefined): Promise<void>;

  /** The premium within the plan's limits; the premium field shows the refusal. */
  abstract isPremiumValid(text: string): Promise<boolean>;

  protected amountValid(): Promise<boolean> {
    return this.isPremiumValid(this.premiumData?.text ?? '');
  }

  /**
   * A fresh minimum premium for the term pair, the premium brought within the new limits where it
   * no longer fits them (`followPremiumLimits`) and checked in the background. False when the
   * screen closed while the minimum was read.
   */
  protected async followMinimumPremium(pt: number | undefined, ppt: number | undefined): Promise<boolean> {
    const previousMin = this.minPremium;
    await this.calculateMinPremium(pt, ppt);
    if (this.isDisposed) return false;
    followPremiumLimits(
      this.premiumData,
      { previousMin, min: this.minPremium, max: this.maxPremium },
      rupees,
    );
    checkPremiumLater(this.isPremiumValid(this.premiumData?.text ?? ''));
    return true;
  }

  /** A fresh minimum premium, `validateAll` and the channel's block list of the term pair, in its turn. */
  validateAllWithPremium(): Promise<boolean> {
    return this.inTurn(async () => {
      await this.calculateMinPremium(this.policyTermData?.selectedValue, this.pptData?.selectedValue);
      const fields = this.validateAll();
      const pair = await this.isPtPptValid();
      return fields && pair;
    });
  }

  /**
   * What the create buttons check after `validateAll`: a fresh minimum premium, the riders and the
   * premium, and the block list of the term pair.
   */
  protected async createChecks(): Promise<boolean> {
    await this.calculateMinPremium(this.policyTermData?.selectedValue, this.pptData?.selectedValue);
    const rest = await this.ridersAndAmountChecked();
    // Last, so that the field checks do not clear the block list's messages.
    const pair = await this.isPtPptValid();
    return rest && pair;
  }
}
