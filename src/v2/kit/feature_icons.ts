/** The four feature pictures beside a plan's key features, in display order: the same as the v1 plans'. */
export { FEATURE_ICONS } from '@/illustration_output/presentation/presentation_values';
