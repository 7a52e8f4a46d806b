/**
 * What every unit-linked plan's form does alike: the product's funds as the fund split lists them,
 * the checks of the shares and their total, and the payment modes a paying term offers.
 */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { offerChoice, type DropDownData } from '@/plans/custom_fields/field_data';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { PlanUtil } from '@/plans/plan_util';

// ---- the funds -----------------------------------------------------------------------------------

/** The product's funds in fund-id order, as the split starts them: no label, no charge, no share. */
export async function productFunds(db: Database, productId: number): Promise<FundAllocationPojo[]> {
  const funds = await RIzevDatabase.fundListOf(db, productId);
  return [...funds].map(
    ([id, fundName]) => new FundAllocationPojo({ id, fundName, fundLabel: '', fmc: 0.0 }),
  );
}

// ---- the shares ----------------------------------------------------------------------------------

export const ALLOCATION_FUND_ABOVE_100 = 'Cannot allocate more than 100%';
export const ALLOCATION_TOTAL_ABOVE_100 = "Total shouldn't exceed 100%";
export const ALLOCATION_TOTAL_NOT_100 = 'Total allocation should be 100%';

/** A share as the dialog writes it: the whole number and " %". */
export function percentText(value: number): string {
  return `${value} %`;
}

/** A share's text read as a whole percentage; anything else counts 0. */
export function percentOf(text: string | null | undefined): number {
  return PlanUtil.getNumberFromPercentage(text);
}

/** The message under one fund's share, if any. */
export function fundShareError(share: number): string | undefined {
  return share > 100 ? ALLOCATION_FUND_ABOVE_100 : undefined;
}

/** The message under the total while the adviser types, if any. */
export function runningTotalError(total: number): string | undefined {
  return total > 100 ? ALLOCATION_TOTAL_ABOVE_100 : undefined;
}

/** The message under the total at confirming, if any: only exactly 100 passes. */
export function finalTotalError(total: number): string | undefined {
  return total === 100 ? undefined : ALLOCATION_TOTAL_NOT_100;
}

// ---- the payment modes ---------------------------------------------------------------------------

/**
 * The modes of a paying term: a single premium is paid once, shown as yearly with the list shut;
 * a regular one in the plan's modes. The mode shown stays while offered.
 */
export function offerPayingTermModes(
  record: DropDownData<string>,
  singlePay: boolean,
  regularModes: readonly string[],
): void {
  record.isEnabled = !singlePay;
  offerChoice(record, singlePay ? [PlanUtil.yearly] : [...regularModes]);
}
