/**
 * One file's row: killed includes timeouts, and score is null when nothing counts.
 */
export interface FileScore {
  path: string;
  score: number | null;
  killed: number;
  survived: number;
  noCoverage: number;
}
export function fileScores(report: unknown): FileScore[];
export function scoreLines(rows: readonly FileScore[]): string[];
