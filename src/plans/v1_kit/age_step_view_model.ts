/**
 * The age and date-of-birth handlers of the v1 plans whose age drives one asynchronous step (lists,
 * terms, paying terms, minimum premium). A picked date shows at once with its age and the step runs
 * knowing the date came from the picker, so the step does not replace it with one made up from the
 * age; a typed age is kept as typed (the control is not rewritten under the cursor) and the step
 * runs only for an age inside the plan's limits.
 */
import { StartedPlanViewModel } from './plan_start';
import { PlanUtil } from '../plan_util';
import { pushText, type EditFieldData } from '../custom_fields/field_data';
import { HandlerRuns, takeTyped } from '../custom_fields/handler_runs';
import { needAnalysisStart } from '@/plans/need_analysis_start';

export abstract class AgeStepPlanViewModel extends StartedPlanViewModel {
  /**
   * The ages and the adviser's choices, each taken once every one begun before it has ended: a term,
   * paying term or mode chosen while an age's reads are under way would otherwise write its lists
   * and minimum from answers that come back in any order with the age's.
   */
  private readonly turns = new HandlerRuns();

  /**
   * An age's chain of reads and lists: it begins once the entries begun before it have ended, and
   * tests `going` after each read, which turns false once the screen closed or a later age began.
   * An earlier age's terms coming back last would otherwise stand under the later age. The chain
   * calls the plan's steps directly, never a handler that takes a turn: it would wait for itself.
   */
  protected async ageChain(chain: (going: () => boolean) => Promise<void>): Promise<void> {
    const latest = this.turns.begin();
    const going = (): boolean => !this.isDisposed && latest();
    await this.turns.inTurn(going, async () => {
      await chain(going);
      return true;
    });
  }

  /**
   * An entry of the adviser's (a term, paying term, mode or option) in its turn after the ages and
   * entries begun before it; at once when none is under way. A later age does not skip it: made
   * one after another, the entry would have been taken too. Only for a handler the screen calls:
   * a step already in its turn calls the plan's step itself.
   */
  protected inTurn<T>(step: () => Promise<T> | T): Promise<T> {
    return this.turns.entry(step);
  }

  /**
   * What the create buttons check, in its turn: a tap while an age or choice still reads would
   * otherwise check the lists and minimum half made, and leave their messages standing.
   */
  validateRiders(): Promise<boolean> {
    return this.inTurn(() => this.createChecks());
  }

  /** The plan's checks before a calculation, within the turn that asked for them. */
  protected abstract createChecks(): Promise<boolean>;

  /** The adviser's mode, in its turn (`modeChosen`). */
  override onPremiumPaymentModeChange(mode: string): Promise<void> {
    return this.inTurn(() => this.modeChosen(mode));
  }

  /** A mode: recorded; a plan whose minimum or riders follow the mode does more. */
  protected modeChosen(mode: string): void | Promise<void> {
    return super.onPremiumPaymentModeChange(mode);
  }

  /**
   * A saved illustration's refill (`restore`, the plan's `preFillData`), in its turn as an entry is.
   * The form is on screen and answerable while it reads, and an age, term or mode answered meanwhile
   * comes after the reopening: it waits for the refill and then stands, where it would otherwise be
   * written over by the refill's later steps (the saved term, the saved mode, their lists). The
   * refill calls the plan's steps itself (`dobInTurn`, `ageInTurn`): a handler would wait for it.
   */
  protected restoreInTurn(restore: () => Promise<void> | void): Promise<void> {
    return this.turns.refill(restore);
  }

  /**
   * A typed amount's step (`take`, the plan's own, never a handler): at once, or once a refill
   * under way has ended, so the saved amount does not land over the typed one. The typed text is
   * then pushed to its field (`record`): the refill may have shown the saved one meanwhile.
   */
  /** The adviser's premium: taken at once, or after a refill under way (`typedInTurn`). */
  onPremiumChange(text: string, options: { userTyping?: boolean } = {}): void | Promise<void> {
    return this.typedInTurn(
      () => this.premiumData,
      () => this.premiumTaken?.(text, options),
    );
  }

  /** A premium, recorded and checked, on a plan with a premium field. */
  protected premiumTaken?(text: string, options: { userTyping?: boolean }): void | Promise<void>;

  protected typedInTurn(record: () => EditFieldData | undefined, take: () => unknown): void | Promise<void> {
    return takeTyped(this.turns, this, record, take);
  }

  /** The plan's own step for a new age; `fromDob` is set when the date of birth was picked. */
  abstract setAge(ageText: string, options?: { fromDob?: boolean }): Promise<void>;

  /** `setAge` within the turn under way (a refill's): its reads run at once, not after that turn. */
  protected abstract ageInTurn(ageText: string, options?: { fromDob?: boolean }): Promise<void>;

  async onDobChange(date: Date | null | undefined): Promise<void> {
    const age = this.dobShown(date);
    if (age !== undefined) await this.setAge(age, { fromDob: true });
  }

  /** `onDobChange` within the turn under way (a refill's). */
  protected async dobInTurn(date: Date | null | undefined): Promise<void> {
    const age = this.dobShown(date);
    if (age !== undefined) await this.ageInTurn(age, { fromDob: true });
  }

  /** A picked date of birth and its age shown; the age, none without a date. */
  private dobShown(date: Date | null | undefined): string | undefined {
    if (date === null || date === undefined) return undefined;
    pushText(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    const age = PlanUtil.getAgeFromDob(date);
    this.showAgeOfDob(age);
    return age;
  }

  async onAgeChange(text: string): Promise<void> {
    if (this.ageData) {
      this.ageData.text = text;
      this.ageData.pushText = false;
    }
    if (this.isAgeValid(text)) await this.setAge(text);
    else this.changeValuesInUI();
  }

  /** The need analysis's date of birth, else its age, starts the plan's age step; nothing without either. */
  protected startFromNeedAnalysis(): Promise<void> | undefined {
    const start = needAnalysisStart(this.argNeedAnalyzer);
    if (!start) return undefined;
    if ('dob' in start) return this.onDobChange(start.dob);
    pushText(this.ageData, String(start.age));
    return this.setAge(String(start.age));
  }
}
