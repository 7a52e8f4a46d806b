/** Tables and conversions of the rider sections' proposer and sum-assured fields. */
import { PlanUtil } from '../plan_util';
import { formatDate } from '@/data/format/date_text';

export class RiderUtil {
  static readonly genders: readonly string[] = Object.freeze(['Male', 'Female', 'Transgender']);
  static readonly defaultName = '';
  static readonly dateFormat = 'dd/MM/yyyy';
  static readonly currencyFormat = '##,##,##,###';
  /** Hospital-cash amount text of each option, in the order the option list shows them. */
  static readonly hcbrSaHashMap: ReadonlyMap<string, string> = new Map([
    ['Rs. 3000', 'Diamond'],
    ['Rs. 2000', 'Gold'],
    ['Rs. 1000', 'Silver'],
  ]);
  /** Product code of each hospital-cash option. */
  static readonly hcrCbMap: ReadonlyMap<string, string> = new Map([
    ['Diamond', 'DHCB3'],
    ['Gold', 'DHCB2'],
    ['Silver', 'DHCB1'],
  ]);

  static isGenderValid(gender: string | null | undefined): boolean {
    if (gender === undefined || gender === null || gender === '') return false;
    return gender !== RiderUtil.genders[RiderUtil.genders.length - 1];
  }

  static getDobStringFromDateTime(date: Date): string {
    return formatDate(date, RiderUtil.dateFormat);
  }

  static getDobFromAge(age: number): string {
    return formatDate(PlanUtil.dobDateFromAge(age), RiderUtil.dateFormat);
  }

  static getFormattedCurrencyFromValue(value: number | null | undefined): string {
    return PlanUtil.getFormattedCurrencyFromValue(value);
  }
}
