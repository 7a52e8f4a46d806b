/** Zennor's summary screen. */
export { ZENNOR_SUMMARY as spec } from '../v1_kit/term_summary_specs';
