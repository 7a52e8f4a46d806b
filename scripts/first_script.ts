/**
 * The size of the code a first start downloads: builds the module for production into a
 * temporary folder and measures the initial script (the entry chunk with every chunk it imports
 * statically) and the chunks loaded on demand. Screens, plan rules and documents that load through
 * `import()` are not part of the initial figure.
 *
 *   npx tsx scripts/first_script.ts     fails when the initial script is past FIRST_SCRIPT_BUDGET_KB
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * The initial script's budget, gzip: what the launch truly needs, 183.4 KB when last lowered
 * (183.9 KB since the launch's picture joined it), and a small margin. React and React DOM (about
 * 75 KB of it), MUI's core with emotion, and the launch's own share: the platform's browser
 * services (the SQLite service, the sealed store, the files, the host bridge, the display with the
 * shipped font's loader), the session store and the JSON reader it stores its records with, the
 * navigator and the route table with every feature's registration and every plan's light card,
 * the theme, the loader and toast, the pages the route table shows when a screen's code cannot be
 * had (they cannot wait for code themselves), and the launch screen's picture (its background,
 * logo and emblem), which the first frame draws. Server access's client (axios and the module's
 * own), the lead module's package, the MD5 hashing, the dialogs, the content queries, the records
 * that only a screen reads, what the launch does (its view model and the sign-in's services) and
 * every other screen, sign-in included, load through `import()` when first used (the launch's
 * sequence, the dialogs and the sign-in's screens once the launch shows). The launch also carries
 * the way home of a first page and the check that rebuilds a damaged database file, which it
 * needs before its first frame. Since then the session store tells whose work a write is (a phone
may serve a branch: an earlier adviser's late answer must not land in the next one's session),
the navigator gives the focus back to what opened a dialog (the keyboard road), the page hands
its built files to the offline keeper, and the first screens read a refused session as such:
about 1 KB more, all of it run at the launch or before the first tap. Then the navigator came to
move the focus to each new screen's heading, name the page by it and give the focus back on Back
(the launch is the first screen it does so for), the host's hand-over came to check a sign-in's
adviser before it is stored, and the launch to wait for its own markup's first paint: about 1.5 KB
more, again all of it run at the launch. A plan form's check for its rules loads with the form.
Since then the wake lock's keeper loads with the first video played: 188.1 KB.
 */
export const FIRST_SCRIPT_BUDGET_KB = 188.5;

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
}

export interface ChunkSize {
  readonly name: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface FirstScript {
  readonly raw: number;
  readonly gzip: number;
  readonly chunks: number;
  /** The chunks loaded on demand, largest first. */
  readonly onDemand: readonly ChunkSize[];
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export async function measureFirstScript(): Promise<FirstScript> {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrel-bundle-'));
  try {
    await build({
      root,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true, copyPublicDir: false },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
      string,
      ManifestChunk
    >;
    const sizeOf = (file: string) => {
      const bytes = readFileSync(join(outDir, file));
      return { raw: bytes.length, gzip: gzipSync(bytes).length };
    };
    // The entry and everything it imports statically arrive before the first screen.
    const initial = new Set<string>();
    const visit = (key: string) => {
      if (initial.has(key) || !manifest[key]) return;
      initial.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
    let raw = 0;
    let gzip = 0;
    for (const key of initial) {
      const size = sizeOf(manifest[key].file);
      raw += size.raw;
      gzip += size.gzip;
    }
    const onDemand = Object.entries(manifest)
      .filter(([key, chunk]) => !initial.has(key) && chunk.file.endsWith('.js'))
      .map(([, chunk]) => ({ name: chunk.name ?? chunk.file, ...sizeOf(chunk.file) }))
      .sort((a, b) => b.gzip - a.gzip);
    return { raw, gzip, chunks: initial.size, onDemand };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const first = await measureFirstScript();
  const within = first.gzip <= FIRST_SCRIPT_BUDGET_KB * 1024;
  console.log(
    `initial script: ${kb(first.gzip)} gzip (${kb(first.raw)} minified); budget ${FIRST_SCRIPT_BUDGET_KB} KB: ${within ? 'within' : 'PAST IT'}`,
  );
  if (!within) {
    console.log('Load what the first screen does not need through import() (see README, "Benchmarks").');
    process.exitCode = 1;
  }
}
