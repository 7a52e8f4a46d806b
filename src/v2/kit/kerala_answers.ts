/** The two Kerala-cess answers (coverage city, GSTIN registration) as the adviser gives them. */
import type { KeralaCessRecords } from './life_assured_details';

export type KeralaAnswer = { readonly coverageCity: string } | { readonly registeredUnderGSTIN: boolean };

/** Takes one of the two answers and publishes it. */
export function takeKeralaAnswer(vm: KeralaCessRecords, answer: KeralaAnswer): void {
  if ('coverageCity' in answer) vm.coverageCityData.selectedValue = answer.coverageCity;
  else vm.registeredUnderGSTINData.value = answer.registeredUnderGSTIN;
  vm.changeValuesInUI();
}
