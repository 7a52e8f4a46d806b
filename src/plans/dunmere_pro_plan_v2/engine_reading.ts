/** How the engine's answer for this plan's product (50032) is read. */
export { lumpSumAndIncomeReading as engineReading } from '@/plans/v1_kit/lump_sum_and_income_reading';
