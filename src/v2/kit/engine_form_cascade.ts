/**
 * The chain of an engine plan's form that runs one way: a plan option opens its policy terms, a
 * term opens its paying terms less the channel's block list, a paying term sets what follows it,
 * and the steps bring the premium to the minimum of the choices. The plan gives its queries as
 * small functions and its rules, messages and limits as data (`CascadeTable`); the chain reads the
 * form's records through the view model at each step, since a plan may replace a record.
 */
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { logger } from '@/platform/logger/common/logger';
import {
  fillYears,
  followPremiumLimits,
  offerChoice,
  pick,
  pushText,
  startCheck,
  type DropDownData,
  type EditFieldData,
} from '@/plans/custom_fields/field_data';
import { rupees } from '@/plans/plan_util';
import type { ModuleServices } from '@/ui/module_services';
import { leadingInt } from './discount_answers';
import { unblockedPpts } from './engine_form_lists';

/** The records and state of the form the chain steps through. */
export interface CascadeForm {
  readonly planId: number;
  readonly isDisposed: boolean;
  readonly planOptionData: DropDownData<string>;
  readonly policyTermData: DropDownData<string>;
  readonly pptData: DropDownData<number>;
  /** The minimum premium of the choices as last read. */
  minPremium: number;
  changeValuesInUI(): void;
}

/** How the plan's minimum premium is read and enters the premium field. */
interface CascadeMinimum {
  /** The minimum premium of the choices as they stand (0: none known). */
  read(): Promise<number>;
  /**
   * A new minimum is followed by the premium (`followPremiumLimits`, its error cleared) or put
   * into the field as it is, the error left as it was (`put`) or cleared (`putAfresh`).
   */
  readonly enters: 'follow' | 'put' | 'putAfresh';
  /** A paying-term choice brings the premium to the minimum too, not only an option choice. */
  readonly afterPpt: boolean;
  /** Each premium check reads the minimum afresh; otherwise the one last read counts. */
  readonly readOnCheck: boolean;
  /** The premium field's error below the minimum. */
  message(min: number): string;
  /**
   * The most the premium may be: a premium at or above the minimum but over it leaves the field's
   * error as it was, for the plan's own limits check to state.
   */
  readonly maximum?: number;
}

/** What a plan gives the chain: its queries, its own steps, its rules and texts. */
export interface CascadeTable {
  readonly services: ModuleServices;
  /**
   * A new list of options opens the option field and chooses its first (`open`), or leaves the
   * field's enabling, and with no option its choice, as they were (`asBefore`).
   */
  readonly options: 'open' | 'asBefore';
  /** The premium field the minimum enters. */
  premium(): EditFieldData;
  /** The plan's own steps of a new option, before its policy terms are read. */
  onOption?(option: string): Promise<void>;
  /** The policy terms of an option, narrowed as the plan narrows them; none ends the chain. */
  policyTerms(option: string): Promise<readonly number[]>;
  /** With no term for an option the terms offered before stay (`keep`) or are emptied (`clear`). */
  readonly noTerms: 'keep' | 'clear';
  /** The term list stays enabled when it is emptied (the adviser sees the empty list open). */
  readonly termsStayOpen?: boolean;
  /** The plan's own steps of a new term, before its paying terms are read. */
  onTerm?(term: string): Promise<void>;
  /** The paying terms of the chosen option's term, before the channel's block list. */
  payingTerms(term: string): Promise<readonly number[]>;
  /** The term as the channel's block list reads it (the term's text unless the plan says otherwise). */
  blockedTerm?(term: string): unknown;
  /** The paying term a term's step chooses when the list has none. */
  readonly unchosenPpt?: number;
  /** The plan's own steps of a chosen paying term (its payment modes, say). */
  onPpt?(): void;
  /** The plan's own steps of a chosen paying term once its minimum stands (what follows the premium). */
  afterPptMinimum?(): Promise<void>;
  /** The plan's own steps of a new option once its terms are chosen, before the minimum is read. */
  afterTerms?(option: string): void;
  readonly minimum: CascadeMinimum;
  /**
   * When the terms are checked: `offered` (a term and paying term must be offered; a paying-term
   * choice checks itself) or `chosen` (a term and paying term must be chosen; a term's step
   * checks its paying term once it is chosen).
   */
  readonly termsValid: 'offered' | 'chosen';
  readonly messages: { readonly policyTerm: string; readonly ppt: string };
  /** Tells the rider section the new choices. */
  riders(): void;
  /** The adviser's term or paying term is shown at once (`atOnce`) or once its chain has run. */
  readonly pickShown: 'atOnce' | 'afterChain';
  /** The adviser's option checks the terms it leaves chosen. */
  readonly optionChecksTerms: boolean;
}

export class OptionCascade {
  constructor(
    private readonly form: CascadeForm,
    private readonly table: CascadeTable,
  ) {}

  /** Offers the options and chooses the first; false when there is none (the chain ends there). */
  async offerOptions(options: readonly string[]): Promise<boolean> {
    const record = this.form.planOptionData;
    record.items = [...options];
    if (this.table.options === 'open') {
      record.isEnabled = true;
      record.selectedValue = options[0];
    }
    if (options[0] === undefined) return false;
    await this.chooseOption(options[0]);
    return true;
  }

