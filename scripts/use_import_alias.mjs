/* global process, console */
// Rewrites every module path inside src/ that climbs two or more folders ("../../x") into the
// alias form ("@/x", where "@/" is src/). One-level paths ("../x", "./x"), paths that leave src/
// and paths already in the alias form stay as they are, so running it again changes nothing.
//
// It reads the paths of `import … from`, `import '…'`, `export … from`, `import(…)`, the module
// paths of `vi.mock` and its kin, and the patterns of `import.meta.glob` (a string or a list of
// strings, "!" exclusions included). Other strings (URLs, file paths given to `new URL`) are left
// alone: they are not resolved through the alias.
//
//   node scripts/use_import_alias.mjs           rewrite the files
//   node scripts/use_import_alias.mjs --check   list the files it would change; exit 1 if any
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcRoot = join(repoRoot, 'src');
const SOURCE_FILE = /\.(ts|tsx|mts|cts|js|mjs|jsx)$/;
const DEEP = /^(\.\.\/){2,}/;

/** The alias form of `path` as written in `file`, or null when it stays as it is. */
export function aliasOf(path, file, root = srcRoot) {
  const negated = path.startsWith('!');
  const body = negated ? path.slice(1) : path;
  if (!DEEP.test(body)) return null;
  const target = resolve(dirname(file), body);
  const inside = relative(root, target);
  if (inside === '' || inside.startsWith('..')) return null;
  return `${negated ? '!' : ''}@/${inside.split(sep).join(posix.sep)}`;
}

// A quoted path right after one of the forms that name a module.
const SINGLE_PATH = [
  /\bfrom\s*(['"])([^'"\n]+)\1/g,
  /(?<![.\w$])import\s*(['"])([^'"\n]+)\1/g,
  /(?<![.\w$])import\s*\(\s*(['"])([^'"\n]+)\1/g,
  /\bvi\s*\.\s*(?:mock|doMock|unmock|doUnmock|importActual|importMock)\s*(?:<[^>()]*>)?\s*\(\s*(['"])([^'"\n]+)\1/g,
];
// The pattern argument of import.meta.glob: a string, or a list of strings.
const GLOB = /\bimport\.meta\.glob\s*(?:<[^>()]*>)?\s*\(\s*(\[[^\]]*\]|(['"`])[^'"`\n]+\2)/g;
const STRING = /(['"`])([^'"`\n]+)\1/g;

/** The text with its deep module paths in the alias form. */
export function rewrite(text, file, root = srcRoot) {
  const edits = [];
  const note = (start, path) => {
    const alias = aliasOf(path, file, root);
    if (alias !== null) edits.push({ start, end: start + path.length, alias });
  };
  for (const form of SINGLE_PATH) {
    for (const m of text.matchAll(form)) note(m.index + m[0].length - 1 - m[2].length, m[2]);
  }
  for (const m of text.matchAll(GLOB)) {
    const argStart = m.index + m[0].length - m[1].length;
    for (const s of m[1].matchAll(STRING)) note(argStart + s.index + 1, s[2]);
  }
  // Several forms may find the same path (`import x from` is also `from`): edit each place once.
  const byStart = new Map(edits.map((e) => [e.start, e]));
  let out = text;
  for (const e of [...byStart.values()].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, e.start) + e.alias + out.slice(e.end);
  }
  return out;
}

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (SOURCE_FILE.test(entry.name)) yield path;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const check = process.argv.includes('--check');
  const changed = [];
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    const next = rewrite(text, file);
    if (next === text) continue;
    changed.push(relative(repoRoot, file));
    if (!check) writeFileSync(file, next);
  }
  for (const file of changed) console.log(file);
  console.log(`${changed.length} file(s) ${check ? 'would change' : 'changed'}`);
  if (check && changed.length > 0) process.exitCode = 1;
}
