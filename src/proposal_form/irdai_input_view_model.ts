/**
 * The proposal form's view model for the life of its route, the one entry point its screens and
 * callers use. It is made of one part per step:
 * - step 1, the need answers the form keeps (`step1/need_answers.ts`);
 * - step 2, the details step this class builds on: every field, the seller's profile, the e-mail
 *   verification and the full check (`step2/proposal_details_view_model.ts`);
 * - step 3 keeps its own screen model (`step3/page3_view_model.ts`); the form only keeps its draft;
 * - the save and push: the accept road, the save step and the regulatory document
 *   (`save_and_push/quote_acceptance.ts`, `save_and_push/irdai_save_quote.ts`).
 *
 * The answers are not stored on the device: they live as long as the route, and a reopened
 * illustration starts the form again from the saved illustration. Only the state of an accept is
 * stored, with the illustration (`save_and_push/quote_attempts.ts`).
 */
import type { EventSubscription } from '@/data/events/event_bus';
import { eventBus } from '@/data/events/event_bus';
import type { AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import type { BIModel } from '@/data/remote/models/bi_model';
import type { DialogContext } from '@/ui/custom/custom_dialog';
import type { ModuleServices } from '@/ui/module_services';
import { Page3ChangeEvent } from './events/page3_change_event';
import type { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import type { Page1Pojo, Page3Pojo } from './pojo/proposal_page_pojos';
import type { RizevInputMap } from '../rizev_engine/rizev_input_map';
import type { IrdaiInputPojo } from '../plans/quote_kit/irdai_input_pojo';
import { QuoteAcceptance, type AcceptFailure, type AcceptOutcome } from './save_and_push/quote_acceptance';
import { ProposalNeedAnswers, type NeedAnswers } from './step1/need_answers';
import type { IrdaiDependencies } from './step2/details_dependencies';
import { ProposalDetailsViewModel } from './step2/proposal_details_view_model';

export {
  defaultDialogs,
  defaultStaffEmailDomain,
  deviceLookups,
  type IrdaiDependencies,
  type IrdaiDialogs,
  type IrdaiLookups,
} from './step2/details_dependencies';
export { agentNameMismatch, IrdaiTexts } from './step2/details_texts';

export class IrdaiInputViewModel extends ProposalDetailsViewModel {
  /** Step 1's answers, kept while the adviser visits the other steps. */
  readonly needAnswers = new ProposalNeedAnswers();
  /** The accept road and what a save leaves behind. */
  readonly acceptance: QuoteAcceptance;
  /** The sourcing step's typed texts, kept while the adviser visits the other steps. */
  page3Draft: Page3Pojo | undefined;

  private readonly subscriptions: EventSubscription[] = [];

  /**
   * `deps`: the lists, dialogs and product check the form uses (the device's and the standard ones
   * when not given); `services`: the module's services the form reaches the session, the server,
   * the loader and the toast through.
   */
  constructor(
    readonly biModel: BIModel | null,
    inputPojo: PlanInputPojo,
    outputPojo: PlanOutputPojo,
    planTitle: string,
    deps: IrdaiDependencies | undefined,
    services: ModuleServices,
  ) {
    super(inputPojo, outputPojo, planTitle, deps, services);
    this.acceptance = new QuoteAcceptance(this, (planId) => this.deps.isProductExpired(planId));
  }

  // ---- step 1 ----

  get page1Pojo(): Page1Pojo | undefined {
    return this.needAnswers.page1Pojo;
  }

  set page1Pojo(page1Pojo: Page1Pojo | undefined) {
    this.needAnswers.page1Pojo = page1Pojo;
  }

  setPage1Pojo(page1Pojo: Page1Pojo): void {
    this.needAnswers.page1Pojo = page1Pojo;
  }

  /** The step-1 record of need-analysis answers given with the route. */
  static page1PojoOf(answers: NeedAnswers): Page1Pojo {
    return ProposalNeedAnswers.page1PojoOf(answers);
  }

  /**
   * Listens for the steps' events while the form lives: step 1's answers, and step 3's accept.
   * The subscriptions end with `dispose`, so a closed form never accepts a quote.
   */
  listenForSteps(handlers: { goToPage2(): void; acceptQuote(page3Pojo: Page3Pojo): void }): () => void {
    const made = [
      ...this.needAnswers.listen(() => handlers.goToPage2()),
      eventBus.on(Page3ChangeEvent).listen((e) => {
        if (!this.disposed) handlers.acceptQuote(e.page3Pojo);
      }),
    ];
    this.subscriptions.push(...made);
    return () => {
      for (const s of made) s.cancel();
    };
  }

  // ---- save and push ----

  get accepting() {
    return this.acceptance.accepting;
  }

  get irdaiInputPojo(): IrdaiInputPojo | undefined {
    return this.acceptance.irdaiInputPojo;
  }

  set irdaiInputPojo(value: IrdaiInputPojo | undefined) {
    this.acceptance.irdaiInputPojo = value;
  }

  get errorResponse(): string | undefined {
    return this.acceptance.errorResponse;
  }

  set errorResponse(value: string | undefined) {
    this.acceptance.errorResponse = value;
  }

  get errorResponseData(): Map<string, unknown> | undefined {
    return this.acceptance.errorResponseData;
  }

  set errorResponseData(value: Map<string, unknown> | undefined) {
    this.acceptance.errorResponseData = value;
  }

  get response(): AcceptQuoteResponse | undefined {
    return this.acceptance.response;
  }

  set response(value: AcceptQuoteResponse | undefined) {
    this.acceptance.response = value;
  }

  get quoteAttempts(): QuoteAcceptance['attempts'] {
    return this.acceptance.attempts;
  }

  acceptQuote(context: DialogContext, page3Pojo: Page3Pojo | undefined): Promise<AcceptOutcome> {
    return this.acceptance.acceptQuote(context, page3Pojo);
  }

  acceptFailure(): AcceptFailure {
    return this.acceptance.acceptFailure();
  }

  saveQuote(context: DialogContext, page3Pojo: Page3Pojo | undefined): Promise<boolean> {
    return this.acceptance.saveQuote(context, page3Pojo);
  }

  generatePDF(): Promise<string | null> {
    return this.acceptance.generatePDF();
  }

  getUpdateBiMap(): RizevInputMap {
    return this.acceptance.getUpdateBiMap();
  }

  verifyPasaCustomer(_context: DialogContext): Promise<boolean> {
    return this.acceptance.verifyPasaCustomer();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    this.needAnswers.dispose();
    super.dispose();
    this.acceptance.dispose();
  }
}