  /** A new option: its terms, the first term's chain, the plan's own steps, the minimum, the riders. */
  async chooseOption(option: string): Promise<void> {
    const { form, table } = this;
    form.planOptionData.selectedValue = option;
    await table.onOption?.(option);
    const terms = await table.policyTerms(option);
    if (form.isDisposed) return;
    if (terms.length === 0 && table.noTerms === 'keep') return;
    const record = form.policyTermData;
    record.isEnabled = terms.length > 0 || table.termsStayOpen === true;
    offerChoice(record, terms.map(String));
    if (terms.length === 0) return;
    await this.chooseTerm(record.selectedValue ?? String(terms[0]));
    if (form.isDisposed) return;
    table.afterTerms?.(option);
    await this.putMinimum();
    table.riders();
  }

  /** The adviser's option: its chain, the terms checked where the plan says so, the form published. */
  async onOptionChange(option: string): Promise<void> {
    await this.chooseOption(option);
    if (this.table.optionChecksTerms) {
      this.checkPolicyTerm();
      this.checkPpt();
    }
    this.form.changeValuesInUI();
  }

  /** The adviser's term: its chain, the form published as the plan's table says. */
  onTermChange(term: string): Promise<void> {
    return this.shown(this.chooseTerm(term));
  }

  /** The adviser's paying term: its chain, the form published as the plan's table says. */
  onPptChange(ppt: number): Promise<void> {
    return this.shown(this.choosePpt(ppt));
  }

  private async shown(chain: Promise<void>): Promise<void> {
    if (this.table.pickShown === 'atOnce') this.form.changeValuesInUI();
    await chain;
    if (this.table.pickShown === 'afterChain') this.form.changeValuesInUI();
  }

  /** A new term: the plan's own steps, its paying terms less the blocked ones, the first chosen. */
  async chooseTerm(term: string): Promise<void> {
    const { form, table } = this;
    pick(form.policyTermData, term);
    await table.onTerm?.(term);
    const ppts = await table.payingTerms(term);
    const offered = await unblockedPpts(
      table.services,
      form.planId,
      table.blockedTerm ? table.blockedTerm(term) : term,
      ppts,
      { asInt: true, planOption: form.planOptionData.selectedValue },
    );
    if (form.isDisposed) return;
    fillYears(form.pptData, offered);
    await this.choosePpt(form.pptData.selectedValue ?? table.unchosenPpt);
    if (table.termsValid === 'chosen') {
      this.checkPpt();
      form.changeValuesInUI();
    }
  }

  /** A paying term: its check, the plan's own steps, the minimum where it follows, the riders. */
  async choosePpt(ppt: number | undefined): Promise<void> {
    const { form, table } = this;
    pick(form.pptData, ppt);
    if (table.termsValid === 'offered') this.checkPpt();
    table.onPpt?.();
    form.changeValuesInUI();
    if (table.minimum.afterPpt) await this.putMinimum();
    await table.afterPptMinimum?.();
    if (ppt !== undefined) table.riders();
  }

  /** The minimum of the choices read anew and brought into the premium field. */
  async putMinimum(): Promise<void> {
    const { form, table } = this;
    const previousMin = form.minPremium;
    form.minPremium = await table.minimum.read();
    if (form.isDisposed) return;
    const record = table.premium();
    if (table.minimum.enters !== 'follow') {
      pushText(record, rupees.format(form.minPremium));
      if (table.minimum.enters === 'putAfresh') record.errorText = undefined;
      return;
    }
    followPremiumLimits(record, { previousMin, min: form.minPremium }, rupees);
    record.errorText = undefined;
  }

  /**
   * The premium against the minimum (read afresh where the plan says so); the error shown or
   * cleared. Without a fresh read the check is done before the answer is returned.
   */
  async checkPremium(value: string): Promise<boolean> {
    const { form, table } = this;
    const premium = rupees.parse(value);
    if (table.minimum.readOnCheck) {
      const latest = startCheck(table.premium(), 'minimum');
      const min = await table.minimum.read();
      // A later keystroke's check has begun: its answer, not this one, says what the field shows.
      if (!latest()) return premium >= min;
      form.minPremium = min;
      logger.debug(`========= minPremium : ${min}`);
    }
    const valid = premium >= form.minPremium;
    const { maximum } = table.minimum;
    if (valid && maximum !== undefined && premium > maximum) return true;
    table.premium().errorText = valid ? undefined : table.minimum.message(form.minPremium);
    return valid;
  }

  /** The term is offered (or chosen, as the plan's rule says); the error shown or cleared. */
  checkPolicyTerm(): boolean {
    const record = this.form.policyTermData;
    const valid =
      this.table.termsValid === 'offered' ? record.items.length > 0 : (record.selectedValue ?? '') !== '';
    record.errorText = valid ? undefined : this.table.messages.policyTerm;
    return valid;
  }

  /** A paying term is chosen (and offered, where the plan's rule asks it); the error shown or cleared. */
  checkPpt(): boolean {
    const record = this.form.pptData;
    const offered = this.table.termsValid === 'chosen' || record.items.length > 0;
    const valid = offered && (record.selectedValue ?? 0) > 0;
    record.errorText = valid ? undefined : this.table.messages.ppt;
    return valid;
  }

  /** The chosen term and paying term are not a pair the channel blocks; both errors shown otherwise. */
  async checkBlockedPair(): Promise<boolean> {
    const { form, table } = this;
    const db = await table.services.databases.channelWisePtPpt.getDatabase();
    const valid = await ChannelWisePtPptDatabase.isSelectedPtPptValid(
      db,
      form.planId,
      leadingInt(form.policyTermData.selectedValue),
      form.pptData.selectedValue ?? 0,
      { session: table.services.sessionStore, planOption: form.planOptionData.selectedValue },
    );
    if (!valid) {
      form.policyTermData.errorText = table.messages.policyTerm;
      form.pptData.errorText = table.messages.ppt;
    }
    return valid;
  }
}
