/**
 * Cuts a small TrueType face out of a WOFF 1.0 face: .notdef and the glyphs of the chosen code
 * points, with the glyphs their composites are built from. A captured page carries inside itself
 * each face its text draws from, and the page's picture is read whole each time it is drawn: a
 * sign that alone needs a large face (the rupee sign in Arimo's Latin Extended one) is better
 * served by a face of its own a few KB long.
 *
 * The outlines, advances and side bearings are the source's, byte for byte; glyf, loca, hmtx,
 * hhea, maxp and cmap (format 4) are rebuilt for the kept glyphs, head, OS/2 and name are carried
 * over (with the new loca format and character range), post becomes format 3 (no glyph names), and
 * the hinting tables the source has (cvt, fpgm, prep, gasp) are carried over as they are. The
 * layout tables (GSUB, GPOS, GDEF) are left out: a face of lone signs has nothing to shape.
 */
import { inflateSync } from 'node:zlib';

/** A face's tables by tag. */
export type FontTables = ReadonlyMap<string, Uint8Array>;

/** The tables of a WOFF 1.0 file, each inflated where the file holds it compressed. */
export function woffTables(woff: Uint8Array): FontTables {
  const view = dataView(woff);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('Not a WOFF 1.0 file (no wOFF signature)');
  const tables = new Map<string, Uint8Array>();
  const count = view.getUint16(12);
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const tag = tagAt(woff, entry);
    const offset = view.getUint32(entry + 4);
    const compLength = view.getUint32(entry + 8);
    const origLength = view.getUint32(entry + 12);
    const stored = woff.subarray(offset, offset + compLength);
    const table = compLength < origLength ? new Uint8Array(inflateSync(stored)) : stored.slice();
    if (table.length !== origLength)
      throw new Error(`WOFF table ${tag}: ${table.length} bytes, ${origLength} expected`);
    tables.set(tag, table);
  }
  return tables;
}

/** The tables a subset carries over unchanged, where the source has them: the hinting ones and the names. */
const CARRIED = ['cvt ', 'fpgm', 'prep', 'gasp', 'name'] as const;

// Composite glyph component flags.
const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

interface Component {
  /** Where the component's glyph index sits in the glyph's bytes. */
  readonly at: number;
  readonly glyph: number;
}

/** The components of a composite glyph (none for a simple or empty one). */
function componentsOf(glyph: Uint8Array): Component[] {
  if (glyph.length === 0) return [];
  const view = dataView(glyph);
  if (view.getInt16(0) >= 0) return [];
  const components: Component[] = [];
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    components.push({ at: at + 2, glyph: view.getUint16(at + 2) });
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return components;
  }
}

/** The code points a face's cmap maps, to their glyph indices (format 4 and 12 subtables). */
export function cmapOf(cmap: Uint8Array): Map<number, number> {
  const view = dataView(cmap);
  const mapped = new Map<number, number>();
  const count = view.getUint16(2);
  for (let i = 0; i < count; i++) {
    const platform = view.getUint16(4 + i * 8);
    const encoding = view.getUint16(6 + i * 8);
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = view.getUint32(8 + i * 8);
    const format = view.getUint16(at);
    if (format === 4) readFormat4(view, at, mapped);
    else if (format === 12) readFormat12(view, at, mapped);
  }
  return mapped;
}

