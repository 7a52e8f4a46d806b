/**
 * The proposal form's accept road: the full check, the engine plan's product check, the save step
 * (`irdai_save_quote`), the regulatory document and how a failed save is shown. It keeps what a
 * save leaves behind (the answers sent, the accepted quote, the error for the error page); what
 * belongs to the illustration rather than the form (the uploaded document a retry reuses, the key
 * of an accept the server has not answered yet, an accepted quote) is stored (`quote_attempts`).
 *
 * Every step goes through the form's view model (`form.validateAll`, `form.saveQuote`,
 * `form.generatePDF`), so a screen or a test that replaces one of them sees it used.
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import { AdviserChangedError, adviserTicket } from '@/data/local/adviser_ticket';
import type { AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import { ErrorResponse } from '@/data/remote/models/error_response';
import { ApiCallError } from '@/error_handlers/dio_client';
import { isSessionRefusal } from '@/error_handlers/api_call_error';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { CustomDialog, type DialogContext } from '@/ui/custom/custom_dialog';
import { LoaderScrim } from '@/ui/loader';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import type { Page3Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import type { RizevInputMap } from '@/rizev_engine/rizev_input_map';
import { isKeralaCessApplicable } from '@/plans/utils/kerala_cess';
import { generatePDF as writeDocument } from '../irdai_document';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { IrdaiTexts } from '../step2/details_texts';
import { LookupDatabaseMissingError } from '@/data/local/lookup_database';
import { KEPT_KEY_NOTICE_MS } from '@/data/remote/network/keyed_write';
import {
  RATES_MISSING_TEXT,
  getUpdateBiMap as updateBiMap,
  saveQuote as saveQuoteStep,
  verifyPasaCustomer as verifyPasa,
  type SaveQuoteForm,
} from './irdai_save_quote';
import { QuoteAttempts } from './quote_attempts';

/** 'alreadyAccepted': the server had accepted this illustration's quote before; nothing was sent. */
export type AcceptOutcome = 'invalid' | 'expired' | 'saved' | 'alreadyAccepted' | 'notSaved' | 'busy';

/** What the adviser is told when the illustration's quote was accepted before. */
const ALREADY_ACCEPTED_TEXT = 'This quote has already been accepted. Its onboarding opens.';

/**
 * How a failed save is shown: the error page (the server refused, or a step failed), a toast (no
 * reply came), or a notice read while the form stays (an answer that could not be read, an earlier
 * accept not answered yet: the key is kept, and trying again sends nothing twice).
 */
export type AcceptFailure =
  | { kind: 'errorPage'; message: string; error: string }
  | { kind: 'toast'; message: string }
  | { kind: 'notice'; message: string }
  | undefined;

/**
 * What the acceptance reads and calls of the proposal form (its view model is one): what the save
 * reads, and the steps a screen or a test may replace.
 */
interface AcceptingForm extends SaveQuoteForm {
  validateAll(context: DialogContext): Promise<boolean>;
  saveQuote(context: DialogContext, page3Pojo: Page3Pojo | undefined): Promise<boolean>;
  getUpdateBiMap(): RizevInputMap;
}

export class QuoteAcceptance {
  /** The answers as collected for the save step. */
  irdaiInputPojo: IrdaiInputPojo | undefined;
  errorResponse: string | undefined;
  response: AcceptQuoteResponse | undefined;
  errorResponseData: Map<string, unknown> | undefined;
  /** An accept is running: its button is disabled meanwhile. */
  readonly accepting = new ValueNotifier(false);

  private disposed = false;
  /** The stored accepts of the accept running, kept under the adviser it was started for. */
  private run: QuoteAttempts | undefined;

  constructor(
    private readonly form: AcceptingForm,
    private readonly isProductExpired: (planId: number) => Promise<boolean>,
  ) {}

  /**
   * The stored state of this illustration's accepts: the document and keys of an accept not
   * answered yet, or the quote the server accepted. While an accept runs, those of the adviser it
   * was started for, whoever the host has named since.
   */
  get attempts(): QuoteAttempts {
    return this.run ?? new QuoteAttempts(this.form.services.sessionStore);
  }

