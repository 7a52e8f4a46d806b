/** Yarrowby's summary screen. */
export { YARROWBY_SUMMARY as spec } from '../v1_kit/endowment_summary_specs';
