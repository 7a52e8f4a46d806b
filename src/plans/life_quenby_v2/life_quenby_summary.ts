/** The Quenby Plan's summary screen. */
export { QUENBY_SUMMARY as spec } from '../v1_kit/endowment_summary_specs';
