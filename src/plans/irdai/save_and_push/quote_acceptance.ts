/**
 * The proposal form's accept road: the full check, the engine plan's product check, the save step
 * (`irdai_save_quote`), the regulatory document and how a failed save is shown. It keeps what a
 * save leaves behind (the answers sent, the accepted quote, the error for the error page) and,
 * with the illustration rather than the form, the uploaded document a retry reuses and the key of
 * an accept the server has not answered yet.
 *
 * Every step goes through the form's view model (`form.validateAll`, `form.saveQuote`,
 * `form.generatePDF`), so a screen or a test that replaces one of them sees it used.
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import { registerSessionClearing } from '@/data/local/session_clearing';
import type { AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import { ErrorResponse } from '@/data/remote/models/error_response';
import { ApiCallError } from '@/error_handlers/dio_client';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { serviceSlot } from '@/platform/scope';
import { CustomDialog, type DialogContext } from '@/ui/custom/custom_dialog';
import { LoaderScrim } from '@/ui/loader';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import type { Page3Pojo } from '@/plans/pojo/proposal_page_pojos';
import type { RizevInputMap } from '@/plans/pojo/rizev_input_map';
import { isKeralaCessApplicable } from '@/plans/utils/kerala_cess';
import { generatePDF as writeDocument } from '../irdai_document';
import { IrdaiInputPojo } from '../irdai_input_pojo';
import type { IrdaiInputViewModel } from '../irdai_input_view_model';
import { IrdaiTexts } from '../step2/details_texts';
import {
  getUpdateBiMap as updateBiMap,
  saveQuote as saveQuoteStep,
  verifyPasaCustomer as verifyPasa,
} from './irdai_save_quote';

export type AcceptOutcome = 'invalid' | 'expired' | 'saved' | 'notSaved' | 'busy';

export type AcceptFailure =
  { kind: 'errorPage'; message: string; error: string } | { kind: 'toast'; message: string } | undefined;

/**
 * What the last accept of one illustration left: the document uploaded for its proposal, and the
 * key the accept went with until the server answers it (null once answered, so a later accept of
 * the same illustration is a new one).
 */
export interface QuoteAttempt {
  /** The illustration and the proposal's answers the document was made from. */
  documentKey: string;
  link: string;
  acceptKey: string | null;
}

/**
 * The attempts by illustration id. They belong to the illustration, not to a form: a form left
 * and opened again while an accept's answer is late sends that accept again under its key, so
 * the server takes it once. Logout forgets them, with the answers the document keys hold.
 */
const attempts = serviceSlot('quote attempts', () => new Map<number, QuoteAttempt>());
registerSessionClearing('quote attempts', async () => attempts.value.clear());

export class QuoteAcceptance {
  /** The answers as collected for the save step. */
  irdaiInputPojo: IrdaiInputPojo | undefined;
  errorResponse: string | undefined;
  response: AcceptQuoteResponse | undefined;
  errorResponseData: Map<string, unknown> | undefined;
  /** An accept is running: its button is disabled meanwhile. */
  readonly accepting = new ValueNotifier(false);

  private disposed = false;

  constructor(
    private readonly form: IrdaiInputViewModel,
    private readonly isProductExpired: (planId: number) => Promise<boolean>,
  ) {}

  /**
   * The document uploaded for this illustration's quote and the key of its unanswered accept, so
   * that a retry after a lost answer, from this form or one opened again, uploads nothing again
   * and the server knows the accept it already has.
   */
  get quoteAttempt(): QuoteAttempt | null {
    const id = this.form.biModel?.id;
    return id === null || id === undefined ? null : (attempts.value.get(id) ?? null);
  }

  set quoteAttempt(value: QuoteAttempt | null) {
    const id = this.form.biModel?.id;
    if (id === null || id === undefined) return;
    if (value === null) attempts.value.delete(id);
    else attempts.value.set(id, value);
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
    void services.analytics.sendFirebaseEvent('initiate_quote_corbel_push', { plan_name: form.planTitle });
    services.loader.show(LoaderScrim.standard);
    unfocusAll();
    try {
      if (!(await form.validateAll(context))) return 'invalid';
      if (PlanUtil.isRIzevPlan(form.planId) && (await this.isProductExpired(form.planId))) {
        CustomDialog.showProductExpiredDialog(context);
        return 'expired';
      }
      return (await form.saveQuote(context, page3Pojo)) ? 'saved' : 'notSaved';
    } catch (e) {
      logger.error('Accepting the quote failed', { error: String(e) });
      services.toast.showShort(IrdaiTexts.somethingWrong);
      return 'notSaved';
    } finally {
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

  /** The save step: gathers the answers, writes and uploads the document, saves and accepts the quote. */
  saveQuote(context: DialogContext, page3Pojo: Page3Pojo | undefined): Promise<boolean> {
    return saveQuoteStep(this.form, context, page3Pojo);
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
