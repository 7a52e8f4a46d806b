/**
 * The fund dialog controls of the v2 unit-linked plans. They behave exactly as the v1 set and,
 * like it, require their records to be published before they are drawn.
 */
export {
  FundAllocationDropdown,
  FundAllocationEditField,
  FundAllocationRow,
  FundAllocationTableHeader,
} from '@/plans/custom_fields/fund_allocation_controls';
