/**
 * The chain of an engine plan's form that runs one way: a plan option opens its policy terms, a
 * term opens its paying terms, a paying term sets what follows it, and the minimum premium of the
 * choices (where the plan has one) enters the premium field. Each link is a small step the plan
 * picks here (or in engine_form_cascade_open.ts) or writes itself: how options enter
 * (`OptionsEntry`), what no option leaves (`NoOptionStep`), which terms an option offers
 * (`TermStep`), which paying terms a term offers (`PayingTermStep`), how a minimum enters the
 * premium (`MinimumEntry`) and when the terms count (`TermChecks`). The chain runs them in order with the
 * plan's own steps between; they read the form's records through the view model at each step,
 * since a plan may replace a record. A run of the chain (a choice and all that follows it) begins
 * only once the run before it has ended, so choices made faster than the chain reads end as the
 * same choices made one after another.
 */
import { tryParseInt } from '@/data/format/number_format';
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
import { premiumLimitsError, type PremiumLimits } from './engine_form_checks';
import { ptPptAllowed, unblockedPpts, unblockedPts } from './engine_form_lists';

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

// ---- the options -------------------------------------------------------------------------------

/** How a new list of options enters the option field. */
export type OptionsEntry = (record: DropDownData<string>, options: readonly string[]) => void;

/** The options offered, the field opened and the first of them chosen. */
export const openFirstOption: OptionsEntry = (record, options) => {
  record.items = [...options];
  record.isEnabled = true;
  record.selectedValue = options[0];
};

/** The options offered; the field's enabling, and with no option its choice, stay as they were. */
export const listOptions: OptionsEntry = (record, options) => {
  record.items = [...options];
};

// ---- the policy terms --------------------------------------------------------------------------

/** The policy terms of an option written into the term field; false ends the chain there. */
export interface TermStep {
  offer(form: CascadeForm, option: string, services: ModuleServices): Promise<boolean>;
}

/**
 * Terms in whole years, the list enabled while it offers any. An option without a term leaves the
 * terms offered before (`keep`) or empties them, the list shut (`clear`) or left open
 * (`clearOpen`); either ends the chain.
 */
export function yearTerms(
  whenNone: 'keep' | 'clear' | 'clearOpen',
  read: (option: string) => Promise<readonly number[]>,
): TermStep {
  return {
    async offer(form, option) {
      const terms = await read(option);
      if (form.isDisposed) return false;
      if (terms.length === 0 && whenNone === 'keep') return false;
      const record = form.policyTermData;
      record.isEnabled = terms.length > 0 || whenNone === 'clearOpen';
      offerChoice(record, terms.map(String));
      return terms.length > 0;
    },
  };
}

/**
 * Terms as the master data writes them ("20 years"), less those the channel blocks for the option;
 * the list's enabling is left alone, and with no term the chain goes on to an empty paying term.
 */
export function termTexts(read: (option: string) => Promise<string[]>): TermStep {
  return {
    async offer(form, option, services) {
      const terms = await read(option);
      const offered = await unblockedPts(services, form.planId, terms, { planOption: option });
      if (form.isDisposed) return false;
      offerChoice(form.policyTermData, offered);
      form.changeValuesInUI();
      return true;
    },
  };
}

// ---- the paying terms --------------------------------------------------------------------------

/** The paying terms of a term written into the paying-term field; false ends the chain there. */
export interface PayingTermStep {
  offer(form: CascadeForm, term: string | undefined, services: ModuleServices): Promise<void | false>;
  /** The paying term the chain chooses when the list has none. */
  readonly unchosen?: number;
}

/**
 * The paying terms the plan reads for a term less those the channel blocks, the list enabled
 * while it offers any (the chosen one kept while offered). The block list reads the term's text
 * unless the plan gives its own key (`blockedTerm`).
 */
export function unblockedYears(
  read: (term: string) => Promise<readonly number[]>,
  rules: { readonly blockedTerm?: (term: string) => unknown; readonly unchosen?: number } = {},
): PayingTermStep {
  return {
    unchosen: rules.unchosen,
    async offer(form, term, services) {
      const text = term ?? '';
      const offered = await unblockedPpts(
        services,
        form.planId,
        rules.blockedTerm ? rules.blockedTerm(text) : text,
        await read(text),
        { asInt: true, planOption: form.planOptionData.selectedValue },
      );
      if (!form.isDisposed) fillYears(form.pptData, offered);
    },
  };
}

