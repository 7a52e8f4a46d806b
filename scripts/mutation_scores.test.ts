/*
 * Checks the path from a mutation report to printed lines: statuses are counted into sorted rows,
 * which are then formatted, and input that is no report gives no rows.
 */
import { describe, expect, it } from 'vitest';
import { fileScores, scoreLines } from './mutation_scores.mjs';

const mutants = (...statuses: string[]) => statuses.map((status, i) => ({ id: String(i), status }));

describe('mutation scores', () => {
  it('counts killed and timed-out mutants as detected, survivors and uncovered ones as not, the rest as nothing', () => {
    const report = {
      files: {
        'src/b.ts': {
          mutants: mutants('Killed', 'Survived', 'Timeout', 'NoCoverage', 'CompileError', 'Ignored'),
        },
        'src/a.ts': { mutants: mutants('Killed', 'Killed', 'Survived') },
        'src/c.ts': { mutants: mutants('CompileError') },
      },
    };
    // Rows come back sorted by path. For a.ts, 2 of 3 gives 66.7; for b.ts, 2 of 4 gives 50, its
    // last two mutants left out; c.ts has none that count, hence null rather than 0.
    expect(fileScores(report)).toEqual([
      { path: 'src/a.ts', score: 66.7, killed: 2, survived: 1, noCoverage: 0 },
      { path: 'src/b.ts', score: 50, killed: 2, survived: 1, noCoverage: 1 },
      { path: 'src/c.ts', score: null, killed: 0, survived: 0, noCoverage: 0 },
    ]);
    expect(scoreLines(fileScores(report))).toEqual([
      ' 66.7 %  src/a.ts (2 detected, 1 survived, 0 without a test)',
      ' 50.0 %  src/b.ts (2 detected, 1 survived, 1 without a test)',
      '   -    src/c.ts (0 detected, 0 survived, 0 without a test)',
    ]);
  });

  it.each([null, {}, { files: null }, 'text'])('reads no rows from a report that is none (%j)', (report) => {
    expect(fileScores(report)).toEqual([]);
  });
});
