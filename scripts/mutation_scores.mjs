// Each mutated file's score in a Stryker JSON report (the mutation-testing-report schema): the
// mutants a test detected (killed, or timed out) out of those that ran or had no test to run
// (survived, no coverage). Mutants that did not compile, or that are ignored, count for nothing.

const DETECTED = new Set(['Killed', 'Timeout']);
const UNDETECTED = new Set(['Survived', 'NoCoverage']);

/**
 * One row per mutated file of the report, sorted by path; `score` is a percentage with one
 * decimal, null when the file has no mutant that counts.
 * @param {unknown} report
 */
export function fileScores(report) {
  const files = report && typeof report === 'object' && 'files' in report ? report.files : null;
  if (!files || typeof files !== 'object') return [];
  return Object.entries(files)
    .map(([path, file]) => {
      const mutants = Array.isArray(file?.mutants) ? file.mutants : [];
      const count = (status) => mutants.filter((m) => m.status === status).length;
      const detected = mutants.filter((m) => DETECTED.has(m.status)).length;
      const undetected = mutants.filter((m) => UNDETECTED.has(m.status)).length;
      const valid = detected + undetected;
      return {
        path,
        score: valid === 0 ? null : Math.round((detected / valid) * 1000) / 10,
        killed: detected,
        survived: count('Survived'),
        noCoverage: count('NoCoverage'),
      };
    })
    .sort((a, b) => a.path.localeCompare(b.path));
}

/**
 * The rows as the run prints them: one line a file, its score first.
 * @param {ReturnType<typeof fileScores>} rows
 */
export function scoreLines(rows) {
  return rows.map((r) => {
    const score = r.score === null ? '   -  ' : `${r.score.toFixed(1).padStart(5)} %`;
    const rest = `${r.killed} detected, ${r.survived} survived, ${r.noCoverage} without a test`;
    return `${score}  ${r.path} (${rest})`;
  });
}
