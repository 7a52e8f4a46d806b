/** The four feature pictures beside a plan's key features, in display order: the same as the v1 plans'. */
export { FEATURE_ICONS } from '@/plans/presentation/presentation_values';
