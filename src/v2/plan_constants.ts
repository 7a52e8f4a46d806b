/**
 * Static tables and helpers of the v2 plans. The shared tables are the v1 ones (`PlanUtil`), so
 * both families read the same contents; the amount parser of the hospital-cash labels and the
 * annuity start-date picker are the v2 plans' own.
 */
import { PlanUtil, type DatePicker } from '../plans/plan_util';
import { calendarDate, formatDate, parseDate } from '../data/format/date_text';
import { tryParseDecimal, tryParseInt } from '../data/format/number_format';
import { today } from '../plans/utils/today';

const DATE_FORMAT = 'dd/MM/yyyy';

export class PlanConstants {
  static readonly ageProof = PlanUtil.ageProof;
  static readonly ageProofMajor = PlanUtil.ageProofMajor;
  static readonly ageProofForMinor = PlanUtil.ageProofForMinor;
  static readonly standardAgeProofMajor = PlanUtil.standardAgeProofMajor;
  static readonly nonStandardAgeProof = PlanUtil.nonStandardAgeProof;
  static readonly defensePersonnel = PlanUtil.defensePersonnel;
  static readonly minorDefensePersonnel = PlanUtil.minorDefensePersonnel;
  static readonly nonDefensePersonnel = PlanUtil.nonDefensePersonnel;
  static readonly onlyDefensePersonnel = PlanUtil.onlyDefensePersonnel;

  /** Daily hospital-cash amount label to the rider option; its keys are the option list. */
  static readonly hcbrSaHashMap: ReadonlyMap<string, string> = new Map([
    ['Rs. 3000', 'Diamond'],
    ['Rs. 2000', 'Gold'],
    ['Rs. 1000', 'Silver'],
  ]);

  static readonly sourceOfFund: ReadonlyMap<string, string> = new Map([
    ['Open Market Option', '1'],
    ['Group Plan', '2'],
    ['Talvik Norun Life Pension Policy', '3'],
    ['Other Life Insurance Policy', '6'],
  ]);

  /** The age proofs without the non-standard ones, for any age. */
  static readonly standardAgeProof: readonly string[] = Object.freeze([
    ...PlanUtil.standardAgeProofMajor.slice(0, 18),
    'Hospital Discharge Card (upto 17 years of age)',
    'Nursing Home Certificate (upto 17 years of age)',
    'Certificate of intimation of birth (upto 17 years of age)',
    'School Bonafide Certificate',
  ]);

  private static readonly _genders: readonly string[] = Object.freeze(['Male', 'Female', 'Transgender']);

  static getFormattedCurrencyFromValue(
    value: number | null | undefined,
    options: { addCurrencySymbol?: boolean } = {},
  ): string {
    return PlanUtil.getFormattedCurrencyFromValue(value, options);
  }

  /** Reads a "Rs. 3000" label: commas and "Rs. " removed; a text with the rupee sign gives 0. */
  static getValueFromFormattedRuppee(text: string | null | undefined): number {
    if (text === undefined || text === null) return 0;
    return tryParseDecimal(text.replaceAll(',', '').replaceAll('Rs. ', '')) ?? 0;
  }

  static getDateFromDob(dob: string | null | undefined): Date | undefined {
    if (dob === undefined || dob === null || dob === '') return undefined;
    return parseDate(dob, DATE_FORMAT);
  }

  static getDobStringFromDateTime(date: Date | null | undefined): string {
    if (date === undefined || date === null) return '';
    return formatDate(date, DATE_FORMAT);
  }

  static getDobFromAge(age: number): string {
    return formatDate(PlanUtil.dobDateFromAge(age), DATE_FORMAT);
  }

  static getAgeFromDob(dob: Date): string {
    return String(PlanUtil.calculateAge(dob));
  }

  /** The whole number of the text; -1 when the text is absent or not a whole number. */
  static getAgeFromAgeString(text: string | null | undefined): number {
    if (text === undefined || text === null) return -1;
    return tryParseInt(text) ?? -1;
  }

  static isGenderValid(gender: string | null | undefined): boolean {
    if (gender === undefined || gender === null || gender === '') return false;
    return gender !== PlanConstants._genders[PlanConstants._genders.length - 1];
  }

  static showCalendar(
    picker: DatePicker,
    currentDate: string | null | undefined,
    maxAge: number,
    minAge: number,
  ): Promise<Date | undefined> {
    return PlanUtil.showCalendar(picker, currentDate, maxAge, minAge);
  }

  /**
   * The window of the annuity start-date picker: from one day after today moved by the offsets,
   * to one day before a year after that; days and months past their end roll over.
   */
  static annuityCalendarWindow(
    monthOffset: number,
    yearOffset: number,
    now: Date = today(),
  ): { first: Date; last: Date } {
    return {
      first: calendarDate(now.getFullYear() + yearOffset, now.getMonth() + monthOffset, now.getDate() + 1),
      last: calendarDate(now.getFullYear() + yearOffset + 1, now.getMonth() + monthOffset, now.getDate() - 1),
    };
  }

  static async showAnnuityCalendar(
    picker: DatePicker,
    monthOffset: number,
    currentDate: string | null | undefined,
    yearOffset: number,
  ): Promise<Date | undefined> {
    let initial: Date | undefined;
    try {
      initial = PlanConstants.getDateFromDob(currentDate);
    } catch {
      initial = undefined;
    }
    const { first, last } = PlanConstants.annuityCalendarWindow(monthOffset, yearOffset);
    return picker({
      first,
      last,
      initial: initial ?? first,
      locale: 'en_IN',
      hint: 'DD/MM/YYYY',
      theme: 'light',
    });
  }
}
