import type { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';

/** The proposal form's first step is done: move the form to step 2 with its answers. */
export class IrdaiPageChangeEvent {
  constructor(readonly page1Pojo: Page1Pojo) {}
}
