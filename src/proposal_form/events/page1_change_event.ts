import type { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';

/** The proposal form's first step closed; carries its current answers. */
export class Page1ChangeEvent {
  constructor(readonly page1Pojo: Page1Pojo) {}
}
