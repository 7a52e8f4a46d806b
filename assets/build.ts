/**
 * The asset step: every readable SQL source assets/sql/<name>.sql becomes a fresh SQLite file
 * assets/build/bundled/db/<name>.db, every file under assets/raw/ is copied to
 * assets/build/bundled/raw/, every picture under assets/images/ to assets/build/bundled/images/
 * (where the screens' "assets/images/<name>" lead) and every sound under assets/audio/ to
 * assets/build/bundled/audio/, and the embedded PDF fonts and the shipped font's currency faces
 * go to assets/build/bundled/fonts/. Vite serves assets/build as the module's public folder, so the
 * module finds them at ./bundled/...
 *
 * Each database is built in memory with the same SQLite WebAssembly build the module runs, then
 * exported whole; a source that fails stops the step with its file name and leaves no output for it.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CURRENCY_SIGN_RANGES, currencyFaceFile } from '../src/platform/display/common/currency_face';
import { subsetFace, woffTables } from './font_subset';

const assetsDir = dirname(fileURLToPath(import.meta.url));

export interface AssetBuildOptions {
  /** Folder with sql/, raw/, images/ and audio/ (default: this folder). */
  sourceDir?: string;
  /** Folder that receives bundled/ (default: assets/build). */
  outDir?: string;
}

export interface AssetBuildResult {
  databases: string[];
  rawFiles: string[];
  images: string[];
  sounds: string[];
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3Promise: Promise<Sqlite3> | null = null;
const sqlite3 = () => (sqlite3Promise ??= sqlite3InitModule());

/** Runs one SQL source in a fresh in-memory database and answers the database file's bytes. */
export async function sqlToDatabase(sql: string): Promise<Uint8Array> {
  const s = await sqlite3();
  const db = new s.oo1.DB(':memory:', 'c');
  try {
    db.exec(sql);
    db.exec('VACUUM');
    return s.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

function writeWhole(path: string, bytes: Uint8Array): void {
  const tmp = `${path}.tmp`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, path);
}

export async function buildAssets(options: AssetBuildOptions = {}): Promise<AssetBuildResult> {
  const sourceDir = options.sourceDir ?? assetsDir;
  const outDir = options.outDir ?? join(assetsDir, 'build');
  const bundled = join(outDir, 'bundled');
  const dbOut = join(bundled, 'db');
  const rawOut = join(bundled, 'raw');
  // Start from nothing, so an asset whose source was removed does not linger in the build.
  rmSync(bundled, { recursive: true, force: true });
  mkdirSync(dbOut, { recursive: true });

  const sqlDir = join(sourceDir, 'sql');
  const sources = existsSync(sqlDir)
    ? readdirSync(sqlDir)
        .filter((f) => f.endsWith('.sql'))
        .sort()
    : [];
  const databases: string[] = [];
  for (const file of sources) {
    const name = basename(file, '.sql');
    let bytes: Uint8Array;
    try {
      bytes = await sqlToDatabase(readFileSync(join(sqlDir, file), 'utf8'));
    } catch (e) {
      throw new Error(`assets/sql/${file}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    writeWhole(join(dbOut, `${name}.db`), bytes);
    databases.push(`${name}.db`);
  }

  const rawFiles = copyTree(join(sourceDir, 'raw'), rawOut);
  const images = copyTree(join(sourceDir, 'images'), join(bundled, 'images'));
  const sounds = copyTree(join(sourceDir, 'audio'), join(bundled, 'audio'));
  copyFonts(join(bundled, 'fonts'));
  return { databases, rawFiles, images, sounds };
}

/**
 * The TrueType faces the PDF documents embed (DejaVu Sans covers the rupee sign and the scripts of
 * customer names), from the installed package to bundled/fonts/. TrueType, not WOFF: the PDF
 * writer's font subsetting needs the plain faces.
 */
export const BUNDLED_FONTS = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'] as const;
const fontsDir = join(assetsDir, '..', 'node_modules', 'dejavu-fonts-ttf', 'ttf');

function copyFonts(to: string): void {
  mkdirSync(to, { recursive: true });
  for (const name of BUNDLED_FONTS) cpSync(join(fontsDir, name), join(to, name));
  writeCurrencyFaces(dirname(to));
}

const arimoDir = join(assetsDir, '..', 'node_modules', '@fontsource', 'arimo', 'files');

/**
 * The shipped font's currency signs in faces of their own (the screens and captured pages draw
 * them from these rather than from the whole Latin Extended face), cut from Arimo's Latin
 * Extended WOFF 1.0 files, the same glyphs as its WOFF 2 ones the module ships.
 */
function writeCurrencyFaces(bundled: string): void {
  const isSign = (code: number) => CURRENCY_SIGN_RANGES.some(([lo, hi]) => code >= lo && code <= hi);
  for (const weight of ['400', '700'] as const) {
    const source = readFileSync(join(arimoDir, `arimo-latin-ext-${weight}-normal.woff`));
    writeWhole(join(bundled, currencyFaceFile(weight)), subsetFace(woffTables(source), isSign));
  }
}

/** Copies every file below `from` (hidden ones aside) to the same place below `to`; answers their relative paths. */
function copyTree(from: string, to: string): string[] {
  const files = existsSync(from)
    ? readdirSync(from, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile() && !e.name.startsWith('.'))
        .map((e) => join(e.parentPath, e.name).slice(from.length + 1))
        .sort()
    : [];
  for (const rel of files) {
    mkdirSync(dirname(join(to, rel)), { recursive: true });
    cpSync(join(from, rel), join(to, rel));
  }
  return files;
}

const runDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (runDirectly) {
  try {
    const { databases, rawFiles, images, sounds } = await buildAssets();
    console.log(
      `assets: ${databases.length} database(s) [${databases.join(', ')}], ${rawFiles.length} raw file(s), ${images.length} image(s), ${sounds.length} sound(s)`,
    );
  } catch (e) {
    console.error(`assets: ${e instanceof Error ? e.message : String(e)}`);
    process.exit(1);
  }
}
