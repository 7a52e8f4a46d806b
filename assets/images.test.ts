/*
 * Checks the picture folder from two sides: against the image names written in the code under src
 * and packages, and against what the drawing script holds in memory. The name check scans source
 * text, turns each name into a load address with assetUrl and maps that back to a file on disk.
 * The other tests inspect the folder or the script's output directly.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../src/ui/asset_image';
import { biPictures, IMAGES, IMAGES_DIR } from './gen/images_gen';

const root = join(IMAGES_DIR, '..', '..');

/** Every "assets/images/…" name in the module's code, with the file that names it. */
function namedImages(): Map<string, string> {
  const found = new Map<string, string>();
  const files = ['src', 'packages']
    .flatMap((dir) => readdirSync(join(root, dir), { recursive: true, withFileTypes: true }))
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name));
  for (const f of files) {
    const path = join(f.parentPath, f.name);
    for (const m of readFileSync(path, 'utf8').matchAll(/assets\/images\/[\w.-]+\.(?:png|svg|jpe?g|webp)/g)) {
      // A name used in several files keeps only the last one scanned, so a failure reports one
      // user of it.
      found.set(m[0], relative(root, path));
    }
  }
  return found;
}

/** The source file the asset step copies to the address a screen loads for `name`. */
function bundledSource(name: string): string {
  const url = assetUrl(name);
  // The slice below cuts by length alone, so another prefix would give a wrong path.
  expect(url.startsWith('./bundled/images/')).toBe(true);
  return join(IMAGES_DIR, decodeURIComponent(url.slice('./bundled/images/'.length)));
}

describe('bundled images', () => {
  it('has a drawn picture for every image the code names', () => {
    // An empty scan would leave nothing missing, so the size check stops a vacuous pass.
    const named = namedImages();
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named]
      .filter(([name]) => !existsSync(bundledSource(name)))
      .map(([n, by]) => `${n} (${by})`);
    expect(missing).toEqual([]);
  });

  it('holds readable pictures only: PNGs of at least 48 px and self-contained SVGs with a view box', () => {
    for (const file of readdirSync(IMAGES_DIR)) {
      const bytes = readFileSync(join(IMAGES_DIR, file));
      if (file.endsWith('.png')) {
        expect(bytes.subarray(0, 8).toString('hex'), file).toBe('89504e470d0a1a0a');
        // A PNG header stores width at byte 16 and height at byte 20, big-endian; 64 by 40 fails.
        expect(Math.min(bytes.readUInt32BE(16), bytes.readUInt32BE(20)), file).toBeGreaterThanOrEqual(48);
      } else {
        const text = bytes.toString('utf8');
        expect(text, file).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ \d+"/);
        expect(text, file).not.toMatch(/href|<script|<text/);
      }
    }
  });

  it('draws the paying years of an illustration picture as one band, counting no years', () => {
    // Each picture serves every paying term of its plan; a row of blocks counts years.
    const counted = Object.entries(biPictures())
      .map(([name, svg]) => [name, svg.match(/<rect [^>]*height="40"/g)?.length ?? 0] as const)
      .filter(([, blocks]) => blocks !== 1);
    // A picture with three such blocks shows up here as its name and 3.
    expect(counted).toEqual([]);
  });

  it('holds exactly what the drawing script makes', () => {
    expect(readdirSync(IMAGES_DIR).sort()).toEqual(Object.keys(IMAGES).sort());
    // PNGs are matched by name only; SVGs must match character for character.
    for (const [name, text] of Object.entries(IMAGES)) {
      if (name.endsWith('.svg')) expect(readFileSync(join(IMAGES_DIR, name), 'utf8'), name).toBe(text);
    }
  });
});
