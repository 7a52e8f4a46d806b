/**
 * A discount at the premium a form filled in must not be refused by the channel's minimum yearly
 * premium. The minimum is set to the form's own yearly premium without a discount, so the
 * discount takes the form's premium below it: the form raises the premium to the least one that
 * carries the discount and says so; a rupee less, typed by the adviser, stays and is refused.
 */
import { expect } from 'vitest';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import type { EditFieldData } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import { firstYearYearlyPremium, type YearlyPremiumFigures } from '@/v2/kit/calculation';

export interface DiscountForm {
  readonly minPremium: number;
  readonly outputPojo?: object | null | undefined;
  calculateOutput(forPresentation: boolean): Promise<boolean>;
  onChangeDiscountType(name: string): void;
}

export async function expectDiscountCarriedAtOwnMinimum(
  vm: DiscountForm,
  form: {
    readonly planId: number;
    readonly channel: string;
    readonly discount: string;
    readonly premium: () => EditFieldData;
    type(text: string): unknown;
  },
): Promise<void> {
  const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);
  const yearly = () => firstYearYearlyPremium(vm.outputPojo as YearlyPremiumFigures);
  vm.onChangeDiscountType('None');
  expect(await vm.calculateOutput(false)).toBe(true);
  const minimum = Math.floor(yearly());
  const db = await ConfigurableDatabase.db.getDatabase();
  await db.rawDelete('DELETE FROM mapping_restricted_premium');
  await db.rawInsert(
    'INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (?, ?, ?, ?)',
    [form.planId, form.channel, 'ALL', minimum],
  );

  const own = form.premium().text;
  expect(own).toBe(money(vm.minPremium));
  vm.onChangeDiscountType(form.discount);
  expect(await vm.calculateOutput(false)).toBe(true);
  const raised = form.premium().text;
  expect(form.premium().errorText).toBeUndefined();
  expect(form.premium().noticeText).toBe(
    `Raised from ${own} to ${raised}, the least premium that carries the chosen discount.`,
  );
  expect(yearly()).toBeGreaterThanOrEqual(minimum);

  const typed = money(PlanUtil.getValueFromFormattedCurrency(raised) - 1);
  await form.type(typed);
  expect(await vm.calculateOutput(false)).toBe(false);
  expect([form.premium().text, form.premium().noticeText]).toEqual([typed, undefined]);
  expect(form.premium().errorText).toMatch(/^Premium paid yearly is ₹ [\d,.]+\. Minimum yearly premium/);
}