  /**
   * The accept road up to the save step: the analytics event, the loader, the full check and, for
   * an engine plan, the product check. Answers how it ended; the loader is down on every road.
   */
  async acceptQuote(context: DialogContext, page3Pojo: Page3Pojo | undefined): Promise<AcceptOutcome> {
    if (this.accepting.value) return 'busy';
    const { form } = this;
    const { services } = form;
    this.accepting.value = true;
    this.run = this.newRun();
    void services.analytics.sendFirebaseEvent('initiate_quote_corbel_push', { plan_name: form.planTitle });
    services.loader.show(LoaderScrim.standard);
    unfocusAll();
    try {
      // An illustration whose quote the server accepted is not accepted again as a new one.
      const biId = form.biModel?.id;
      const accepted = biId === null || biId === undefined ? null : await this.attempts.accepted(biId);
      if (accepted !== null) {
        this.response = accepted;
        services.toast.showShort(ALREADY_ACCEPTED_TEXT);
        return 'alreadyAccepted';
      }
      if (!(await form.validateAll(context))) return 'invalid';
      if (PlanUtil.isRIzevPlan(form.planId) && (await this.isProductExpired(form.planId))) {
        CustomDialog.showProductExpiredDialog(context);
        return 'expired';
      }
      return (await form.saveQuote(context, page3Pojo)) ? 'saved' : 'notSaved';
    } catch (e) {
      // The host named another adviser meanwhile: the screens are gone, and so is this accept.
      if (e instanceof AdviserChangedError) return 'notSaved';
      // The server refused the session's tokens: the adviser signs in again; the accept's keys stay.
      if (isSessionRefusal(e)) {
        void CustomDialog.showSessionExpired(context, services);
        return 'notSaved';
      }
      // A look-up of the full check found no rate file (the save step tells its own case alike):
      // the adviser is told what is missing; the form and its answers stay.
      if (e instanceof LookupDatabaseMissingError) {
        services.toast.show(RATES_MISSING_TEXT, { durationMs: KEPT_KEY_NOTICE_MS });
        return 'notSaved';
      }
      logger.error('Accepting the quote failed', { error: String(e) });
      services.toast.showShort(IrdaiTexts.somethingWrong);
      return 'notSaved';
    } finally {
      this.run = undefined;
      services.loader.hide();
      if (!this.disposed) this.accepting.value = false;
    }
  }

  /**
   * How a save that ended false is shown: the error screen with the server's message and errors,
   * a toast for a connection time-out (the form stays), or nothing when the save stored no error
   * (a refusal the save step showed itself).
   */
  acceptFailure(): AcceptFailure {
    if (this.errorResponse !== undefined) {
      try {
        const parsed = ErrorResponse.fromJson(jsonDecode(this.errorResponse));
        return { kind: 'errorPage', message: parsed.message ?? '', error: parsed.errors ?? '' };
      } catch {
        // not an error record: read the map below
      }
    }
    const map = this.errorResponseData;
    if (map === undefined) return undefined;
    const notice = map.get('notice');
    if (typeof notice === 'string') return { kind: 'notice', message: notice };
    if (map.get('error') instanceof ApiCallError)
      return { kind: 'toast', message: String(map.get('response') ?? '') };
    if (map.size === 0) return { kind: 'errorPage', message: IrdaiTexts.somethingWrong, error: '' };
    const reply = map.get('response');
    const fields = reply instanceof Map ? (reply as Map<string, unknown>) : undefined;
    const errors = fields?.get('errors');
    const message = fields?.get('message');
    return {
      kind: 'errorPage',
      message: typeof message === 'string' ? message : '',
      error: typeof errors === 'string' ? errors : IrdaiTexts.somethingWrong,
    };
  }

  /** The stored accepts for a run starting now, for the adviser signed in now. */
  private newRun(): QuoteAttempts {
    const ticket = adviserTicket();
    return new QuoteAttempts(this.form.services.sessionStore.forAdviser(ticket), ticket);
  }

  /**
   * The save step: gathers the answers, writes and uploads the document, saves and accepts the
   * quote. It fails with `AdviserChangedError` when the host names another adviser before its last
   * request went.
   */
  async saveQuote(context: DialogContext, page3Pojo: Page3Pojo | undefined): Promise<boolean> {
    if (this.run !== undefined) return saveQuoteStep(this.form, context, page3Pojo);
    this.run = this.newRun();
    try {
      return await saveQuoteStep(this.form, context, page3Pojo);
    } finally {
      this.run = undefined;
    }
  }

  /** The plan's regulatory document: its path, "" for a plan without one, null when the engine failed. */
  generatePDF(): Promise<string | null> {
    const { form } = this;
    const biModel = form.biModel;
    if (biModel === null) return Promise.resolve(null);
    if (PlanUtil.isRIzevPlan(form.planId))
      void form.services.analytics.sendFirebaseEvent('create_rizev_bi', {
        plan_name: form.planTitle,
        bi_id: String(biModel.id ?? ''),
      });
    return PlanRegistry.loadRules(form.planId).then(() =>
      writeDocument({
        planInput: form.inputPojo,
        planOutput: form.outputPojo,
        proposal: this.irdaiInputPojo ?? new IrdaiInputPojo(),
        biModel,
        engineInput: async () => {
          // The document's engine input follows the one Kerala-cess rule, as the calculation's did.
          form.inputPojo.isKeralaCess = await isKeralaCessApplicable(
            form.inputPojo,
            form.services.sessionStore,
          );
          return form.getUpdateBiMap();
        },
        session: form.services.sessionStore,
        rateDatabase: () => form.services.databases.lookup.getDatabase(),
      }),
    );
  }

  getUpdateBiMap(): RizevInputMap {
    return updateBiMap(this.form);
  }

  verifyPasaCustomer(): Promise<boolean> {
    return verifyPasa(this.form);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.accepting.dispose();
  }
}
