/**
 * The size of the code a first start downloads: builds the module for production into a
 * temporary folder and prints the gzip size of the initial script (the entry chunk with every
 * chunk it imports statically), then the largest chunks loaded on demand. Screens that load
 * through `import()` when their route opens are not part of the initial figure.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'kestrel-bundle-'));

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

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
  const sizes = new Map<string, { raw: number; gzip: number }>();
  const sizeOf = (file: string) => {
    let size = sizes.get(file);
    if (!size) {
      const bytes = readFileSync(join(outDir, file));
      size = { raw: bytes.length, gzip: gzipSync(bytes).length };
      sizes.set(file, size);
    }
    return size;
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
  console.log(
    `initial script: ${kb(gzip)} gzip (${kb(raw)} minified, ${initial.size} chunk${initial.size === 1 ? '' : 's'})`,
  );

  const onDemand = Object.entries(manifest)
    .filter(([key, chunk]) => !initial.has(key) && chunk.file.endsWith('.js'))
    .map(([, chunk]) => ({ name: chunk.name ?? chunk.file, ...sizeOf(chunk.file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const onDemandGzip = onDemand.reduce((sum, c) => sum + c.gzip, 0);
  console.log(
    `loaded on demand (screens and workers): ${kb(onDemandGzip)} gzip in ${onDemand.length} chunks; the largest:`,
  );
  for (const chunk of onDemand.slice(0, 5)) console.log(`  ${chunk.name}: ${kb(chunk.gzip)} gzip`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
