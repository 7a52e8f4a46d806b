/**
 * The fund split of a v2 unit-linked plan: one share row per fund (a text-field record whose
 * payload is the fund, and its observable), the read-only running total, and their checks. A row
 * or total text is a whole percentage followed by " %"; anything unreadable counts 0. The total
 * follows each change by its difference, so the rows are never summed again. The group is one
 * entry of the view model's field set: it publishes its rows, then the total.
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import type { FieldEntry } from '@/plans/custom_fields/field';
import { EditFieldData, editRecord, publishField } from '@/plans/custom_fields/field_data';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import {
  finalTotalError,
  fundShareError,
  percentOf,
  percentText,
  runningTotalError,
} from '@/plans/utils/unit_linked';

export class FundAllocation implements FieldEntry {
  rows: EditFieldData<FundAllocationPojo>[] = [];
  notifiers: ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>[] = [];
  total: EditFieldData = editRecord(percentText(0), { enabled: false });
  readonly totalNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  /** A reopened illustration's shares (whole percentages by fund id), for the next `reset` only. */
  private savedShares: ReadonlyMap<number, number> | undefined;

  /** Keeps a saved split (shares as fractions) for the first opening of the dialog after a reopening. */
  restoreShares(saved: ReadonlyMap<number, FundAllocationPojo> | null | undefined): void {
    const shares = new Map<number, number>();
    for (const [id, fund] of saved ?? []) shares.set(id, Math.round((fund.userAllocation ?? 0) * 100));
    this.savedShares = shares.size > 0 ? shares : undefined;
  }

  /**
   * New rows for the funds and a new total, at 0 % (or, the first time after a reopening, at the
   * saved shares); every observable gets its copy at once.
   */
  reset(funds: readonly FundAllocationPojo[]): void {
    for (const n of this.notifiers) n.dispose();
    const shares = this.savedShares;
    this.savedShares = undefined;
    let total = 0;
    this.rows = funds.map((fund) => {
      const row = new EditFieldData<FundAllocationPojo>();
      const share = fund.id === null ? 0 : (shares?.get(fund.id) ?? 0);
      total += share;
      row.text = percentText(share);
      row.payload = fund;
      return row;
    });
    this.notifiers = this.rows.map(
      (row) => new ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>(row.copy()),
    );
    this.total = editRecord(percentText(total), { enabled: false });
    this.totalNotifier.value = this.total.copy();
  }

  /** One row's typed share; the total follows it; both are checked (the caller publishes). */
  change(text: string, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.pushText = false;
    const old = percentOf(row.text);
    row.text = text;
    const share = percentOf(text);
    this.total.text = percentText(percentOf(this.total.text) - old + share);
    this.total.pushText = true;
    row.errorText = fundShareError(share);
    this.checkTotal();
  }

  /** Every row and the total back to 0 % (a new strategy); the caller publishes. */
  clear(): void {
    for (const row of this.rows) {
      row.text = percentText(0);
      row.errorText = undefined;
      row.pushText = true;
      row.isEnabled = true;
    }
    this.total.text = percentText(0);
    this.total.pushText = true;
    this.checkTotal();
  }

  /** The running check of the total. */
  checkTotal(): void {
    this.total.errorText = runningTotalError(percentOf(this.total.text));
  }

  /** The confirming check: only a total of exactly 100 passes. */
  validateFinal(): boolean {
    const error = finalTotalError(percentOf(this.total.text));
    this.total.errorText = error;
    return error === undefined;
  }

  /** The split as the input record carries it: each fund under its id, its share as a fraction. */
  toMap(): Map<number, FundAllocationPojo> {
    const map = new Map<number, FundAllocationPojo>();
    this.notifiers.forEach((notifier, i) => {
      const row = notifier.value ?? this.rows[i];
      const fund = row?.payload;
      if (!row || !fund || fund.id === null) return;
      const copy = Object.assign(new FundAllocationPojo(), fund);
      copy.userAllocation = percentOf(row.text) / 100;
      map.set(fund.id, copy);
    });
    return map;
  }

  publish(): void {
    this.rows.forEach((row, i) => {
      const notifier = this.notifiers[i];
      if (notifier) publishField(notifier, row);
    });
    publishField(this.totalNotifier, this.total);
  }

  dispose(): void {
    for (const n of this.notifiers) n.dispose();
    this.totalNotifier.dispose();
  }
}
