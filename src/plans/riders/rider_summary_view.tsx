/**
 * The rider block under a v1 plan summary's own rows, drawn with the summary table controls.
 */
import type { ReactElement } from 'react';
import { TableField, TableFieldRow } from '../custom_fields/display_controls';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { riderSummaryRows, type SummaryRow } from './rider_summary_rows';

function rowElement(row: SummaryRow, key: number): ReactElement {
  return (
    <TableFieldRow
      key={key}
      cells={row.map((c, i) => (
        <TableField key={i} text={c.text} flex={c.flex} isCenter={c.isCenter} isBold={c.isBold} />
      ))}
    />
  );
}

export class RiderSummaryView {
  private constructor() {}

  /** The rows to append to the summary table; none when no rider with a summary row is chosen. */
  static getRiderView(input: PlanInputPojo, output: PlanOutputPojo): ReactElement[] {
    return riderSummaryRows(input, output).map(rowElement);
  }
}
