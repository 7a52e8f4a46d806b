/**
 * What both versions of the Esklund form share: the plan's inputs and their starting records, the
 * amount basis that shows the sum assured or the premium, the plan's amount limits and messages,
 * and the form class with the handlers, lists, checks and input record that both versions work
 * alike. Each version gives its own option, term, paying-term and amount steps, its rider family
 * and its calculation.
 */
import type { PlanRateFile } from '@/ui/module_services';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import type { SessionStore } from '@/data/local/shared_pref';
import { logger } from '@/platform/logger/common/logger';
import { SqliteError, type Database } from '@/platform/sqlite/common/sqlite';
import type { PresentFieldAccessors } from '@/plans/custom_fields/field';
import { checkBoxRecord, dropDownRecord, editRecord } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import type { RiderInputPojo } from '@/plans/riders/rider_pojos';
import type { RiderViewModelCore } from '@/plans/riders/rider_view_model_core';
import { atLeastMessage, premiumOfSumAssuredMessage } from '@/plans/utils/limit_messages';
import type { RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { writeLifeAssuredAnswers } from '@/v2/kit/life_assured_details';
import { choiceMade, ptPptAllowed } from '@/v2/kit/engine_form_lists';
import { box, list, text, years } from '@/v2/kit/field_kinds';
import { pushText } from '@/v2/kit/v2_plan_view_model';
import type { EmployeeDiscountCause } from '@/v2/kit/engine_form_person';
import { EngineFormTerms, startTermRecords } from '@/v2/kit/engine_form_terms';
import { PlanConstants } from '@/v2/plan_constants';
import { entryAgeRange, getAssociatePartner, type RuleRow } from './view_model_util';
import { keepsEmployeeDiscount } from '@/v2/kit/engine_plan_rules';
import { writePlanAnswers } from '@/v2/kit/engine_form_answers';
import type { ENGINE_INPUT_FIELDS } from '@/v2/kit/engine_family_records';
import type { RecordOf } from '@/v2/kit/record_table';

export const SUM_ASSURED = 'Sum Assured';
export const ANNUAL_PREMIUM = 'Annual Premium';
export const YES = 'Yes';
export const NO = 'No';
const MODES = [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.monthly];
const PAYOUT_FREQUENCIES = [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.quarterly, PlanUtil.monthly];

/** The employee box may be ticked under these policy categories only. */
export const RESTRICTED_FOR_AGENT = 'Restricted for Agent Channel';
const PT_NOT_VALID = 'Selected PT is not valid';
export const NSAP_CAP_MESSAGE =
  'Computed sum assured should be less than 5 Lakhs for non standard age proof.';

/** Amount limits of the plan (both versions), in rupees. */
export const ESKLUND_LIMITS = {
  singlePay: 50000,
  yearly: 20000,
  halfYearlyOrMonthly: 24000,
  /** The agency channel's minimum for its 20/10 endowment and 11/10 long-term income. */
  channel: 150000,
  maxPremium: 999999999,
  maxSumAssured: 9999999,
  nsapSumAssured: 500000,
} as const;

/** The mode minimum of the annual premium; undefined for a mode it does not name. */
export function modeMinimum(ppt: number | undefined, mode: string | undefined): number | undefined {
  if (ppt === 1) return ESKLUND_LIMITS.singlePay;
  if (mode === PlanUtil.yearly) return ESKLUND_LIMITS.yearly;
  if (mode === PlanUtil.halfYearly || mode === PlanUtil.monthly) return ESKLUND_LIMITS.halfYearlyOrMonthly;
  return undefined;
}

/** The years of a term as its list shows it (0 without a term). */
export const termYears = (term: string | undefined): number =>
  term === undefined ? 0 : PlanConstants.getAgeFromAgeString(term);

export const money = (v: number | undefined | null) => PlanConstants.getFormattedCurrencyFromValue(v);

/** The partner of the stored channel ("AGENCY" when none) and sub-channel, compared as stored. */
export async function storedPartner(session: SessionStore): Promise<string> {
  const channel = await session.getChannel();
  return getAssociatePartner(channel === '' ? 'AGENCY' : channel, await session.getASub_Channel());
}

/** The plan's own inputs (both versions), published after the common ones in this order. */
export const PLAN_FIELDS = {
  policyTerm: list(),
  ppt: years(),
  premium: text(),
  premiumPaymentMode: list(),
  planOption: list(),
  basedOn: list(),
  bsa: text(),
  payoutFrequency: list(),
  onlineDiscount: list(),
  existingCustomerDiscount: list(),
  isPos: list(),
  policyCategory: list(),
  ageProof: list(),
  defensePersonnel: list(),
  talvickNorunEmployee: box(),
  coverageCity: list(),
  registeredUnderGSTIN: box(),
};

/** What the form writes into either version's input record: the engine family's fields. */
export type EsklundInputFields = Omit<RecordOf<typeof ENGINE_INPUT_FIELDS>, 'discountType'>;

/** What the form asks of its version's rider section. */
export type EsklundRiders = RiderViewModelCore & { updateRiderInputPojo(): RiderInputPojo };

/** Every field's starting record; the first version offers its own plan options from the start. */
export function startRecords(
  vm: PresentFieldAccessors<typeof PLAN_FIELDS>,
  planOptions: readonly string[],
  planOption: string | undefined,
): void {
  startTermRecords(vm, {
    payouts: PAYOUT_FREQUENCIES,
    planOptions: [...planOptions],
    planOption,
    premiumLook: { visible: false },
    modes: MODES,
  });
  vm.basedOnData = dropDownRecord([SUM_ASSURED, ANNUAL_PREMIUM], SUM_ASSURED);
  vm.bsaData = editRecord('');
  vm.existingCustomerDiscountData = dropDownRecord([YES, NO], NO);
  vm.isPosData = dropDownRecord([YES, NO], NO, { visible: false });
  vm.talvickNorunEmployeeData = checkBoxRecord(false);
}

/** The records the amount basis and the payout frequency show and hide (both versions have them). */
export type AmountBasisRecords = Pick<
  PresentFieldAccessors<typeof PLAN_FIELDS>,
  'basedOnData' | 'bsaData' | 'premiumData' | 'payoutFrequencyData'
>;

/** A field shown and open, or hidden and locked. */
function shown(record: { isVisible: boolean; isEnabled: boolean }, on: boolean): void {
  record.isVisible = on;
  record.isEnabled = on;
}

/** The basis asks the sum assured (also while unanswered) or the premium; the other field goes. */
function showBasisAmount(vm: AmountBasisRecords, basis: string): void {
  if (basis === '' || basis === SUM_ASSURED) {
    shown(vm.bsaData, true);
    hidePremium(vm);
  } else if (basis === ANNUAL_PREMIUM) {
    shown(vm.premiumData, true);
    hideBsa(vm);
  }
}

/** The premium field is hidden, locked and emptied, unless the basis is the premium. */
function hidePremium(vm: AmountBasisRecords): void {
  if (vm.basedOnData.selectedValue === ANNUAL_PREMIUM) return;
  shown(vm.premiumData, false);
  pushText(vm.premiumData, '');
}

/** The sum-assured field is hidden, locked, emptied and cleared, unless the basis is the sum assured. */
function hideBsa(vm: AmountBasisRecords): void {
  if (vm.basedOnData.selectedValue === SUM_ASSURED) return;
  shown(vm.bsaData, false);
  pushText(vm.bsaData, '');
  vm.bsaData.errorText = undefined;
}

/** An option's amounts: the endowment asks its basis; another option the premium and its payout. */
export function showOptionAmounts(vm: AmountBasisRecords, endowment: boolean): void {
  hideBsa(vm);
  hidePremium(vm);
  shown(vm.basedOnData, endowment);
  shown(vm.payoutFrequencyData, !endowment);
  if (endowment) {
    showBasisAmount(vm, vm.basedOnData.selectedValue ?? '');
  } else {
    shown(vm.bsaData, false);
    shown(vm.premiumData, true);
    // The payout frequency is asked from its first choice.
    vm.payoutFrequencyData.selectedValue = vm.payoutFrequencyData.items[0];
  }
}

/**
 * What both versions of the Esklund form do alike over the kit's life-assured and term handlers:
 * the employee box the defence and category answers open and close, the amount basis, the checks,
 * the input record and the amount messages. Each version gives its own option chain (on the kit's
 * option cascade) and amount steps, its age proofs after a defence answer and how its rider
 * section follows a change.
 */
// The class gains its fields' accessors by declaration merging (after the class).
export abstract class EsklundForm<
  I extends EsklundInputFields,
  O extends object,
  R extends EsklundRiders = RiderViewModel,
> extends EngineFormTerms<I, O, R> {
  abstract isFenmarlUser: boolean;
  abstract onBsaChange(value: string): Promise<void>;
  abstract onPremiumChange(value: string): Promise<void>;

  /** A new input record of the version's class. */
  protected abstract newInput(): I;

  /** The input record of the fields as they stand, kept as `inputPojo`. */
  getUpdatedInputPojo(): I {
    const input = this.newInput();
    writeLifeAssuredAnswers(this, input);
    input.basedOn = this.basedOnData.selectedValue ?? null;
    const employee = this.talvickNorunEmployeeData.value === true;
    input.isTalvickNorunEmployee = employee;
    input.isEmployeeDiscount = employee;
    writePlanAnswers(this, input);
    input.ppt = this.pptData.selectedValue ?? null;
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.bsaData.text);
    input.planOption = this.planOption ?? null;
    input.payoutFrequency = this.payoutFrequencyData.selectedValue ?? null;
    input.hasOnlineDiscount = this.onlineDiscountData.selectedValue === YES;
    input.hasExistingCustomerDiscount = this.existingCustomerDiscountData.selectedValue === YES;
    input.isPos = this.isPosData.isVisible && this.isPosData.selectedValue === YES;
    this.writeKeralaAnswers(input);
    this.writeLead(input);
    this.inputPojo = input;
    return input;
  }

  /** The sum assured of the current fields (0 until an age, a term and a paying term stand). */
  async getCalcBsa(): Promise<number> {
    const input = this.getUpdatedInputPojo();
    if (input.policyTerm === null || input.ppt === null || input.age === null || input.age < 0) return 0;
    return this.withRateFile((db) => this.rateFileBsa(db, input));
  }

  /** The sum assured from a handler: a failure is logged, never thrown at the control. */
  protected async safeCalcBsa(): Promise<number | undefined> {
    try {
      return await this.getCalcBsa();
    } catch (e) {
      logger.warn('The sum assured could not be computed', { error: String(e) });
      return undefined;
    }
  }
  /** The version's sum assured of an input record, from its rate file. */
  protected abstract rateFileBsa(db: Database, input: I): Promise<number>;

  /** A non-standard age proof caps the computed sum assured at 5 lakhs. */
  async isSumAssured(): Promise<boolean> {
    let valid = true;
    if (PlanUtil.nonStandardAgeProof.includes(this.ageProofData.selectedValue ?? '')) {
      const input = this.inputPojo ?? this.getUpdatedInputPojo();
      const bsa = await this.rateFileBsa(await this.rateFile.getDatabase(), input);
      valid = Math.floor(bsa) <= ESKLUND_LIMITS.nsapSumAssured;
      const field = this.premiumData.isVisible ? this.premiumData : this.bsaData;
      field.errorText = valid ? undefined : NSAP_CAP_MESSAGE;
    } else {
      this.bsaData.errorText = undefined;
    }
    this.changeValuesInUI();
    return valid;
  }

  protected setBasedOn(value: string | null | undefined): void {
    if (this.planOption !== this.endowmentOption) return;
    this.basedOnData.selectedValue = value ?? undefined;
    showBasisAmount(this, value ?? '');
  }

  /** The version's own rate file. */
  protected abstract readonly rateFile: PlanRateFile;

  /** Runs a rate-file step, copying the file afresh after a database failure (three times at most). */
  protected async withRateFile<T>(step: (db: Database) => Promise<T>): Promise<T> {
    let db = await this.rateFile.getDatabase();
    for (let failures = 0; failures < 3; failures++) {
      logger.debug(`retry : ${failures}`);
      try {
        return await step(db);
      } catch (e) {
        if (!(e instanceof SqliteError)) throw e;
        logger.debug('DatabaseException');
        db = await this.rateFile.reopen();
      }
    }
    return step(db);
  }

  /** The endowment option with the sum assured entered (the premium field is hidden then). */
  protected get isSumAssuredBasis(): boolean {
    return this.planOption === this.endowmentOption && this.basedOnData.selectedValue === SUM_ASSURED;
  }

  protected get planOption(): string | undefined {
    return this.planOptionData.selectedValue;
  }

  /** The name, typed or restored, is pushed into its box. */
  protected override readonly typedNameEchoed = true;

  /**
   * The entry ages become those at which the rows sell some option, within the plan's own limits
   * (a channel without a partner is sold from 5 to 60 only): an age outside them is refused at the
   * age field, its range in the message and the hint, rather than left with no option to choose.
   */
  protected keepAgesToRows(rows: readonly RuleRow[]): void {
    const range = entryAgeRange(rows);
    if (range) {
      this.minAge = Math.max(this.minAge, range.min);
      this.maxAge = Math.min(this.maxAge, range.max);
    }
    this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
  }

  onBasedOnChange(value: string): void {
    this.setBasedOn(value);
    this.changeValuesInUI();
  }

  /** The plan's modes of a regular payment (no quarterly one). */
  protected override readonly premiumModes = MODES;

  /** Each version closes the form's checks with its own rider and amount checks. */
  abstract override validateRiders(): Promise<boolean>;

  /** The age proofs a defence answer leaves, the first chosen; none leaves the list as it is. */
  protected abstract ageProofsAfterDefence(answer: string): readonly string[] | undefined;

  protected override defenceProofs(answer: string): readonly string[] | undefined {
    return this.ageProofsAfterDefence(answer);
  }

  /** A defence answer unticks the employee box and opens it only without defence; a category closes it. */
  protected override openEmployeeDiscount(open: boolean, cause: EmployeeDiscountCause): void {
    this.talvickNorunEmployeeData.isEnabled = open;
    if (!open || cause === 'defence') this.talvickNorunEmployeeData.value = false;
  }

  /** The Kerala questions show only where the cess is charged; the rate file is opened meanwhile. */
  override async updateKeracessUI(): Promise<boolean> {
    if (!(await super.updateKeracessUI())) return false;
    await this.rateFile.getDatabase();
    return true;
  }

  /** Whether the employee box is ticked again while the life assured pays (by default it is not). */
  protected employeeTickedWithoutProposer(): boolean {
    return false;
  }

  /** The employee box follows the proposer's or the life assured's defence answer. */
  refreshEmployeeBox(): void {
    const riders = this.riderViewModel;
    const box = this.talvickNorunEmployeeData;
    box.isEnabled = keepsEmployeeDiscount(
      riders,
      this.policyCategoryData.selectedValue,
      this.defensePersonnelData.selectedValue,
    );
    box.value = riders.isProposerData.value === true ? false : this.employeeTickedWithoutProposer();
  }

  /** Until disposed, every change of the proposer's answers sets the employee box again. */
  protected followProposerAnswers(): void {
    this.listen(RiderDefencePersonChangeEvent, () => {
      this.refreshEmployeeBox();
      this.changeValuesInUI();
    });
  }

  /** The term pair is not block-listed for the adviser's channel; both lists say so otherwise. */
  isPtPptValid(): Promise<boolean> {
    return ptPptAllowed(this.services, this.planId, this, this.planOption, RESTRICTED_FOR_AGENT);
  }

  /**
   * The first year's premium of the entered amount against the mode's minimum, on the field the
   * basis shows (the sum assured's message names the premium it buys). Answers the verdict.
   */
  protected showBsaMinimum(firstYear: number, min: number): boolean {
    if (firstYear >= min) {
      this.bsaData.errorText = undefined;
      this.changeValuesInUI();
      return true;
    }
    if (this.basedOnData.selectedValue === SUM_ASSURED) {
      this.bsaData.errorText = premiumOfSumAssuredMessage(firstYear, min);
      this.premiumData.errorText = undefined;
    } else {
      this.bsaData.errorText = undefined;
      this.premiumData.errorText = atLeastMessage('Premium', min);
    }
    this.changeValuesInUI();
    return false;
  }

  /** A calculated first year below the mode's minimum, said on the amount the adviser entered. */
  protected refuseBelowModeMinimum(firstYear: number, minimum: number): void {
    if (this.isSumAssuredBasis) {
      this.bsaData.errorText = premiumOfSumAssuredMessage(firstYear, minimum);
      this.premiumData.errorText = undefined;
    } else {
      if (this.planOption === this.endowmentOption) this.bsaData.errorText = undefined;
      this.premiumData.errorText = atLeastMessage('Premium', minimum);
    }
    this.changeValuesInUI();
  }

  onTalvickNorunEmployeeChange(value: boolean): void {
    this.talvickNorunEmployeeData.value = value;
    this.changeValuesInUI();
  }

  protected isPlanOptionValid(): boolean {
    return choiceMade(this.planOptionData, RESTRICTED_FOR_AGENT);
  }

  protected isPTValid(): boolean {
    return choiceMade(this.policyTermData, PT_NOT_VALID);
  }

  isPPTValid(): boolean {
    return choiceMade(this.pptData, RESTRICTED_FOR_AGENT);
  }
}

// The type parameters must repeat the class's to merge; this half does not use them. The
// accessors are defined on each concrete form (defineFieldAccessors in view_model.ts).
/* eslint-disable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */
export interface EsklundForm<
  I extends EsklundInputFields,
  O extends object,
  R extends EsklundRiders = RiderViewModel,
> extends PresentFieldAccessors<typeof PLAN_FIELDS> {}
/* eslint-enable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */
