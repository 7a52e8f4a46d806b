/**
 * The base of a v2 plan's input view model. Every input is a field-record + observable pair in one
 * `FieldSet` (declared by the plan as a table): handlers change the working records in place and
 * `changeValuesInUI` hands each observable a copy only when its record changed. The base owns the
 * fields every v2 plan has (the customer id, name, age, date of birth, gender), the three flags of
 * the customer-id row and the calendar, the engine rider section, the records of the last
 * calculation, and the customer import from the Vymo CRM that fills and locks the life assured.
 *
 * A plan adds its own fields (`declareFields` + `defineFieldAccessors`), its rules and handlers,
 * and `onDobChange`, through which an imported date of birth enters the plan's age rules.
 * Everything the view model subscribes to is cancelled on `dispose`; work still running then
 * publishes nothing.
 */
import { AppConstants } from '@/app_constants';
import { ChangeNotifier, ValueNotifier } from '@/data/events/change_notifier';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { eventBus, type EventSubscription, type EventType } from '@/data/events/event_bus';
import { formatDate } from '@/data/format/date_text';
import { isSessionRefusal } from '@/error_handlers/api_call_error';
import { tryParseInt } from '@/data/format/number_format';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { logger } from '@/platform/logger/common/logger';
import type { BasePlanContext } from '@/plans/base_plan_view_model';
import {
  defineFieldAccessors,
  FieldSet,
  fieldSpec,
  type FieldSpecs,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import {
  DropDownData,
  dropDownRecord,
  EditFieldData,
  editRecord,
  fillFromSaved,
  pushText,
} from '@/plans/custom_fields/field_data';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { today } from '@/plans/utils/today';
import type { RiderViewModelCore } from '@/plans/riders/rider_view_model_core';
import { RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { LoaderScrim } from '@/ui/loader';
import type { ModuleServices } from '@/ui/module_services';
import type { SessionStore } from '@/data/local/shared_pref';
import { showServerFailure } from './server_failure';
import { gendersAllowed } from './gender_rule';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';

/** The channel's minimum yearly premium of a plan (0: none), from the rule database. */
async function channelMinimumPremium(services: ModuleServices, planId: number): Promise<number> {
  return ConfigurableDatabase.getRestrictedPremium(
    await services.databases.configurable.getDatabase(),
    planId,
    services.sessionStore,
  );
}

/** What the view model needs of its screen (the lead dialog, failures, the keyboard). */
export type V2PlanContext = BasePlanContext;

const INVALID_VYMO_ID = 'Invalid vymo customer id';
export const GENDERS = ['Male', 'Female', 'Transgender'] as const;
const NAME_TOO_SHORT = 'Name should be more than 1 letters';

export { pushText };

const text = fieldSpec<EditFieldData>;
const list = fieldSpec<DropDownData<string>>;

/** The fields of every v2 plan, published first and in this order. */
const COMMON_FIELDS = {
  vymoCustomerId: text(),
  name: text(),
  age: text(),
  dob: text(),
  gender: list(),
};

/** What a saved input record keeps of an imported customer. */
export interface SavedLead {
  readonly leadId: string | null;
  readonly dob: string | null;
  readonly agentPhone: string | null;
  readonly agentEmail: string | null;
}

/** The answer of the import: the customer taken over, refused by the age check, or nothing. */
export type LeadImport = 'imported' | 'refused' | 'none';

// The class gains its fields' accessors by declaration merging (see the end of the file).
export abstract class V2PlanViewModel<
  I extends object = object,
  O extends object = object,
  R extends RiderViewModelCore = RiderViewModel,
> extends ChangeNotifier {
  /** Every input of the screen, in publishing order; plans add theirs with `declareFields`. */
  readonly fields = new FieldSet<I>();
  /** The rider section; the plan starts it (`riderViewModel.init()`) in its `init`. */
  readonly riderViewModel: R;

  /** The Import button of the customer-id row is shown. */
  readonly enableImportNotifier = new ValueNotifier<boolean>(true);
  /** A customer was imported: the row offers Change. */
  readonly enableChangeNotifier = new ValueNotifier<boolean>(false);
  /** The date-of-birth calendar may open. */
  readonly enableDobNotifier = new ValueNotifier<boolean>(true);

  minAge = 0;
  maxAge = 99;
  /** The records of the last calculation. */
  inputPojo: I | undefined = undefined;
  outputPojo: O | undefined = undefined;
  summaryPojo: PlanSummaryPojo | undefined = undefined;
  presentationPojo: PlanPresentationPojo | undefined = undefined;
  /** The engine's refusal text of the last calculation: absent after an answer, "" when it said nothing. */
  errorMessage: string | null | undefined = undefined;
  /** The imported customer; its phone and e-mail go into the input record. */
  vymoAgent: VymoAgent | undefined = undefined;
  /** The lead part of the stored "VYMO_ID" when its plan part is this plan. */
  vymoLeadId: string | undefined = undefined;

  private readonly subscriptions: EventSubscription[] = [];
  private importing = false;

  constructor(
    readonly planId: number,
    readonly planTitle: string,
    readonly needAnalyzerModel: NeedAnalyzerModel | undefined,
    protected readonly services: ModuleServices,
    /** The rider section of a plan that prices its riders itself; the engine's by default. */
    riders?: R,
  ) {
    super();
    // Without `riders`, R is the default engine family (a plan naming another family passes it).
    this.riderViewModel = riders ?? (new RiderViewModel() as RiderViewModelCore as R);
    this.fields.declare(COMMON_FIELDS);
    this.vymoCustomerIdData = editRecord(PlanUtil.defaultVymoCustomerId);
    this.nameData = editRecord(PlanUtil.defaultName);
    this.ageData = editRecord('', { enabled: false });
    this.dobData = editRecord('', { enabled: false });
    this.genderData = dropDownRecord([...GENDERS], 'Male');
  }

  /**
   * Builds the record the screen asked for from a calculated illustration (its presentation or
   * its summary, signed from the session); false when none was built.
   */
  protected async buildOutputRecord(
    forPresentation: boolean,
    input: I,
    output: O,
    utils: {
      readonly presentation: {
        getPlanPresentation(
          input: I,
          output: O,
          title: string,
          session: SessionStore,
        ): Promise<PlanPresentationPojo>;
      };
      readonly summary: {
        getPlanSummary(input: I, output: O, session: SessionStore): Promise<PlanSummaryPojo>;
      };
    },
  ): Promise<boolean> {
    const session = this.services.sessionStore;
    if (forPresentation) {
      this.presentationPojo = await utils.presentation.getPlanPresentation(
        input,
        output,
        this.planTitle,
        session,
      );
      return this.presentationPojo !== undefined;
    }
    this.summaryPojo = await utils.summary.getPlanSummary(input, output, session);
    return this.summaryPojo !== undefined;
  }

  /** The plan title under the name the v1 button road reads. */
  get argPlanTitle(): string {
    return this.planTitle;
  }

  /** The engine's refusal text under the name the v1 button road reads. */
  get engineErrorMessage(): string | null | undefined {
    return this.errorMessage;
  }

  /** Adds the plan's own fields, published after the common ones in the table's order. */
  protected declareFields(specs: FieldSpecs<I>): void {
    this.fields.declare(specs);
  }

  /** Publishes every changed record of the field set. Nothing once disposed. */
  changeValuesInUI(): void {
    if (this.isDisposed) return;
    this.fields.publish();
  }

  /** The plan's date-of-birth handler: the picked (or imported) date enters its age rules. */
  abstract onDobChange(date: Date | null): Promise<void>;

  /** The whole handler of a choice no rule follows: takes the value into its record and publishes. */
  protected choose<T>(record: { selectedValue: T | undefined }, value: T): void {
    record.selectedValue = value;
    this.changeValuesInUI();
  }

  /** The life assured's name: 1 to 28 characters once trimmed; the error shown or cleared. */
  protected nameChecked(value: string | null | undefined): boolean {
    const valid = PlanUtil.isNameValid(value);
    this.nameData.errorText = valid ? undefined : NAME_TOO_SHORT;
    return valid;
  }

  /** The age text as a whole number within `minAge` to `maxAge`; the error shown or cleared. */
  protected ageChecked(value: string | null | undefined): boolean {
    const age = PlanUtil.getAgeFromAgeString(value);
    const valid = age >= this.minAge && age <= this.maxAge;
    this.ageData.errorText = valid ? undefined : `Age should be between ${this.minAge} and ${this.maxAge}`;
    return valid;
  }

  /** The channel's restricted minimum yearly premium for the plan; 0 when none is configured. */
  getRestrictedPremiumMinPremium(planId: number): Promise<number> {
    return channelMinimumPremium(this.services, planId);
  }

  /** The life assured's gender is offered the plan (not transgender), then the proposer's. */
  isGenderValid(): boolean {
    return gendersAllowed(this);
  }

  /** A gender no rule follows; a plan whose rules depend on it overrides. */
  onGenderChange(value: string): void {
    this.choose(this.genderData, value);
  }

  // ---- subscriptions -----------------------------------------------------------------------------

  /** Listens on the event bus until the view model is disposed. */
  protected listen<T extends object>(type: EventType<T>, onEvent: (event: T) => void): void {
    if (this.isDisposed) return;
    this.subscriptions.push(eventBus.on(type).listen(onEvent));
  }

  /**
   * Until disposed, a change of the proposer's answers runs `refresh`, then the screen is redrawn.
   * A refresh that fails (its database gone) is logged, never left as an unhandled rejection.
   */
  protected followProposerChanges(refresh: () => Promise<void>): void {
    this.listen(RiderDefencePersonChangeEvent, () => {
      refresh().then(
        () => this.changeValuesInUI(),
        () => logger.error(`plan/${this.planId}: the proposer's change could not be applied`),
      );
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.riderViewModel.dispose();
    this.fields.dispose();
    for (const n of [this.enableImportNotifier, this.enableChangeNotifier, this.enableDobNotifier])
      n.dispose();
    super.dispose();
  }

  // ---- the stored lead id ------------------------------------------------------------------------

  /**
   * Reads the stored "VYMO_ID" (plan id, ":", lead id); when it names this plan, its lead id
   * becomes `vymoLeadId` and the customer-id field's text. Answers whether a lead is waiting.
   */
  async readStoredLead(): Promise<boolean> {
    const stored = await this.services.sessionStore.getVymoId();
    if (this.isDisposed || stored === '') return false;
    const parts = stored.split(':');
    if (parts.length < 2 || tryParseInt(parts[0] ?? '') !== this.planId) return false;
    this.vymoLeadId = parts[1];
    pushText(this.vymoCustomerIdData, this.vymoLeadId ?? '');
    return true;
  }

  /** The imported customer's id, phone and e-mail into an input record (nothing without an import). */
  protected writeLead(input: {
    leadId: string | null;
    agentPhone: string | null;
    agentEmail: string | null;
  }): void {
    if (!this.vymoAgent) return;
    input.leadId = this.vymoCustomerIdData.text;
    input.agentPhone = this.vymoAgent.phone ?? null;
    input.agentEmail = this.vymoAgent.email ?? null;
  }

  /** The locked lead row and the imported customer's phone and e-mail of a saved record. */
  protected restoreSavedLead(saved: SavedLead): void {
    this.restoreLead(saved.leadId, saved.dob);
    if ((saved.agentPhone ?? '') !== '' && (saved.agentEmail ?? '') !== '')
      this.vymoAgent = new VymoAgent({ phone: saved.agentPhone, email: saved.agentEmail });
  }

  /**
   * Reads the product's oldest entry age in the product master and gives it (null: none there) to
   * `take`, which sets the limits and the age hint; then the form is published. Nothing once disposed.
   */
  protected async takeMaxAge(productId: number, take: (max: number | null) => void): Promise<void> {
    const db = await this.services.databases.rizev.getDatabase();
    const max = await RIzevDatabase.getMaxAge(db, productId);
    if (this.isDisposed) return;
    take(max);
    this.changeValuesInUI();
  }

  /**
   * The end of set-up: the saved illustration restored (`restore`, or the fresh form published),
   * the plan's closing steps, and a lead waiting for a fresh form imported.
   */
  protected async finishStart(
    context: V2PlanContext,
    saved: I | null | undefined,
    leadWaiting: boolean,
    steps: { readonly restore: (saved: I) => Promise<void>; readonly closing: () => Promise<unknown> },
  ): Promise<void> {
    await this.startRestore(saved, steps.restore);
    await steps.closing();
    if (leadWaiting && !saved && !this.isDisposed) await this.getVymoAgentData(context);
  }

  /**
   * Starts restoring a saved illustration with `restore` and answers the running restore (for the
   * caller to await beside its other start-up steps); without one the fresh form is published.
   */
  protected startRestore(
    saved: I | null | undefined,
    restore: (saved: I) => Promise<void>,
  ): Promise<void> | undefined {
    if (saved) return fillFromSaved(() => restore(saved));
    this.changeValuesInUI();
    return undefined;
  }

  /** Re-announces the three flags (after a restore changed the values they hold). */
  protected notifyFlags(): void {
    for (const n of [this.enableImportNotifier, this.enableChangeNotifier, this.enableDobNotifier])
      n.notifyListeners();
  }

  // ---- the customer-id row -----------------------------------------------------------------------

  onVymoCustomerIdChange(text: string): void {
    pushText(this.vymoCustomerIdData, text);
    this.isVymoValid(text, this.vymoCustomerIdData);
    this.changeValuesInUI();
  }

  /** A customer id is valid when its trimmed text has exactly 10 characters. */
  isVymoValid(text: string | null | undefined, record: EditFieldData | undefined): boolean {
    const valid = (text ?? '').trim().length === 10;
    if (record) record.errorText = valid ? undefined : INVALID_VYMO_ID;
    return valid;
  }

  /** Whether Import asks for the customer id as typed: its trimmed text has exactly 10 characters. */
  protected importsId(fieldText: string): boolean {
    return fieldText.trim().length === 10;
  }

  private sendVymoEvent(name: string, leadId: string): void {
    this.services.analytics
      .sendFirebaseEvent(name, { plan_name: this.planTitle, lead_id: leadId })
      .catch(() => undefined);
  }

  /**
   * Imports the customer whose id is in the customer-id field: the name and gender are filled and
   * locked, a date of birth goes through `onDobChange` and is locked too. A customer younger than
   * the plan's youngest entry age is shown in the lead dialog and not taken over. The loader is up
   * during the request; a failure is told the plan screens' way and changes nothing.
   */
  async getVymoAgentData(context: V2PlanContext): Promise<LeadImport> {
    context.unfocus();
    const fieldText = this.vymoCustomerIdData.text;
    const leadId = fieldText.trim();
    if (!this.importsId(fieldText) || this.importing || this.isDisposed) return 'none';
    this.importing = true;
    try {
      this.sendVymoEvent('vymo_import_initiate', leadId);
      let lead: VymoAgent;
      this.services.loader.show(LoaderScrim.standard);
      try {
        const accessToken = await this.services.sessionStore.getAccessToken();
        const refreshToken = await this.services.sessionStore.getRefreshToken();
        this.vymoAgent = undefined;
        const reply = await this.services.api.post(ApiEndPoints.baseUrl + 'getVymoData', {
          access_token: accessToken,
          refresh_token: refreshToken,
          lead_id: fieldText,
        });
        this.services.loader.hide();
        if (reply.statusCode !== 200) {
          this.sendVymoEvent('vymo_import_fail', leadId);
          return 'none';
        }
        this.sendVymoEvent('vymo_import_success', leadId);
        lead = VymoAgent.fromJson(reply.data);
      } catch (e) {
        this.services.loader.hide();
        this.sendVymoEvent('vymo_import_fail', leadId);
        this.vymoAgent = undefined;
        if (isSessionRefusal(e)) context.showSessionExpired();
        else showServerFailure(e, this.services);
        return 'none';
      }
      if (this.isDisposed) return 'none';
      return await this.takeLead(context, lead);
    } finally {
      this.importing = false;
    }
  }

  private async takeLead(context: V2PlanContext, lead: VymoAgent): Promise<LeadImport> {
    const dob = lead.dob ?? '';
    let dobText = '';
    if (dob !== '') {
      let date: Date;
      try {
        date = AppConstants.vymodobDateFormat.parse(dob);
      } catch (e) {
        // A date the CRM wrote in another form cannot be checked: the customer is not taken over.
        logger.warn('The imported date of birth is unreadable', { error: String(e) });
        context.showError(e);
        return 'none';
      }
      dobText = AppConstants.inputDateFormat.format(date);
      const dobDate = PlanUtil.getDateFromDob(dobText);
      if (dobDate && PlanUtil.calculateAge(dobDate) <= this.minAge) {
        const latest = PlanUtil.dobDateFromAge(this.minAge, today());
        if (dobDate.getTime() > latest.getTime()) {
          context.showVymoAgentDetailDialog(
            'Entered Vymo agent dob should be before ' + formatDate(latest, PlanUtil.dateFormat),
            `Name: ${lead.name ?? ''} \n Dob: ${dobText} \n Mobile: ${lead.phone ?? ''} \n Email: ${lead.email ?? ''}`,
          );
          return 'refused';
        }
      }
    }
    this.enableImportNotifier.value = false;
    this.vymoCustomerIdData.isEnabled = false;
    this.enableChangeNotifier.value = true;
    this.vymoAgent = lead;
    pushText(this.nameData, lead.name ?? '');
    this.nameData.isEnabled = false;
    this.genderData.selectedValue = lead.gender ?? undefined;
    this.genderData.isEnabled = false;
    if (dobText !== '') {
      await this.onDobChange(PlanUtil.getDateFromDob(dobText) ?? null);
      if (this.isDisposed) return 'imported';
      this.dobData.isEnabled = false;
      this.ageData.isEnabled = false;
      this.enableDobNotifier.value = false;
    }
    this.changeValuesInUI();
    return 'imported';
  }

  /** Change: forgets this plan's stored lead id and opens the life assured's fields again. */
  async onChangeVymoAgentID(): Promise<void> {
    await PlanUtil.clearVymoLeadId(this.planId, this.services.sessionStore.forAdviser());
    if (this.isDisposed) return;
    this.enableChangeNotifier.value = false;
    this.enableDobNotifier.value = true;
    this.vymoCustomerIdData.isEnabled = true;
    pushText(this.vymoCustomerIdData, '');
    this.enableImportNotifier.value = true;
    pushText(this.nameData, '');
    this.nameData.isEnabled = true;
    this.genderData.selectedValue = this.genderData.items[0];
    this.genderData.isEnabled = true;
    pushText(this.dobData, '');
    pushText(this.ageData, '');
    this.vymoAgent = undefined;
    this.vymoLeadId = undefined;
    this.changeValuesInUI();
  }

  /**
   * Locks the customer-id row and the life assured as a re-opened illustration of an imported
   * customer had them (`leadId` not empty), then re-announces the flags.
   */
  protected restoreLead(leadId: string | null | undefined, dob: string | null | undefined): void {
    if ((leadId ?? '') === '') return;
    pushText(this.vymoCustomerIdData, leadId ?? '');
    this.vymoCustomerIdData.isEnabled = false;
    this.nameData.isEnabled = false;
    this.genderData.isEnabled = false;
    this.enableImportNotifier.value = false;
    this.enableChangeNotifier.value = true;
    for (const r of [this.dobData, this.ageData]) {
      r.isEnabled = false;
      r.pushText = true;
    }
    if ((dob ?? '') !== '') this.enableDobNotifier.value = false;
    this.notifyFlags();
  }
}

// The common fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
// The type parameters must repeat the class's to merge; this half does not use them.
/* eslint-disable @typescript-eslint/no-unused-vars */
export interface V2PlanViewModel<
  I extends object = object,
  O extends object = object,
  R extends RiderViewModelCore = RiderViewModel,
> extends PresentFieldAccessors<typeof COMMON_FIELDS> {}
/* eslint-enable @typescript-eslint/no-unused-vars */
defineFieldAccessors(
  V2PlanViewModel as unknown as { readonly prototype: { fields: FieldSet } },
  COMMON_FIELDS,
);