function readFormat4(view: DataView, at: number, into: Map<number, number>): void {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = view.getUint16(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

function readFormat12(view: DataView, at: number, into: Map<number, number>): void {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const first = view.getUint32(group + 8);
    for (let code = start; code <= end; code++) into.set(code, first + code - start);
  }
}

/** The source's glyphs: each one's bytes, and its advance and left side bearing. */
interface SourceGlyphs {
  readonly glyph: (id: number) => Uint8Array;
  readonly metrics: (id: number) => readonly [advance: number, lsb: number];
}

function sourceGlyphs(tables: FontTables): SourceGlyphs {
  const head = dataView(required(tables, 'head'));
  const hhea = dataView(required(tables, 'hhea'));
  const loca = dataView(required(tables, 'loca'));
  const hmtx = dataView(required(tables, 'hmtx'));
  const glyf = required(tables, 'glyf');
  const longLoca = head.getInt16(50) === 1;
  const offset = (id: number) => (longLoca ? loca.getUint32(id * 4) : loca.getUint16(id * 2) * 2);
  const longMetrics = hhea.getUint16(34);
  return {
    glyph: (id) => glyf.subarray(offset(id), offset(id + 1)),
    metrics: (id) => {
      const last = Math.min(id, longMetrics - 1);
      const lsb =
        id < longMetrics
          ? hmtx.getInt16(id * 4 + 2)
          : hmtx.getInt16(longMetrics * 4 + (id - longMetrics) * 2);
      return [hmtx.getUint16(last * 4), lsb];
    },
  };
}

/**
 * A TrueType face holding .notdef and the glyphs `keep` accepts the code points of (with their
 * components), cut from the source's tables. Throws when the source maps none of them.
 */
export function subsetFace(tables: FontTables, keep: (codePoint: number) => boolean): Uint8Array {
  const source = sourceGlyphs(tables);
  const mapping = [...cmapOf(required(tables, 'cmap'))]
    .filter(([code]) => keep(code))
    .sort((a, b) => a[0] - b[0]);
  if (mapping.length === 0) throw new Error('The source face maps none of the code points asked for');
  if (mapping.some(([code]) => code > 0xffff))
    throw new Error('A format 4 cmap maps only the Basic Multilingual Plane');

  // .notdef, then each kept glyph and the components it draws, in the source's order.
  const kept = new Set<number>();
  const visit = (id: number): void => {
    if (kept.has(id)) return;
    kept.add(id);
    for (const c of componentsOf(source.glyph(id))) visit(c.glyph);
  };
  visit(0);
  for (const [, id] of mapping) visit(id);
  const order = [...kept].sort((a, b) => a - b);
  const newId = new Map(order.map((id, i) => [id, i]));

  const glyphs = order.map((id) => {
    const bytes = source.glyph(id).slice();
    const view = dataView(bytes);
    for (const c of componentsOf(bytes)) view.setUint16(c.at, newId.get(c.glyph)!);
    return bytes;
  });
  const glyf = concat(glyphs.map((g) => padded(g, 4)));
  const loca = new Uint8Array((order.length + 1) * 4);
  let at = 0;
  glyphs.forEach((g, i) => {
    dataView(loca).setUint32(i * 4, at);
    at += padded(g, 4).length;
  });
  dataView(loca).setUint32(order.length * 4, at);

  const metrics = order.map((id) => source.metrics(id));
  const hmtx = new Uint8Array(order.length * 4);
  metrics.forEach(([advance, lsb], i) => {
    dataView(hmtx).setUint16(i * 4, advance);
    dataView(hmtx).setInt16(i * 4 + 2, lsb);
  });

  const head = required(tables, 'head').slice();
  dataView(head).setUint32(8, 0); // checkSumAdjustment, set once the file is whole
  dataView(head).setInt16(50, 1); // long loca offsets

  const codes = mapping.map(([code]) => code);
  const os2 = tables.get('OS/2')?.slice();
  if (os2) {
    dataView(os2).setUint16(64, codes[0]!);
    dataView(os2).setUint16(66, codes[codes.length - 1]!);
  }

  const post = required(tables, 'post').slice(0, 32);
  dataView(post).setUint32(0, 0x00030000);

  const out = new Map<string, Uint8Array>([
    ['head', head],
    ['hhea', hheaFor(required(tables, 'hhea'), glyphs, metrics)],
    ['maxp', maxpFor(required(tables, 'maxp'), glyphs)],
    ['hmtx', hmtx],
    ['loca', loca],
    ['glyf', glyf],
    ['cmap', cmapFormat4(mapping.map(([code, id]) => [code, newId.get(id)!]))],
    ['post', post],
  ]);
  if (os2) out.set('OS/2', os2);
  for (const tag of CARRIED) {
    const table = tables.get(tag);
    if (table) out.set(tag, table.slice());
  }
  return sfnt(out);
}

/** hhea with the kept glyphs' horizontal extremes and every glyph's advance written out. */
function hheaFor(
  source: Uint8Array,
  glyphs: readonly Uint8Array[],
  metrics: readonly (readonly [number, number])[],
): Uint8Array {
  const hhea = source.slice();
  const view = dataView(hhea);
  let advanceMax = 0;
  let minLsb = Infinity;
  let minRsb = Infinity;
  let maxExtent = -Infinity;
  glyphs.forEach((g, i) => {
    const [advance, lsb] = metrics[i]!;
    advanceMax = Math.max(advanceMax, advance);
    if (g.length === 0) return; // an empty glyph has no extent
    const gv = dataView(g);
    const xMin = gv.getInt16(2);
    const xMax = gv.getInt16(6);
    minLsb = Math.min(minLsb, lsb);
    minRsb = Math.min(minRsb, advance - lsb - (xMax - xMin));
    maxExtent = Math.max(maxExtent, lsb + (xMax - xMin));
  });
  view.setUint16(10, advanceMax);
  if (Number.isFinite(minLsb)) {
    view.setInt16(12, minLsb);
    view.setInt16(14, minRsb);
    view.setInt16(16, maxExtent);
  }
  view.setUint16(34, glyphs.length);
  return hhea;
}

/**
 * maxp with the kept glyphs' count and outline maxima; the limits the hinting programs rely on
 * (zones, storage, functions, stack, instruction size) stay the source's.
 */
function maxpFor(source: Uint8Array, glyphs: readonly Uint8Array[]): Uint8Array {
  const maxp = source.slice();
  const view = dataView(maxp);
  view.setUint16(4, glyphs.length);
  if (view.getUint32(0) !== 0x00010000) return maxp; // version 0.5: the count alone
  let points = 0;
  let contours = 0;
  let compositePoints = 0;
  let compositeContours = 0;
  let elements = 0;
  let depth = 0;
  // A glyph's points and contours once its components are drawn, and how deep they nest.
  const drawn = (id: number): { points: number; contours: number; depth: number } => {
    const g = glyphs[id]!;
    if (g.length === 0) return { points: 0, contours: 0, depth: 0 };
    const gv = dataView(g);
    const n = gv.getInt16(0);
    if (n >= 0) return { points: n === 0 ? 0 : gv.getUint16(10 + (n - 1) * 2) + 1, contours: n, depth: 0 };
    const parts = componentsOf(g).map((c) => drawn(c.glyph));
    return {
      points: parts.reduce((s, p) => s + p.points, 0),
      contours: parts.reduce((s, p) => s + p.contours, 0),
      depth: 1 + Math.max(...parts.map((p) => p.depth)),
    };
  };
  glyphs.forEach((g, id) => {
    const d = drawn(id);
    if (d.depth === 0) {
      points = Math.max(points, d.points);
      contours = Math.max(contours, d.contours);
    } else {
      compositePoints = Math.max(compositePoints, d.points);
      compositeContours = Math.max(compositeContours, d.contours);
      elements = Math.max(elements, componentsOf(g).length);
      depth = Math.max(depth, d.depth);
    }
  });
  view.setUint16(6, points);
  view.setUint16(8, contours);
  view.setUint16(10, compositePoints);
  view.setUint16(12, compositeContours);
  view.setUint16(28, elements);
  view.setUint16(30, depth);
  return maxp;
}

/** A cmap of one Windows Unicode (3,1) format 4 subtable; `mapping` sorted by code point. */
function cmapFormat4(mapping: readonly (readonly [number, number])[]): Uint8Array {
  // A segment per run of consecutive code points whose glyphs are consecutive too.
  const segments: { start: number; end: number; delta: number }[] = [];
  for (const [code, id] of mapping) {
    const last = segments[segments.length - 1];
    if (last && code === last.end + 1 && id - code === last.delta) last.end = code;
    else segments.push({ start: code, end: code, delta: id - code });
  }
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const n = segments.length;
  const length = 16 + n * 8;
  const table = new Uint8Array(12 + length);
  const view = dataView(table);
  view.setUint16(2, 1); // one subtable
  view.setUint16(4, 3);
  view.setUint16(6, 1);
  view.setUint32(8, 12);
  const at = 12;
  const power = 2 ** Math.floor(Math.log2(n));
  view.setUint16(at, 4);
  view.setUint16(at + 2, length);
  view.setUint16(at + 6, n * 2);
  view.setUint16(at + 8, power * 2);
  view.setUint16(at + 10, Math.log2(power));
  view.setUint16(at + 12, n * 2 - power * 2);
  segments.forEach((s, i) => {
    view.setUint16(at + 14 + i * 2, s.end);
    view.setUint16(at + 16 + n * 2 + i * 2, s.start);
    view.setInt16(at + 16 + n * 4 + i * 2, ((s.delta + 0x8000) & 0xffff) - 0x8000);
    // idRangeOffset stays 0: every glyph is its code point plus the segment's delta.
  });
  return table;
}

/** The tables as one TrueType file, with each table's checksum and head's checkSumAdjustment. */
function sfnt(tables: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const tags = [...tables.keys()].sort();
  const n = tags.length;
  const power = 2 ** Math.floor(Math.log2(n));
  const header = new Uint8Array(12 + n * 16);
  const view = dataView(header);
  view.setUint32(0, 0x00010000);
  view.setUint16(4, n);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, n * 16 - power * 16);
  let offset = header.length;
  const bodies = tags.map((tag, i) => {
    const table = tables.get(tag)!;
    const entry = 12 + i * 16;
    for (let c = 0; c < 4; c++) view.setUint8(entry + c, tag.charCodeAt(c));
    view.setUint32(entry + 4, checksum(table));
    view.setUint32(entry + 8, offset);
    view.setUint32(entry + 12, table.length);
    const body = padded(table, 4);
    offset += body.length;
    return body;
  });
  const file = concat([header, ...bodies]);
  const headAt = view.getUint32(12 + tags.indexOf('head') * 16 + 8);
  dataView(file).setUint32(headAt + 8, (0xb1b0afba - checksum(file)) >>> 0);
  return file;
}

/** The sum of a table's big-endian 32-bit words, the last one padded with zeros. */
export function checksum(bytes: Uint8Array): number {
  const data = padded(bytes, 4);
  const view = dataView(data);
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

function required(tables: FontTables, tag: string): Uint8Array {
  const table = tables.get(tag);
  if (!table) throw new Error(`The source face has no ${tag} table`);
  return table;
}

function tagAt(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}

function dataView(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function padded(bytes: Uint8Array, to: number): Uint8Array {
  const rest = bytes.length % to;
  if (rest === 0) return bytes;
  const out = new Uint8Array(bytes.length + to - rest);
  out.set(bytes);
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
