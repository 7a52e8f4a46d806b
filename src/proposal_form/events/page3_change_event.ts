import type { Page3Pojo } from '@/proposal_form/pojo/proposal_page_pojos';

/** The proposal form's third step validated; the form accepts the quote with this record. */
export class Page3ChangeEvent {
  constructor(readonly page3Pojo: Page3Pojo) {}
}