/**
 * A paying term the term decides, never the adviser: the plan's paying terms for the term's years
 * (none without a term) less those the channel blocks, the first one chosen and the list shut.
 */
export function followingYears(read: (years: number | undefined) => Promise<string[]>): PayingTermStep {
  return {
    async offer(form, term, services) {
      const years = tryParseInt((term ?? '').split(' ')[0] ?? '');
      const offered = await unblockedPpts(services, form.planId, years ?? null, await read(years), {
        planOption: form.planOptionData.selectedValue,
      });
      if (form.isDisposed) return;
      const ppts = offered.map((t) => tryParseInt(t)).filter((n): n is number => n !== undefined);
      form.pptData.items = ppts;
      form.pptData.selectedValue = ppts[0];
      form.pptData.isEnabled = false;
    },
  };
}

// ---- no option ---------------------------------------------------------------------------------

/** What the chain does when no option is offered or chosen (the option field already emptied). */
export type NoOptionStep = (form: CascadeForm) => void;

// ---- the minimum premium -----------------------------------------------------------------------

/** How a new minimum enters the premium field, given the one it replaces. */
export type MinimumEntry = (record: EditFieldData, limits: { previousMin: number; min: number }) => void;

/** The premium follows the new minimum (`followPremiumLimits`); its error is left as it was. */
export const followMinimum: MinimumEntry = (record, limits) => followPremiumLimits(record, limits, rupees);

/** The premium follows the new minimum and its error is cleared. */
export const followMinimumAfresh: MinimumEntry = (record, limits) => {
  followMinimum(record, limits);
  record.errorText = undefined;
};

/** The minimum put into the premium as it is; the error is left as it was. */
export const putMinimum: MinimumEntry = (record, { min }) => pushText(record, rupees.format(min));

/** The minimum put into the premium as it is and the error cleared. */
export const putMinimumAfresh: MinimumEntry = (record, limits) => {
  putMinimum(record, limits);
  record.errorText = undefined;
};

/** How the plan's minimum premium is read and enters the premium field. */
interface CascadeMinimum {
  /** The minimum premium of the choices as they stand (0: none known). */
  read(): Promise<number>;
  readonly enter: MinimumEntry;
  /**
   * Where the chain brings the premium to the minimum: once an option's terms are chosen, after
   * each paying-term choice, or both. Without `option` an option's chain ends with its paying term.
   */
  readonly after: readonly ('option' | 'ppt')[];
}

/** The premium's check against the minimum. */
type PremiumFloor = {
  /** Each check reads the minimum afresh; otherwise the one last read counts. */
  readonly readOnCheck: boolean;
} & (
  | {
      /** The premium field's error below the minimum. */
      message(min: number): string;
      /**
       * The most the premium may be: a premium at or above the minimum but over it leaves the
       * field's error as it was, for the plan's own limits check to state.
       */
      readonly maximum?: number;
    }
  | {
      /**
       * The premium's limits of the minimum, where the plan's maximum and rounding count in the same
       * check: the field shows the limits' own message (`premiumLimitsError`).
       */
      limits(min: number): PremiumLimits;
    }
);

// ---- the term checks ---------------------------------------------------------------------------

/** When the terms count and where the chain checks them. */
export interface TermChecks {
  readonly messages: { readonly policyTerm: string; readonly ppt: string };
  policyTerm(record: DropDownData<string>): boolean;
  ppt(record: DropDownData<number>): boolean;
  /** The chain checks the paying term on its choice (`ppt`) or once a term has chosen it (`term`). */
  readonly checksPptAfter: 'ppt' | 'term';
  /** The adviser's option checks the terms it leaves chosen. */
  readonly optionChecksTerms: boolean;
}

/** A term and paying term must be offered (and the paying term chosen); a paying-term choice checks itself. */
export function termsOffered(messages: TermChecks['messages']): TermChecks {
  return {
    messages,
    policyTerm: (record) => record.items.length > 0,
    ppt: (record) => record.items.length > 0 && (record.selectedValue ?? 0) > 0,
    checksPptAfter: 'ppt',
    optionChecksTerms: false,
  };
}

