/** Dunmere's summary screen. */
export { DUNMERE_SUMMARY as spec } from '../v1_kit/term_summary_specs';
