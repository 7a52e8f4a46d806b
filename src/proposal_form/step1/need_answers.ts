/**
 * What the form keeps of its first step (the need analysis): the answers the step last handed on,
 * so that the step shows them again when the adviser comes back, and the save sends them. The
 * step's own screen model (`Page1ViewModel`) lives only while the step is shown; this part lives
 * with the form.
 */
import { eventBus, type EventSubscription } from '@/data/events/event_bus';
import { IrdaiPageChangeEvent } from '@/proposal_form/events/irdai_page_change_event';
import { Page1ChangeEvent } from '@/proposal_form/events/page1_change_event';
import { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';

/** The need-analysis answers as the route may carry them. */
export interface NeedAnswers {
  annualHouseholdIncome: string | null;
  investorType: string | null;
  lifeStage: string | null;
  need: string | null;
}

export class ProposalNeedAnswers {
  /** The step's answers as last handed on; none before the step was left. */
  page1Pojo: Page1Pojo | undefined;

  private readonly subscriptions: EventSubscription[] = [];

  /** The step-1 record of need-analysis answers given with the route. */
  static page1PojoOf(answers: NeedAnswers): Page1Pojo {
    const p = new Page1Pojo();
    p.annualHouseholdIncome = answers.annualHouseholdIncome ?? undefined;
    p.investorType = answers.investorType ?? undefined;
    p.lifeStage = answers.lifeStage ?? undefined;
    p.need = answers.need ?? undefined;
    return p;
  }

  /**
   * Follows the step's events: its "next" (keep the answers, then `goToPage2`) and its closing
   * (keep the answers). Answers the subscriptions made, which `dispose` also ends.
   */
  listen(goToPage2: () => void): EventSubscription[] {
    const made = [
      eventBus.on(IrdaiPageChangeEvent).listen((e) => {
        this.page1Pojo = e.page1Pojo;
        goToPage2();
      }),
      eventBus.on(Page1ChangeEvent).listen((e) => {
        this.page1Pojo = e.page1Pojo;
      }),
    ];
    this.subscriptions.push(...made);
    return made;
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
  }
}