/** A term and paying term must be chosen; a term checks its paying term once chosen, as does the adviser's option. */
export function termsChosen(messages: TermChecks['messages']): TermChecks {
  return {
    messages,
    policyTerm: (record) => (record.selectedValue ?? '') !== '',
    ppt: (record) => (record.selectedValue ?? 0) > 0,
    checksPptAfter: 'term',
    optionChecksTerms: true,
  };
}

// ---- the chain ---------------------------------------------------------------------------------

/** What a plan gives the chain: its steps, its own steps between them, its rules and texts. */
export interface CascadeTable {
  readonly services: ModuleServices;
  /** How the options enter the option field (opened, the first chosen, unless the plan says otherwise). */
  readonly options?: OptionsEntry;
  /** The premium field the minimum enters. */
  premium(): EditFieldData;
  /** The plan's own steps of a new option, before its policy terms are read. */
  onOption?(option: string): Promise<void>;
  /** What no option leaves of the chain's lists, where a plan clears them (they stay as they were otherwise). */
  readonly noOption?: NoOptionStep;
  readonly terms: TermStep;
  /** The plan's own steps of a new term, before its paying terms are read. */
  onTerm?(term: string | undefined): Promise<void>;
  readonly payingTerms: PayingTermStep;
  /** The plan's own steps of a chosen paying term (its payment modes, say). */
  onPpt?(): void;
  /** The plan's own steps of a chosen paying term once its minimum stands (what follows the premium). */
  afterPptMinimum?(): Promise<void>;
  /** The plan's own steps of a new option once its terms are chosen, before the minimum is read. */
  afterTerms?(option: string): void;
  /** The plan's minimum premium, where the chain brings the premium to it. */
  readonly minimum?: CascadeMinimum;
  /** The premium's check against the minimum, where the plan checks it through the chain. */
  readonly premiumFloor?: PremiumFloor;
  /** The term checks, where the plan checks its terms. */
  readonly checks?: TermChecks;
  /** Tells the rider section the new choices, where a step of the chain does not (`afterPptMinimum`). */
  riders?(): void;
  /** The adviser's term or paying term is shown at once (`atOnce`) or once its chain has run. */
  readonly pickShown: 'atOnce' | 'afterChain';
}

/** What an entry taken in the chain's turn may ask of it. */
export interface InOrderRun {
  /** Whether the adviser typed a premium after the entry was asked for. */
  readonly typedSince: () => boolean;
  /** The premium's check, within the entry's turn. */
  readonly checkPremium: (value: string) => Promise<boolean>;
}

/** An entry's turn with the chain's own steps, each run within the turn the entry holds. */
export interface ChainRun extends InOrderRun {
  readonly offerOptions: (options: readonly string[]) => Promise<boolean>;
  readonly chooseOption: (option: string) => Promise<void>;
  readonly chooseNoOption: () => void;
  readonly chooseTerm: (term: string | undefined) => Promise<void>;
  readonly choosePpt: (ppt: number | undefined) => Promise<void>;
}

export class OptionCascade {
  constructor(
    private readonly form: CascadeForm,
    private readonly table: CascadeTable,
  ) {}

  /** The runs begun and not yet ended (the premium checks among them), and the ends they wait for. */
  private runs = { all: 0, choices: 0 };
  private ends: { all: Promise<unknown>; choices: Promise<unknown> } = {
    all: Promise.resolve(),
    choices: Promise.resolve(),
  };
  /**
   * While a restore's head runs: how the option offers it makes take their turn, ahead of the
   * restore's own turn (which waits for them).
   */
  private aheadOfRestore: (<T>(run: () => Promise<T>) => Promise<T>) | undefined = undefined;
  /** The premiums the adviser typed (as the plan tells them), and how many there were when the running run was asked for. */
  private typings = 0;
  private typingsAsked = 0;

