/**
 * Types the passed and failed totals drawn from a runner's report.
 */
export interface Counts {
  passed: number;
  failed: number;
}
export function countVitest(report: unknown, exitCode: number): Counts;
export function countPlaywright(report: unknown, exitCode: number): Counts;
