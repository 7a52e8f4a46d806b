/** Selkirk's summary screen. */
export { SELKIRK_SUMMARY as spec } from '../v1_kit/term_summary_specs';