  /**
   * Runs `run` once every run begun before it has ended; with none, it begins at once, so a choice
   * alone is written as it is made. Two runs left to overlap would each write the lists, the
   * minimum and the premium's notice from answers that come back in any order. A premium check
   * (`check`) waits for the choices begun before it but not for earlier checks: they read the same
   * choices, and a keystroke's answer is not held back by an earlier keystroke's lookup. A plan's
   * own steps must not wait for a run of the chain: the run would wait for them.
   */
  private inTurn<T>(run: () => Promise<T>, check = false): Promise<T> {
    const { runs, ends } = this;
    const idle = check ? runs.choices === 0 : runs.all === 0;
    const before = check ? ends.choices : ends.all;
    const typings = this.typings;
    runs.all += 1;
    if (!check) runs.choices += 1;
    const counted = async (): Promise<T> => {
      this.typingsAsked = typings;
      try {
        return await run();
      } finally {
        runs.all -= 1;
        if (!check) runs.choices -= 1;
      }
    };
    const ended = idle ? counted() : before.then(counted);
    const settled = ended.catch(() => undefined);
    // A check may end before an earlier check; a choice begins only after every run before it.
    ends.all = check ? Promise.all([ends.all, settled]) : settled;
    if (!check) ends.choices = settled;
    return ended;
  }

  /**
   * Offers the options and chooses the first; false when there is none (the chain ends there).
   * `opening` runs first in the offer's turn, once every run begun before it has ended.
   */
  offerOptions(options: readonly string[], opening?: () => void): Promise<boolean> {
    const offer = (): Promise<boolean> => this.offer(options, opening);
    return this.aheadOfRestore ? this.aheadOfRestore(offer) : this.inTurn(offer);
  }

  /**
   * A saved illustration restored as one run of the chain, asked for at once: every choice, minimum
   * and premium check asked while it runs begins once it has ended, so an adviser's answer given
   * meanwhile comes after the saved ones, as it would once the form stood. `head` (the life
   * assured, whose age offers its options through the chain) runs first, its option offers ahead
   * of the restore; then `body` restores the rest through the steps it is handed, already in the
   * turn. Its `typedSince` tells whether the adviser typed a premium since the restore began.
   */
  restore<T>(head: () => Promise<unknown>, body: (run: ChainRun) => Promise<T>): Promise<T> {
    let ahead: Promise<unknown> = this.ends.all;
    let headEnded: (head: Promise<unknown>) => void = () => undefined;
    const headRun = new Promise<unknown>((resolve) => (headEnded = resolve));
    const restored = this.inTurn(async () => {
      await headRun;
      await ahead;
      return body(this.chainRun());
    });
    this.aheadOfRestore = <R>(run: () => Promise<R>): Promise<R> => {
      const offered = ahead.then(run);
      ahead = offered.catch(() => undefined);
      return offered;
    };
    headEnded(head().finally(() => (this.aheadOfRestore = undefined)));
    this.restores += 1;
    return restored.finally(() => (this.restores -= 1));
  }

  /** The restores begun and not yet ended. */
  private restores = 0;

  /** Whether a saved illustration is being restored (an entry of the plan's own may wait for it). */
  get restoring(): boolean {
    return this.restores > 0;
  }

  private chainRun(): ChainRun {
    return {
      typedSince: () => this.typedSince(),
      checkPremium: (value) => this.premiumChecked(value),
      offerOptions: (options) => this.offer(options),
      chooseOption: (option) => this.option(option),
      chooseNoOption: () => this.noOption(),
      chooseTerm: (term) => this.term(term),
      choosePpt: (ppt) => this.ppt(ppt),
    };
  }

  private async offer(options: readonly string[], opening?: () => void): Promise<boolean> {
    opening?.();
    (this.table.options ?? openFirstOption)(this.form.planOptionData, options);
    if (options[0] === undefined) {
      this.table.noOption?.(this.form);
      return false;
    }
    await this.option(options[0]);
    return true;
  }

  /** A new option: its terms, the first term's chain, then where the minimum follows the option its own steps, the minimum and the riders. */
  chooseOption(option: string): Promise<void> {
    return this.inTurn(() => this.option(option));
  }

  /**
   * The option an age's own path chooses (where the plan picks it from the age itself rather than
   * offering the options through `offerOptions`): in turn like any choice, save while a restore's
   * head runs the age, where it goes ahead of the restore as the head's option offers do, so the
   * restore does not wait for itself.
   */
  chooseAgeOption(option: string): Promise<void> {
    const choose = (): Promise<void> => this.option(option);
    return this.aheadOfRestore ? this.aheadOfRestore(choose) : this.inTurn(choose);
  }

