/**
 * Steps of the option chain (`OptionCascade`) for a form whose term and paying-term lists stay open
 * even while they offer nothing: the adviser sees an empty list to choose again from, never a
 * locked one, and a list left empty ends the chain there (nothing follows a missing choice).
 */
import { offerChoice } from '@/plans/custom_fields/field_data';
import type { NoOptionStep, PayingTermStep, TermStep } from './engine_form_cascade';
import { unblockedPpts } from './engine_form_lists';

/**
 * Terms in whole years, the list open whether or not it offers any; the chain goes on to the
 * term's paying terms, which without a term empty their list too.
 */
export function openYearTerms(read: (option: string) => Promise<readonly number[]>): TermStep {
  return {
    async offer(form, option) {
      const terms = await read(option);
      if (form.isDisposed) return false;
      form.policyTermData.isEnabled = true;
      offerChoice(form.policyTermData, terms.map(String));
      return true;
    },
  };
}

/**
 * The paying terms the plan reads for a term less those the channel blocks (keyed as the plan says,
 * `blockedTerm`), the list open and the chosen one kept while offered. With none left the form is
 * published as it stands and the chain ends there.
 */
export function openPayingYears(
  read: (term: string | undefined) => Promise<readonly number[]>,
  blockedTerm: (term: string | undefined) => unknown,
): PayingTermStep {
  return {
    async offer(form, term, services) {
      const key = blockedTerm(term);
      const planOption = form.planOptionData.selectedValue;
      const offered = await unblockedPpts(services, form.planId, key, await read(term), {
        planOption,
        asInt: true,
      });
      if (form.isDisposed) return false;
      form.pptData.isEnabled = true;
      offerChoice(form.pptData, offered);
      if (offered.length > 0) return;
      form.changeValuesInUI();
      return false;
    },
  };
}

/** No option: the term list emptied and left open; the paying terms stay as they were. */
export const emptyOpenTerms: NoOptionStep = (form) => {
  form.policyTermData.isEnabled = true;
  offerChoice(form.policyTermData, []);
};

/** No option: the term and paying-term lists emptied and left open, the form published. */
export const emptyOpenLists: NoOptionStep = (form) => {
  emptyOpenTerms(form);
  form.pptData.isEnabled = true;
  offerChoice(form.pptData, []);
  form.changeValuesInUI();
};
