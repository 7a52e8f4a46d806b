/** The Farrowdale summary record: the key features and the adviser's signature. */
import { keyFeatureSummary } from '@/v2/kit/summary_record';
import { keyFeatureLines } from './key_features';

export const PlanSummaryUtil = keyFeatureSummary(keyFeatureLines);