  /** No option chosen: the option emptied, and what follows it as the plan's `noOption` says. */
  chooseNoOption(): Promise<void> {
    return this.inTurn(async () => this.noOption());
  }

  private noOption(): void {
    this.form.planOptionData.selectedValue = undefined;
    this.table.noOption?.(this.form);
  }

  /** The adviser's option: its chain, the terms checked where the plan says so, the form published. */
  onOptionChange(option: string): Promise<void> {
    return this.inTurn(async () => {
      await this.option(option);
      if (this.table.checks?.optionChecksTerms === true) {
        this.checkPolicyTerm();
        this.checkPpt();
      }
      this.form.changeValuesInUI();
    });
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

  /** A new term: the plan's own steps, its paying terms, the first chosen. */
  chooseTerm(term: string | undefined): Promise<void> {
    return this.inTurn(() => this.term(term));
  }

  /** A paying term: its check, the plan's own steps, the minimum where it follows, the riders. */
  choosePpt(ppt: number | undefined): Promise<void> {
    return this.inTurn(() => this.ppt(ppt));
  }

  /** The minimum of the choices read anew and brought into the premium field. */
  putMinimum(): Promise<void> {
    return this.inTurn(() => this.minimum());
  }

  /**
   * An answer of the plan's own that reads what the chain writes (a mode's minimum of the chosen
   * paying term): it runs once every run begun before it has ended, and a later run waits for it.
   * Never from a step of the chain, which would wait for itself; for the same reason the entry
   * checks the premium with the `checkPremium` it is handed, which is already in its turn.
   */
  inOrder<T>(entry: (run: InOrderRun) => Promise<T>): Promise<T> {
    return this.inTurn(() =>
      entry({ typedSince: () => this.typedSince(), checkPremium: (value) => this.premiumChecked(value) }),
    );
  }

  /**
   * The adviser typed a premium. A run asked for before it leaves the typed premium as it is (it
   * still reads its minimum): the adviser's premium comes after the run's choices, and the
   * premium's own check, in its turn after them, answers it.
   */
  premiumTyped(): void {
    this.typings += 1;
  }

  /** Whether the adviser typed a premium after the running run was asked for. */
  private typedSince(): boolean {
    return this.typings !== this.typingsAsked;
  }

  // The steps of a run, each calling the next within the same run.

  private async option(option: string): Promise<void> {
    const { form, table } = this;
    form.planOptionData.selectedValue = option;
    await table.onOption?.(option);
    if (!(await table.terms.offer(form, option, table.services))) return;
    await this.term(form.policyTermData.selectedValue);
    if (form.isDisposed || table.minimum?.after.includes('option') !== true) return;
    table.afterTerms?.(option);
    await this.minimum();
    table.riders?.();
  }

  private async term(term: string | undefined): Promise<void> {
    const { form, table } = this;
    pick(form.policyTermData, term);
    await table.onTerm?.(term);
    const offered = await table.payingTerms.offer(form, term, table.services);
    if (offered === false || form.isDisposed) return;
    await this.ppt(form.pptData.selectedValue ?? table.payingTerms.unchosen);
    if (table.checks?.checksPptAfter === 'term') {
      this.checkPpt();
      form.changeValuesInUI();
    }
  }

  private async ppt(ppt: number | undefined): Promise<void> {
    const { form, table } = this;
    pick(form.pptData, ppt);
    if (table.checks?.checksPptAfter === 'ppt') this.checkPpt();
    table.onPpt?.();
    form.changeValuesInUI();
    if (table.minimum?.after.includes('ppt') === true) await this.minimum();
    await table.afterPptMinimum?.();
    if (ppt !== undefined) table.riders?.();
  }

  private async minimum(): Promise<void> {
    const { form, table } = this;
    const minimum = this.minimumRule();
    const previousMin = form.minPremium;
    form.minPremium = await minimum.read();
    if (form.isDisposed || this.typedSince()) return;
    minimum.enter(table.premium(), { previousMin, min: form.minPremium });
  }

  private minimumRule(): CascadeMinimum {
    const { minimum } = this.table;
    if (minimum === undefined) throw new Error('This form reads no minimum premium through its chain');
    return minimum;
  }

  /**
   * The premium against the minimum (read afresh where the plan says so), or against the plan's
   * limits of it; the error shown or cleared. Without a fresh read the check is done before the answer is returned.
   * A fresh read takes its turn among the chain's runs: a choice made while it reads would otherwise
   * have its minimum overwritten by the one of the choices the check began with.
   */
  checkPremium(value: string): Promise<boolean> {
    return this.premiumCheck(value, (check) => this.inTurn(check, true));
  }

  /** The premium check of a run already in its turn. */
  private premiumChecked(value: string): Promise<boolean> {
    return this.premiumCheck(value, (check) => check());
  }

  private premiumCheck(
    value: string,
    turn: (check: () => Promise<boolean>) => Promise<boolean>,
  ): Promise<boolean> {
    const floor = this.table.premiumFloor;
    if (floor === undefined) return Promise.reject(new Error('This form checks its premium itself'));
    if (!floor.readOnCheck) return Promise.resolve(this.premiumAgainst(rupees.parse(value), floor));
    // Taken at once, so a later keystroke's check has begun even while this one waits its turn.
    const latest = startCheck(this.table.premium(), 'minimum');
    return turn(() => this.freshPremiumCheck(value, floor, latest));
  }

  /** The premium against a minimum read afresh; the minimum kept only while the check is the latest. */
  private async freshPremiumCheck(
    value: string,
    floor: PremiumFloor,
    latest: () => boolean,
  ): Promise<boolean> {
    const min = await this.minimumRule().read();
    const premium = rupees.parse(value);
    // A later keystroke's check has begun: its answer, not this one, says what the field shows.
    if (!latest()) {
      return 'limits' in floor
        ? premiumLimitsError(premium, floor.limits(min)) === undefined
        : premium >= min;
    }
    this.form.minPremium = min;
    logger.debug(`========= minPremium : ${min}`);
    return this.premiumAgainst(premium, floor);
  }

  /** The premium against the minimum last read, or against the plan's limits of it; the error shown or cleared. */
  private premiumAgainst(premium: number, floor: PremiumFloor): boolean {
    const { form, table } = this;
    if ('limits' in floor) {
      const error = premiumLimitsError(premium, floor.limits(form.minPremium));
      table.premium().errorText = error;
      return error === undefined;
    }
    const valid = premium >= form.minPremium;
    const { maximum } = floor;
    if (valid && maximum !== undefined && premium > maximum) return true;
    table.premium().errorText = valid ? undefined : floor.message(form.minPremium);
    return valid;
  }

  /** The term counts as the plan's checks say (always, where it has none); the error shown or cleared. */
  checkPolicyTerm(): boolean {
    const { checks } = this.table;
    if (checks === undefined) return true;
    const record = this.form.policyTermData;
    const valid = checks.policyTerm(record);
    record.errorText = valid ? undefined : checks.messages.policyTerm;
    return valid;
  }

  /** The paying term counts as the plan's checks say (always, where it has none); the error shown or cleared. */
  checkPpt(): boolean {
    const { checks } = this.table;
    if (checks === undefined) return true;
    const record = this.form.pptData;
    const valid = checks.ppt(record);
    record.errorText = valid ? undefined : checks.messages.ppt;
    return valid;
  }

  /**
   * The term, the paying term and their pair as a form's check pass makes them: each runs, so one
   * tap shows every error, the pair's last (its errors stand over the single ones).
   */
  async checkTerms(): Promise<boolean> {
    const term = this.checkPolicyTerm();
    const ppt = this.checkPpt();
    return (await this.checkBlockedPair()) && term && ppt;
  }

  /**
   * The chosen term and paying term are not a pair the channel blocks (both errors shown
   * otherwise), by the one check of the pair every plan makes.
   */
  checkBlockedPair(): Promise<boolean> {
    const { form, table } = this;
    const messages = table.checks?.messages;
    return ptPptAllowed(
      table.services,
      form.planId,
      form,
      form.planOptionData.selectedValue,
      messages?.ppt,
      messages?.policyTerm,
    );
  }
}
