/**
 * Vitest global set-up: the tests read the bundled asset databases, so a fresh clone (or a
 * changed SQL source) gets them built before any test file runs. The build is skipped when every
 * output is newer than every source.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildAssets } from '../../assets/build';
import { currencyFaceFile } from '../platform/display/common/currency_face';

const assetsDir = resolve(import.meta.dirname, '..', '..', 'assets');

/** Every file below `dir` (none when it does not exist). */
function filesBelow(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && !e.name.startsWith('.'))
    .map((e) => join(e.parentPath, e.name));
}

/** True when an output is missing or older than a source or the build step itself. */
export function assetsAreStale(root: string = assetsDir): boolean {
  const sqlSources = existsSync(join(root, 'sql'))
    ? readdirSync(join(root, 'sql')).filter((f) => f.endsWith('.sql'))
    : [];
  const outputs = [
    ...sqlSources.map((f) => join(root, 'build', 'bundled', 'db', f.replace(/\.sql$/, '.db'))),
    ...filesBelow(join(root, 'raw')).map((p) =>
      join(root, 'build', 'bundled', 'raw', p.slice(join(root, 'raw').length + 1)),
    ),
    ...(['400', '700'] as const).map((w) => join(root, 'build', 'bundled', currencyFaceFile(w))),
  ];
  if (outputs.some((p) => !existsSync(p))) return true;
  const newestSource = Math.max(
    ...[
      join(root, 'build.ts'),
      join(root, 'font_subset.ts'),
      ...sqlSources.map((f) => join(root, 'sql', f)),
      ...filesBelow(join(root, 'raw')),
    ].map((p) => statSync(p).mtimeMs),
  );
  const oldestOutput = Math.min(...outputs.map((p) => statSync(p).mtimeMs));
  return oldestOutput < newestSource;
}

export default async function setup(): Promise<void> {
  if (assetsAreStale()) await buildAssets();
}
