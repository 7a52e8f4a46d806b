/** Ulverston's summary screen. */
export { ULVERSTON_SUMMARY as spec } from '../v1_kit/endowment_summary_specs';
