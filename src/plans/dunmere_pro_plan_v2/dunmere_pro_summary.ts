/** DunmerePro's summary screen. */
export { DUNMERE_PRO_SUMMARY as spec } from '../v1_kit/term_summary_specs';
