/** Wexcombe's summary screen. */
export { WEXCOMBE_SUMMARY as spec } from '../v1_kit/endowment_summary_specs';
